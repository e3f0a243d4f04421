/*
 * Checks the props a character picks up: timed buffs, the gun prop, the bomb, and the set handed
 * out by a revive. Each test starts on a fresh battle and sends GET_PROP with a type number. The
 * effect then shows in the shared multipliers of passData.propData, in recorded events or in new
 * nodes. Durations are measured in frames at 60 a second, with one frame of tolerance where a
 * timer ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import type { Role } from "../../src/battle/role/role";
import type { ConfigAsset } from "../../src/config/config_types";
import { director, globalEvents, Node, resources } from "../../src/engine";
import { type Battle, recordEvent } from "./battle_harness";
import { openSettledBattle, roleOf } from "./gun_harness";

let battle: Battle;
let role: Role;
const SECOND = 60;

beforeEach(() => {
  battle = openSettledBattle();
  role = roleOf(battle);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Frames from now until `done` holds. */
function framesUntil(done: () => boolean): number {
  // Counts frames from the call, not from the start of the battle, so any frames stepped earlier
  // must be added by the test. The limit of 1200 frames is 20 s, more than twice the longest buff
  // expected here.
  const from = director.frameIndex;
  battle.game.stepUntil(done, 1200);
  return director.frameIndex - from;
}

describe("the timed buffs", () => {
  // Each row holds the prop type, its key in propData and the expected multiplier. A multiplier of
  // 1 means that the buff is off.
  it.each([
    [1, "fire", 2],
    [2, "speed", 1.4],
    [3, "energy", 1.5],
  ] as const)(
    "prop %i sets %s to %f for its 8 s, shows an 8 s badge, and puts it back to 1",
    (type, key, factor) => {
      const badges = recordEvent("GET_PROP_PRO");
      globalEvents.emit("GET_PROP", type);
      expect(passData.propData[key]).toBe(factor);
      expect(badges.map((b) => b.args[0])).toEqual([{ type, times: 8 }]);
      // 8 s are 480 frames, so 479 to 481 pass.
      const frames = framesUntil(() => passData.propData[key] === 1);
      expect(Math.abs(frames - 8 * SECOND)).toBeLessThanOrEqual(1);
    },
  );

  it("lasts 8 s from the last pick-up of the same buff", () => {
    globalEvents.emit("GET_PROP", 2);
    battle.game.step(4 * SECOND);
    globalEvents.emit("GET_PROP", 2);
    // Counted from the second pick-up. If the first timer were still running, the buff would
    // already end after about 240 frames.
    const frames = framesUntil(() => passData.propData.speed === 1);
    expect(Math.abs(frames - 8 * SECOND)).toBeLessThanOrEqual(1);
  });

  it("ends speed and energy each 8 s after its own pick-up", () => {
    globalEvents.emit("GET_PROP", 2);
    battle.game.step(3 * SECOND);
    globalEvents.emit("GET_PROP", 3);
    const speedEnds = framesUntil(() => passData.propData.speed === 1);
    // The second wait begins where the first one ended, so the two are added. Speed ends 300
    // frames after the energy pick-up and energy about 180 later, 480 in total.
    const energyEnds = speedEnds + framesUntil(() => passData.propData.energy === 1);
    expect(Math.abs(speedEnds - 5 * SECOND)).toBeLessThanOrEqual(1);
    expect(Math.abs(energyEnds - 8 * SECOND)).toBeLessThanOrEqual(1);
  });

  it.each([
    [1, "fire", 2, 5],
    [2, "speed", 1.2, 5],
    [3, "energy", 1.5, 10],
  ] as const)(
    "prop %i of a row without number or time sets %s to %f for %i s, with a 10 s badge",
    (type, key, factor, seconds) => {
      // A new object replaces the table, with one row lacking its number and holding a time of 0.
      // The previous table object stays as it was.
      role._prop = { ...role._prop, [type]: { id: type, name: "bare", time: 0 } } as ConfigAsset["prop"];
      const badges = recordEvent("GET_PROP_PRO");
      globalEvents.emit("GET_PROP", type);
      expect(passData.propData[key]).toBe(factor);
      // The badge falls back to 10 s for all three types, whereas the buffs themselves fall back
      // to 5, 5 and 10 s.
      expect(badges.map((b) => b.args[0])).toEqual([{ type, times: 10 }]);
      expect(
        Math.abs(framesUntil(() => passData.propData[key] === 1) - seconds * SECOND),
      ).toBeLessThanOrEqual(1);
    },
  );

  it("fires a gun of shoot_speed 0.25 every 0.15 s under the fire prop", () => {
    globalEvents.emit("GET_PROP", 1);
    globalEvents.emit("CHANGE_GUN", 1);
    const fires = recordEvent("ROLE_FIRE");
    // A bare node on a monster layer is enough as a target for the gun; no real monster is needed.
    const target = new Node("target");
    target.setPosition(0, 300);
    battle.content.find("monster/13")!.addChild(target);
    globalEvents.emit("LOCKED_MONSTER", target);
    battle.game.step(2 * SECOND);
    // slice(1) shifts the list by one, so fires[i] is the shot just before f.
    const gaps = fires.slice(1).map((f, i) => f.frame - fires[i]!.frame);
    // 0.15 s are 9 frames. The set holds 9 alone only if the gaps are equal, and it would be
    // empty, and fail, with fewer than two shots.
    expect(new Set(gaps)).toEqual(new Set([9]));
  });
});

