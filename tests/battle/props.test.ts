/*
 * Follows pick-ups from drop to reward: the prop on the ground, the bomb pack's blast and the
 * badge that counts down a buff. Props are dropped through the CREATE_PROP event and answer with
 * GET_PROP, which the shared granted list records, while bombs and badges are instantiated and
 * started by hand. Every scenario runs in a newly opened battle, and its times are turned into
 * whole frames, so margins around a deadline are a few frames wide.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Monster } from "../../src/battle/enemy/monster";
import { Prop } from "../../src/battle/prop/prop";
import { PropBomb } from "../../src/battle/prop/prop_bomb";
import { PropPro } from "../../src/battle/prop/prop_pro";
import {
  ArmatureDisplay,
  CircleCollider,
  globalEvents,
  instantiate,
  Label,
  type Node,
  ProgressBar,
  platform,
  resources,
  Sprite,
} from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let granted: { frame: number; args: unknown[] }[];
let warn: MockInstance;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  battle = openBattle();
  granted = recordEvent("GET_PROP");
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Rounded to whole frames, 60 to a second: 0.15 s is 9 frames and 0.25 s is 15.
 */
const seconds = (s: number) => battle.game.step(Math.round(s * 60));
const propLayer = (): Node => battle.content.getChildByName("prop")!;
const props = (): Node[] => propLayer().children.filter((n) => n.getComponent(Prop));
const pictureOf = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.path;

/** A prop dropped the way the wave director drops one, once its prefab has arrived, and done scattering. */
function dropProp(type: number, world = { x: 0, y: 600 }): Node {
  // The drop uses one frame to appear and 15 to scatter, so a prop returned from here is already
  // 16 frames old. Scenarios that measure its lifetime have to allow for that.
  globalEvents.emit("CREATE_PROP", world, type);
  battle.game.step(1);
  const prop = props().at(-1)!;
  seconds(0.25);
  return prop;
}

/** The character, far from everything, or standing `distance` to the right of a node. */
function roleBeside(node: Node | null, distance = 0): void {
  const at = node ? node.getPosition() : { x: -800, y: -900 };
  battle.role.setPosition(at.x + distance, at.y);
}

describe("a prop", () => {
  it.each([
    [1, "Firepower", "ui/common/full_firepower"],
    [2, "Swift", "ui/common/fast"],
    [3, "Energy", "ui/common/powerup"],
    [4, "Bomb", "ui/common/boom"],
  ])(
    "of kind %i shows %s and its picture, and grants its kind 0.2 s after the character touches it",
    (kind, label, picture) => {
      const prop = dropProp(kind);
      const text = prop.getChildByName("lbl_desc")!.getComponent(Label)!;
      expect([text.string, text.textLayout.width, text.textLayout.fontSize > 5]).toEqual([label, 52, true]);
      expect(pictureOf(prop.getChildByName("sp_prop"))).toBe(picture);
      expect(prop.getComponent(CircleCollider)!.radius).toBe(200);
      roleBeside(prop);
      battle.game.step(1);
      // One frame and these 9 make 10, short of the 12 frames that 0.2 s takes. The 6 after them
      // pass the mark.
      seconds(0.15);
      expect(granted).toEqual([]);
      seconds(0.1);
      expect(granted.map((e) => e.args)).toEqual([[kind]]);
      expect(prop.isValid).toBe(false);
    },
  );

  // The prop's own radius is 200, so a pick-up at 240 also needs the extent of the character's
  // collider, which no longer suffices at 260.
  it.each([
    [240, 1],
    [260, 0],
  ])("is collected when the character stands %i from it: %i pick-ups", (distance, count) => {
    roleBeside(null);
    const prop = dropProp(2);
    roleBeside(prop, distance);
    seconds(0.5);
    expect(granted).toHaveLength(count);
  });

  it("that nobody touches vanishes 10 s after it fell", () => {
    roleBeside(null);
    const prop = dropProp(1);
    // 16 frames of dropping and 579 here make 595, just under the 600 of a 10 s life. The next 9
    // frames go past it.
    seconds(9.65);
    expect(prop.isValid).toBe(true);
    seconds(0.15);
    expect([prop.isValid, granted]).toEqual([false, []]);
  });

  it.each([
    ["0.3 s", 1, 9.7],
    ["0.15 s", 0, 9.85],
  ])("touched %s before its life ends grants %i times", (_left, count, touchAt) => {
    roleBeside(null);
    const prop = dropProp(3);
    // Subtracts the 16 frames dropProp has used, so the touch falls exactly at touchAt. With 0.3 s
    // left, 18 frames, the 12 needed for a grant fit in; with 0.15 s, 9 frames, they do not.
    seconds(touchAt - 0.25 - 1 / 60);
    roleBeside(prop);
    seconds(0.5);
    expect([prop.isValid, granted.length]).toEqual([false, count]);
  });

  it("of an air-drop box scatters from the common spot: kind 1 only up and right, kinds 2 and 3 also left and down", () => {
    roleBeside(null);
    // Holding the random source at 0.9 makes the scatter repeatable. The expected offsets then
    // move 90 further left and down with each kind.
    vi.spyOn(platform.random, "next").mockReturnValue(0.9);
    const world = { x: 100, y: 500 };
    const start = propLayer().convertToNodeSpaceAR(world);
    const offsets = [1, 2, 3].map((kind) => {
      const p = dropProp(kind, world).getPosition();
      return [Math.round(p.x - start.x), Math.round(p.y - start.y)];
    });
    expect(offsets).toEqual([
      [10, 10],
      [-80, -80],
      [-170, -170],
    ]);
  });
});

