/*
 * Drives the gun shop on a booted board with real taps, drags and frame steps, then checks its
 * rows, its prices and what a purchase changes. A test boots a board with a chosen role, opens the
 * shop and looks rows up by gun level. The lookups assume that the shop is already open, and they
 * query the scene again on each call because rows can be replaced while it is open. Purchases are
 * judged by the player model's balances and the board's levels, refusals by toasts or requested
 * pop-ups.
 */
import { describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE } from "../../src/config/ad_placements";
import { BUYTYPE, PopUpsType } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, Label, type Node, touchDispatcher } from "../../src/engine";
import { StoreGunItem } from "../../src/workshop/store_gun/store_gun_item";
import { type BoardHarness, bootBoard } from "./board_harness";

const SHOP = "Canvas/ui/STORE_GUN_VIEW/store_gun_view";
const ROW_HEIGHT = 140;

const content = (h: BoardHarness): Node => h.game.find(`${SHOP}/pnl_scroll_view/view/pnl_store_gun`)!;
/**
 * Skips nodes that are no longer valid, so a destroyed row is not taken for a live one. The result
 * is a snapshot, to be fetched again after a scroll or a rebuild.
 */
const rows = (h: BoardHarness): StoreGunItem[] =>
  content(h)
    .children.filter((n) => n.isValid)
    .map((n) => n.getComponent(StoreGunItem)!);
/**
 * Finds a level only while it has a row: at the top of the list that means 1 to 8, so a higher
 * level needs a scroll first. Throwing here names the level instead of failing later on undefined.
 */
const row = (h: BoardHarness, level: number): StoreGunItem => {
  const found = rows(h).find((r) => r._params.gunId === level);
  if (!found) throw new Error(`no row of level ${level} is shown`);
  return found;
};
const buyButton = (h: BoardHarness, level: number): Node => row(h, level).getUIByName("btn_buy")!.node;
const tapBuy = (h: BoardHarness, level: number) => h.game.tap(buyButton(h, level));
const priceOf = (r: StoreGunItem) => r._lblBuy!.getComponent(Label)!.string;

/** Opens the shop with its button and waits until its rows show their entries. */
function openShop(h: BoardHarness): void {
  h.game.tap(h.node("synthetic/buttom/btn_store"));
  // The null check must come first, because `content` asserts that the list node exists. The two
  // further frames let the new rows fill in their entries.
  h.game.stepUntil(() => h.game.find(SHOP) !== null && content(h).children.length > 0);
  h.game.step(2);
}

interface RowState {
  type: number;
  price: string;
  grey: boolean;
  icon: string | undefined;
  silhouette: boolean;
}

/**
 * A gun whose picture has a red channel of 0 counts as a silhouette; the green and blue channels
 * are not looked at.
 */
const stateOf = (r: StoreGunItem): RowState => ({
  type: r._buyType,
  price: priceOf(r),
  grey: r.getUIByName("btn_buy")!.sprite!.grey,
  icon: r.getUIByName("sp_btn_buy")!.sprite!.spriteFrame?.path,
  silhouette: r.getUIByName("sp_gun")!.node.color.r === 0,
});

/** Scrolls the list from top to bottom one row at a time, recording every level's row as it shows. */
function everyRow(h: BoardHarness): Map<number, RowState> {
  const seen = new Map<number, RowState>();
  const list = content(h);
  // Steps 0 to 29 record and then move the list 30 times, and the pass after the loop records the
  // rows brought in by the last move. A level seen several times keeps its latest state.
  for (let step = 0; step <= 34 - 5; step++) {
    for (const r of rows(h)) seen.set(r._params.gunId, stateOf(r));
    // Rows lie at negative y, so raising the list by one row height brings the next level into
    // view. The 13 frames that follow, a little over 0.2 s, let the rows catch up before they are
    // read.
    list.setPosition(list.x, list.y + ROW_HEIGHT);
    h.game.step(13);
  }
  for (const r of rows(h)) seen.set(r._params.gunId, stateOf(r));
  return seen;
}

const COIN = "ui/common/sp_coin";
const DIAMOND = "ui/common/sp_diamond";
const LOCKED = "？？？";
const coinRow = (price: string): RowState => ({
  type: BUYTYPE.COIN,
  price,
  grey: false,
  icon: COIN,
  silhouette: false,
});
/**
 * A locked row has no buy type but still carries the coin icon, so the icon cannot tell it from a
 * coin row. The silhouette is the one part that differs between locked rows.
 */
const lockedRow = (silhouette: boolean): RowState => ({
  type: BUYTYPE.NONE,
  price: LOCKED,
  grey: true,
  icon: COIN,
  silhouette,
});

