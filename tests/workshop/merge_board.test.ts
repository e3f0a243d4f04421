/*
 * Plays the merge board through simulated touches, game events and game time, then checks the
 * level in a cell, a gun's world position and the list saved when the app goes to the background.
 * A level of null means an empty cell, and 0 marks a cell whose gun is flying off into a merge.
 * Boards come back sorted with the highest level first, so cell numbers in a test follow the
 * sorted order, not the array given to bootBoard. A merge takes game time, so its result is read
 * after settle or some seconds.
 */
import { describe, expect, it } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Sprite, touchDispatcher } from "../../src/engine";
import { bootBoard } from "./board_harness";

/**
 * Reads the saved state itself, so it shows what the next start would find rather than what the
 * board holds now. With nothing saved, the "{}" fallback gives undefined, which fails a comparison
 * with a list instead of throwing.
 */
const storedBoard = (storage: { getItem(k: string): string | null }): unknown =>
  JSON.parse(storage.getItem("shooter") ?? "{}").synArrGun;

const isLit = (h: ReturnType<typeof bootBoard>, cell: number): boolean =>
  h.item(cell).node.getChildByName("sp_tips")!.active;

describe("restoring the board", () => {
  it("places one level-1 gun in cell 0 about 0.2 s after the board starts on a first run, and stores [1]", () => {
    const h = bootBoard();
    expect(h.levels().slice(0, 2)).toEqual([1, null]);
    const centre = h.cellCentre(0);
    expect(h.item(0).node.getWorldPosition()).toEqual(centre);
    // Going to the background is what makes the save current; without it the storage could still
    // lack the new gun. The saved list leaves out empty cells, hence [1] and not [1, null, ...].
    h.background();
    expect(storedBoard(h.game.storage)).toEqual([1]);
  });

  it("brings a stored [3, 5, 3] back sorted as 5, 3, 3", () => {
    // maxGunGrade is set to the highest level on the board, so that role and guns agree.
    const h = bootBoard({ board: [3, 5, 3], role: { maxGunGrade: 5 } });
    h.seconds(0.1);
    expect(h.levels().slice(0, 4)).toEqual([5, 3, 3, null]);
    for (const cell of [0, 1, 2]) expect(h.item(cell).node.getWorldPosition()).toEqual(h.cellCentre(cell));
  });

  // The save must hold the guns still waiting to be placed. Saving just the filled cells at this
  // moment would lose the rest of the player's guns.
  it("keeps every stored level when the app goes to the background in mid-restore", () => {
    const board = [4, 3, 3, 2, 1, 1];
    const h = bootBoard({ board, role: { maxGunGrade: 4 }, midRestore: true });
    const placed = h.levels().filter((l) => l !== null).length;
    // These two bounds prove that the interruption really falls in the middle: some guns are
    // placed, but fewer than six. Without them the test would also pass on a finished or unstarted
    // restore.
    expect(placed).toBeGreaterThan(0);
    expect(placed).toBeLessThan(board.length);
    h.background();
    expect(storedBoard(h.game.storage)).toEqual(board);
    // The restore carries on after the first save. A second save shows that the waiting guns were
    // not counted twice once they reached their cells.
    h.seconds(0.5);
    h.background();
    expect(storedBoard(h.game.storage)).toEqual([4, 3, 3, 2, 1, 1]);
  });
});

