/*
 * Opens the gun magazine from the board and checks its scrolling list, the choice of a gun, the
 * stats shown and the return to the board. The list has entries for only a few of the 34 levels
 * and reuses their nodes while scrolling, so an entry is found by the level it currently holds and
 * not by its position. The equipped gun lives in the model as gunId, and the tests compare it with
 * the selected entry, the stats panel and the board's magazine button.
 */
import { describe, expect, it } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Node, type Sprite, touchDispatcher } from "../../src/engine";
import { SelectGun } from "../../src/workshop/select_gun/select_gun";
import { SelectGunView } from "../../src/workshop/select_gun/select_gun_view";
import { type BoardHarness, bootBoard } from "./board_harness";

const MAGAZINE = "Canvas/ui/SELECT_GUN_VIEW/select_gun_view";
const PANEL = `${MAGAZINE}/buttom`;
const ENTRY_WIDTH = 200;

const content = (h: BoardHarness): Node => h.game.find(`${PANEL}/scroll_view/view/scroll_content`)!;
const entries = (h: BoardHarness): SelectGun[] =>
  content(h)
    .children.filter((n) => n.isValid)
    .map((n) => n.getComponent(SelectGun)!);
/**
 * Fails with the level's number when that level is scrolled out of the list, since only levels
 * near the visible part have an entry.
 */
const entry = (h: BoardHarness, level: number): SelectGun => {
  const found = entries(h).find((e) => e._params.gunId === level);
  if (!found) throw new Error(`no entry of level ${level} is shown`);
  return found;
};
const selected = (h: BoardHarness): number[] =>
  entries(h)
    .filter((e) => e.getUIByName("sp_select")!.node.active)
    .map((e) => e._params.gunId);
const screen = (h: BoardHarness): SelectGunView => h.game.find(MAGAZINE)!.getComponent(SelectGunView)!;
const text = (h: BoardHarness, name: string): string => screen(h).getUIByName(name)!.label!.string;
const bar = (h: BoardHarness, name: string): number => screen(h).getUIByName(name)!.progressBar!.progress;
const tapEntry = (h: BoardHarness, level: number) =>
  h.game.tap(entry(h, level).getUIByName("btn_select")!.node);

/** Opens the magazine with its button and waits until its entries show their guns. */
function openMagazine(h: BoardHarness): void {
  h.game.tap(h.node("synthetic/btn_gun_magazine"));
  // The screen appears some frames after the tap, so both the view and its first entries are
  // awaited before two more frames fill them.
  h.game.stepUntil(() => h.game.find(MAGAZINE) !== null && content(h).children.length > 0);
  h.game.step(2);
}

/** Scrolls the list left by `by`, then lets a refresh and the entries' fills run. */
function scrollOn(h: BoardHarness, by: number): void {
  const list = content(h);
  // Moves the content directly, without a touch; a negative amount scrolls back.
  list.setPosition(list.x - by, list.y);
  h.game.step(13);
}

const stats = (h: BoardHarness) => ({
  attack: [text(h, "lbl_attack"), bar(h, "pro_attack")],
  clips: [text(h, "lbl_clips"), bar(h, "pro_clips")],
  speed: [text(h, "lbl_shoot_speed"), bar(h, "pro_shoot_speed")],
});

describe("the magazine's list", () => {
  it("makes six entries for the 34 levels in a content 200 × 34 wide, the equipped one selected", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 3, gunId: 2 } });
    openMagazine(h);
    expect(entries(h).map((e) => e._params.gunId)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(entries(h).map((e) => e.node.x)).toEqual([0, 200, 400, 600, 800, 1000]);
    // The content is 200 × 34 = 6800 wide although only six entries exist, so the scroll range
    // covers every level.
    expect(content(h).width).toBe(ENTRY_WIDTH * 34);
    expect(selected(h)).toEqual([2]);
    expect(entry(h, 1)._params.gunName).toBe("USP");
  });

  it("shows the levels above the highest as black silhouettes, the others in colour", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 3 } });
    openMagazine(h);
    // A red component of 0 is taken as the mark of a silhouette; with a highest level of 3 it
    // starts at the fourth entry.
    const black = entries(h).map((e) => e.getUIByName("sp_gun")!.node.color.r === 0);
    expect(black).toEqual([false, false, false, true, true, true]);
  });

  it("shows the highest level and its fire power", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 7 } });
    openMagazine(h);
    expect(text(h, "lbl_max_grade")).toBe("Max Lv:7");
    const power = app.configMgr.getgunConfigBykey("firearms")["7"]!.firepower;
    expect(text(h, "lbl_fire_power")).toBe(String(power));
  });

  it("keeps exactly the equipped level selected while its entry's node is reused for other levels", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 30, gunId: 1 } });
    openMagazine(h);
    const first = entry(h, 1).node;
    // Three moves of 100, each with its own refresh, push the first entry out of view; its node is
    // then reused for level 7, six levels on.
    for (let i = 0; i < 3; i++) scrollOn(h, 100);
    expect(first.getComponent(SelectGun)!._params.gunId).toBe(7);
    // The equipped level 1 has no entry now, and its old node must not carry the selection over to
    // level 7.
    expect(selected(h)).toEqual([]);
    for (let i = 0; i < 3; i++) scrollOn(h, -100);
    expect(selected(h)).toEqual([1]);
  });
});

