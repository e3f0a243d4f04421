/*
 * Puts a battle into awkward situations and checks that its counts and state still hold: repeated
 * kills, pools that give nothing, loads answered after the map closed, and a turn cut short. Each
 * test opens its battle into the shared `battle`, sends events or calls methods directly, then
 * steps frames to let the delayed work happen. console.warn is replaced for every test, and warned
 * counts the messages that contain a given text.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Monster } from "../../src/battle/enemy/monster";
import { MapContent } from "../../src/battle/map/map_content";
import { passData } from "../../src/battle/map/pass_data";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { PoolFactory } from "../../src/battle/pool/pool_factory";
import { Role } from "../../src/battle/role/role";
import { RoleStatus, SpeedType } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { globalEvents, resources } from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let warn: MockInstance;

beforeEach(() => {
  // Keeps the expected warnings out of the test output and records them for warned.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks at the first argument of each warning only, and matches part of the text, so the wording
 * around it may change.
 */
const warned = (text: string) => warn.mock.calls.filter((c) => String(c[0]).includes(text)).length;

describe("kills and the victory", () => {
  beforeEach(() => {
    battle = openBattle({ day: 1 });
  });

  it("counts a monster killed twice once", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(battle, 13, 200, 0);
    // 1e9 is far more than the monster's blood, so this hit kills it; the direct destroyMonster
    // call then tries to count the same monster again.
    monster.onEventHurt(1e9);
    monster.destroyMonster(monster.node.getWorldPosition());
    expect([kills.length, passData.monsters]).toEqual([1, 1]);
  });

  it("is won by an extra kill event past the total, and only once, however many kills or GAME_OVERs follow", () => {
    const banner = battle.map.find("fixed_ui/top/ani_game_over")!;
    for (let i = 0; i < 42; i++) globalEvents.emit("DESTROY_MONSTER", { x: 0, y: 0 });
    // Raised on top of the events, so that the count can stand past the total instead of exactly
    // on it when the next kill is judged.
    passData.monsters++;
    globalEvents.emit("DESTROY_MONSTER", { x: 0, y: 0 });
    expect(passData.isVictory).toBe(true);
    battle.game.step(60);
    // These come after the victory is already under way. A second run of it would put the banner
    // back to the left or show GAME_OVER_VIEW twice.
    globalEvents.emit("DESTROY_MONSTER", { x: 0, y: 0 });
    globalEvents.emit("GAME_OVER");
    expect(banner.x).toBeGreaterThan(-1000);
    battle.game.step(60);
    expect(battle.shown()).toEqual(["GAME_OVER_VIEW"]);
  });
});

describe("pool takes that give nothing lose nothing", () => {
  beforeEach(() => {
    battle = openBattle({ day: 1 });
  });

  it("an arrow the pool cannot give leaves the monster asking, and it gets one once the pool gives", () => {
    const monster = placeMonster(battle, 13, 0, 900);
    monster._isMove = false;
    // Kept to compare at the end: a take that gave nothing must not replace the handle, or later
    // takes would use another pool.
    const handle = passData.enemyArrowPoolHandle;
    const get = vi.spyOn(PoolFactory.instance, "get").mockReturnValue(null);
    globalEvents.emit("GAME_START");
    battle.game.step(12);
    // Still true means still asking, so the request is not lost when the pool answers null.
    expect(monster._isArrow).toBe(true);
    expect(warned("no screen-edge arrow")).toBeGreaterThan(0);
    get.mockRestore();
    battle.game.step(6);
    expect(monster._isArrow).toBe(false);
    const hud = battle.map.getChildByName("fixed_ui")!;
    // Exactly one arrow, although the monster asked several times while the pool gave nothing.
    expect(hud.children.filter((n) => n.name === "enemy_arrow")).toHaveLength(1);
    expect(passData.enemyArrowPoolHandle).toBe(handle);
  });

  it("a monster hit outside the map's layers takes no hit effect from the pool", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    // Moves the monster out of the layer it was placed in. The spy comes after that, so it sees
    // just the takes made by the hit.
    battle.content.addChild(monster.node);
    const get = vi.spyOn(PoolFactory.instance, "get");
    monster.onEventHurt(1);
    expect(get).not.toHaveBeenCalled();
    expect(warned("no hit effect")).toBe(1);
  });

  it("a spawn the monster pool cannot serve keeps its entry and count, and comes a second later", () => {
    globalEvents.emit("OPEN_WAVE");
    const pool = MonsterPool.getInstance();
    // Bound before the spy takes the method's place, so that the real pool can be put back behind
    // it later.
    const real = pool.getMonster.bind(pool);
    const take = vi.spyOn(pool, "getMonster").mockReturnValueOnce(null);
    battle.game.step(60);
    // The failed spawn used up nothing: 20 entries wait and none counts as on the field.
    expect([battle.director._waveMonster.length, passData.currentAmounts]).toEqual([20, 0]);
    take.mockImplementation(real);
    battle.game.step(150);
    // Entries waiting and monsters on the field still add up to 20, now 10 and 10.
    expect([battle.director._waveMonster.length, passData.currentAmounts]).toEqual([10, 10]);
  });
});

describe("load answers after the battle closed", () => {
  it("make no boss, no prop and no bomb under a map that closed in the same tick", () => {
    battle = openBattle({ day: 3 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Set on the prototype, so it sees init on any instance that inherits it, whichever request
    // made it.
    const init = vi.spyOn(Monster.prototype, "init");
    globalEvents.emit("CREATE_BOSS");
    globalEvents.emit("CREATE_PROP", { x: 0, y: 0 }, 1);
    globalEvents.emit("GET_PROP", 4);
    // No frame is stepped between the three requests and this close, so their load answers find
    // the map gone.
    app.mapMgr.close("MAP_MANAGE");
    expect(() => battle.game.step(3)).not.toThrow();
    expect(init).not.toHaveBeenCalled();
  });

  it("add no character to a map closed before its view arrived", () => {
    battle = openBattle();
    app.mapMgr.close("MAP_MANAGE");
    battle.game.step(2);
    // Placed after the first battle has been opened and closed, so that only the second opening is
    // watched.
    const initWidget = vi.spyOn(MapContent.prototype, "initWidget");
    const load = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation((path, kind, done) => {
      load(path, kind, done);
      // Closes the map right after the role view was asked for, while the rest of the opening is
      // still waiting for it.
      if (path === "prefab/role_move/role_view") app.mapMgr.close("MAP_MANAGE");
    });
    app.mapMgr.show("MAP_MANAGE");
    expect(() => battle.game.step(10)).not.toThrow();
    expect(initWidget).not.toHaveBeenCalled();
  });
});

describe("the character's turn", () => {
  it("turns again after its actions were stopped in the middle of a turn", () => {
    battle = openBattle();
    const role = battle.role.getComponent(Role)!;
    battle.game.step(45);
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    role._moveDir = { x: 1, y: 0 };
    globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
    battle.game.step(3);
    // Cuts the turn toward x 1 before it ends. If the role still took that turn as running, it
    // would ignore the new direction.
    battle.role.stopAllActions();
    role._moveDir = { x: -1, y: 0 };
    battle.game.step(3);
    // Direction (-1, 0) is a rotation of -90, and the new turn has to be finished within these 3
    // frames.
    expect(battle.role.rotation).toBeCloseTo(-90, 6);
  });
});
