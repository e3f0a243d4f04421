import { passData } from "../../battle/map/pass_data";
import type { FirearmRow, RowTable, SystemTable } from "../../config/config_types";
import { PopUpsType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { gunLevelCount } from "../../config/table_limits";
import { app, FRAMEWORK_EVENT, UI_MAP } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  fadeIn,
  globalEvents,
  type Handler,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  Sprite,
  type Vec2,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { FloatingWord, type FloatingWordParams, TOAST } from "../floating_word/floating_word";
import { ShowRole } from "../show_role/show_role";
import { AutoMerge } from "./auto_merge";
import {
  boardLevels,
  findMergePair,
  firstEmptyCell,
  hasBusyGun,
  itemOf,
  occupiedCount,
  sortCells,
} from "./board_cells";
import { flyCoins, makeFromCache, playFirstAnimation } from "./board_effects";
import { buildGrid, cellCentreIn } from "./board_grid";
import { DoubleIncome } from "./double_income";
import { cellDrop, cellIndexAt, isInside } from "./drop_rules";
import { FingerHint } from "./finger_hint";
import { chooseBuyLevel, offeredAmount } from "./gun_buying";
import { type BoardCells, CELL_COUNT, type GunSlot } from "./gun_slot";
import { HeldPopUp, POP_UPS_VIEW } from "./held_pop_up";
import { incomePerSecond } from "./income";
import { flightSeconds, flyToMerge } from "./merge_flight";
import { offlineAmount } from "./offline_income";
import { SynGunItem } from "./syn_gun_item";

const GUN_ITEM = "prefab/synthetic/syn_gun_item";
const FLOATING_WORD = "prefab/common/floating_word";
const BUY_EFFECT = "prefab/synthetic/syn_buy_ske";
const RECYCLE_EFFECT = "prefab/synthetic/syn_recycling_ske";
const DROP_MERGE_FLIGHT_SECONDS = 0.01;
const MERGE_DELAY_FACTOR = 1.1;
const FADE_IN_SECONDS = 0.3;
const GRID_DELAY_SECONDS = 0.01;
const RESTORE_DELAY_SECONDS = 0.2;
const RESTORE_STEP_SECONDS = 1 / 60;
const SORT_RETRY_SECONDS = 1;
const HIDDEN_X = -10000;
/** Guns this many levels below the highest reached are sold without asking. */
const SOLD_WITHOUT_ASKING_BELOW = 3;

type CellMap = Record<string, UiRecord>;

/**
 * The merge board: 12 cells of gun items, the drop rules, sorting, saving and restoring, buying and
 * recycling, income with double income, automatic merging and offline income, the finger hint and the
 * app-wide toast channel.
 */
export class Synthetic extends BaseView {
  spCoin: Node | null = null;
  lblIncome: Node | null = null;
  gunItem: Prefab | null = null;

  _btnCreate: CellMap | typeof UI_MAP = app.uiMap;
  _arrayGun: BoardCells = [];
  /** Cell centres in the space that `buttom` and `pnl_gun_item` share with the board. */
  _arrayGunPos: Vec2[] = [];
  _itemGame: GunSlot = { level: 1 };
  _buyGunGrade = 1;
  _incomeValue = 0;
  _isSynBuyBones = false;

  private _model: RoleModel | null = null;
  private _firearms: RowTable<FirearmRow> | null = null;
  private _system: SystemTable | null = null;
  private _cellNodes: Node[] = [];
  /** The restore saves once at its end; saves of the guns it places would store a partial board. */
  private _isRestoring = false;
  private readonly _offlinePopUp = new HeldPopUp();
  private readonly _doubleIncome = new DoubleIncome(this, {
    setRunning: (on) => this._setGrey("btn_income", on),
    showText: (text) => this._setText("lbl_btn_store", text),
    refreshIncome: () => this.onEventRefreshIncome(),
  });
  private readonly _autoMerge = new AutoMerge(this, {
    setAutoRunning: (on) => this._setGrey("sp_auto", on),
    showAutoText: (text) => this._setText("lbl_auto_matic", text),
    mergeOnePair: () => this.onAutoMatic(),
  });
  private _finger: FingerHint | null = null;

  get _incomeDouble(): number {
    return this._doubleIncome.factor;
  }

  get _doubleTimes(): number {
    return this._doubleIncome.secondsLeft;
  }

  start(): void {
    this._model = app.ctrls.role.getModel();
    this._addEvents();
    this.initWidget();
  }

  initWidget(): void {
    this._firearms = app.configMgr.getgunConfigBykey("firearms");
    this._system = app.configMgr.getgunConfigBykey("system");
    this.gunItem ??= resources.get(GUN_ITEM, "prefab");
    this._showMagazineGun();
    const bottom = this._node("buttom");
    if (bottom) {
      bottom.opacity = 0;
      bottom.runAction(fadeIn(FADE_IN_SECONDS));
    }
    const finger = this._node("sp_finger");
    if (finger) this._finger = new FingerHint(this, finger, this._fingerBoard());
    this.scheduleOnce(() => {
      this.addPnlGunChild();
      this.onEventSetFinger(true);
    }, GRID_DELAY_SECONDS);
  }

  // ---- cells, restore, save ----

  createGrid(): void {
    const backgrounds = this._node("pnl_bg");
    const numbers = this._node("pnl_num");
    if (backgrounds && numbers) this._cellNodes = buildGrid(backgrounds, numbers);
  }

  /** Builds the cells and brings the stored guns back, one per frame, each into the first empty cell. */
  addPnlGunChild(): void {
    this.createGrid();
    const stored = app.dataMgr.getItem("synArrGun", [1]).slice();
    this._isRestoring = true;
    this.scheduleOnce(() => this._restore(stored), RESTORE_DELAY_SECONDS);
  }

  private _restore(levels: number[]): void {
    for (let k = 0; k < CELL_COUNT; k++) {
      this._arrayGunPos[k] = this._measureCell(k);
      this.scheduleOnce(() => this._restoreStep(levels, k), k * RESTORE_STEP_SECONDS);
    }
  }

  private _restoreStep(levels: number[], k: number): void {
    const level = levels.shift();
    if (level !== undefined) this.onEVentCreateGunItem(level, true);
    if (k < CELL_COUNT - 1) return;
    this._isSynBuyBones = true;
    this._isRestoring = false;
    this.onEventSaveGun();
  }

  onEventSaveGun(): void {
    if (this._isRestoring) return;
    app.dataMgr.setItem("synArrGun", boardLevels(this._arrayGun));
  }

  // ---- drops ----

  onEventSyntheticGun(gun: Node): void {
    const item = gun?.getComponent(SynGunItem);
    if (!item) return;
    const at = gun.getWorldPosition();
    if (item._isSynthetic && this.recyclingGun(at, item)) return;
    const role = this._node("pnl_role");
    if (role && isInside(role, at, true)) this.changeGun(item);
    const index = cellIndexAt(this._cellNodes, at);
    if (index < 0) return;
    const rule = cellDrop(this._arrayGun, index, item, gunLevelCount());
    if (rule === "move") this._moveGun(item, index);
    else if (rule === "merge")
      this.onEventUpGradeGun(this._arrayGun[index]!, item, DROP_MERGE_FLIGHT_SECONDS);
    else if (rule === "swap") this.touchChangeGun(item, index);
  }

  private _moveGun(item: SynGunItem, index: number): void {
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
    const mine = this._arrayGun[from];
    this._arrayGun[from] = this._arrayGun[index];
    this._arrayGun[index] = mine;
    item._posIndex = index;
    other._posIndex = from;
    item.setChangePos(this._cellPosition(index));
    other.setChangePos(this._cellPosition(from));
    console.log("交换枪", from, index);
  }

  // ---- merges ----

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
    this.scheduleOnce(() => this._playMerge(target, targetItem), MERGE_DELAY_FACTOR * seconds);
    this.onEventSetFinger(false);
    console.log("合成枪", target.level);
  }

  private _playMerge(target: GunSlot, item: SynGunItem): void {
    if (!item.isValid) return;
    item.syntheitcAni(() => {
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
    if (cell !== null) this._arrayGun[cell] = this._itemGame;
    flyToMerge(item.node, to, seconds, () => {
      item.node.destroy();
      if (cell !== null && this._arrayGun[cell] === this._itemGame) this._arrayGun[cell] = undefined;
      this.getAttGunAmount();
    });
  }

  private _sellGun(item: SynGunItem): void {
    const model = this._roleModel();
    model.coin += app.methodMgr.getBuyPrice(item._params.gunId, "sell");
    this._emptyCellOf(item);
    item.node.destroy();
    this.getAttGunAmount();
  }

  private _emptyCellOf(item: SynGunItem): void {
    const cell = item._posIndex;
    if (cell !== null && this._arrayGun[cell]?.gun === item.node) this._arrayGun[cell] = undefined;
  }

  // ---- sorting and the busy test ----

  onEventSortGunItem(): void {
    if (this.getIsSynGun()) {
      this.unschedule(this._sortRetry);
      this.schedule(this._sortRetry, SORT_RETRY_SECONDS, 1, SORT_RETRY_SECONDS);
      return;
    }
    sortCells(this._arrayGun);
    this._arrayGun.forEach((slot, index) => {
      const item = itemOf(slot);
      if (!item) return;
      item._posIndex = index;
      item.setChangePos(this._cellPosition(index));
    });
  }

  private readonly _sortRetry = (): void => this.onEventSortGunItem();

  /** Whether a gun is busy; a battle may start only while none is. */
  getIsSynGun(): boolean {
    const busy = hasBusyGun(this._arrayGun);
    passData.isStartGame = !busy;
    return busy;
  }

  // ---- highlight, equipping, magazine ----

  onEventHighLightGun(level?: number, on = true): void {
    for (const slot of this._arrayGun) {
      const item = itemOf(slot);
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
    this._finger?.arm(soon !== false);
  }

  // ---- buying ----

  onTouchEndCreate(): void {
    this.onEVentCreateGunItem(undefined, false);
    this.onEventSetFinger(false);
  }

  /** Creates a gun in the first empty cell: bought at the buy level, or free from the shop and the restore. */
  onEVentCreateGunItem(level?: number, free = false): void {
    const gunLevel = level ?? (this._buyGunGrade || 1);
    const price = app.methodMgr.getBuyPrice(gunLevel, "coin");
    const model = this._roleModel();
    if (!free && model.coin < price) {
      globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.COIN);
      return;
    }
    const cell = firstEmptyCell(this._arrayGun);
    if (cell < 0) {
      this._toast("No place");
      return;
    }
    this._placeGun(gunLevel, cell);
    app.dataMgr.setGunBuyAmount(gunLevel);
    if (!free) {
      this._toast("Success");
      model.coin -= price;
    }
    globalEvents.emit(EVENT_NAME.SYN_SORT_GUN);
    this.synBuyDrabones();
  }

  private _placeGun(level: number, cell: number): void {
    const layer = this._node("pnl_gun_item");
    if (!this.gunItem || !layer) return;
    const node = instantiate(this.gunItem);
    layer.addChild(node);
    const item = node.getComponent(SynGunItem)!;
    this._arrayGun[cell] = { level, gun: node };
    item._posIndex = cell;
    item.init({ gunId: level });
    item.setChangePos(this._cellPosition(cell));
  }

  onEventChangeCoin(): void {
    const model = this._roleModel();
    this._buyGunGrade = chooseBuyLevel(model.maxGunGrade, model.coin, (level) =>
      app.methodMgr.getBuyPrice(level, "coin"),
    );
    this.refreshBtnCreate();
  }

  refreshBtnCreate(): void {
    const button = this._btnCreate === UI_MAP ? null : this._btnCreate;
    const grade = button?.lbl_grade?.label;
    const coin = button?.lbl_coin?.label;
    if (grade) grade.string = `Lv.${this._buyGunGrade}`;
    if (coin)
      coin.string = app.methodMgr.norMalizedValue(app.methodMgr.getBuyPrice(this._buyGunGrade, "coin"));
  }

  /** Cells holding a gun or the placeholder; the shop reads the count from the player model. */
  getAttGunAmount(): number {
    const count = occupiedCount(this._arrayGun);
    this._roleModel().arrGUnAmount = count;
    return count;
  }

  synBuyDrabones(): void {
    if (!this._isSynBuyBones) return;
    const count = this.getAttGunAmount();
    if (count > 0) this._playEffectAtCell(BUY_EFFECT, count - 1);
  }

  onTouchEndPopUps(type: number = PopUpsType.DIAMOND): void {
    const kind = type === PopUpsType.DIAMOND ? "diamond" : "coin";
    const value = offeredAmount(app.methodMgr.getBuyPrice(undefined, kind));
    app.viewMgr.show(POP_UPS_VIEW, 1, true, { type, value });
  }

  playDragonBones(node: Node): void {
    playFirstAnimation(node, () => node.destroy());
  }

  // ---- recycling ----

  /** Whether the drop point lay in the recycle bin; a gun below the highest level − 3 is sold at once. */
  recyclingGun(at: Vec2, item: SynGunItem): boolean {
    const bin = this._node("sp_recycling");
    if (!bin || !isInside(bin, at)) return false;
    const level = item._params.gunId;
    if (level < this._roleModel().maxGunGrade - SOLD_WITHOUT_ASKING_BELOW) {
      this._recycle(item);
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Success");
      return true;
    }
    const value = this._firearms?.[String(level)]?.sell_gold ?? 0;
    const success = () => {
      if (this._standsAsAsked(item, level)) this._recycle(item);
    };
    app.viewMgr.show(POP_UPS_VIEW, 1, true, { type: PopUpsType.RECYCLING, value, success });
    return true;
  }

  /** A confirmation sells only the gun that was asked about, still idle on its own cell at that level. */
  private _standsAsAsked(item: SynGunItem, level: number): boolean {
    const cell = item._posIndex;
    return (
      item.node.isValid &&
      item._isSynthetic &&
      cell !== null &&
      this._arrayGun[cell]?.gun === item.node &&
      item._params.gunId === level
    );
  }

  private _recycle(item: SynGunItem): void {
    const bin = this._node("sp_recycling");
    const root = this._screenRoot();
    if (bin) {
      const effect = makeFromCache(RECYCLE_EFFECT, root, root.convertToNodeSpaceAR(bin.getWorldPosition()));
      if (effect) this.playDragonBones(effect);
    }
    app.audio.playEffect("synthetic_gun");
    this.onEventDestroyGunItem(item);
    globalEvents.emit(EVENT_NAME.SYN_INCOME);
    globalEvents.emit(EVENT_NAME.SYN_COIN_ANI);
    this.onEventSaveGun();
  }

  onEventCoinAni(): void {
    const tips = app.methodMgr.getTips();
    if (!tips || !this.spCoin) return;
    flyCoins(tips, tips.convertToNodeSpaceAR(this.spCoin.getWorldPosition()));
  }

  // ---- income ----

  /** A text is a toast; a record with a number is a gun's payment, credited times the income factor. */
  onEventFloatingWord(word?: unknown): void {
    if (isPayment(word)) {
      const value = word.value * this._incomeDouble;
      this._roleModel().coin += value;
      this.getFloatingWord({ ...word, value });
    } else if (typeof word === "string" && word !== "") this._toast(word);
  }

  /** Numbers rise under the board and leave with it in a battle; toasts stand above every screen. */
  getFloatingWord(params: FloatingWordParams): void {
    const prefab = resources.get(FLOATING_WORD, "prefab");
    const parent = typeof params.value === "number" ? this.node : app.methodMgr.getTips();
    if (!prefab || !parent) return;
    const node = instantiate(prefab);
    parent.addChild(node);
    const pos = params.pos ?? this.node.getWorldPosition();
    node.getComponent(FloatingWord)?.init({ ...params, pos });
  }

  onEventRefreshIncome(): void {
    const label = this.lblIncome?.getComponent(Label);
    if (label) {
      const shown = app.methodMgr.norMalizedValue(this.getIncomeValue() * this._incomeDouble);
      label.string = `${shown}/s`;
    }
  }

  /** While a gun is busy the last figure stands. */
  getIncomeValue(): number {
    if (this.getIsSynGun()) return this._incomeValue;
    this._incomeValue = incomePerSecond(boardLevels(this._arrayGun), this._firearmTable());
    this._roleModel().incomeValue = this._incomeValue;
    return this._incomeValue;
  }

  onTouchEndIncome(): void {
    if (this._isGrey("btn_income")) return;
    app.viewMgr.show("INCOME_VIEW", 1, true, { times: this._systemTable().coin_output.params });
  }

  onEVentIncomeDouble(seconds = 0): void {
    const system = this._systemTable();
    this._doubleIncome.start(seconds || 0, system.coin_output.params, system.coin_times.params);
  }

  onTouchEndAutoMatic(): void {
    if (this._isGrey("sp_auto")) return;
    app.viewMgr.show("AUTO_VIEW", 1, true);
  }

  onEventAuto(): void {
    this._autoMerge.start(this._systemTable().automatic_synthesis.params);
  }

  /** Merges the first mergeable pair; with `pairOnly`, only answers its cells, the later one first. */
  onAutoMatic(pairOnly = false): [number, number] | null {
    const pair = findMergePair(this._arrayGun, gunLevelCount());
    if (!pair || pairOnly) return pair;
    const [later, earlier] = pair;
    this.onEventUpGradeGun(this._arrayGun[earlier]!, itemOf(this._arrayGun[later])!);
    return null;
  }

  onEventOfflineIncome(seconds: number, _mode?: string): void {
    const income = this._roleModel().incomeValue;
    const amount = offlineAmount(income, seconds, this._systemTable());
    console.log("离线收益 每秒: ", income, " 金币: ", amount);
    this._offlinePopUp.show({
      type: PopUpsType.OFFLINE_INCOME,
      value: amount === 0 ? 10 : amount,
      success: () => {
        this._roleModel().coin += amount;
      },
    });
  }

  // ---- helpers ----

  private _addEvents(): void {
    const listeners: [string, Handler][] = [
      [EVENT_NAME.SYN_GUN, this.onEventSyntheticGun],
      [EVENT_NAME.SYN_LIGHT, this.onEventHighLightGun],
      [EVENT_NAME.SYN_SORT_GUN, this.onEventSortGunItem],
      [EVENT_NAME.SYN_SAVE_GUN, this.onEventSaveGun],
      [EVENT_NAME.SELECT_CHANGE_GUN, this.onEventChangeGun],
      [EVENT_NAME.SELECT_GUN_VIEW_CLOSE, this.onEventSelectGunViewClose],
      [EVENT_NAME.SYN_REFRESH_ROLE, this.onEventRefreshRole],
      [EVENT_NAME.SYN_FINGER, this.onEventSetFinger],
      [EVENT_NAME.SYN_CREATR_GUN, this.onEVentCreateGunItem],
      [EVENT_NAME.MAIN_COIN, this.onEventChangeCoin],
      [EVENT_NAME.SYN_POP_PUS, this.onTouchEndPopUps],
      [EVENT_NAME.SYN_COIN_ANI, this.onEventCoinAni],
      [EVENT_NAME.SYN_INCOME, this.onEventRefreshIncome],
      [EVENT_NAME.SYN_INCOME_DOUBLE, this.onEVentIncomeDouble],
      [EVENT_NAME.SYN_AUTO, this.onEventAuto],
      [EVENT_NAME.SYN_OFFLINE_INCOME, this.onEventOfflineIncome],
      [EVENT_NAME.SYN_FLOATING_WORD, this.onEventFloatingWord],
      [FRAMEWORK_EVENT.EVENT_CLOSE_VIEW, (key: unknown) => this._offlinePopUp.onViewClosed(key)],
    ];
    for (const [name, handler] of listeners) globalEvents.on(name, handler, this);
  }

  private _fingerBoard() {
    return {
      canBuy: () =>
        this._roleModel().coin >= app.methodMgr.getBuyPrice(this._buyGunGrade, "coin") &&
        this.getAttGunAmount() < CELL_COUNT,
      buyButton: () => this._node("btn_create"),
      mergePair: (): [Vec2, Vec2] | null => {
        const pair = this.onAutoMatic(true);
        return pair ? [this._cellPosition(pair[0]), this._cellPosition(pair[1])] : null;
      },
    };
  }

  private _measureCell(index: number): Vec2 {
    const cell = this._cellNodes[index];
    const layer = this._node("buttom");
    return cell && layer ? cellCentreIn(cell, layer) : { x: 0, y: 0 };
  }

  private _cellPosition(index: number): Vec2 {
    return this._arrayGunPos[index] ?? this._measureCell(index);
  }

  private _playEffectAtCell(path: string, index: number): void {
    const layer = this._node("buttom");
    const root = this._screenRoot();
    if (!layer) return;
    const world = layer.convertToWorldSpaceAR(this._cellPosition(index));
    const effect = makeFromCache(path, root, root.convertToNodeSpaceAR(world));
    if (effect) this.playDragonBones(effect);
  }

  private _toast(text: string): void {
    this.getFloatingWord({ type: TOAST, value: text });
  }

  private _showMagazineGun(): void {
    const record = this.getUIByName("sp_magazine_gun");
    if (record) app.changeUi.changeGun(record);
  }

  private _showRole(): ShowRole | null {
    return this._node("pnl_role")?.getComponent(ShowRole) ?? null;
  }

  private _placeBoardLayers(opacity: number, x: number): void {
    for (const name of ["buttom", "pnl_gun_item"]) {
      const layer = this._node(name);
      if (!layer) continue;
      layer.opacity = opacity;
      layer.x = x;
    }
  }

  private _setGrey(name: string, grey: boolean): void {
    const sprite = this.getUIByName(name)?.sprite;
    if (sprite) sprite.grey = grey;
  }

  private _isGrey(name: string): boolean {
    return this.getUIByName(name)?.node.getComponent(Sprite)?.grey === true;
  }

  private _setText(name: string, text: string): void {
    const label = this.getUIByName(name)?.label;
    if (label) label.string = text;
  }

  private _node(name: string): Node | null {
    return this.getUIByName(name)?.node ?? null;
  }

  private _screenRoot(): Node {
    return this.node.parent ?? this.node;
  }

  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }

  private _firearmTable(): RowTable<FirearmRow> {
    this._firearms ??= app.configMgr.getgunConfigBykey("firearms");
    return this._firearms;
  }

  private _systemTable(): SystemTable {
    this._system ??= app.configMgr.getgunConfigBykey("system");
    return this._system;
  }
}

interface Payment extends FloatingWordParams {
  value: number;
}

const isPayment = (word: unknown): word is Payment =>
  typeof word === "object" && word !== null && typeof (word as { value?: unknown }).value === "number";

registerComponent("Synthetic", Synthetic);
