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
  errors.clear();
  h.game.tap(h.node("synthetic/buttom/btn_create"));
  h.drag(2, h.cellCentre(1));
  h.drag(3, h.node("synthetic/buttom/sp_recycling"));
  globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
  h.seconds(6);
  expect(errors.lines()).toEqual([]);
});
