/*
 * Plays whole days through the end harness and checks what they leave behind. playDay starts a
 * day, wins it, taps through the result screen until the map is gone, and returns a weak reference
 * to the map's content. One test waits for those references to be collected; the other compares
 * the pool sizes after repeated days, so there the order of the days matters.
 */
import { expect, it } from "vitest";
import { BulletPool } from "../../src/battle/pool/bullet_pool";
import { CoinPool } from "../../src/battle/pool/coin_pool";
import { HurtValuePool } from "../../src/battle/pool/hurt_value_pool";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { app } from "../../src/core/app";
import type { Node } from "../../src/engine";
import { isCollected } from "../helpers/collected";
import { bootEndWorld, type EndWorld } from "./end_harness";

const MAP = "Canvas/map/map_manage";

/** The shown button of the result screen a player taps next: a level-up pop-up's close, else "Get". */
function nextButton(h: EndWorld): Node | null {
  let close: Node | null = null;
  let get: Node | null = null;
  h.result()?.node.walk((n) => {
    if (!n.activeInHierarchy) return;
    if (n.name === "btn_close") close ??= n;
    if (n.name === "btn_come_main") get ??= n;
  });
  return close ?? get;
}

/** One day from Start to "Get" and the main screen; the battle map it played on, held weakly. */
function playDay(h: EndWorld): WeakRef<object> {
  h.startDay();
  // The content is held weakly from the start, since a strong reference kept by the test would
  // itself keep it alive.
  const map = new WeakRef(h.content());
  h.winDay();
  const back = h.game.stepUntil(() => {
    const button = nextButton(h);
    if (button) h.game.tap(button);
    return !h.game.find(MAP);
  }, 60 * 30);
  if (!back) throw new Error("the map stayed open after Get");
  h.seconds(1);
  return map;
}

it("keeps nothing of the battles played once the main screen is back: their maps are collected", async () => {
  const h = bootEndWorld({ board: [] });
  const maps = [playDay(h), playDay(h), playDay(h)];
  for (const map of maps) expect(await isCollected(map)).toBe(true);
});

it("keeps its pools at what one day needs at once: the same day played again, bosses and all, adds no node to them", () => {
  const h = bootEndWorld({ board: [] });
  const pools = [
    MonsterPool.getInstance(),
    CoinPool.getInstance(),
    HurtValuePool.getInstance(),
    BulletPool.getInstance(),
  ];
  const sizesAfterDay = () => {
    app.ctrls.role.getModel().passNum = 30;
    playDay(h);
    return pools.map((pool) => pool.size());
  };
  // The first day fills the pools, so its sizes are not compared; the second gives the baseline
  // that the third and fourth must match exactly.
  sizesAfterDay();
  const second = sizesAfterDay();
  expect([sizesAfterDay(), sizesAfterDay()]).toEqual([second, second]);
});