describe("drops that change nothing", () => {
  it.each([
    ["its own cell", (h: ReturnType<typeof bootBoard>) => h.cellCentre(0)],
    [
      "the gap between two cells",
      (h: ReturnType<typeof bootBoard>) => ({ x: h.cellCentre(1).x - 91, y: h.cellCentre(1).y }),
    ],
    ["the wall above the board", () => ({ x: 0, y: 60 })],
  ])("a gun dropped on %s goes back and nothing is stored", (_label, target) => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    h.drag(0, target(h));
    expect(h.levels().slice(0, 3)).toEqual([2, 1, null]);
    expect(h.item(0).node.getWorldPosition()).toEqual(h.cellCentre(0));
    // _isSynthetic is true while a gun is idle and can be used, and false while it takes part in a
    // merge. A drop that changes nothing must leave it true, or the gun would stay locked.
    expect(h.item(0)._isSynthetic).toBe(true);
    h.background();
    expect(storedBoard(h.game.storage)).toEqual([2, 1]);
  });

  it("a gun dropped on a busy gun goes back", () => {
    // Sorting turns [1, 1, 2] into 2, 1, 1. The drag from cell 2 to cell 1 therefore joins the two
    // level-1 guns, and the level-2 gun waits in cell 0.
    const h = bootBoard({ board: [1, 1, 2], role: { maxGunGrade: 2 } });
    h.drag(2, h.cellCentre(1));
    h.game.step(2);
    expect(h.item(1)._isSynthetic).toBe(false);
    // Levels 2 and 1 differ, so this drop would be a swap if cell 1 were idle. As its gun is busy,
    // the dragged gun returns and the running merge still ends with level 2 in cell 1.
    h.drag(0, h.cellCentre(1));
    expect(h.item(0).node.getWorldPosition()).toEqual(h.cellCentre(0));
    h.settle();
    expect(h.levels().slice(0, 3)).toEqual([2, 2, null]);
  });

  it("two guns of the highest level do not merge", () => {
    const h = bootBoard({ board: [34, 34], role: { maxGunGrade: 34, gunId: 34 } });
    h.drag(1, h.cellCentre(0));
    // The wait is long enough for a wrongly started merge to show in the levels; checking straight
    // after the drop could miss it.
    h.seconds(1.5);
    expect(h.levels().slice(0, 2)).toEqual([34, 34]);
    expect(h.item(1).node.getWorldPosition()).toEqual(h.cellCentre(1));
  });
});

describe("moves, swaps and merges", () => {
  it("moves a gun to an empty cell and swaps two guns of different levels", () => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    h.drag(1, h.cellCentre(6));
    expect(h.levels().slice(0, 7)).toEqual([2, null, null, null, null, null, 1]);
    expect(h.item(6).node.getWorldPosition()).toEqual(h.cellCentre(6));
    // Cell 0 holds level 2 and cell 6 level 1, so this drop exchanges them: cell 0 gets 1 and cell
    // 6 gets 2.
    h.drag(6, h.cellCentre(0));
    expect(h.levels()[0]).toBe(1);
    expect(h.levels()[6]).toBe(2);
    expect(h.item(6).node.getWorldPosition()).toEqual(h.cellCentre(6));
    expect(h.item(0)._isSynthetic && h.item(6)._isSynthetic).toBe(true);
    h.background();
    // The saved list keeps neither gaps nor cell numbers. Levels 1 in cell 0 and 2 in cell 6 are
    // stored as [2, 1], highest first, so the player's own arrangement does not survive a restart.
    expect(storedBoard(h.game.storage)).toEqual([2, 1]);
  });

  it("keeps a merge's source cell taken while the source flies, so a purchase lands elsewhere", () => {
    const h = bootBoard({ board: [1, 1] });
    h.drag(0, h.cellCentre(1));
    // The source cell reads 0 and not null during the flight. That difference keeps a search for
    // an empty cell from choosing it, so the bought gun goes to cell 2.
    expect(h.levels().slice(0, 3)).toEqual([0, 1, null]);
    h.game.tap(h.node("synthetic/buttom/btn_create"));
    expect(h.levels().slice(0, 3)).toEqual([0, 1, 1]);
    h.settle();
    h.seconds(2.5);
    // The merge leaves level 2 in cell 1 and the bought level 1 in cell 2. By now the board has
    // been sorted again, which moves them to cells 0 and 1.
    expect(h.levels().slice(0, 3)).toEqual([2, 1, null]);
  });

  it("marks the start of a battle refused while a merge plays, and allowed after it", () => {
    const h = bootBoard({ board: [1, 1] });
    h.drag(1, h.cellCentre(0));
    // The event is sent while the merge is still playing, so the flag turns false. The end of the
    // merge has to set it back, otherwise battles would stay refused.
    globalEvents.emit(EVENT_NAME.SYN_INCOME);
    expect(passData.isStartGame).toBe(false);
    h.settle();
    expect(passData.isStartGame).toBe(true);
  });

  it("sorts again 1 s and 2 s after a sort asked for during a merge, undoing a move made in between", () => {
    const h = bootBoard({ board: [2, 1, 1], role: { maxGunGrade: 2 } });
    h.drag(2, h.cellCentre(1));
    h.seconds(0.4);
    globalEvents.emit(EVENT_NAME.SYN_SORT_GUN);
    // 0.4 s and 0.62 s bring the merge to its end, yet leave the clock short of 1 s after the sort
    // request. The move below thus falls before the first repeat.
    h.seconds(0.62);
    expect(h.levels().slice(0, 3)).toEqual([2, 2, null]);
    h.drag(1, h.cellCentre(7));
    expect(h.levels()[7]).toBe(2);
    // This takes the clock to about 1.62 s after the request, past the repeat at 1 s, which pulls
    // the gun from cell 7 back to cell 1.
    h.seconds(1);
    expect(h.levels().slice(0, 3)).toEqual([2, 2, null]);
    expect(h.levels()[7]).toBeNull();
    expect(h.item(1).node.getWorldPosition()).toEqual(h.cellCentre(1));
  });
});