describe("the gun prop", () => {
  it("asks for the highest gun and gives the carried one back after its 8 s, counted from the last pick-up", () => {
    // Sent before the recorder starts, so gun 7 is the one carried but is missing from the
    // recorded list.
    globalEvents.emit("CHANGE_GUN", 7);
    const highest = recordEvent("GUN_HIGHEST_LEVEL");
    const guns = recordEvent("CHANGE_GUN");
    globalEvents.emit("GET_PROP", 5);
    // The test itself answers the request for the highest gun. At the second pick-up gun 20 is in
    // hand, and it must not be taken for the gun to give back.
    globalEvents.emit("CHANGE_GUN", 20);
    battle.game.step(2 * SECOND);
    globalEvents.emit("GET_PROP", 5);
    const frames = framesUntil(() => guns.length > 1);
    expect(highest).toHaveLength(2);
    // 20 is the answer sent above and 7 the return. A first timer left running would end 2 s early
    // and fail the count below.
    expect(guns.map((g) => g.args[0])).toEqual([20, 7]);
    expect(Math.abs(frames - 8 * SECOND)).toBeLessThanOrEqual(1);
    expect(role._gunId).toBe(7);
  });
});

describe("the bomb prop and the revive", () => {
  it("a bomb prop lays the bomb pack where the character stands, with no badge", () => {
    const badges = recordEvent("GET_PROP_PRO");
    battle.role.setPosition(120, -80);
    globalEvents.emit("GET_PROP", 4);
    // Gives the prefab time to load and be placed.
    battle.game.step(2);
    const bomb = battle.role.parent!.children.find((n) => n.getComponent("PropBomb"));
    expect(bomb?.getPosition()).toMatchObject({ x: 120, y: -80 });
    expect(badges).toEqual([]);
  });

  it("a bomb whose prefab cannot load is named on the console and shows no badge", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The real loader is bound before the spy goes in, so the other paths still load. Just the
    // bomb's prefab fails.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation(((path, kind, done) =>
      path === "prefab/prop/prop_bomb"
        ? done(new Error("not there"), null)
        : load(path, kind, done)) as typeof resources.load);
    const badges = recordEvent("GET_PROP_PRO");
    globalEvents.emit("GET_PROP", 4);
    battle.game.step(2);
    expect(badges).toEqual([]);
    expect(error.mock.calls.some((c) => String(c[0]).includes("prefab/prop/prop_bomb"))).toBe(true);
  });

  it("a revive starts the fire, speed and energy buffs with three badges", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const badges = recordEvent("GET_PROP_PRO");
    globalEvents.emit("GAME_LOSE");
    globalEvents.emit("GAME_REVIVE");
    // A revive also hands out type 4, the bomb, which has no badge, so three remain.
    expect(badges.map((b) => (b.args[0] as { type: number }).type)).toEqual([1, 2, 3]);
    expect(passData.propData).toEqual({ fire: 2, speed: 1.4, energy: 1.5 });
  });

  it("an unknown prop type changes nothing and is named on the console", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const badges = recordEvent("GET_PROP_PRO");
    globalEvents.emit("GET_PROP", 9);
    // One console message and no badge; the multipliers below must still be at their resting value
    // of 1.
    expect([badges.length, error.mock.calls.length]).toEqual([0, 1]);
    expect(passData.propData).toEqual({ fire: 1, speed: 1, energy: 1 });
  });
});
