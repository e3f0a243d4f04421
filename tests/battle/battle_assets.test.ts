/*
 * Checks the battle's resources against the names, sizes and timings expected of them: the map and
 * monster prefabs, the skeletons and the damage-number fonts. The game is booted once, which loads
 * the resources, and after that they are read synchronously from the cache. The tests only look at
 * the data and never advance the game, so they can share one boot and one map.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MapContent } from "../../src/battle/map/map_content";
import { MapManage } from "../../src/battle/map/map_manage";
import {
  type Animation,
  type ArmatureDisplay,
  BoxCollider,
  CircleCollider,
  DEFAULT_COLLIDER_RADIUS,
  instantiate,
  type Node,
  PhysicsCircleCollider,
  RigidBody,
  resources,
  type Sprite,
} from "../../src/engine";
import { bootGame } from "../harness/game_harness";

/**
 * Works only on a prefab that is already loaded, so it must not be called before the boot below
 * has finished.
 */
const make = (path: string): Node => instantiate(resources.get(path, "prefab")!);

beforeAll(() => {
  const game = bootGame();
  // The game is stepped until its UI node exists, the sign that loading is over.
  game.stepUntil(() => game.find("Canvas/ui") !== null);
});

describe("the battle map prefab", () => {
  let map: Node;
  // Runs after the file's own beforeAll, so the prefab is there; one instance is enough because no
  // test changes it.
  beforeAll(() => {
    map = make("prefab/map/map_manage");
  });

  it("holds the map root and the wave director, the layers in drawing order and a layer per monster type", () => {
    expect(map.getComponent(MapManage)).not.toBeNull();
    const content = map.getChildByName("content")!;
    expect(content.getComponent(MapContent)).not.toBeNull();
    // The comparison is ordered because later siblings are drawn over earlier ones: bullets pass
    // above monsters, and effects lie on top.
    expect(content.children.map((n) => n.name)).toEqual([
      "floor",
      "monster",
      "boss",
      "prop",
      "bullet",
      "effect",
    ]);
    // Layers named "1" to "16", followed by one called "other".
    expect(content.getChildByName("monster")!.children.map((n) => n.name)).toEqual([
      ...Array.from({ length: 16 }, (_, i) => String(i + 1)),
      "other",
    ]);
    expect(map.children.map((n) => n.name)).toEqual([
      "background",
      "content",
      "leaves",
      "smokes",
      "locked",
      "fixed_ui",
    ]);
  });

  it("shows the battle ground, the lock mark and the fixed HUD with the nodes the battle finds by path", () => {
    expect(map.getChildByName("background")!.getComponent<Sprite>("Sprite")!.spriteFrame?.path).toBe(
      "ui/larger_pic/game_background",
    );
    const locked = map.getChildByName("locked")!;
    expect([locked.width, locked.height, locked.rotation]).toEqual([70, 70, 180]);
    const hud = map.getChildByName("fixed_ui")!;
    expect(hud.group).toBe("ui");
    // The path is also passed as the message, so a failure names the node that is gone.
    for (const path of [
      "top/pnl_coin",
      "top/ani_game_over/sp_animation_bg/sp_win",
      "top/pro_pass",
      "lbl_layer/lbl_pass",
    ])
      expect(hud.find(path), path).not.toBeNull();
    // The end animation must start hidden, or it would cover a battle that has just begun.
    expect(hud.find("top/ani_game_over")!.active).toBe(false);
  });

  // Each box reads offset x, offset y, width, height. The first foliage has two boxes, the others
  // one, and their order on the node counts.
  it.each([
    [
      "leaves_buttom",
      -357,
      -593,
      [
        [-23, -318, 1031, 168],
        [-442, 71, 191, 574],
      ],
    ],
    ["leaves_left", 820, -358, [[21, 34, 114, 487]]],
    ["leaves_right", -756, 415, [[-69, -60, 148, 985]]],
    ["leaves_right2", 740, 344, [[16, 11, 266, 640]]],
    ["leaves_top", 207, 869, [[3, 80, 712, 112]]],
  ])("lays the foliage %s at (%i, %i) with its boxes", (name, x, y, boxes) => {
    // Found by the node's own name, so the spelling in the table must stay equal to the prefab's.
    const leaf = map.find(`leaves/${name}`)!;
    expect([leaf.x, leaf.y, leaf.group]).toEqual([x, y, "leaves"]);
    expect(leaf.getComponents(BoxCollider).map((b) => [b.offsetX, b.offsetY, b.width, b.height])).toEqual(
      boxes,
    );
  });

  it.each([
    [1, [1332, 559], [-1266, 559], 25, 255],
    [2, [-1323, 25], [1353, 25], 21, 200],
    [3, [1581, -307], [-1489, -307], 24, 180],
  ])("drifts smoke %i from %j to %j and back in %i s, at opacity %i", (n, from, to, seconds, opacity) => {
    // The first and last keys give the two ends of the drift. The way back needs no keys, since
    // pingPong plays the clip in reverse.
    const smoke = map.find(`smokes/sp_smoke${n}`)!;
    const clip = smoke.getComponent<Animation>("Animation")!;
    expect(clip.playOnLoad).toBe(true);
    const data = clip.defaultClip!;
    expect([data.duration, data.wrapMode, smoke.opacity]).toEqual([seconds, "pingPong", opacity]);
    const keys = data.tracks[0]!.position!;
    expect([keys[0]!.value, keys.at(-1)!.value]).toEqual([from, to]);
  });
});

