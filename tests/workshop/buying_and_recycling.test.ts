/*
 * Boots a board for each test, acts on it through taps, drags and global events, and checks what
 * buying, selling and merging do to coins, gun levels, toasts, pop-ups and saved data. Coins and
 * levels change within the tap or drag itself, while toasts are read after a further frame. Buy
 * counts come from the shared app object and not from the harness. A sale that needs confirmation
 * hands its callback to the pop-up's parameters, and the tests call that callback themselves to
 * play the player's answer.
 */
import { describe, expect, it } from "vitest";
import { PopUpsType } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Label } from "../../src/engine";
import type { PopUpsParams } from "../../src/workshop/screen_params";
import { type BoardHarness, bootBoard } from "./board_harness";

const buy = (h: BoardHarness) => h.game.tap(h.node("synthetic/buttom/btn_create"));
const bin = (h: BoardHarness) => h.node("synthetic/buttom/sp_recycling");
const buyCount = (level: number) => app.dataMgr.getGunBuyAmount(level);
const label = (h: BoardHarness, path: string) => h.node(path).getComponent<Label>("Label")!.string;
/**
 * Counts direct children of the board's root node, leaving out destroyed ones, so an effect that
 * has removed itself no longer counts.
 */
const effects = (h: BoardHarness, name: string) =>
  h.node("").children.filter((n) => n.name === name && n.isValid).length;
/**
 * Returns the first argument of the n-th showing of the pop-up, and throws when there was no such
 * showing.
 */
const popUp = (h: BoardHarness, n = 0) => h.shown("POP_UPS_VIEW")[n]![0] as PopUpsParams;

describe("buying at the buy button", () => {
  it("charges a new player 107 for the second level-1 gun, says Success, and asks 114 next", () => {
    const h = bootBoard();
    expect(buyCount(1)).toBe(1);
    buy(h);
    // The purse starts at 1000, and 1000 - 107 = 893.
    expect(h.model.coin).toBe(893);
    expect(buyCount(1)).toBe(2);
    expect(h.levels().slice(0, 3)).toEqual([1, 1, null]);
    h.game.step();
    expect(h.toasts()).toContain("Success");
    // The price label is read after this event; the next price is 107 × 1.07 = 114.49, shown as
    // 114.
    globalEvents.emit(EVENT_NAME.MAIN_COIN);
    expect(label(h, "synthetic/buttom/btn_create/lbl_coin")).toBe("114");
    expect(label(h, "synthetic/buttom/btn_create/lbl_grade")).toBe("Lv.1");
  });

  it("buys with coins exactly equal to the price", () => {
    // The purse equals the price, so a check that demanded more coins than the price would fail
    // here.
    const h = bootBoard({ board: [1], role: { coin: 107 } });
    buy(h);
    expect(h.model.coin).toBe(0);
    expect(h.levels()[1]).toBe(1);
  });

  it("opens the coin shortage pop-up with the default level's price when the coins are short", () => {
    const h = bootBoard({ board: [1], role: { coin: 50 } });
    buy(h);
    expect(h.model.coin).toBe(50);
    expect(h.levels()[1]).toBeNull();
    expect(popUp(h)).toEqual({ type: PopUpsType.COIN, value: 107 });
  });

  it("says No place on a full board and charges nothing", () => {
    const h = bootBoard({ board: Array(12).fill(1) });
    const coins = h.model.coin;
    buy(h);
    h.game.step();
    expect(h.model.coin).toBe(coins);
    // Comparing the whole list also proves that no Success toast came with the refusal.
    expect(h.toasts()).toEqual(["No place"]);
  });

  it("plays the buy effect only for purchases after the restore, at the last occupied cell", () => {
    const h = bootBoard({ board: [1, 1] });
    // Guns put back from saved data must not look like purchases, so two restored guns give no
    // effect.
    expect(effects(h, "syn_buy_ske")).toBe(0);
    buy(h);
    expect(effects(h, "syn_buy_ske")).toBe(1);
    const effect = h.node("").children.find((n) => n.name === "syn_buy_ske")!;
    // The new gun fills cell 2, the first free one after cells 0 and 1, which also makes it the
    // last occupied cell.
    expect(effect.getWorldPosition()).toEqual(h.cellCentre(2));
    h.seconds(1);
    expect(effects(h, "syn_buy_ske")).toBe(0);
  });

  it("places a gun the shop pays for, free", () => {
    const h = bootBoard({ board: [1] });
    const coins = h.model.coin;
    globalEvents.emit(EVENT_NAME.SYN_CREATR_GUN, 4, true);
    // The level-4 gun ends up in front of the level-1 gun that held cell 0, so a gun's cell may
    // change when another arrives.
    expect(h.levels().slice(0, 2)).toEqual([4, 1]);
    expect(h.model.coin).toBe(coins);
    expect(buyCount(4)).toBe(1);
  });
});

