import { describe, expect, it } from "vitest";
import { PopUpsType } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { globalEvents, type Label, type Sprite } from "../../src/engine";
import type { PopUpsParams } from "../../src/workshop/screen_params";
import { type BoardHarness, bootBoard, StandInScreen } from "./board_harness";

const text = (h: BoardHarness, path: string) => h.node(path).getComponent<Label>("Label")!.string;
const grey = (h: BoardHarness, path: string) => h.node(path).getComponent<Sprite>("Sprite")!.grey;
const INCOME_BUTTON = "synthetic/buttom/btn_income";
const SECONDS_LEFT = "synthetic/buttom/btn_income/lbl_btn_store";
const AUTO_ICON = "synthetic/btn_auto_matic/sp_auto";
const AUTO_TEXT = "synthetic/btn_auto_matic/lbl_auto_matic";

describe("double income", () => {
  // The count shows 200 at the start and 0 after 200 s, with the factor still 2. The next tick, at
  // 201 s, restores the factor, the button and its text.
  it("runs a wheel reward of 200 s from 200 down to 0, and ends one second after showing 0", () => {
    const h = bootBoard({ board: [1] });
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 200);
    expect(text(h, SECONDS_LEFT)).toBe("200");
    expect(h.board._incomeDouble).toBe(2);
    expect(grey(h, INCOME_BUTTON)).toBe(true);
    h.seconds(1);
    expect(text(h, SECONDS_LEFT)).toBe("199");
    h.seconds(199);
    expect(text(h, SECONDS_LEFT)).toBe("0");
    expect(h.board._incomeDouble).toBe(2);
    h.seconds(1);
    expect(text(h, SECONDS_LEFT)).toBe("Coinx2");
    expect(h.board._incomeDouble).toBe(1);
    expect(grey(h, INCOME_BUTTON)).toBe(false);
  });

  // 200 s less 80 leaves 120, and 300 more make 420. The event without a number adds nothing.
  it("adds a wheel reward of 300 s to the 120 s left, and keeps the offer closed while it runs", () => {
    const h = bootBoard({ board: [1] });
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 200);
    h.seconds(80);
    expect(text(h, SECONDS_LEFT)).toBe("120");
    h.game.tap(h.node(INCOME_BUTTON));
    expect(h.shown("INCOME_VIEW")).toEqual([]);
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE);
    expect(text(h, SECONDS_LEFT)).toBe("120");
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 300);
    expect(text(h, SECONDS_LEFT)).toBe("420");
    // One second must take off exactly 1. A second countdown running beside the first would take
    // off 2.
    h.seconds(1);
    expect(text(h, SECONDS_LEFT)).toBe("419");
  });

  it("opens the offer with its configured seconds while no double income runs", () => {
    const h = bootBoard({ board: [1] });
    h.game.tap(h.node(INCOME_BUTTON));
    expect(h.shown("INCOME_VIEW")).toEqual([[{ times: 200 }]]);
  });

  it("doubles the income label when double income starts and halves it when it ends", () => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    expect(text(h, "top/lbl_income")).toBe("13/s");
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 3);
    expect(text(h, "top/lbl_income")).toBe("26/s");
    // A reward of 3 s shows 3, 2, 1 and 0 and ends on the fourth tick, so the wait has to pass 4
    // s.
    h.seconds(4.1);
    expect(text(h, "top/lbl_income")).toBe("13/s");
  });

  it("pays a level-1 gun 46 during double income and shows 46 rising from the gun", () => {
    const h = bootBoard({ board: [1] });
    globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 60);
    // Read after the event so that the difference is one payment. The 5.8 s span holds a single
    // payment of this gun, and the word rising from it is looked up one frame later.
    const coins = h.model.coin;
    h.seconds(5.8);
    expect(h.model.coin).toBe(coins + 46);
    h.game.step();
    const word = h.node("synthetic").children.find((n) => n.name === "floating_word")!;
    expect(word.getChildByName("lbl_desc")!.getComponent<Label>("Label")!.string).toBe("46");
  });
});