describe("equipping", () => {
  it("equips a gun dropped on the role display and sends it back to its cell", () => {
    const h = bootBoard({ board: [3, 1], role: { maxGunGrade: 3, gunId: 1 } });
    h.drag(0, h.node("synthetic/pnl_role"));
    expect(h.model.gunId).toBe(3);
    expect(h.item(0).node.getWorldPosition()).toEqual(h.cellCentre(0));
    const picture = h.node("synthetic/pnl_role/sp_gun").getComponent<Sprite>("Sprite")!.spriteFrame;
    const magazine = h.node("synthetic/btn_gun_magazine/sp_magazine_gun").getComponent<Sprite>("Sprite")!;
    // The picture is named after the c_model of the gun's config row, not after its level, so the
    // expected path is built from the same row. The role display and the magazine button must both
    // show it.
    const side = `ui/common/gun_side${app.configMgr.getgunConfigBykey("firearms")["3"]!.c_model}`;
    expect(picture?.path).toBe(side);
    expect(magazine.spriteFrame?.path).toBe(side);
  });
});

describe("highlights while dragging", () => {
  it("lights only the other guns of the dragged level, and puts every light out at the drop", () => {
    const h = bootBoard({ board: [2, 1, 1, 1], role: { maxGunGrade: 2 } });
    // The touches are sent one by one instead of through h.drag, because the highlights have to be
    // read while the finger is still down.
    const from = h.screenOf(h.item(1).node);
    touchDispatcher.touchStart(1, from.x, from.y);
    touchDispatcher.touchMove(1, from.x, from.y + 120);
    // The dragged gun in cell 1 stays dark although it has the level sought, and cell 0 stays dark
    // because its level is 2.
    expect([0, 1, 2, 3].map((c) => isLit(h, c))).toEqual([false, false, true, true]);
    touchDispatcher.touchEnd(1, from.x, from.y + 120);
    expect([0, 1, 2, 3].map((c) => isLit(h, c))).toEqual([false, false, false, false]);
  });

  it("a tap lights the others of its level while held and leaves the board as it was", () => {
    const h = bootBoard({ board: [1, 1, 2], role: { maxGunGrade: 2 } });
    const sorted = h.levels();
    const at = h.screenOf(h.item(1).node);
    touchDispatcher.touchStart(1, at.x, at.y);
    // The highlight comes with the press itself, before any movement. Sorted, the board is 2, 1,
    // 1, so the partner of cell 1 is cell 2.
    expect(isLit(h, 2)).toBe(true);
    touchDispatcher.touchEnd(1, at.x, at.y);
    expect(h.levels()).toEqual(sorted);
    expect(h.item(1).node.getWorldPosition()).toEqual(h.cellCentre(1));
    expect([0, 1, 2].map((c) => isLit(h, c))).toEqual([false, false, false]);
  });
});