describe("the shop's list", () => {
  // The list is as high as all levels need, 34 × 140 = 4760, although eight rows exist. Row y runs
  // downwards from 0 to -980, hence the sign change below.
  it("makes eight rows for the 34 levels in a content 140 × 34 high, the first level at the top", () => {
    const h = bootBoard({ board: [1] });
    openShop(h);
    expect(rows(h).map((r) => r._params.gunId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(content(h).height).toBe(ROW_HEIGHT * 34);
    expect(rows(h).map((r) => -r.node.y)).toEqual([0, 140, 280, 420, 560, 700, 840, 980]);
  });

  // The diamond row lies three levels below the highest one (7 - 3 = 4), and the levels under it
  // cost coins. Locked rows stay in colour up to the highest level reached and turn to silhouettes
  // from the next.
  it("with the highest level 7: 1 to 3 for coins, 4 for 25 diamonds, 5 to 7 locked in colour, 8 to 34 as silhouettes", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 7 } });
    openShop(h);
    const seen = everyRow(h);
    expect(seen.size).toBe(34);
    // The expected price comes from the game's own price and format methods, so this checks that a
    // row shows that price, not what the price is.
    const price = (level: number) => app.methodMgr.norMalizedValue(app.methodMgr.getBuyPrice(level, "coin"));
    expect([1, 2, 3].map((l) => seen.get(l))).toEqual([1, 2, 3].map((l) => coinRow(price(l))));
    expect(seen.get(4)).toEqual({
      type: BUYTYPE.DIAMOND,
      price: "25",
      grey: false,
      icon: DIAMOND,
      silhouette: false,
    });
    expect([5, 6, 7].map((l) => seen.get(l))).toEqual([5, 6, 7].map(() => lockedRow(false)));
    for (let level = 8; level <= 34; level++) expect(seen.get(level)).toEqual(lockedRow(true));
  });

  // Level 1 sells for coins at each of these stages. The diamond row first appears at highest
  // level 5, where 5 - 3 = 2; up to 4 there is none.
  it.each([
    [1, [1], []],
    [2, [1], []],
    [3, [1], []],
    [4, [1], []],
    [5, [1], [2]],
  ])(
    "with the highest level %i, sells the levels %j for coins and %j for diamonds",
    (highest, coins, diamonds) => {
      const h = bootBoard({ board: [1], role: { maxGunGrade: highest } });
      openShop(h);
      const forType = (type: number) =>
        rows(h)
          .filter((r) => r._buyType === type)
          .map((r) => r._params.gunId);
      expect(forType(BUYTYPE.COIN)).toEqual(coins);
      expect(forType(BUYTYPE.DIAMOND)).toEqual(diamonds);
      if (diamonds.length > 0) expect(priceOf(row(h, 2))).toBe("10");
    },
  );

  it("rebuilds its rows when a new highest level is reached while it is open", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 7 } });
    openShop(h);
    const before = rows(h)[0]!.node;
    // The event carries no level, so the model has to hold the new one before it is sent. Moving
    // from 7 to 8 turns level 4 from diamonds to coins and passes the diamond row on to level 5.
    h.model.maxGunGrade = 8;
    globalEvents.emit(EVENT_NAME.UNLOCK_NEW_GUN);
    h.game.step(2);
    expect(before.isValid).toBe(false);
    expect(rows(h)).toHaveLength(8);
    expect(row(h, 4)._buyType).toBe(BUYTYPE.COIN);
    expect(row(h, 5)._buyType).toBe(BUYTYPE.DIAMOND);
  });
});

