/*
 * Keeps a running battle's figures on screen and owns the step that turns an arriving coin into
 * money. On start it takes the role model, subscribes to two global events and writes the first
 * texts; after that, only those events change the display. The coin total lives in the shared
 * `passData`, from which the result screen later takes the sum it credits.
 */
import type { Ctrls } from "../../config/ctrl_configs";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { director, globalEvents, registerComponent, scaleTo, sequence } from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { type BoundRecord, recordOf, setBoundText } from "../../workshop/bound_record";
import { passData } from "./pass_data";

const COIN_SWELL = 1.25;
const COIN_PULSE_HALF = 0.1;
const BOMB_PROP = 4;

/**
 * The screen-fixed layer at the top of a battle: the day, the coins collected in this battle and the
 * share of the day's enemies still to kill. Its developer buttons are hidden.
 */
export class FixedUi extends BaseView {
  _ctrl: Ctrls["role"] | null = null;
  _model: RoleModel | null = null;
  _lblCoin: BoundRecord = app.ui;
  _lblPass: BoundRecord = app.ui;
  _spCoin: BoundRecord = app.ui;
  _proPass: BoundRecord = app.ui;
  _lblPassDesc: BoundRecord = app.ui;

  start(): void {
    // The model must be set before `initWidget`, which reads the day from it without a null check.
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this.addEvent();
    this.initWidget();
  }

  addEvent(): void {
    globalEvents.on(EVENT_NAME.DESTROY_COIN, (amount?: number) => this.onEventDestroyCoin(amount), this);
    globalEvents.on(EVENT_NAME.PROPASS, (fraction?: number) => this.onEventProPass(fraction), this);
  }

  initWidget(): void {
    setBoundText(this._lblPassDesc, "100%");
    setBoundText(this._lblPass, `Days:${this._model!.passNum}`);
    setBoundText(this._lblCoin, "0");
    const tests = this.getUIByName("pre_view_btn");
    if (tests) tests.node.active = false;
  }

  /** A flying coin reached the coin panel. */
  onEventDestroyCoin(amount = 1): void {
    // A coin counts only on arrival here, not when it drops; an event without an amount adds 1.
    passData.coin += amount;
    const icon = recordOf(this._spCoin)?.node;
    if (icon) {
      // Coins can arrive faster than the 0.2 s pulse, so each one drops the running pulse and
      // starts again from normal size.
      icon.scale = 1;
      icon.stopAllActions();
      icon.runAction(sequence(scaleTo(COIN_PULSE_HALF, COIN_SWELL), scaleTo(COIN_PULSE_HALF, 1)));
    }
    setBoundText(this._lblCoin, app.methodMgr.norMalizedValue(passData.coin));
  }

  onEventProPass(fraction = 1): void {
    const bar = recordOf(this._proPass)?.progressBar;
    if (bar) bar.progress = fraction;
    // Rounded down, so 0.999 still reads 99%, and 1 enemy left of 150 reads 0% although the bar is
    // not quite empty.
    setBoundText(this._lblPassDesc, `${Math.floor(100 * fraction)}%`);
  }

  onTouchEndTest(): void {
    globalEvents.emit(EVENT_NAME.GET_PROP, BOMB_PROP);
  }

  onTouchEndTest2(): void {
    globalEvents.emit(EVENT_NAME.CREATE_AIR_CRAFT);
  }

  onTouchEndTest3(): void {
    globalEvents.emit(EVENT_NAME.ROLE_DISARM);
  }

  onTouchEndBacking(): void {
    globalEvents.emit(EVENT_NAME.GAME_OVER);
  }

  onTouchEndPause(): void {
    // The director's own state decides, so this also resumes a pause that was set elsewhere.
    if (director.isPaused()) director.resume();
    else director.pause();
  }
}

registerComponent("FixedUi", FixedUi);
