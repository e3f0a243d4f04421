import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import type { RotaryTableRow, RowTable } from "../../config/config_types";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { globalEvents, type Node, platform, registerComponent } from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";
import { popIn } from "../dialog_pop_in";
import { wheelReward } from "./wheel_reward";
import { placeSlots, showSlot, slotRows } from "./wheel_slots";
import { drawSlotId, spinAction, spinTarget } from "./wheel_spin";

const UNLOCK_VIEW = "UNLOCK_VIEW";
const REWARD_Z_ORDER = 1;

const systemParam = (key: "turntable_times" | "turntable_need"): number =>
  app.configMgr.getgunConfigBykey("system")[key].params;

const toast = (text: string): void => globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, text);

/**
 * The lucky wheel: eight weighted slots, spun by a daily number of free spins (each paid by a video) or
 * for diamonds; the slot that stops under the pointer pays through the reward screen.
 */
export class TurnTableView extends BaseView {
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  _trunTablecfg: RowTable<RotaryTableRow> | null = null;
  _isTurning = false;
  _mainContent: UiRecord | null = null;
  _rewardDisplay: UiRecord | null = null;
  _lblDiamondNeed: UiRecord | null = null;
  _lblFreeTimes: UiRecord | null = null;
  _turnTable: UiRecord | null = null;
  /** The slot nodes; index k shows row k + 1. */
  rewards: Node[] = [];

  /** Free spins used today; on the first call of a new local day the count starts again from 0. */
  static getFreeTurnedTimesToday(): number {
    const today = platform.clock.localMidnight();
    if (app.dataMgr.getItem("lastVisitTurnViewTime", 0) < today) {
      app.dataMgr.setItem("freeTurnedTimesToday", 0);
      app.dataMgr.setItem("lastVisitTurnViewTime", today);
    }
    return app.dataMgr.getItem("freeTurnedTimesToday", 0);
  }

  static getFreeTurnedLeftTimes(): number {
    return systemParam("turntable_times") - TurnTableView.getFreeTurnedTimesToday();
  }

  override init(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this._trunTablecfg = app.configMgr.getgunConfigBykey("rotary_table");
    this._mainContent = this.getUIByName("main_content");
    this._rewardDisplay = this.getUIByName("reward_display");
    this._lblDiamondNeed = this.getUIByName("lbl_diamond_need");
    this._lblFreeTimes = this.getUIByName("lbl_free_times");
    this._turnTable = this.getUIByName("turn_table");
    this._isTurning = false;
    this.initWidget();
  }

  initWidget(): void {
    const rows = this._rows();
    const template = this._rewardDisplay?.node;
    const wheel = this._turnTable?.node;
    this.rewards = template && wheel ? placeSlots(template, wheel, rows.length) : [];
    this.rewards.forEach((slot, k) => {
      showSlot(slot, rows[k]!);
    });
    const need = this._lblDiamondNeed?.label;
    if (need) need.string = `X${systemParam("turntable_need")}`;
    this.refreshFreeTimes();
    if (this._mainContent) popIn(this._mainContent.node);
  }

  override onEnable(): void {
    app.wx.showBanner(BANNER_AD_TYPE.TURN_TABLE);
  }

  onDisable(): void {
    app.wx.hideBanner(BANNER_AD_TYPE.TURN_TABLE);
  }

  refreshFreeTimes(): void {
    const label = this._lblFreeTimes?.label;
    const left = TurnTableView.getFreeTurnedLeftTimes();
    if (label) label.string = `Free Times Today(${left}/${systemParam("turntable_times")})`;
  }

  checkTurning(): boolean {
    if (this._isTurning) toast("Waiting");
    return this._isTurning;
  }

  onTouchEndBack(): void {
    if (!this.checkTurning()) this.close();
  }

  onTouchEndFree(): void {
    if (this.checkTurning()) return;
    if (TurnTableView.getFreeTurnedLeftTimes() > 0) {
      app.wx.showVideo(VIDEO_AD_TYPE.TURN_TABLE, (watched) => this._onFreeVideo(watched), { owner: this });
    } else toast("Today's free count has been used up");
  }

  onTouchEndDiamond(): void {
    if (this.checkTurning()) return;
    const need = systemParam("turntable_need");
    const model = this._roleModel();
    if (model.diamond >= need) {
      model.diamond -= need;
      this.turn();
    } else toast("Diamonds insufficient");
  }

  /** Turns the wheel so that a drawn slot comes to rest under the pointer, then pays it. */
  turn(): void {
    const wheel = this._turnTable?.node;
    if (this._isTurning || !wheel) return;
    this._isTurning = true;
    const id = this.spawnTurnIndex();
    console.log("turn table id: ", id);
    const target = spinTarget(id, platform.random.next());
    wheel.runAction(spinAction(target, () => this.onTurnEnd(id, target)));
  }

  /** The id of a row drawn by weight; slot 1 when the weights let no row win. */
  spawnTurnIndex(): number {
    const id = drawSlotId(this._rows(), platform.random.next());
    if (id !== null) return id;
    console.error("spawnTurnIndex");
    return 1;
  }

  onTurnEnd(id: number, target: number): void {
    this.getReward(id);
    this._isTurning = false;
    if (this._turnTable) this._turnTable.node.rotation = target;
  }

  /** A reward screen still open is closed first: it grants its own reward as it goes, so neither is lost. */
  getReward(id: number): void {
    const row = this._rows().find((r) => r.id === id);
    const reward = row ? wheelReward(row) : null;
    if (!reward) {
      console.error("turn table reward unknown: ", id);
      return;
    }
    app.viewMgr.close(UNLOCK_VIEW);
    app.viewMgr.show(UNLOCK_VIEW, REWARD_Z_ORDER, true, reward);
  }

  /** The free spin is counted only as it starts, so a late answer during another spin costs nothing. */
  private _onFreeVideo(watched: boolean): void {
    if (!watched || this.checkTurning()) return;
    app.dataMgr.setItem("freeTurnedTimesToday", TurnTableView.getFreeTurnedTimesToday() + 1);
    globalEvents.emit(EVENT_NAME.TURN_TABLE_FREE_TIMES);
    this.turn();
    this.refreshFreeTimes();
  }

  private _rows(): RotaryTableRow[] {
    return slotRows(this._trunTablecfg ?? app.configMgr.getgunConfigBykey("rotary_table"));
  }

  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }
}

registerComponent("TurnTableView", TurnTableView);
