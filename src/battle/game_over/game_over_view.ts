import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import type { PlayerExpRow, RowTable } from "../../config/config_types";
import type { Ctrls } from "../../config/ctrl_configs";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  bounceOut,
  callFunc,
  eased,
  fadeOut,
  globalEvents,
  instantiate,
  registerComponent,
  resources,
  scaleTo,
  sequence,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { passData } from "../map/pass_data";
import { showEndScreenAds } from "./end_screen_ads";
import type { GameOverUpRole } from "./game_over_up_role";
import { barOf, bloodGained, dayGrowth } from "./level_ups";

const UP_ROLE_PREFAB = "prefab/game_over/game_over_up_role";
const TITLE_SHRINK = 1;
const GET_BUTTON_DELAY = 0.1;
const DAY_PULSE_HALF = 0.5;
const LEAVE_FADE = 0.5;
const STEP_SECONDS = 0.01;
const LEVEL_STEP = 0.1;
const GROWTH_STEP = 0.01;
const TRIPLE = 3;

/**
 * The result screen of a won (or, after a revive screen cut short by the win, failed) battle: it moves
 * the player to the next day, grants the day's experience with a pop-up per level-up, and goes back to
 * the main screen by "Get" or, after a watched video, "Triple", crediting the battle's coins at its close.
 */
export class GameOverView extends BaseView {
  _ctrl: Ctrls["role"] | null = null;
  _model: RoleModel | null = null;
  _lblDesc: UiRecord | null = null;
  _lblGrade: UiRecord | null = null;
  _lblDay: UiRecord | null = null;
  _btnComeMain: UiRecord | null = null;
  _proExp: UiRecord | null = null;
  _configExp: RowTable<PlayerExpRow> | null = null;
  _coinValue = 0;
  /** True until a way back has been taken. */
  _isBack = true;
  _coinReward = 1;
  scheUpPro: (() => void) | null = null;
  private _bar = 0;

  override init(): void {
    this._coinValue = passData.coin;
  }

  override onEnable(): void {
    super.onEnable();
    showEndScreenAds(BANNER_AD_TYPE.ALIVE_VIEW, true);
  }

  override onDisable(): void {
    showEndScreenAds(BANNER_AD_TYPE.ALIVE_VIEW, false);
  }

  start(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this._lblDesc = this.getUIByName("lbl_title");
    this._lblGrade = this.getUIByName("lbl_grade");
    this._lblDay = this.getUIByName("lbl_day");
    this._btnComeMain = this.getUIByName("btn_come_main");
    this._proExp = this.getUIByName("pro_experience");
    this._configExp = app.configMgr.getgunConfigBykey("player_exp");
    if (this._btnComeMain) this._btnComeMain.node.active = false;
    this.initWidget();
  }

  initWidget(): void {
    const model = this._model!;
    const failed = passData.failure;
    this._showTitle(failed ? "Failed" : "Success");
    this.initAnimation();
    this._showDay(model.passNum);
    if (!failed) model.passNum += 1;
    this._setText(this.getUIByName("lbl_btn"), app.methodMgr.norMalizedValue(this._coinValue));
    this._setBar(barOf(model.experience, this._needOf(model.roleGrade)));
    this.upGradePro(model.roleGrade, true);
    this._setText(this._lblGrade, `Lv ${model.roleGrade}`);
    if (!failed) app.audio.playEffect("game_win");
  }

  private _showTitle(text: string): void {
    const title = this._lblDesc;
    if (!title) return;
    this._setText(title, text);
    title.node.scale = 2;
    title.node.runAction(scaleTo(TITLE_SHRINK, 1));
  }

  initAnimation(): void {
    this.scheduleOnce(() => {
      if (this._btnComeMain) this._btnComeMain.node.active = true;
    }, GET_BUTTON_DELAY);
  }

