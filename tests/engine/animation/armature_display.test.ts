/*
 * Plays small hand-written skeletons on a display component in a test scene and checks when a play
 * completes, which pose the bones and slots take, and how data can be swapped while running. Each
 * test makes its display under the shared canvas, starts an animation and advances the scene by
 * counted ticks. Frame counts in the data divide by the frame rate to give seconds, and the time
 * scale stretches them, so completion can be pinned to one exact tick. Nothing is drawn: the tests
 * read the armature's bones, slots and chosen frames directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ARMATURE_COMPLETE, ArmatureDisplay, type Node, type SkeletonData } from "../../../src/engine";
import type { SpriteAtlas, SpriteFrame } from "../../../src/engine/assets/types";
import { child, startWidgetScene, ticks } from "../fixtures/widget_scene";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = startWidgetScene());
});

// Undoes the spy on the console, so a silenced warning does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * At 24 frames a second the 51 frames of "action" last 2.125 s and the 12 of "walk" half a second.
 * The arm's keys end at frame 24 with simple values, so a pose at frame 12 is halfway. The gun
 * slot holds a second armature from the same data instead of a picture.
 */
const boom: SkeletonData = {
  name: "boom",
  frameRate: 24,
  armatures: [
    {
      name: "Armature",
      bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
      slots: [
        { name: "body", bone: "root", display: "body0" },
        { name: "gun", bone: "arm", childArmature: "gun_2" },
      ],
      animations: [
        {
          name: "action",
          duration: 51,
          bones: {
            arm: {
              rotation: [
                { frame: 0, value: 0 },
                { frame: 24, value: 90 },
              ],
              translation: [
                { frame: 0, value: [0, 0] },
                { frame: 24, value: [10, 20] },
              ],
              scale: [
                { frame: 0, value: 1 },
                { frame: 24, value: 3 },
              ],
            },
          },
          slots: {
            body: {
              display: [
                { frame: 0, value: "body0" },
                { frame: 12, value: "body1" },
                { frame: 40, value: null },
              ],
              opacity: [
                { frame: 0, value: 255 },
                { frame: 51, value: 0 },
              ],
            },
          },
        },
        { name: "walk", duration: 12 },
      ],
    },
    {
      name: "gun_2",
      bones: [{ name: "root" }],
      slots: [{ name: "barrel", bone: "root", display: "gun_2" }],
      animations: [{ name: "idle", duration: 24 }],
    },
  ],
};

/**
 * Shares the main armature's name and the animation "walk" with the other skeleton, but has no
 * "action", so after a swap the name list shows which data is in use.
 */
const monster: SkeletonData = {
  name: "monster1",
  frameRate: 24,
  armatures: [
    {
      name: "Armature",
      bones: [{ name: "root" }],
      slots: [],
      animations: [
        { name: "walk", duration: 24 },
        { name: "attack", duration: 10 },
      ],
    },
  ],
};

/**
 * The texture has no picture source, since the tests compare frame objects and load or draw no
 * image.
 */
function frameNamed(name: string): SpriteFrame {
  return {
    path: `animation/prop_bomb/boom_tex/${name}`,
    name,
    texture: { path: "animation/prop_bomb/boom_tex", width: 256, height: 256, source: null },
    rect: { x: 0, y: 0, width: 32, height: 32 },
    insets: null,
  };
}

const boomTex: SpriteAtlas = {
  path: "animation/prop_bomb/boom_tex",
  pages: [frameNamed("body0").texture],
  frames: new Map(["body0", "body1"].map((n) => [n, frameNamed(n)])),
};

/**
 * Each call adds a fresh node, so a test can have several displays side by side. The time scale is
 * set before any play starts.
 */
function display(data: SkeletonData = boom, timeScale = 1): ArmatureDisplay {
  const d = child(canvas, "boom_ske").addComponent(ArmatureDisplay);
  d.skeletonData = data;
  d.atlas = boomTex;
  d.timeScale = timeScale;
  return d;
}