describe("fingers", () => {
  it("moves a dragged gun only with the finger that began the drag", () => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    const gun = h.item(1).node;
    const from = h.screenOf(gun);
    touchDispatcher.touchStart(1, from.x, from.y);
    // The second finger lands on the same gun while the first one holds it. Its move and lift over
    // cell 9 must not carry the gun along or end the first finger's drag.
    touchDispatcher.touchStart(2, from.x, from.y);
    const far = h.screenOf(gun, h.cellCentre(9));
    touchDispatcher.touchMove(2, far.x, far.y);
    touchDispatcher.touchEnd(2, far.x, far.y);
    expect(h.levels()[9]).toBeNull();
    expect(gun.getWorldPosition()).toEqual(h.cellCentre(1));
    touchDispatcher.touchEnd(1, from.x, from.y);
    expect(h.levels().slice(0, 2)).toEqual([2, 1]);
  });

  it("ignores a touch begun while the gun was busy, even after the gun is idle again", () => {
    const h = bootBoard({ board: [1, 1, 2], role: { maxGunGrade: 2 } });
    h.drag(2, h.cellCentre(1));
    const target = h.item(1).node;
    const at = h.screenOf(target);
    // Whether a touch may drag is settled when it begins. This one begins during the merge, so it
    // stays ignored after settle, and the player has to press again to move the gun.
    touchDispatcher.touchStart(5, at.x, at.y);
    h.settle();
    const far = h.screenOf(target, h.cellCentre(8));
    touchDispatcher.touchMove(5, far.x, far.y);
    touchDispatcher.touchEnd(5, far.x, far.y);
    expect(h.levels()[8]).toBeNull();
    expect(target.getWorldPosition()).toEqual(h.cellCentre(1));
  });

  it("drops a gun whose touch is cancelled as if it were lifted there", () => {
    const h = bootBoard({ board: [2, 1], role: { maxGunGrade: 2 } });
    const from = h.screenOf(h.item(1).node);
    const to = h.screenOf(h.item(1).node, h.cellCentre(5));
    touchDispatcher.touchStart(1, from.x, from.y);
    touchDispatcher.touchMove(1, to.x, to.y);
    // A cancelled touch gets no later touch end, so the cancel must finish the drag itself.
    // Otherwise the gun would be left hanging between cells.
    touchDispatcher.touchCancel(1, to.x, to.y);
    expect(h.levels()[5]).toBe(1);
  });
});

describe("the gun magazine", () => {
  it("hides the board while open and puts every gun back at its cell after a sort in the meantime", () => {
    const h = bootBoard({ board: [1, 1, 2], role: { maxGunGrade: 2 } });
    h.game.tap(h.node("synthetic/btn_gun_magazine"));
    expect(h.shown("SELECT_GUN_VIEW")).toHaveLength(1);
    // The board is hidden by moving its panel far to the left, so the guns remain active and can
    // merge and sort out of sight.
    expect(h.node("synthetic/pnl_gun_item").x).toBe(-10000);
    expect(h.node("synthetic/buttom").opacity).toBe(0);
    h.board.onAutoMatic();
    globalEvents.emit(EVENT_NAME.SYN_SORT_GUN);
    // 2.2 s covers the automatic merge and the sort repeats at 1 s and 2 s, all of them while the
    // panel is shifted.
    h.seconds(2.2);
    globalEvents.emit(EVENT_NAME.SELECT_GUN_VIEW_CLOSE);
    expect(h.node("synthetic/pnl_gun_item").x).toBe(0);
    expect(h.levels().slice(0, 3)).toEqual([2, 2, null]);
    // Positions are compared in world space after the panel is back at x 0. A gun placed without
    // regard to the shifted panel would now be 10000 units off its cell.
    for (const cell of [0, 1]) expect(h.item(cell).node.getWorldPosition()).toEqual(h.cellCentre(cell));
  });
});
