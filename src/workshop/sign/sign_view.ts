import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import { UNLOCKTYPE } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { globalEvents, instantiate, platform, registerComponent, resources } from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";
import { popIn } from "../dialog_pop_in";
import type { UnlockParams } from "../screen_params";
import type { SignItemPre } from "./sign_item_pre";

const UNLOCK_VIEW = "UNLOCK_VIEW";
const REWARD_Z_ORDER = 2;
const ITEM_PREFAB = "prefab/sign/sign_item_pre";
const GRID_DAYS = 6;
/** The days of one cycle of rewards; the last has its own larger cell. */
export const DAYS_IN_CYCLE = 7;

const underlined = (text: string): string => `<u>${text}</u>`;

/** The seven-day sign-in: a cycle of diamond rewards, one sign-in per local calendar day, doubled by a video. */
export class SignView extends BaseView {
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  _layoutSignItems: UiRecord | null = null;
  _btnReceive: UiRecord | null = null;
  _mainContent: UiRecord | null = null;

  /** Whether the latest sign-in was on the current local day; comparing midnights holds on 23 h and 25 h days. */
  static isSignedToday(): boolean {
    return app.dataMgr.getItem("lastSignTime", 0) >= platform.clock.localMidnight();
  }

  override init(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    this._layoutSignItems = this.getUIByName("layout_sign");
    this._btnReceive = this.getUIByName("btn_receive");
    this._mainContent = this.getUIByName("main_content");
    if (this._mainContent) popIn(this._mainContent.node);
    const link = this._btnReceive?.richText;
    if (link) link.string = underlined(SignView.isSignedToday() ? "Tomorrow" : "Get");
    this.createSignItems();
  }

  override onEnable(): void {
    app.wx.showBanner(BANNER_AD_TYPE.SIGN_VIEW);
  }

  onDisable(): void {
    app.wx.hideBanner(BANNER_AD_TYPE.SIGN_VIEW);
  }

  createSignItems(): void {
    const layout = this._layoutSignItems?.node;
    const prefab = resources.get(ITEM_PREFAB, "prefab");
    if (layout && prefab) {
      layout.destroyAllChildren();
      for (let day = 1; day <= GRID_DAYS; day++) {
        const item = instantiate(prefab);
        layout.addChild(item);
        item.getComponent<SignItemPre>("SignItemPre")?.init(day);
      }
    }
    const last = this.getUIByName("sign_item_7")?.node;
    last?.getComponent<SignItemPre>("SignItemPre")?.init(DAYS_IN_CYCLE);
  }

  /**
   * Pays the next day of the cycle times `multiple` through the reward screen and counts the sign-in.
   * A reward screen still open is closed first: it grants its own reward as it goes, so neither is lost.
   */
  receiveReward(multiple = 1): void {
    if (SignView.isSignedToday()) return;
    const times = app.dataMgr.getItem("signTimes", 0);
    const row = app.configMgr.getgunConfigBykey("sign")[String((times % DAYS_IN_CYCLE) + 1)];
    const reward: UnlockParams = {
      type: UNLOCKTYPE.DIAMOND,
      value: (row?.num ?? 0) * multiple,
      desc: "Reward",
    };
    app.viewMgr.close(UNLOCK_VIEW);
    app.viewMgr.show(UNLOCK_VIEW, REWARD_Z_ORDER, true, reward);
    app.dataMgr.setItem("signTimes", times + 1);
    app.dataMgr.setItem("lastSignTime", platform.clock.localMidnight());
  }

  onTouchEndReceive(): void {
    this.receiveReward(1);
    this.close();
  }

  onTouchEndDoubleRec(): void {
    if (SignView.isSignedToday()) {
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Come back tomorrow");
      const button = this.getUIByName("btn_double_rec");
      if (button) button.node.scale = 1;
      return;
    }
    app.wx.showVideo(VIDEO_AD_TYPE.SIGN_VIEW, (watched) => this._onDoubleVideo(watched), { owner: this });
  }

  /** Pays only for a watched video, and only while today's sign-in is still open. */
  private _onDoubleVideo(watched: boolean): void {
    if (!watched || SignView.isSignedToday()) return;
    this.receiveReward(2);
    this.close();
  }
}

registerComponent("SignView", SignView);