describe("the bomb pack's blast", () => {
  function placeBomb(): { bomb: Node; parts: (name: string) => Node } {
    const bomb = instantiate(resources.get("prefab/prop/prop_bomb", "prefab")!);
    battle.role.parent!.addChild(bomb);
    bomb.getComponent(PropBomb)!.init({ startPos: battle.role.getPosition(), target: battle.role });
    return { bomb, parts: (name) => bomb.getChildByName(name)! };
  }

  function hitsOf(monster: Monster): () => number {
    // The spy still calls the real method, so the monster does lose blood. That is why scenarios
    // give it 1e6, enough to outlive the blast.
    const hurt = vi.spyOn(monster, "onEventHurt");
    return () => hurt.mock.calls.length;
  }

  it("pulses its mark for 0.9 s after it is placed, then blasts, hitting a monster inside once, and ends with its animation", () => {
    battle.role.setPosition(0, 0);
    const inside = placeMonster(battle, 13, 200, 0);
    // Standing still, the monster cannot walk out of the zone or up to the character before the
    // blast.
    inside._isMove = false;
    inside._params!.blood = 1e6;
    const hits = hitsOf(inside);
    const { bomb, parts } = placeBomb();
    seconds(1);
    expect([parts("sp_red_point").active, parts("boom_ske").active, hits()]).toEqual([true, false, 0]);
    // The blast has to begin between 1 s and 1.2 s after placing, with the mark hidden and the
    // animation shown in its place.
    seconds(0.2);
    expect([parts("sp_red_point").active, parts("sp_bg").active, parts("boom_ske").active]).toEqual([
      false,
      false,
      true,
    ]);
    expect([hits(), battle.game.audio.calls.includes("play audio/effect/prop_boom")]).toEqual([1, true]);
    // At 3.1 s the animation is still running and has not hit a second time; by 3.4 s it has ended
    // and taken the bomb with it.
    seconds(1.9);
    expect([bomb.isValid, hits()]).toEqual([true, 1]);
    seconds(0.3);
    expect(bomb.isValid).toBe(false);
  });

  it("hits a monster that walks into it during the blast when it enters", () => {
    battle.role.setPosition(0, 0);
    const walker = placeMonster(battle, 13, 700, 0);
    walker._isMove = false;
    walker._params!.blood = 1e6;
    const hits = hitsOf(walker);
    placeBomb();
    // By 1.5 s the blast is under way and the monster at 700 is untouched, so the hit below can
    // only come from entering.
    seconds(1.5);
    walker.node.setPosition(250, 0);
    battle.game.step(2);
    expect(hits()).toBe(1);
  });

  it("is taken away 5 s after arming when its animation never reports its end", () => {
    const { bomb, parts } = placeBomb();
    const display = parts("boom_ske").getComponent(ArmatureDisplay)!;
    // Nothing plays, so no end is ever reported and only the time limit can remove the bomb.
    vi.spyOn(display, "playAnimation").mockReturnValue(false);
    seconds(5.1);
    expect(bomb.isValid).toBe(true);
    seconds(0.2);
    expect(bomb.isValid).toBe(false);
  });
});

describe("a buff badge", () => {
  function showBadge(times: number): { badge: Node; ring: ProgressBar } {
    const badge = instantiate(resources.get("prefab/prop/prop_pro", "prefab")!);
    battle.game.find("Canvas/tips")!.addChild(badge);
    badge.getComponent(PropPro)!.init({ startPos: { x: 300, y: 383.6 }, type: 2, times });
    return { badge, ring: badge.getChildByName("pro_sp")!.getComponent(ProgressBar)! };
  }

  it("shows its buff and empties its ring in 100 steps over the buff's time, then reports itself", () => {
    const cleared = recordEvent("CLEAR_PROP_PRO");
    const { badge, ring } = showBadge(8);
    expect([badge.getPosition(), pictureOf(badge.getChildByName("sp_prop")), ring.progress]).toEqual([
      { x: 300, y: 383.6 },
      "ui/common/fast",
      1,
    ]);
    // A buff of 8 s in 100 steps gives 0.08 s a step, so 4.01 s completes 50 of them and leaves
    // half the ring. The point then sits at the bottom, half a turn round.
    seconds(4.01);
    expect(ring.progress).toBeCloseTo(0.5, 9);
    const point = badge.getChildByName("sp_point")!;
    expect([Math.round(point.x), Math.round(point.y)]).toEqual([0, -30]);
    // 241 frames and these 237 make 478, two short of the 480 in 8 s, so nothing may be reported
    // yet.
    seconds(3.95);
    expect(cleared).toEqual([]);
    seconds(0.1);
    expect(cleared.map((e) => e.args[0] === badge)).toEqual([true]);
  });

  it("refilled by a second pick-up counts the whole time again from then", () => {
    const cleared = recordEvent("CLEAR_PROP_PRO");
    const { badge } = showBadge(8);
    seconds(6);
    badge.getComponent(PropPro)!.resetTimes();
    // 13.9 s after the badge appeared, well past its first 8 s, but only 7.9 s after the refill.
    seconds(7.9);
    expect(cleared).toEqual([]);
    seconds(0.2);
    expect(cleared.length).toBeGreaterThan(0);
  });
});