describe("buying in the shop", () => {
  // Coins and gun change hands at the tap, while the label follows 0.2 s or 12 frames later: after
  // 11 frames it still reads 1.5K, after 13 it reads 1.76K.
  it("buys level 2 for 1500 coins onto the board, and shows the grown price 1762 0.2 s later", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 6, coin: 10000 } });
    openShop(h);
    expect(row(h, 2)._price).toBe(1500);
    tapBuy(h, 2);
    expect(h.model.coin).toBe(8500);
    expect(
      h
        .levels()
        .filter((l) => l !== null)
        .sort(),
    ).toEqual([1, 2]);
    h.game.step(11);
    expect(priceOf(row(h, 2))).toBe("1.5K");
    h.game.step(2);
    expect([row(h, 2)._price, priceOf(row(h, 2))]).toEqual([1762, "1.76K"]);
  });

  // The label still shows the old price at the second tap, so the charge must come from the
  // current price: 10000 - 1500 - 1762 leaves 6738.
  it("charges a second tap in the same frame the grown price", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 6, coin: 10000 } });
    openShop(h);
    tapBuy(h, 2);
    tapBuy(h, 2);
    expect(h.model.coin).toBe(10000 - 1500 - 1762);
    expect(h.levels().filter((l) => l === 2)).toHaveLength(2);
  });

  it("takes the diamonds for a diamond row and places the gun without charging coins", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 7, coin: 100, diamond: 30 } });
    openShop(h);
    tapBuy(h, 4);
    expect([h.model.diamond, h.model.coin]).toEqual([5, 100]);
    expect(h.levels()).toContain(4);
  });

  // The board has twelve cells. The first purchase takes the last one, and the second must be
  // refused before any coins are taken.
  it("fills the board with the twelfth gun, then says No place and takes nothing", () => {
    const h = bootBoard({ board: Array(11).fill(1), role: { coin: 10000 } });
    openShop(h);
    tapBuy(h, 1);
    expect(h.model.arrGUnAmount).toBe(12);
    expect(h.levels().every((l) => l !== null)).toBe(true);
    const coins = h.model.coin;
    tapBuy(h, 1);
    h.game.step();
    expect(h.model.coin).toBe(coins);
    expect(h.toasts()).toEqual(["No place"]);
  });

  it("says No place on a full board before it looks at a locked row", () => {
    const h = bootBoard({ board: Array(12).fill(1) });
    openShop(h);
    tapBuy(h, 3);
    h.game.step();
    expect(h.toasts()).toEqual(["No place"]);
  });

  // The first tap proves that the full board refuses. Merging the two level-2 guns then leaves
  // eleven, and the purchase brings the count back to twelve.
  it("places the shop's gun in a cell that a merge freed while the shop was open", () => {
    const h = bootBoard({ board: [2, 2, ...Array(10).fill(1)], role: { maxGunGrade: 5, coin: 10000 } });
    openShop(h);
    tapBuy(h, 1);
    expect(h.model.coin).toBe(10000);
    h.board.onAutoMatic();
    h.settle();
    h.game.step(2);
    // Read after the merge has settled, because guns earn coins while time passes and an older
    // figure would blur the comparison.
    const coins = h.model.coin;
    tapBuy(h, 1);
    expect(h.model.coin).toBeLessThan(coins);
    expect(h.levels().filter((l) => l !== null)).toHaveLength(12);
  });

  // Both balances fall short of a known price: 1000 coins against 1500 for level 2, and 24
  // diamonds against 25 for level 4.
  it.each([
    ["coins", { maxGunGrade: 6, coin: 1000 }, 2, PopUpsType.COIN],
    ["diamonds", { maxGunGrade: 7, diamond: 24 }, 4, PopUpsType.DIAMOND],
  ])(
    "short of %s, opens the board's shortage pop-up of that kind and takes nothing",
    (_, role, level, type) => {
      const h = bootBoard({ board: [1], role });
      openShop(h);
      const before = [h.model.coin, h.model.diamond];
      tapBuy(h, level);
      expect([h.model.coin, h.model.diamond]).toEqual(before);
      expect(h.levels().filter((l) => l !== null)).toHaveLength(1);
      expect(h.shown("POP_UPS_VIEW").map((args) => (args[0] as { type: number }).type)).toEqual([type]);
    },
  );

  // The balances are far above any price involved, so the lock alone can stop the purchase. Unlike
  // a shortage, it opens no pop-up.
  it("does nothing for a locked row", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 7, coin: 1e9, diamond: 1e6 } });
    openShop(h);
    tapBuy(h, 6);
    h.game.step();
    expect([h.model.coin, h.model.diamond]).toEqual([1e9, 1e6]);
    expect(h.levels().filter((l) => l !== null)).toHaveLength(1);
    expect(h.shown("POP_UPS_VIEW")).toEqual([]);
  });

  it("scrolls on a drag that starts on a buy button, buys nothing and lets the button go", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 6, coin: 10000 } });
    openShop(h);
    const button = buyButton(h, 2);
    const list = content(h);
    const restY = list.y;
    const at = h.screenOf(button);
    touchDispatcher.touchStart(1, at.x, at.y);
    // The press has enlarged the button, which shows that the touch really began on it. The drag
    // must later undo this as well as cancel the purchase.
    expect(button.scale).toBeCloseTo(1.1);
    touchDispatcher.touchMove(1, at.x, at.y + 30);
    touchDispatcher.touchMove(1, at.x, at.y + 90);
    touchDispatcher.touchEnd(1, at.x, at.y + 90);
    expect(list.y).toBeGreaterThan(restY + 50);
    expect(button.scale).toBe(1);
    expect(h.model.coin).toBe(10000);
    expect(h.levels().filter((l) => l !== null)).toHaveLength(1);
  });
});

describe("the shop screen", () => {
  it("shows the shop's banner while open and closes with its Back button", () => {
    const h = bootBoard({ board: [1] });
    // The spies go in before the shop opens, so the exact call lists below also prove that the
    // banner was shown once and hidden once.
    const shown = vi.spyOn(app.wx, "showBanner");
    const hidden = vi.spyOn(app.wx, "hideBanner");
    openShop(h);
    expect(shown.mock.calls).toEqual([[BANNER_AD_TYPE.SHOP_VIEW]]);
    h.game.tap(h.game.find(`${SHOP}/btn_close`)!);
    h.game.step();
    expect(h.game.find("Canvas/ui/STORE_GUN_VIEW")).toBeNull();
    expect(app.viewMgr.isShow("STORE_GUN_VIEW")).toBe(false);
    expect(hidden.mock.calls).toEqual([[BANNER_AD_TYPE.SHOP_VIEW]]);
  });
});
