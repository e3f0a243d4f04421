/*
 * Keeps the array of cells in step with the gun nodes while guns are restored, dropped, merged,
 * swapped and sorted. A cell is empty, holds a slot with level and gun, or holds the placeholder
 * `_itemGame`; a gun points back through `_posIndex`, so a change of place must update both sides.
 * A drop tries recycling, then equipping, then the cell rule, which picks a move, merge or swap.
 * Dropped and automatic merges meet in `onEventUpGradeGun`. `_isSynthetic` is true while a gun is
 * idle and false while it is busy.
 */
import { passData } from "../../battle/map/pass_data";
import { gunLevelCount } from "../../config/table_limits";
import { app } from "../../core/app";
import type { Node, Vec2 } from "../../engine";
import { boardLevels, findMergePair, hasBusyGun, itemOf, occupiedCount, sortCells } from "./board_cells";
import { buildGrid } from "./board_grid";
import { BoardRestore } from "./board_restore";
import { BoardView } from "./board_view";
import { cellDrop, cellIndexAt, isInside } from "./drop_rules";
import type { FingerHint } from "./finger_hint";
import { CELL_COUNT, type GunSlot } from "./gun_slot";
import { flightSeconds, flyToMerge } from "./merge_flight";
import { SynGunItem } from "./syn_gun_item";

const DROP_MERGE_FLIGHT_SECONDS = 0.01;
const MERGE_DELAY_FACTOR = 1.1;
const SORT_RETRY_SECONDS = 1;
const HIDDEN_X = -10000;

/** The board's cells: restore and save, the drop rules, merges, sorting, highlights, equipping, the finger. */
export abstract class BoardMechanics extends BoardView {
  /** The restore saves once at its end; saves of the guns it places would store a partial board. */
  protected readonly _restore = new BoardRestore(this, {
    measureCell: (index) => {
      this._arrayGunPos[index] = this._measureCell(index);
    },
    place: (level) => this.onEVentCreateGunItem(level, true),
    restored: () => {
      this._isSynBuyBones = true;
      // This save is skipped like the others unless `running` is already false when the restore
      // calls back.
      this.onEventSaveGun();
    },
  });
  protected _finger: FingerHint | null = null;

  abstract onEVentCreateGunItem(level?: number, free?: boolean): void;
  abstract recyclingGun(at: Vec2, item: SynGunItem): boolean;
  protected abstract _sellGun(item: SynGunItem): void;

  createGrid(): void {
    const backgrounds = this._node("pnl_bg");
    const numbers = this._node("pnl_num");
    if (backgrounds && numbers) this._cellNodes = buildGrid(backgrounds, numbers);
  }

  /** Builds the cells and brings the stored guns back, one per frame, each into the first empty cell. */
  addPnlGunChild(): void {
    this.createGrid();
    this._restore.start(app.dataMgr.getItem("synArrGun", [1]));
  }

  onEventSaveGun(): void {
    if (this._restore.running) return;
    // Only levels are stored, not places: level 3, an empty cell and level 2 are saved as [3, 2]
    // and return to cells 0 and 1.
    app.dataMgr.setItem("synArrGun", boardLevels(this._arrayGun));
  }

  onEventSyntheticGun(gun: Node): void {
    const item = gun?.getComponent(SynGunItem);
    if (!item) return;
    const at = gun.getWorldPosition();
    if (item._isSynthetic && this.recyclingGun(at, item)) return;
    const role = this._node("pnl_role");
    // Equipping does not end the drop: the gun keeps its cell and the cell test below still runs.
    if (role && isInside(role, at, true)) this.changeGun(item);
    const index = cellIndexAt(this._cellNodes, at);
    if (index < 0) return;
    const rule = cellDrop(this._arrayGun, index, item, gunLevelCount());
    if (rule === "move") this._moveGun(item, index);
    else if (rule === "merge")
      this.onEventUpGradeGun(this._arrayGun[index]!, item, DROP_MERGE_FLIGHT_SECONDS);
    else if (rule === "swap") this.touchChangeGun(item, index);
  }