describe("ArmatureDisplay playback", () => {
  it("lists the current armature's animations in the data's order", () => {
    const d = display();
    expect(d.getAnimationNames()).toEqual(["action", "walk"]);
    expect(d.armature!.durationOf("action")).toBe(51 / 24);
  });

  // 2.125 s are 127.5 ticks, so the play ends on tick 128. At 0.7 it takes 182.1 ticks and ends on
  // 183; at 0.5 exactly 255.
  it.each([
    [1, 128],
    [0.7, 183],
    [0.5, 255],
  ])("at time scale %d, 'action' (51 frames at 24/s) completes on tick %d", (timeScale, tick) => {
    const d = display(boom, timeScale);
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("action", 1);
    ticks(tick - 1);
    expect(complete).not.toHaveBeenCalled();
    ticks(1);
    expect(complete).toHaveBeenCalledExactlyOnceWith("action");
    // A finished play must neither start over nor report its end again, however long the scene
    // goes on.
    ticks(300);
    expect(complete).toHaveBeenCalledOnce();
  });

  it("takes a time scale set at run time", () => {
    const d = display();
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("action", 1);
    ticks(60);
    // One second has been played and 1.125 s remain. At half speed they take 2.25 s, which is 135
    // ticks, so the new scale applies to the rest and not to the part already played.
    d.timeScale = 0.5;
    ticks(134);
    expect(complete).not.toHaveBeenCalled();
    ticks(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it("plays n times before it completes", () => {
    const d = display();
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("action", 2);
    // Two plays take 2 × 127.5 = 255 ticks. The half tick left over from the first must go into
    // the second; rounding each play up by itself would give 256.
    ticks(254);
    expect(complete).not.toHaveBeenCalled();
    ticks(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it("loops for ever with 0, without completion", () => {
    const d = display();
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("walk", 0);
    // 1000 ticks are more than 33 rounds of the half-second animation, so a completion reported at
    // the end of a round would show.
    ticks(1000);
    expect(complete).not.toHaveBeenCalled();
    expect(d.armature!.isPlaying).toBe(true);
  });

  it("calls a one-shot listener once per use, as a pooled effect registers it", () => {
    const d = display();
    const used = vi.fn();
    for (let use = 0; use < 3; use++) {
      // The listener is registered anew for each use. If an earlier one stayed behind after its
      // call, the three uses would count 1 + 2 + 3 = 6 calls.
      d.once(ARMATURE_COMPLETE, used);
      d.playAnimation("walk", 1);
      // The animation lasts 30 ticks; the 31st makes sure that its end has been passed before the
      // next use.
      ticks(31);
    }
    expect(used).toHaveBeenCalledTimes(3);
  });

  it("waits while its node is out of the scene", () => {
    const d = display();
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("action", 1);
    ticks(60);
    // The 200 ticks while the node is inactive must not count: 60 before and 68 after make the
    // usual 128.
    d.node.active = false;
    ticks(200);
    d.node.active = true;
    ticks(67);
    expect(complete).not.toHaveBeenCalled();
    ticks(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it("refuses an animation the armature lacks", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const d = display();
    expect(d.playAnimation("jianxie", 1)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("ArmatureDisplay pose", () => {
  it("poses bones and slots from the keys", () => {
    const d = display();
    d.playAnimation("action", 1);
    // 30 ticks are half a second, frame 12. The arm is halfway between its keys, so the offset of
    // 5 and 10 is added to its resting x of 10, giving 15 and 10, with a rotation of 45 and a
    // scale of 2.
    ticks(30);
    const arm = d.armature!.getBone("arm")!;
    expect([arm.x, arm.y, arm.rotation, arm.scale]).toEqual([
      expect.closeTo(15, 9),
      expect.closeTo(10, 9),
      expect.closeTo(45, 9),
      expect.closeTo(2, 9),
    ]);
    // The root bone is unmoved at the origin, so the arm's world position equals its local one.
    expect(arm.world.tx).toBeCloseTo(15, 9);
    const body = d.armature!.getSlot("body")!;
    // Displays change at their key instead of blending, and the key at frame 12 already counts on
    // that frame. Opacity does blend: 255 × 39 / 51 is 195.
    expect(body.display).toBe("body1");
    expect(body.opacity).toBeCloseTo(255 * (1 - 12 / 51), 9);
    expect(d.displayFrame(body)).toBe(boomTex.frames.get("body1"));
  });

  it("keeps each display's bones apart, however many show one skeleton", () => {
    const early = display();
    early.playAnimation("action", 1);
    // The first display gets a lead of 10 ticks, so at the end it stands at frame 12 with x 15 and
    // the other at frame 8 with x near 13.33.
    ticks(10);
    const late = display();
    late.playAnimation("action", 1);
    ticks(20);
    const [a, b] = [early, late].map((d) => d.armature!.getBone("arm")!);
    expect(a!.world).not.toBe(b!.world);
    // Were the bones shared, the display posed last would overwrite the world position of the
    // other, which would then no longer match its own x.
    expect(a!.world.tx).toBeCloseTo(a!.x, 9);
    expect(b!.world.tx).toBeCloseTo(b!.x, 9);
    expect(a!.x).not.toBeCloseTo(b!.x, 3);
  });

  it("holds the last pose when a finite play ends", () => {
    const d = display();
    d.playAnimation("action", 1);
    // On tick 128 the time is past frame 51, so the pose is taken at the end itself: the display
    // has been null since frame 40 and the opacity has reached exactly 0.
    ticks(128);
    const body = d.armature!.getSlot("body")!;
    expect(body.display).toBeNull();
    expect(body.opacity).toBe(0);
    expect(d.displayFrame(body)).toBeNull();
  });
});

describe("ArmatureDisplay data", () => {
  it("takes new skeleton data and an armature name at run time, stopped", () => {
    const d = display();
    const complete = vi.fn();
    d.on(ARMATURE_COMPLETE, complete);
    d.playAnimation("action", 1);
    ticks(10);
    // Replacing the data drops the running play. The listener stays registered, so a completion
    // from the old animation would be caught during the 200 ticks.
    d.skeletonData = monster;
    expect(d.getAnimationNames()).toEqual(["walk", "attack"]);
    ticks(200);
    expect(complete).not.toHaveBeenCalled();
    d.skeletonData = boom;
    d.armatureName = "gun_2";
    expect(d.getAnimationNames()).toEqual(["idle"]);
    // A name missing from the data leaves no armature to list from, which gives an empty list and
    // not an error.
    d.armatureName = "none";
    expect(d.getAnimationNames()).toEqual([]);
  });

  it("builds a slot's child armature from the same data, and takes one set by code", () => {
    const d = display();
    const gun = d.armature!.getSlot("gun")!;
    expect(gun.childArmature!.name).toBe("gun_2");
    const swapped = d.buildArmature("gun_2")!;
    gun.childArmature = swapped;
    // The built armature is started by hand and then advanced through the display it was put into.
    // "idle" lasts 24 frames, 60 ticks, so after 61 its single play is over, while the parent goes
    // on looping.
    swapped.play("idle", 1);
    d.playAnimation("walk", 0);
    ticks(61);
    expect(swapped.isPlaying).toBe(false);
    expect(d.buildArmature("missing")).toBeNull();
  });

  // Building the slot's child from its own armature would recurse without end, so such a slot is
  // left empty.
  it("does not nest an armature inside itself", () => {
    const looped: SkeletonData = {
      name: "loop",
      frameRate: 24,
      armatures: [
        {
          name: "A",
          bones: [{ name: "root" }],
          slots: [{ name: "s", bone: "root", childArmature: "A" }],
          animations: [],
        },
      ],
    };
    const d = display(looped);
    d.armatureName = "A";
    expect(d.armature!.getSlot("s")!.childArmature).toBeNull();
  });
});
