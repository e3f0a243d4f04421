/*
 * Opens and closes the shop and the wheel three times and checks that the garbage collector can
 * reclaim every closed screen. The screens are held through weak references alone, so one that
 * survives is being kept by something else, such as a listener or a cache.
 */
import { expect, it } from "vitest";
import { app } from "../../src/core/app";
import type { BaseView } from "../../src/core/base_view";
import type { ComponentClass } from "../../src/engine";
import { StoreGunView } from "../../src/workshop/store_gun/store_gun_view";
import { TurnTableView } from "../../src/workshop/turn_table/turn_table_view";
import { isCollected } from "../helpers/collected";
import { bootScreens, type ScreenWorld } from "./screen_harness";

const SCREENS: readonly (readonly [string, ComponentClass<BaseView>])[] = [
  ["STORE_GUN_VIEW", StoreGunView],
  ["TURN_TABLE_VIEW", TurnTableView],
];

/** The shop and the wheel opened, shown a while and closed, as a player does; their screens, held weakly. */
function openAndClose(h: ScreenWorld): WeakRef<object>[] {
  return SCREENS.map(([key, cls]) => {
    // The node is never stored in a variable, which would hold it strongly.
    const screen = new WeakRef<object>(h.open(key, cls).node);
    h.game.step(20);
    app.viewMgr.close(key);
    h.game.step(2);
    return screen;
  });
}

it("keeps nothing of the shop and the wheel once they are closed: every closed screen is collected", async () => {
  const h = bootScreens();
  // All six screens are closed before the first check.
  const screens = [openAndClose(h), openAndClose(h), openAndClose(h)].flat();
  for (const screen of screens) expect(await isCollected(screen)).toBe(true);
});