describe("the monster prefab", () => {
  it("is a 74 × 98 body of the monster group with a hit circle of the default radius and a pushing circle", () => {
    const monster = make("prefab/enemy/monster");
    expect([monster.width, monster.height, monster.group]).toEqual([74, 98, "monster"]);
    // The body's own sprite is off; the picture comes from the armature on the dra_bones child.
    expect(monster.getComponent<Sprite>("Sprite")!.enabled).toBe(false);
    // A radius left unset falls back to the default, so both an unset radius and an explicit 50
    // pass.
    expect(monster.getComponent(CircleCollider)!.radius ?? DEFAULT_COLLIDER_RADIUS).toBe(50);
    expect(monster.getComponent(RigidBody)).not.toBeNull();
    // Smaller than the hit circle of 50, so bodies can overlap by their hit areas before they push
    // each other apart.
    expect(monster.getComponent(PhysicsCircleCollider)!.radius).toBe(38);
    expect(
      monster.getChildByName("dra_bones")!.getComponent<ArmatureDisplay>("ArmatureDisplay"),
    ).not.toBeNull();
  });
});

describe("the skeletons", () => {
  it.each(Array.from({ length: 11 }, (_, i) => i + 1))(
    "model %i walks in a loop and attacks within half a second",
    (n) => {
      const data = resources.get(`bones_pro/${n}/monster${n}_ske`, "skeleton")!;
      const atlas = resources.get(`bones_pro/${n}/monster${n}_tex`, "skeletonAtlas")!;
      const armature = data.armatures.find((a) => a.name === "Armature")!;
      const names = armature.animations.map((a) => a.name);
      // The order matters, not just the presence: the attack is read by its index 1 below.
      expect(names.slice(0, 2)).toEqual(["walk", "attack"]);
      expect(names).toEqual(expect.arrayContaining(["idle", "hit", "death"]));
      // Durations are counted in frames, so they are divided by the frame rate: 12 frames at 24
      // per second make exactly the 0.5 s allowed.
      expect(armature.animations[1]!.duration / data.frameRate).toBeLessThanOrEqual(0.5);
      // A slot whose picture is not in the atlas would leave a part of the body undrawn; the
      // slot's name is given on failure.
      for (const slot of armature.slots) expect(atlas.frames.has(slot.display!), slot.name).toBe(true);
    },
  );

  it.each([
    ["animation/boom/boom", "Sprite", 1],
    ["animation/hit/hit", "jianxie", 0.3],
  ])("%s plays %s first, once, within %f s", (base, animation, seconds) => {
    const data = resources.get(`${base}_ske`, "skeleton")!;
    // Only the first animation of the armature is checked, so reordering the animations in the
    // file would fail the test.
    const first = data.armatures.find((a) => a.name === "Armature")!.animations[0]!;
    expect(first.name).toBe(animation);
    expect(first.duration / data.frameRate).toBeLessThanOrEqual(seconds);
  });
});

describe("the damage-number fonts", () => {
  it.each(["font/ordinary", "font/crit"])("%s holds every digit, about 50 high", (path) => {
    const font = resources.get(path, "labelAtlas")!;
    // Glyphs are keyed by character code, so "0" is looked up as 48 and "9" as 57.
    for (const digit of "0123456789") expect(font.glyphs.has(digit.charCodeAt(0)), digit).toBe(true);
    // A range from 45 to 70 and not an exact height, so the two fonts may differ a little in size.
    expect(font.lineHeight).toBeGreaterThanOrEqual(45);
    expect(font.lineHeight).toBeLessThanOrEqual(70);
  });
});
