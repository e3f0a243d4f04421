/*
 * Follows battle coins from the drop to the payout in a running battle. ADD_COIN puts a coin under
 * Canvas/tips; after its wait, a touch or moveTarget() it flies, changes parent to the coin panel,
 * emits DESTROY_COIN with its value on landing and returns to CoinPool. beforeEach opens a battle
 * and records the landings in `landed`, and the tests step frames at 60 per second to look at a
 * coin at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Coin } from "../../src/battle/coin/coin";
import { CoinPool } from "../../src/battle/pool/coin_pool";
import { app } from "../../src/core/app";
import { globalEvents, type Node } from "../../src/engine";
import { isCollected } from "../helpers/collected";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let landed: { frame: number; args: unknown[] }[];
let warn: MockInstance;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  battle = openBattle();
  landed = recordEvent("DESTROY_COIN");
});

afterEach(() => {
  warn.mockRestore();
});

const tips = (): Node => battle.game.find("Canvas/tips")!;
const panel = (): Node => battle.map.find("fixed_ui/top/pnl_coin")!;
const coinsIn = (parent: Node): Node[] => parent.children.filter((n) => n.getComponent(Coin));
const seconds = (s: number) => battle.game.step(Math.round(s * 60));

/** A coin dropped the way a death drops one, and the node it lies as. */
function drop(at: { x: number; y: number }, amount: number): Node {
  const before = new Set(coinsIn(tips()));
  globalEvents.emit("ADD_COIN", at, amount);
  // A pooled coin can come back as the same node, so the new one is found by comparing the
  // children before and after the emit. This relies on the coin being added during the emit,
  // before another frame runs.
  return coinsIn(tips()).find((n) => !before.has(n))!;
}

describe("a battle coin", () => {
  it("from a kill lies where the monster died for 2 s, then flies into the coin panel and reports its value once", () => {
    const monster = placeMonster(battle, 13, 300, 400);
    monster._isMove = false;
    monster.onEventHurt(1e9);
    const [coin] = coinsIn(tips());
    expect(coin!.getPosition()).toEqual({ x: 300, y: 400 });
    // The checks fall on frames 117, 129, 156 and 165: waiting at 1.95 s, under the panel at 2.15
    // s, not yet landed at 2.6 s, landed by 2.75 s.
    seconds(1.95);
    expect([coin!.parent?.name, coin!.group]).toEqual(["tips", "coin"]);
    seconds(0.2);
    expect([coin!.parent?.name, coin!.group]).toEqual(["pnl_coin", "ui"]);
    seconds(0.45);
    expect(landed).toEqual([]);
    seconds(0.15);
    expect(landed.map((e) => e.args)).toEqual([[3]]);
    expect(battle.game.audio.calls).toContain("play audio/effect/add_con");
    expect([coin!.parent, coin!.group, coin!.scale]).toEqual([null, "coin", 1]);
    seconds(5);
    expect(landed).toHaveLength(1);
  });

  it("touched by the character 0.5 s after it fell flies at once, and not again when its wait would end", () => {
    const coin = drop({ x: 300, y: -200 }, 7);
    seconds(0.5);
    battle.role.setPosition(300, -200);
    battle.game.step(2);
    const grown = coin.scale;
    seconds(0.2);
    expect([grown > 1, coin.parent?.name]).toEqual([true, "pnl_coin"]);
    seconds(0.6);
    expect(landed.map((e) => e.args)).toEqual([[7]]);
    // About 1.3 s have passed since the drop, so this runs well beyond the 2 s mark, where a wait
    // still pending would cause a second landing.
    seconds(3);
    expect(landed).toHaveLength(1);
  });

  it("from a kill worth nothing is still worth 1", () => {
    drop({ x: 0, y: 400 }, 0);
    seconds(3);
    expect(landed.map((e) => e.args)).toEqual([[1]]);
  });

  // 2.03 s rounds to 122 frames, two past the 120 of the wait, which puts the second case in the
  // short stretch where the coin flies but still hangs under tips.
  it.each([
    ["before the flight", 1.9],
    ["between the start of the flight and the change of parent", 2.03],
  ])("goes back to the pool without reporting when the panel is gone %s", (_when, goneAt) => {
    const coin = drop({ x: 400, y: 100 }, 5);
    seconds(goneAt);
    panel().destroy();
    // This ends 3.4 s or more after the drop, later than the 2.75 s by which an undisturbed coin
    // has landed.
    seconds(1.5);
    expect(landed).toEqual([]);
    expect([coin.parent, coin.group, coin.scale]).toEqual([null, "coin", 1]);
  });
});

describe("the coins still out when the main screen comes back", () => {
  it("all go back to the pool, none reports, and a reused one starts afresh with a full wait", () => {
    const waiting = drop({ x: 400, y: 0 }, 4);
    seconds(1);
    const flying = drop({ x: -400, y: 0 }, 4);
    // The coin named `waiting` is the one sent off here, so it is in flight when SHOW_MAIN_VIEW
    // comes; `flying` is then about 0.55 s into its own 2 s wait.
    waiting.getComponent(Coin)!.moveTarget();
    battle.game.step(3);
    expect([waiting.parent?.name, waiting.scale > 1]).toEqual(["tips", true]);
    seconds(0.5);
    globalEvents.emit("SHOW_MAIN_VIEW");
    expect([waiting.parent, flying.parent]).toEqual([null, null]);
    expect([waiting.group, waiting.scale, flying.group]).toEqual(["coin", 1, "coin"]);
    seconds(5);
    expect(landed).toEqual([]);

    const pool = CoinPool.getInstance();
    // Both nodes must come out of the first two gets, which shows they were really returned. They
    // are put back so that the next drop can reuse one.
    const again = [pool.getCoin()!, pool.getCoin()!];
    expect(again.includes(waiting) && again.includes(flying)).toBe(true);
    for (const node of again) pool.putCoin(node);
    const reused = drop({ x: 200, y: 450 }, 9);
    expect([reused.getPosition(), reused.scale]).toEqual([{ x: 200, y: 450 }, 1]);
    // A timer surviving from the earlier use would end the wait early; the coin must still lie at
    // 1.95 s and land by 2.75 s, like a new one.
    seconds(1.95);
    expect([reused.parent?.name, landed]).toEqual(["tips", []]);
    seconds(0.8);
    expect(landed.map((e) => e.args)).toEqual([[9]]);
  });
});

describe("a coin back in the pool", () => {
  it("holds nothing of the battle it served, which is collected once the map has closed", async () => {
    const served = new WeakRef(panel());
    drop({ x: 100, y: 0 }, 3).getComponent(Coin)!.moveTarget();
    seconds(1);
    expect(landed.map((e) => e.args)).toEqual([[3]]);
    app.mapMgr.close("MAP_MANAGE");
    battle.game.step(2);
    // Replacing `battle` drops the test's own hold on the closed map, without which the panel
    // could not be collected.
    battle = openBattle();
    expect(await isCollected(served)).toBe(true);
  });

  it("no longer answers the main screen's return", () => {
    const coin = drop({ x: 100, y: 0 }, 3);
    coin.getComponent(Coin)!.moveTarget();
    seconds(1);
    const pool = CoinPool.getInstance();
    const held = pool.size();
    // The spy still calls the real putCoin, so a second return would be seen as a call even if the
    // pool's size did not change.
    const put = vi.spyOn(pool, "putCoin");
    globalEvents.emit("SHOW_MAIN_VIEW");
    expect([put.mock.calls.length, pool.size()]).toEqual([0, held]);
  });
});
