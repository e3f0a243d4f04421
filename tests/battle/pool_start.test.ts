/*
 * Checks when the shared pools come into being during loading, and how pool handles are numbered
 * from one battle to the next. The first scenario wraps getInstance and resources.load to log
 * their order while the game boots. The second opens two battles in a row and relies on no battle
 * having taken a handle before it.
 */
import { describe, expect, it, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { BulletPool } from "../../src/battle/pool/bullet_pool";
import { CoinPool } from "../../src/battle/pool/coin_pool";
import { HurtValuePool } from "../../src/battle/pool/hurt_value_pool";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { PoolFactory } from "../../src/battle/pool/pool_factory";
import { Role } from "../../src/battle/role/role";
import { app } from "../../src/core/app";
import { resources } from "../../src/engine";
import { bootGame } from "../harness/game_harness";
import { openBattle } from "./battle_harness";

// The pools are made once a run, so this file's first boot is the run's first.

describe("the pools of a run", () => {
  it("are made by the loading screen after the preload, monsters first, and before the configuration", () => {
    const order: string[] = [];
    for (const [name, pool] of [
      ["MonsterPool", MonsterPool],
      ["HurtValuePool", HurtValuePool],
      ["BulletPool", BulletPool],
      ["CoinPool", CoinPool],
    ] as const) {
      // Bound before the spy replaces it, so the wrapper reaches the real method with its own
      // receiver instead of calling itself.
      const make = pool.getInstance.bind(pool);
      vi.spyOn(pool, "getInstance").mockImplementation(() => {
        order.push(name);
        return make() as never;
      });
    }
    const load = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation((path, kind, done) => {
      // JSON loaded before the first pool is left out, so the log holds just the configuration
      // that follows the pools.
      if (kind === "json" && order.length > 0) order.push(path);
      load(path, kind, done);
    });
    const game = bootGame();
    game.stepUntil(() => game.find("Canvas/ui") !== null);
    expect(order).toEqual([
      "MonsterPool",
      "HurtValuePool",
      "BulletPool",
      "CoinPool",
      "config/quorvalGun",
      "config/ad_settings",
    ]);
    vi.restoreAllMocks();
    const monsters = MonsterPool.getInstance();
    expect(monsters.size()).toBe(30);
    expect(monsters._monsterSpriteFrame.sp_coin?.path).toBe("ui/common/sp_coin");
    expect(app.configMgr).toBeDefined();
  });

  it("give the first battle's pools the handles 0, 1 and 2 (flashes), the next battle's 3, 4 and 5, releasing the first", () => {
    const first = openBattle();
    expect([passData.hitEffectPoolHandle, passData.enemyArrowPoolHandle]).toEqual([0, 1]);
    expect(first.role.getComponent(Role)!._fireEffectPoolHandle).toBe(2);
    // Taken while the first battle still owns pool 0. Opening the second battle releases that
    // pool, so putting the node back destroys it.
    const effect = PoolFactory.instance.get(0)!;
    const second = openBattle();
    expect([passData.hitEffectPoolHandle, passData.enemyArrowPoolHandle]).toEqual([3, 4]);
    expect(second.role.getComponent(Role)!._fireEffectPoolHandle).toBe(5);
    PoolFactory.instance.put(0, effect);
    expect(effect.isValid).toBe(false);
    // A released handle still builds a node when asked.
    expect(PoolFactory.instance.get(1)).not.toBeNull();
  });
});
