import { describe, expect, it } from "vitest";
import { UNLOCKTYPE } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Label, type Sprite } from "../../src/engine";
import { type BoardHarness, bootBoard, StandInScreen } from "./board_harness";

/** The times, in seconds from now, at which guns of `level` pay, over `seconds`. */
function paymentTimes(h: BoardHarness, seconds: number): { level: number; at: number }[] {
  // The listener reads the loop's current tick, so a payment at tick 348 is recorded as 348 / 60 =
  // 5.8 s.
  const times: { level: number; at: number }[] = [];
  let tick = 0;
  const firearms = app.configMgr.getgunConfigBykey("firearms");
  const listener = (word: unknown) => {
    // Toasts use the same event with a plain text and are not payments.
    if (typeof word !== "object" || word === null) return;
    const value = (word as { value: number }).value;
    // The event does not name the gun, so its level is found by matching the amount with
    // output_gold. An amount that no level pays gives NaN.
    const level = Number(Object.keys(firearms).find((k) => firearms[k]!.output_gold === value));
    times.push({ level, at: Math.round((tick / 60) * 100) / 100 });
  };
  globalEvents.on(EVENT_NAME.SYN_FLOATING_WORD, listener);
  for (; tick < seconds * 60; tick++) h.game.step();
  // The event bus is shared, so a listener left behind would go on recording.
  globalEvents.off(EVENT_NAME.SYN_FLOATING_WORD, listener);
  return times;
}

const unlockScreens = (h: BoardHarness): StandInScreen[] =>
  (h.game.find("Canvas/ui")?.children ?? [])
    .filter((n) => n.name === "UNLOCK_VIEW" && n.isValid)
    .map((n) => n.children[0]!.getComponent(StandInScreen)!);

describe("income of a gun", () => {
  it("pays a bought gun's coins first one interval after it arrives, then every interval", () => {
    const h = bootBoard({ board: [] });
    h.game.tap(h.node("synthetic/buttom/btn_create"));
    const times = paymentTimes(h, 12);
    expect(times).toEqual([
      { level: 1, at: 5.8 },
      { level: 1, at: 11.6 },
    ]);
  });

  it("pays a merged gun at its new level's interval, counted from the merge", () => {
    // The highest level is already 2, so this merge opens no reward screen.
    const h = bootBoard({ board: [1, 1], role: { maxGunGrade: 2 } });
    h.drag(1, h.cellCentre(0));
    h.settle();
    const times = paymentTimes(h, 12).filter((p) => p.level === 2);
    expect(times).toHaveLength(2);
    expect(times[1]!.at - times[0]!.at).toBeCloseTo(5.6, 1);
    // The drag and the settling have used up part of the first interval, so the first payment
    // comes sooner than 5.6 s from here; only the gap between payments shows the full interval.
    expect(times[0]!.at).toBeLessThan(5.6);
  });

  it("credits a level-1 payment of 23 coins and shows it rising at the gun", () => {
    const h = bootBoard({ board: [1] });
    const coins = h.model.coin;
    h.seconds(5.8);
    expect(h.model.coin).toBe(coins + 23);
    h.game.step();
    const word = h.node("synthetic").children.find((n) => n.name === "floating_word");
    expect(word?.getChildByName("lbl_desc")?.getComponent<Label>("Label")?.string).toBe("23");
  });
});

describe("a new highest gun level", () => {
  it("sets the highest level, equips the gun and opens its reward screen with 6 diamonds", () => {
    const h = bootBoard({ board: [2, 2], role: { maxGunGrade: 2, gunId: 1 } });
    h.drag(1, h.cellCentre(0));
    h.settle();
    expect(h.model.maxGunGrade).toBe(3);
    expect(h.model.gunId).toBe(3);
    expect(h.shown("UNLOCK_VIEW")).toEqual([[{ gunId: 3, value: 6, type: UNLOCKTYPE.GUN }]]);
    expect(h.game.audio.sounds.some((s) => s.path === "audio/effect/game_over_up_role")).toBe(true);
    // The picture is chosen by the row's c_model, not by the gun's level.
    const c = app.configMgr.getgunConfigBykey("firearms")["3"]!.c_model;
    const magazine = h.node("synthetic/btn_gun_magazine/sp_magazine_gun").getComponent<Sprite>("Sprite");
    expect(magazine?.spriteFrame?.path).toBe(`ui/common/gun_side${c}`);
    h.game.step(3);
    expect(unlockScreens(h).map((s) => s.args[0])).toEqual([{ gunId: 3, value: 6, type: UNLOCKTYPE.GUN }]);
  });

  it("closes a reward screen still open before automatic merging opens the next one", () => {
    // The restored guns are above the stored highest level, so booting alone opens the reward
    // screen for level 3.
    const h = bootBoard({ board: [3, 3], role: { maxGunGrade: 2 } });
    h.game.step(3);
    expect(unlockScreens(h).map((s) => (s.args[0] as { gunId: number }).gunId)).toEqual([3]);
    const first = unlockScreens(h)[0]!;
    h.board.onAutoMatic();
    h.settle();
    h.game.step(3);
    // The old screen must be destroyed and not just covered, which leaves level 4 as the only one
    // open.
    expect(first.isValid).toBe(false);
    expect(unlockScreens(h).map((s) => (s.args[0] as { gunId: number }).gunId)).toEqual([4]);
  });
});