  /**
   * `index` must differ from the gun's present cell, because the old cell is cleared after the new
   * one is written. The check on the old cell leaves it alone if it holds something else by now.
   */
  protected _moveGun(item: SynGunItem, index: number): void {
    this._arrayGun[index] = { level: item._level, gun: item.node };
    const old = item._posIndex;
    if (old !== null && this._arrayGun[old]?.gun === item.node) this._arrayGun[old] = undefined;
    item._posIndex = index;
    item.setChangePos(this._cellPosition(index));
  }

  touchChangeGun(item: SynGunItem, index: number): void {
    const other = itemOf(this._arrayGun[index]);
    const from = item._posIndex;
    if (!other || from === null) return;
    item._isSynthetic = false;
    other._isSynthetic = false;
    // The slot objects themselves change places, so each level stays with its gun; `_posIndex`
    // must follow on both guns.
    const mine = this._arrayGun[from];
    this._arrayGun[from] = this._arrayGun[index];
    this._arrayGun[index] = mine;
    item._posIndex = index;
    other._posIndex = from;
    item.setChangePos(this._cellPosition(index));
    other.setChangePos(this._cellPosition(from));
    console.log("交换枪", from, index);
  }

  /** Merges `source` into the gun of `target`; automatic merging leaves the flight time to the distance. */
  onEventUpGradeGun(target: GunSlot, source: SynGunItem, flight?: number): void {
    if (target.level >= gunLevelCount()) return;
    const targetItem = itemOf(target);
    if (!targetItem) return;
    const to = targetItem.node.getPosition();
    const seconds = flight ?? flightSeconds(source.node.getPosition(), to);
    this.onEventDestroyGunItem(source, to, seconds);
    targetItem._isSynthetic = false;
    source._isSynthetic = false;
    // The merge plays just after the flight has ended: 0.01 s of flight gives a delay of 0.011 s.
    this.scheduleOnce(() => this._playMerge(target, targetItem), MERGE_DELAY_FACTOR * seconds);
    this.onEventSetFinger(false);
    console.log("合成枪", target.level);
  }

  protected _playMerge(target: GunSlot, item: SynGunItem): void {
    // The target may have been destroyed during the delay; then no level is raised.
    if (!item.isValid) return;
    item.syntheitcAni(() => {
      // The gun and its slot each carry the level, so both go up together: two guns of level 3
      // leave one of level 4.
      item._level += 1;
      target.level += 1;
      item.refreshInfo();
    });
  }

  /** A gun leaves the board: flying to `to` for a merge, or, without a point, sold. */
  onEventDestroyGunItem(item: SynGunItem, to?: Vec2, seconds = 0): void {
    if (!to) {
      this._sellGun(item);
      return;
    }
    const cell = item._posIndex;
    // The placeholder keeps the cell occupied during the flight, so no new gun is put there.
    if (cell !== null) this._arrayGun[cell] = this._itemGame;
    flyToMerge(item.node, to, seconds, () => {
      item.node.destroy();
      // The cell is freed only if the placeholder is still in it, and before the count is taken,
      // so that the count no longer includes it.
      if (cell !== null && this._arrayGun[cell] === this._itemGame) this._arrayGun[cell] = undefined;
      this.getAttGunAmount();
    });
  }

  protected _emptyCellOf(item: SynGunItem): void {
    const cell = item._posIndex;
    if (cell !== null && this._arrayGun[cell]?.gun === item.node) this._arrayGun[cell] = undefined;
  }

