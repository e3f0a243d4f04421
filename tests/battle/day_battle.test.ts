/*
 * Plays a day-1 battle from start to victory with a simulated player. Before each frame steer()
 * sets the character's move direction, while aiming, firing and reloading are left to the game;
 * recorded events then give the counts of kills, volleys and reloads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { RoleStatus, SpeedType } from "../../src/config/enums";
import { globalEvents, normalize, type Vec2 } from "../../src/engine";
import { type Battle, monstersIn, openBattle, recordEvent, startBattle } from "./battle_harness";
import { roleOf } from "./gun_harness";

/** How strongly the character is drawn back toward the middle, per unit from it. */
const CENTRE_PULL = 1 / 700;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player who keeps away from the nearest monster without running into a corner. */
function steer(battle: Battle): void {
  const here = battle.role.getPosition();
  let nearest: Vec2 | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const node of monstersIn(battle.content)) {
    const d = (node.x - here.x) ** 2 + (node.y - here.y) ** 2;
    if (d < best) [best, nearest] = [d, node.getPosition()];
  }
  const away = nearest ? normalize({ x: here.x - nearest.x, y: here.y - nearest.y }) : { x: 0, y: 0 };
  // The pull grows with the distance from the middle while `away` has length 1 at most. At x = 350
  // it is 350 / 700 = 0.5, and at 700 it equals the push from the monster, which keeps the
  // character out of the corners.
  roleOf(battle)._moveDir = normalize({ x: away.x - here.x * CENTRE_PULL, y: away.y - here.y * CENTRE_PULL });
}

describe("a day-1 battle", () => {
  it("is fought to its last kill by the character and its gun, with no exception", () => {
    const battle = openBattle({ day: 1 });
    const error = vi.spyOn(console, "error");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const kills = recordEvent("DESTROY_MONSTER");
    const volleys = recordEvent("ROLE_FIRE");
    const reloads = recordEvent("CHANGE_BOMB");
    startBattle();
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    roleOf(battle)._moveDir = { x: 0, y: 0 };
    globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
    // The cap is 7200 frames, two minutes at 60 per second, so a battle that is never won fails
    // the check below instead of looping for ever.
    for (let frame = 0; frame < 120 * 60 && !passData.isVictory; frame++) {
      steer(battle);
      battle.game.step();
    }
    expect(passData.isVictory).toBe(true);
    expect(kills).toHaveLength(43);
    expect(reloads.length).toBeGreaterThan(2);
    expect(volleys.length).toBeGreaterThanOrEqual(43);
    // Errors that mention prefab/prop/ are left out; one other console error is enough to fail the
    // test.
    const faults = error.mock.calls.filter((c) => !String(c[0]).includes("prefab/prop/"));
    expect(faults).toEqual([]);
  });
});