  private _showDay(day: number): void {
    const number = this._lblDay?.node.getChildByName("day");
    if (!number) return;
    this._setText(number.getSelfUI(), String(day));
    number.runAction(
      sequence(eased(scaleTo(DAY_PULSE_HALF, 2), bounceOut), eased(scaleTo(DAY_PULSE_HALF, 1), bounceOut)),
    );
  }

  /**
   * Adds the day's experience once, then fills the bar level by level. Below the last level a need is
   * spent in the step that grants its level, so that a write in between never stores one without the other.
   */
  upGradePro(level = 1, first = true): void {
    const model = this._model!;
    const last = Object.keys(this._configExp ?? {}).length;
    if (level > last) return;
    const need = this._needOf(level);
    const growth = dayGrowth(app.configMgr.getgunConfigBykey("pass"), model.passNum);
    if (first) model.experience += growth;
    if (model.experience < need) {
      this._fillBar(Math.floor((growth / need) * 100) + 1);
      return;
    }
    if (level >= last) model.experience -= need;
    let runs = Math.floor(101 * (1 - this._bar)) + 1;
    const step = (): void => {
      if (level < last && this._bar >= 1) {
        this.unschedule(step);
        this._levelUp(level, need);
        return;
      }
      this._setBar(this._bar + LEVEL_STEP);
      if (--runs <= 0) this.unschedule(step);
    };
    this._run(step);
  }

  private _levelUp(level: number, need: number): void {
    const model = this._model!;
    this.showUpGradeRole(level, bloodGained(this._configExp!, level));
    model.experience -= need;
    model.roleGrade += 1;
    this._setBar(0);
    console.log("Success");
    this.upGradePro(level + 1, false);
  }

  private _fillBar(runs: number): void {
    let left = runs;
    const step = (): void => {
      this._setBar(this._bar + GROWTH_STEP);
      if (--left <= 0) this.unschedule(step);
    };
    this._run(step);
  }

  /** One level-up timer at a time: the current one is replaced by the next. */
  private _run(step: () => void): void {
    if (this.scheUpPro) this.unschedule(this.scheUpPro);
    this.scheUpPro = step;
    this.schedule(step, STEP_SECONDS);
  }

  showUpGradeRole(level: number, blood: number): void {
    const prefab = resources.get(UP_ROLE_PREFAB, "prefab");
    if (prefab) {
      const popUp = instantiate(prefab);
      popUp.getComponent<GameOverUpRole>("GameOverUpRole")?.initOther({ roleGrade: level, blood });
      this.node.addChild(popUp);
    } else console.warn(`cannot show ${UP_ROLE_PREFAB}`);
    this._setText(this._lblGrade, `Lv ${level + 1}`);
  }

  onTouchEndComeMain(): void {
    if (!this._isBack) return;
    this._leave(1);
  }

  /** A video closed early changes nothing; an answer after a way back was taken is ignored. */
  onTouchEndRewardCoin(): void {
    if (!this._isBack) return;
    app.wx.showVideo(
      VIDEO_AD_TYPE.ALIVE_VIEW,
      (watched) => {
        if (watched && this._isBack) this._leave(TRIPLE);
      },
      { owner: this },
    );
  }

  private _leave(factor: number): void {
    this._isBack = false;
    this._coinReward = factor;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeOut(LEAVE_FADE),
        callFunc(() => {
          app.mapMgr.close("MAP_MANAGE");
          globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
          this.close();
        }),
      ),
    );
  }

  /** The coins are credited only now, after the main screen has come back. */
  override onDestroy(): void {
    super.onDestroy();
    const model = this._model ?? app.ctrls.role.getModel();
    model.coin += this._coinReward * this._coinValue;
  }

  private _needOf(level: number): number {
    return this._configExp?.[String(level)]?.exp_need ?? 0;
  }

  private _setBar(value: number): void {
    this._bar = value;
    if (this._proExp?.progressBar) this._proExp.progressBar.progress = value;
  }

  private _setText(record: UiRecord | null, text: string): void {
    if (record?.label) record.label.string = text;
  }
}

registerComponent("GameOverView", GameOverView);
