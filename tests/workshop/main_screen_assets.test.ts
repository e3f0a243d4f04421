/*
 * Plays through the main screen, the shop and the magazine on the real resources and expects no
 * console errors, so a name without a matching asset shows up as a logged line. The taps, drags
 * and waits are there to make the code ask for its assets; an effect that is not triggered here is
 * not checked.
 */
import { expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents } from "../../src/engine";
import { captureConsoleErrors } from "../helpers/console_errors";
import { bootBoard } from "./board_harness";

it("finds every picture, font, prefab and skeleton the board and its effects name, in the game scene", () => {
  const errors = captureConsoleErrors();
  const h = bootBoard({ board: [1, 1, 2], role: { maxGunGrade: 6 } });
  // Before the preload the launch scene finds its atlases not loaded yet; nothing after may be missing.
  const before = errors.lines().filter((l) => !l.includes("loading_scene") && !l.includes("is not loaded"));
  expect(before).toEqual([]);
  // Drops the lines of the launch, so the last check covers the play that follows.
  errors.clear();
  h.game.tap(h.node("synthetic/buttom/btn_create"));
  h.drag(2, h.cellCentre(1));
  h.drag(3, h.node("synthetic/buttom/sp_recycling"));
  globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
  h.seconds(6);
  expect(errors.lines()).toEqual([]);
});

it("finds every picture, font and prefab the shop and the magazine name, scrolled through every level", () => {
  const h = bootBoard({ board: [1], role: { maxGunGrade: 7, coin: 1e6, diamond: 100 } });
  // Capturing starts after the boot, which keeps the launch scene's messages out without a filter.
  const errors = captureConsoleErrors();
  h.game.tap(h.node("synthetic/buttom/btn_store"));
  h.seconds(0.5);
  const shopList = h.game.find("Canvas/ui/STORE_GUN_VIEW/store_gun_view/pnl_scroll_view/view/pnl_store_gun")!;
  // Thirty moves of one row height shift the list by 4200 of its 4760, with a pause after each for
  // the new rows to load their pictures.
  for (let i = 0; i < 30; i++) {
    shopList.y += 140;
    h.seconds(0.25);
  }
  h.game.tap(h.game.find("Canvas/ui/STORE_GUN_VIEW/store_gun_view/btn_close")!);
  h.game.tap(h.node("synthetic/btn_gun_magazine"));
  h.seconds(0.5);
  const magazineList = h.game.find(
    "Canvas/ui/SELECT_GUN_VIEW/select_gun_view/buttom/scroll_view/view/scroll_content",
  )!;
  for (let i = 0; i < 30; i++) {
    magazineList.x -= 200;
    h.seconds(0.25);
  }
  expect(errors.lines()).toEqual([]);
});
