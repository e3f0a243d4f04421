import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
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
  registerComponent,
  repeat,
  scaleTo,
  sequence,
} from "../../engine";
import { showEndScreenAds } from "./end_screen_ads";

const DEFAULT_COUNT = 10;
const PULSE_HALF = 0.5;
const PULSE_SCALE = 1.2;
const LEAVE_FADE = 0.5;

/**
 * The revive screen after a death: a countdown, a revive paid by a video that continues the battle,
 * or giving up (by its button or the countdown's end) back to the main screen. It decides once: the
 * first watched answer revives, pre-empting a give-up still fading; nothing else acts after a decision.
 */
export class GameReviveView extends BaseView {
  _lblTimes: UiRecord | null = null;
  _timeCount = 0;
  private _left = 0;
  private _isReviving = false;
  private _isGivingUp = false;
  private _isCounting = false;

  override onEnable(): void {
    super.onEnable();
    showEndScreenAds(BANNER_AD_TYPE.REVIVE_VIEW, true);
  }

  override onDisable(): void {
    showEndScreenAds(BANNER_AD_TYPE.REVIVE_VIEW, false);
    this._stopCountdown();
  }

  start(): void {
    this._lblTimes = this.getUIByName("lbl_times");
    this.initWidget();
  }

  initWidget(): void {
    const configured = app.configMgr.getgunConfigBykey("system").revive?.params;
    this._timeCount = configured || DEFAULT_COUNT;
    this._left = this._timeCount;
    this._runCountdown();
  }

  /** The remaining steps, each a pulse of the count with the step at its height. */
  private _runCountdown(): void {
    const label = this._lblTimes?.node;
    if (!label || this._left <= 0 || this._isCounting) return;
    this._isCounting = true;
    label.runAction(
      repeat(
        sequence(
          eased(scaleTo(PULSE_HALF, PULSE_SCALE), bounceOut),
          callFunc(() => this._countDown()),
          eased(scaleTo(PULSE_HALF, 1), bounceOut),
        ),
        this._left,
      ),
    );
  }

  private _countDown(): void {
    this._left -= 1;
    app.audio.playEffect("revive_count_down");
    if (this._lblTimes?.label) this._lblTimes.label.string = String(this._left);
    if (this._left > 0) return;
    console.log("Back");
    this.onTouchEndBreak();
  }

  private _stopCountdown(): void {
    this._isCounting = false;
    const label = this._lblTimes?.node;
    if (!label) return;
    label.stopAllActions();
    label.scale = 1;
  }

  /** The countdown waits while the video is up; after an unwatched answer it counts on. */
  onTouchEndRevive(): void {
    if (this._isReviving) return;
    app.wx.showVideo(VIDEO_AD_TYPE.REVIVE_VIEW, (watched) => this._onReviveVideo(watched), {
      owner: this,
      onShown: () => this._stopCountdown(),
    });
  }

  private _onReviveVideo(watched: boolean): void {
    if (this._isReviving) return;
    if (!watched) {
      if (!this._isGivingUp) this._runCountdown();
      return;
    }
    this._isReviving = true;
    this._stopCountdown();
    this._leave(() => {
      globalEvents.emit(EVENT_NAME.GAME_REVIVE);
      this.close();
    });
  }

  /** Giving up loses the battle: no result screen, so no coins, no day and no experience. */
  onTouchEndBreak(): void {
    if (this._isReviving || this._isGivingUp) return;
    this._isGivingUp = true;
    this._stopCountdown();
    this._leave(() => {
      app.mapMgr.close("MAP_MANAGE");
      globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
      this.close();
    });
  }

  private _leave(then: () => void): void {
    this.node.stopAllActions();
    this.node.runAction(sequence(fadeOut(LEAVE_FADE), callFunc(then)));
  }
}

registerComponent("GameReviveView", GameReviveView);
