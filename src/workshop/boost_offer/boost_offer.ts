import type { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import type { SystemTable } from "../../config/config_types";
import { PopUpsType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { globalEvents } from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";

/** What sets one boost's offer apart from the other's. */
export interface BoostOfferLook {
  /** The `system` row of the diamond price. */
  readonly priceKey: "jewel_compose" | "jewel_buycointime";
  /** The `system` row of the boost's seconds. */
  readonly durationKey: "automatic_synthesis" | "coin_output";
  readonly content: (seconds: number) => string;
  /** Sent without arguments; the merge board runs the boost. */
  readonly event: string;
  readonly video: VIDEO_AD_TYPE;
  readonly banner: BANNER_AD_TYPE;
  readonly answerLine: string;
}

/** The price label's figure while the configured price is 0 or missing. */
const SHOWN_FOR_NO_PRICE = 10;

/** An offer of one of the board's timed boosts, for diamonds or for a rewarded video. */
export abstract class BoostOffer extends BaseView {
  protected abstract readonly _look: BoostOfferLook;

  _params: unknown = null;
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  _system: SystemTable | null = null;
  _lblContent: UiRecord | null = null;
  _lblBtnTop: UiRecord | null = null;
  _lblBtnDown: UiRecord | null = null;
  /** Set once the boost is bought, so that a late video answer sends nothing more. */
  private _isDecided = false;

  override init(params?: unknown): void {
    this._params = params ?? null;
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
  }

  start(): void {
    this._lblContent = this.getUIByName("lbl_content");
    this._lblBtnTop = this.getUIByName("lbl_btn_top");
    this._lblBtnDown = this.getUIByName("lbl_btn_down");
    this.initWidget();
  }

  initWidget(): void {
    const system = this._systemTable();
    const top = this._lblBtnTop?.label;
    if (top) top.string = String(this._price() || SHOWN_FOR_NO_PRICE);
    const content = this._lblContent?.label;
    if (content) content.string = this._look.content(system[this._look.durationKey].params);
  }

  override onEnable(): void {
    super.onEnable();
    app.wx.showBanner(this._look.banner);
  }

  override onDisable(): void {
    app.wx.hideBanner(this._look.banner);
  }

  /** Too few diamonds opens the shortage pop-up over the offer, which stays open. */
  onTouchEndTop(): void {
    const price = this._price();
    const model = this._roleModel();
    if (model.diamond < price) {
      globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.DIAMOND);
      return;
    }
    this._buy(() => {
      model.diamond -= price;
    });
  }

  onTouchEndDown(): void {
    app.wx.showVideo(
      this._look.video,
      (watched) => {
        console.log(this._look.answerLine);
        if (watched) this._buy(() => {});
      },
      { owner: this },
    );
  }

  onTouchEndClose(): void {
    this.close();
  }

  /** Only the first purchase of the offer counts: it pays, starts the boost and closes the offer. */
  private _buy(pay: () => void): void {
    if (this._isDecided) return;
    this._isDecided = true;
    pay();
    globalEvents.emit(this._look.event);
    this.close();
  }

  /** The configured price, which the purchase compares and charges even when it is 0. */
  private _price(): number {
    return this._systemTable()[this._look.priceKey]?.params ?? 0;
  }

  private _systemTable(): SystemTable {
    this._system ??= app.configMgr.getgunConfigBykey("system");
    return this._system;
  }

  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }
}