  onEventSortGunItem(): void {
    if (this.getIsSynGun()) {
      // Dropping the pending timer first keeps repeated sort requests from piling up retries.
      this.unschedule(this._sortRetry);
      this.schedule(this._sortRetry, SORT_RETRY_SECONDS, 1, SORT_RETRY_SECONDS);
      return;
    }
    sortCells(this._arrayGun);
    // Sorting closes the gaps, so cells holding levels 1, nothing and 3 become 3 and 1, and each
    // gun needs its new index and position.
    this._arrayGun.forEach((slot, index) => {
      const item = itemOf(slot);
      if (!item) return;
      item._posIndex = index;
      item.setChangePos(this._cellPosition(index));
    });
  }

  /** Whether a gun is busy; a battle may start only while none is. */
  getIsSynGun(): boolean {
    const busy = hasBusyGun(this._arrayGun);
    // Asking also updates the battle's start flag, so a call made only for sorting changes it too.
    passData.isStartGame = !busy;
    return busy;
  }

  onEventHighLightGun(level?: number, on = true): void {
    for (const slot of this._arrayGun) {
      const item = itemOf(slot);
      // A gun with a touch on it is left as it is, both when lighting up and when turning off.
      if (!item || item._touchId !== null) continue;
      if (!on) item.setHighLight(false);
      else if (level === undefined || level === null || slot!.level === level) item.setHighLight(true);
    }
  }

  changeGun(item: SynGunItem): void {
    this._roleModel().gunId = item._params.gunId;
    this._showRole()?.refreshSpGun();
    this._showMagazineGun();
  }

  onEventChangeGun(level?: number): void {
    const model = this._roleModel();
    model.gunId = level ?? model.gunId;
    this._showMagazineGun();
    this._showRole()?.refreshSpGun(level);
  }

  onTouchEndGunMagazine(): void {
    app.viewMgr.show("SELECT_GUN_VIEW", 1, true);
    this._placeBoardLayers(0, HIDDEN_X);
  }

  onEventSelectGunViewClose(): void {
    this._placeBoardLayers(255, 0);
  }

  onTouchEndStore(): void {
    this.getAttGunAmount();
    app.viewMgr.show("STORE_GUN_VIEW", 1, true);
  }

  onEventRefreshRole(): void {
    this._showRole()?.start();
  }

  onEventSetFinger(soon = true): void {
    // Anything but an explicit false counts as soon, null included.
    this._finger?.arm(soon !== false);
  }

  /** Merges the first mergeable pair; with `pairOnly`, only answers its cells, the later one first. */
  onAutoMatic(pairOnly = false): [number, number] | null {
    const pair = findMergePair(this._arrayGun, gunLevelCount());
    if (!pair || pairOnly) return pair;
    const [later, earlier] = pair;
    // The later gun flies into the earlier one: for the pair [5, 2], cell 5 empties and cell 2
    // gains the level. Both lookups succeed because `findMergePair` has just found items in these
    // cells.
    this.onEventUpGradeGun(this._arrayGun[earlier]!, itemOf(this._arrayGun[later])!);
    return null;
  }

  /** Cells holding a gun or the placeholder; the shop reads the count from the player model. */
  getAttGunAmount(): number {
    const count = occupiedCount(this._arrayGun);
    this._roleModel().arrGUnAmount = count;
    return count;
  }

  protected _fingerBoard() {
    return {
      canBuy: () =>
        this._roleModel().coin >= app.methodMgr.getBuyPrice(this._buyGunGrade, "coin") &&
        this.getAttGunAmount() < CELL_COUNT,
      buyButton: () => this._node("btn_create"),
      mergePair: (): [Vec2, Vec2] | null => {
        // Asks for the pair only, so showing the hint merges nothing; the points run from the
        // later cell to the earlier, as the merge itself does.
        const pair = this.onAutoMatic(true);
        return pair ? [this._cellPosition(pair[0]), this._cellPosition(pair[1])] : null;
      },
    };
  }

  /**
   * Kept as a field because `unschedule` needs the same function that was scheduled.
   */
  private readonly _sortRetry = (): void => this.onEventSortGunItem();
}