describe("the shortage pop-up", () => {
  it.each([
    [PopUpsType.DIAMOND, "diamond"],
    [PopUpsType.COIN, "coin"],
  ] as const)("type %i offers the %s price at its default level", (type, kind) => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 10 } });
    globalEvents.emit(EVENT_NAME.SYN_POP_PUS, type);
    const price = app.methodMgr.getBuyPrice(undefined, kind);
    // A price of 0 is replaced by 10 in the pop-up.
    expect(popUp(h)).toEqual({ type, value: price === 0 ? 10 : price });
  });
});

describe("recycling", () => {
  it("sells a level-1 gun at once when the highest level is 5, for 80 × 1.07 to the buy count", () => {
    const h = bootBoard({ board: [5, 1], role: { maxGunGrade: 5 } });
    const coins = h.model.coin;
    // The payout depends on this count: with a count of 1 it would be 80 × 1.07 = 85.6, rounded
    // down to 85.
    const count = buyCount(1);
    h.drag(1, bin(h));
    expect(h.model.coin).toBe(coins + Math.floor(80 * 1.07 ** count));
    expect(h.levels().slice(0, 2)).toEqual([5, null]);
    expect(h.shown("POP_UPS_VIEW")).toEqual([]);
    expect(effects(h, "syn_recycling_ske")).toBe(1);
    h.game.step();
    expect(h.toasts()).toContain("Success");
  });

  it("asks before selling a level-2 gun, showing the table's 1200 whatever the buy count", () => {
    const h = bootBoard({
      board: [5, 2],
      role: { maxGunGrade: 5 },
      shooter: { gun: { "2": { buyAmount: 7 } } },
    });
    const coins = h.model.coin;
    h.drag(1, bin(h));
    // The gun is still owned at this point; the parameters carry the success callback that
    // completes the sale.
    const asked = popUp(h);
    expect(asked).toMatchObject({ type: PopUpsType.RECYCLING, value: 1200 });
    expect(h.levels()[1]).toBe(2);
    expect(h.item(1).node.getWorldPosition()).toEqual(h.cellCentre(1));
    asked.success!();
    // The pop-up shows the plain 1200, but the payout grows with the buy count: a stored buyAmount
    // of 7 gives exponent 8, and 1200 × 1.175^8 is about 4359.98, paid as 4359.
    expect(h.model.coin).toBe(coins + Math.floor(1200 * 1.175 ** 8));
    expect(h.levels()[1]).toBeNull();
  });

  it("keeps a sold gun sold after the app is closed, and the coins with it", () => {
    const h = bootBoard({ board: [5, 1], role: { maxGunGrade: 5 } });
    h.drag(1, bin(h));
    const coins = h.model.coin;
    h.background();
    // The second board starts from a copy of the first one's storage, so it knows only what was
    // saved when the app went to the background.
    const again = bootBoard({ storage: Object.fromEntries(h.game.storage.data) });
    expect(again.levels().slice(0, 2)).toEqual([5, null]);
    expect(again.model.coin).toBeGreaterThanOrEqual(coins);
  });

  it.each([
    ["the source", 1],
    ["the target", 0],
  ])("does nothing at the confirmation when the gun was taken meanwhile as %s of a merge", (_label, cell) => {
    const h = bootBoard({ board: [2, 2], role: { maxGunGrade: 5 } });
    h.drag(cell, bin(h));
    const asked = popUp(h);
    // Automatic merging turns both level-2 guns into one level-3 gun in cell 0 while the question
    // is still open, so the callback now refers to a gun that is gone.
    h.board.onAutoMatic();
    h.settle();
    h.seconds(1.2);
    // Read after the wait, so that income earned during the merge cannot be mistaken for a payout.
    const coins = h.model.coin;
    asked.success!();
    expect(h.model.coin).toBe(coins);
    expect(h.levels().slice(0, 2)).toEqual([3, null]);
    h.background();
    // The saved list must agree with the board: a late confirmation may not remove the merged gun
    // from it either.
    expect(JSON.parse(h.game.storage.getItem("shooter")!).synArrGun).toEqual([3]);
  });

  it("counts the guns again when a merge frees a cell", () => {
    const h = bootBoard({ board: [1, 1, 1] });
    expect(h.board.getAttGunAmount()).toBe(3);
    h.drag(2, h.cellCentre(1));
    h.seconds(0.3);
    // The test does not call getAttGunAmount again, so the merge itself must have updated the
    // stored amount from 3 to 2.
    expect(h.model.arrGUnAmount).toBe(2);
  });

  it("flies five coins to the coin icon, the last 0.4 s after the first", () => {
    const h = bootBoard({ board: [1] });
    globalEvents.emit(EVENT_NAME.SYN_COIN_ANI);
    const tips = h.game.find("Canvas/tips")!;
    const coins = () => tips.children.filter((n) => n.name === "sp_coin" && n.isValid).length;
    // All five coins exist at once and differ in when they leave: one is gone after two frames,
    // the last within a further 0.4 s.
    expect(coins()).toBe(5);
    h.game.step(2);
    expect(coins()).toBe(4);
    h.seconds(0.4);
    expect(coins()).toBe(0);
  });
});