describe("choosing a gun", () => {
  it("level 1 (USP) shows attack 20, bullets 15 and 0.25 s between shots, with bars 0.2, 0.15 and 0.4", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 1, gunId: 1 } });
    openMagazine(h);
    const shown = stats(h);
    expect([shown.attack[0], shown.clips[0], shown.speed[0]]).toEqual(["20", "15", "0.25"]);
    // The attack and clips bars show a hundredth of their values: 20 gives 0.2 and 15 gives 0.15.
    expect(shown.attack[1]).toBeCloseTo(0.2);
    expect(shown.clips[1]).toBeCloseTo(0.15);
    // The speed bar runs the other way, fuller for a shorter pause: 0.25 s gives 0.4, and the 0.05
    // s of level 26 fills it.
    expect(shown.speed[1]).toBeCloseTo(0.4);
  });

  it("level 26 (Gold Gatlin), 0.05 s between shots, fills the speed bar", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 34, gunId: 26 } });
    openMagazine(h);
    expect(stats(h).speed).toEqual(["0.05", 1]);
  });

  it("equips an unlocked entry: the board shows it, the entry alone is selected, its stats shown", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 3, gunId: 1 } });
    openMagazine(h);
    tapEntry(h, 3);
    expect(h.model.gunId).toBe(3);
    expect(selected(h)).toEqual([3]);
    const side = app.configMgr.getgunConfigBykey("firearms")["3"]!.c_model;
    const magazineGun = h.node("synthetic/btn_gun_magazine/sp_magazine_gun").getComponent<Sprite>("Sprite")!;
    // The board's button behind the magazine has to change together with the list.
    expect(magazineGun.spriteFrame?.path).toBe(`ui/common/gun_side${side}`);
    expect(text(h, "lbl_attack")).toBe(
      String(app.configMgr.getgunConfigBykey("firearms")["3"]!.attack_damage),
    );
    // The selected entry's name has its own text and outline colours.
    const name = entry(h, 3).getUIByName("lbl_name")!;
    expect([name.node.color, name.labelOutline!.color]).toEqual([
      { r: 0xff, g: 0x68, b: 0x26 },
      { r: 0x14, g: 0x14, b: 0x14 },
    ]);
  });

  it("refuses a locked level with the toast Unlock and changes nothing", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 2, gunId: 2 } });
    openMagazine(h);
    // Kept to prove that tapping a locked entry does not even preview its stats.
    const before = stats(h);
    tapEntry(h, 3);
    h.game.step();
    expect(h.toasts()).toEqual(["Unlock"]);
    expect(h.model.gunId).toBe(2);
    expect(selected(h)).toEqual([2]);
    expect(stats(h)).toEqual(before);
  });

  it("scrolls on a drag that starts on an entry and selects nothing", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 6, gunId: 1 } });
    openMagazine(h);
    const list = content(h);
    const restX = list.x;
    const at = h.screenOf(entry(h, 3).getUIByName("btn_select")!.node);
    touchDispatcher.touchStart(1, at.x, at.y);
    // Two moves make this a drag and not a tap. The list follows the finger, so the release may
    // still land on the pressed button, and the drag has to cancel that press.
    touchDispatcher.touchMove(1, at.x - 30, at.y);
    touchDispatcher.touchMove(1, at.x - 120, at.y);
    touchDispatcher.touchEnd(1, at.x - 120, at.y);
    // The finger travels 120 and the list must follow by more than 80, which leaves room for a
    // distance lost before scrolling starts.
    expect(list.x).toBeLessThan(restX - 80);
    expect(h.model.gunId).toBe(1);
    expect(selected(h)).toEqual([1]);
  });

  it("follows a new highest level reached while open: its level, power and the equipped gun", () => {
    const h = bootBoard({ board: [1], role: { maxGunGrade: 3, gunId: 1 } });
    openMagazine(h);
    // The model is changed before the events are sent, because they carry no values and the open
    // screen has to read the new ones from the model.
    h.model.maxGunGrade = 4;
    h.model.gunId = 4;
    globalEvents.emit(EVENT_NAME.UNLOCK_NEW_GUN);
    globalEvents.emit(EVENT_NAME.SELECT_CHANGE_GUN);
    const row = app.configMgr.getgunConfigBykey("firearms")["4"]!;
    expect(text(h, "lbl_max_grade")).toBe("Max Lv:4");
    expect(text(h, "lbl_fire_power")).toBe(String(row.firepower));
    expect(selected(h)).toEqual([4]);
    expect(text(h, "lbl_attack")).toBe(String(row.attack_damage));
  });
});

describe("closing the magazine", () => {
  it("brings the board's panel and guns back in place", () => {
    const h = bootBoard({ board: [3, 2, 1], role: { maxGunGrade: 3 } });
    openMagazine(h);
    // While the magazine is open the board's guns are not destroyed but moved far to the left, so
    // closing must bring them back.
    expect(h.node("synthetic/pnl_gun_item").x).toBe(-10000);
    h.game.tap(h.game.find(`${PANEL}/btn_close`)!);
    h.game.step();
    expect(h.game.find("Canvas/ui/SELECT_GUN_VIEW")).toBeNull();
    expect([h.node("synthetic/pnl_gun_item").x, h.node("synthetic/buttom").opacity]).toEqual([0, 255]);
    // The guns must stand in their cells again, not just the panel that holds them.
    for (const cell of [0, 1, 2]) expect(h.item(cell).node.getWorldPosition()).toEqual(h.cellCentre(cell));
  });
});