describe("automatic merging", () => {
  // Tries come 12 frames apart. While a merge runs, the source cell reads 0 and the target keeps
  // its old level; when it ends, the source becomes null, meaning empty, and the target goes up
  // from 3 to 4.
  it("merges cell 1 into cell 0 at the first try and cell 3 into cell 2 at the next, 0.2 s later", () => {
    const h = bootBoard({ board: [3, 3, 3, 3], role: { maxGunGrade: 3 } });
    globalEvents.emit(EVENT_NAME.SYN_AUTO);
    expect(grey(h, AUTO_ICON)).toBe(true);
    h.game.step(12);
    expect(h.levels().slice(0, 4)).toEqual([3, 0, 3, 3]);
    expect(text(h, AUTO_TEXT)).toBe("149");
    h.game.step(12);
    expect(h.levels().slice(0, 4)).toEqual([3, 0, 3, 0]);
    h.seconds(0.8);
    expect(h.levels().slice(0, 4)).toEqual([4, null, 4, null]);
  });

  it("runs its whole time on a board without a pair, merging nothing, then ends", () => {
    const h = bootBoard({ board: [4, 3, 2, 1], role: { maxGunGrade: 4 } });
    let tries = 0;
    // Bound before the method is replaced, so the wrapper reaches the original instead of calling
    // itself.
    const count = h.board.onAutoMatic.bind(h.board);
    h.board.onAutoMatic = (pairOnly?: boolean) => {
      // Calls with `pairOnly` set are passed on but not counted, since the count is meant for
      // merge tries.
      if (!pairOnly) tries++;
      return count(pairOnly);
    };
    globalEvents.emit(EVENT_NAME.SYN_AUTO);
    // The repeated event must not start a second run beside the first: one run of 150 s at 0.2 s a
    // try gives 750 tries, two would give more.
    globalEvents.emit(EVENT_NAME.SYN_AUTO);
    h.seconds(150);
    expect(grey(h, AUTO_ICON)).toBe(true);
    h.seconds(0.5);
    expect(tries).toBe(750);
    expect(grey(h, AUTO_ICON)).toBe(false);
    expect(text(h, AUTO_TEXT)).toBe("AUTO");
    expect(h.levels().slice(0, 4)).toEqual([4, 3, 2, 1]);
  });

  it("opens its offer only while it is not running", () => {
    const h = bootBoard({ board: [1] });
    h.game.tap(h.node("synthetic/btn_auto_matic"));
    expect(h.shown("AUTO_VIEW")).toHaveLength(1);
    // Merging starts while the offer is open, and the offer is closed before the second tap. An
    // open screen therefore cannot be what holds the offer back; the running merge is.
    globalEvents.emit(EVENT_NAME.SYN_AUTO);
    h.game.step(3);
    const offer = h.game.find("Canvas/ui/AUTO_VIEW")!.children[0]!.getComponent(StandInScreen)!;
    offer.close();
    h.game.step();
    h.game.tap(h.node("synthetic/btn_auto_matic"));
    expect(h.shown("AUTO_VIEW")).toHaveLength(1);
  });
});

describe("income per second", () => {
  it("shows 13/s for guns of levels 1 and 2 and keeps it in the player model", () => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    expect(text(h, "top/lbl_income")).toBe("13/s");
    expect(h.model.incomeValue).toBe(13);
  });
});

describe("offline income", () => {
  const offered = (h: BoardHarness) => h.shown("POP_UPS_VIEW").map((c) => c[0] as PopUpsParams);

  // The amount is income × seconds / 50, rounded down: 4 × 30 / 50 = 2.4 gives 2, and 100 × 21600
  // / 50 = 43200 once the 36000 s are capped at 6 hours. Negative or NaN seconds must give 0, or
  // the balance would shrink or become NaN.
  it.each([
    ["30 s at 4 per second", 4, 30, 2],
    ["10 hours at 100 per second, capped at 6 hours", 100, 36000, 43200],
    ["a stamp 1 hour in the future", 100, -3600, 0],
    ["a broken stamp", 100, Number.NaN, 0],
  ])("offers %s", (_label, income, seconds, amount) => {
    const h = bootBoard({ board: [], role: { incomeValue: income } });
    const coins = h.model.coin;
    globalEvents.emit(EVENT_NAME.SYN_OFFLINE_INCOME, seconds, "");
    const [params] = offered(h);
    expect(params).toMatchObject({ type: PopUpsType.OFFLINE_INCOME, value: amount === 0 ? 10 : amount });
    params!.success!();
    expect(h.model.coin).toBe(coins + amount);
    params!.success!();
    params!.success!();
    expect(h.model.coin).toBe(coins + 3 * amount);
  });

  it("waits while another pop-up is open, and opens once when it has closed", () => {
    const h = bootBoard({ board: [], role: { incomeValue: 10, coin: 0 } });
    // With no coins, the create button opens the shortage pop-up, which is what the offline offer
    // then has to wait for.
    h.game.tap(h.node("synthetic/buttom/btn_create"));
    h.game.step(2);
    globalEvents.emit(EVENT_NAME.SYN_OFFLINE_INCOME, 100, "");
    expect(offered(h).map((p) => p.type)).toEqual([PopUpsType.COIN]);
    const shortage = h.game.find("Canvas/ui/POP_UPS_VIEW")!.children[0]!.getComponent(StandInScreen)!;
    shortage.close();
    h.game.step(3);
    expect(offered(h).map((p) => p.type)).toEqual([PopUpsType.COIN, PopUpsType.OFFLINE_INCOME]);
    const open = h.game.find("Canvas/ui/POP_UPS_VIEW")!.children[0]!.getComponent(StandInScreen)!;
    expect(open.args[0]).toMatchObject({ type: PopUpsType.OFFLINE_INCOME, value: 20 });
    // Two more seconds show that the wait has ended with the opening and does not offer the same
    // income again.
    h.seconds(2);
    expect(offered(h)).toHaveLength(2);
  });
});
