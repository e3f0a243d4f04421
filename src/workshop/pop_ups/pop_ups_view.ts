/*
 * Shows one pop-up whose type decides its texts, its picture and what its two buttons do. init
 * stores the parameters and the model, and start fills the widgets and lets the node grow to full
 * size. Both buttons lead to _decide, which accepts a single decision, runs its grant and closes
 * the screen. Diamonds and coins are added to the model here, while a sale or the offline income
 * is carried out by the caller's success callback.
 */
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import { PopUpsType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { bounceOut, eased, globalEvents, registerComponent, resources, scaleTo } from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";
import { type BoundRecord, recordOf, setBoundActive, setBoundText } from "../bound_record";
import type { PopUpsParams } from "../screen_params";
import { POP_UPS_LOOKS } from "./pop_ups_texts";

const OPENING_SCALE = 0.1;
const GROW_SECONDS = 0.3;
/**
 * The number of times reward runs after a watched video, for shortages as well as for the offline
 * income.
 */
const WATCHED_GRANTS = 3;

/**
 * The pop-up of the merge board: confirms a high-level sale, offers diamonds or coins for a video, and
 * pays the offline income once, or three times for a video.
 */
export class PopUpsView extends BaseView {
  _params: PopUpsParams = { type: PopUpsType.RECYCLING, value: 0 };
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  /** Set by the first button that acts, so that a late video answer grants nothing more. */
  private _isDecided = false;

  _btnClose: BoundRecord = app.ui;
  _lblTitle: BoundRecord = app.ui;
  _lblContent: BoundRecord = app.ui;
  _lblBtnAgree: BoundRecord = app.ui;
  _lblBtnCancel: BoundRecord = app.ui;
  _spBtnAgree: BoundRecord = app.ui;
  _spContent: BoundRecord = app.ui;
  _lblContentValue: BoundRecord = app.ui;
  _spGun: BoundRecord = app.ui;

  override init(params: PopUpsParams): void {
    // Works on a copy, so the caller's object keeps its fraction: a value of 12.7 is shown and
    // granted as 12.
    this._params = { ...params, value: Math.floor(params.value) };
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
  }

  start(): void {
    this.initWidget();
    this.node.scale = OPENING_SCALE;
    this.node.runAction(eased(scaleTo(GROW_SECONDS, 1), bounceOut));
  }

  override onDisable(): void {
    // Runs for every type, although initWidget shows this banner just for the offline income.
    app.wx.hideBanner(BANNER_AD_TYPE.OFFLINE_INCOME);
  }

  initWidget(): void {
    const { type, value } = this._params;
    setBoundText(this._lblContentValue, value === 0 ? "1" : app.methodMgr.norMalizedValue(value));
    setBoundActive(this._btnClose, false);
    setBoundActive(this._spGun, false);
    const look = POP_UPS_LOOKS[type];
    // By now the amount is written and the close button and gun are hidden; a type without a look
    // keeps the other widgets as they are.
    if (!look) return;
    setBoundActive(this._spBtnAgree, look.video);
    setBoundText(this._lblTitle, look.title);
    setBoundText(this._lblContent, look.content);
    setBoundText(this._lblBtnAgree, look.agree);
    setBoundText(this._lblBtnCancel, look.cancel);
    const picture = recordOf(this._spContent)?.sprite;
    if (picture) picture.spriteFrame = resources.get(look.picture, "spriteFrame");
    if (type === PopUpsType.OFFLINE_INCOME) app.wx.showBanner(BANNER_AD_TYPE.OFFLINE_INCOME);
  }

  onTouchEndAgree(): void {
    // A sale is confirmed without a video and granted once.
    if (this._params.type === PopUpsType.RECYCLING) {
      this._decide(() => this.reward());
      return;
    }
    // Diamond and coin shortages share one placement.
    const placement =
      this._params.type === PopUpsType.OFFLINE_INCOME
        ? VIDEO_AD_TYPE.OFFLINE_INCOME
        : VIDEO_AD_TYPE.COIN_NOT_ENOUGH;
    const rewardThrice = () => {
      // Each pass is a full grant with its own toast: a coin shortage of 50 adds 50 three times,
      // 150 in all, and the offline income calls success three times.
      for (let i = 0; i < WATCHED_GRANTS; i++) this.reward();
    };
    // An unwatched video decides nothing, so the pop-up stays open and either button still works.
    app.wx.showVideo(placement, (watched) => watched && this._decide(rewardThrice), { owner: this });
  }

  /** The offline income once; a shortage or a sale is declined. */
  onTouchEndCancel(): void {
    const { type, success } = this._params;
    this._decide(() => {
      // Calls success directly and not through reward, so taking the single income shows no toast
      // from here.
      if (type === PopUpsType.OFFLINE_INCOME) success?.();
    });
  }

  onTouchEndClose(): void {
    this.close();
  }

  /** One grant, and its toast. */
  reward(multiple = 1): void {
    const { type, value, success } = this._params;
    const model = this._roleModel();
    if (type === PopUpsType.RECYCLING) {
      success?.();
      globalEvents.emit(EVENT_NAME.SYN_COIN_ANI);
    } else if (type === PopUpsType.DIAMOND) model.diamond += value * multiple;
    else if (type === PopUpsType.COIN) {
      model.coin += value * multiple;
      globalEvents.emit(EVENT_NAME.SYN_COIN_ANI);
    } else if (type === PopUpsType.OFFLINE_INCOME) success?.();
    globalEvents.emit(
      EVENT_NAME.SYN_FLOATING_WORD,
      type === PopUpsType.RECYCLING ? "Success" : "Get rewards",
    );
  }

  /** Only the first decision of the screen counts; it grants, then closes the screen. */
  private _decide(grant: () => void): void {
    if (this._isDecided) return;
    // Set before the grant runs, so that a grant which leads back here cannot pay a second time.
    this._isDecided = true;
    grant();
    this.close();
  }

  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }
}

registerComponent("PopUpsView", PopUpsView);
