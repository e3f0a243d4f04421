import { app } from "../core/app";
import { BaseView } from "../core/base_view";
import type { UiRecord } from "../core/ui_record";
import { instantiate, type Node, type Prefab, platform, registerComponent } from "../engine";
import { pageWx } from "../wx/page_wx";
import { AdIcon } from "./ad_icon";
import { setAdOverlay } from "./ad_overlay";
import type { FlowConfig } from "./flow_config";
import { logIconsShown } from "./show_icon_log";
import { VorlaModel } from "./vorla_model";

const HOT_GAME_SLOTS = 9;
const AD_BOX_Z = 999;

/**
 * The overlay above every screen for the whole run: the more-games icon columns that the end screens
 * switch on, the game's own bottom banner, and a hot-games panel that nothing opens.
 */
export class AdView extends BaseView {
  /** The loaded overlay; none before its load step. */
  static instance: AdView | null = null;

  adIconPrefab: Prefab | null = null;
  uiCoupletParent: UiRecord | null = null;
  uiBtmBannerParent: UiRecord | null = null;
  uiHotGamesParent: Node | null = null;
  bShowBanner = false;

  onLoad(): void {
    AdView.instance = this;
    setAdOverlay(this);
    this.uiCoupletParent = this.getUIByName("ad_couplet");
    this.uiBtmBannerParent = this.getUIByName("ad_banner");
    this.uiHotGamesParent = this.getUIByName("ad_hot_games")?.node ?? null;
    const close = this.getUIByName("btn_close")?.node;
    if (close) {
      close.onTouch(this.onClickCloseHotGame, this);
      close.active = false;
    }
    const model = VorlaModel.instance;
    model.initCoupletData(this._fillCouplets, this);
    model.initHotGameData(this._fillHotGames, this);
    this.refreshBanner();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (AdView.instance !== this) return;
    AdView.instance = null;
    setAdOverlay(null);
  }

  /** Switching on logs one event per list entry, shown or not. */
  showCoupletIcon(on: boolean): void {
    const list = pageWx().navigateConfig;
    if (on && list) logIconsShown(list);
    if (this.uiCoupletParent) this.uiCoupletParent.node.active = on;
  }

  /** A banner that goes off takes a new creative for its next showing. */
  showBtmBanner(on: boolean): void {
    console.log("showBtmBanner", on);
    const banner = this.uiBtmBannerParent?.node;
    if (banner) banner.active = on;
    if (this.bShowBanner && !on) this.refreshBanner();
    this.bShowBanner = on;
  }

  showHotGames(on: boolean): void {
    app.wx.hideBanner();
    if (on) app.viewMgr.show("AD_BOX", AD_BOX_Z, true);
    else app.viewMgr.close("AD_BOX");
  }

  onClickCloseHotGame(): void {
    if (this.uiHotGamesParent) this.uiHotGamesParent.active = false;
  }

  /** One creative drawn at random for the bottom banner; nothing without one. */
  refreshBanner(): void {
    VorlaModel.instance.initBannerData(this._fillBanner, this);
  }

  /** The list from its end, alternately into the left and the right column, each icon wobbling. */
  private _fillCouplets(record: FlowConfig): void {
    const couplet = this.uiCoupletParent?.node;
    const prefab = this.adIconPrefab;
    if (!couplet || !prefab) return;
    const columns = [couplet.getChildByName("left"), couplet.getChildByName("right")];
    const n = record.creatives.length;
    for (let i = 0; i < n; i++) {
      const creative = record.creatives[n - 1 - i]!;
      const icon = instantiate(prefab);
      columns[i % 2]?.addChild(icon);
      icon.active = true;
      icon.getComponent(AdIcon)?.init(creative);
      VorlaModel.instance.flushIcon(creative, icon, true);
    }
  }

  private _fillHotGames(record: FlowConfig): void {
    const content = this.getUIByName("hot_games_content")?.node;
    for (let k = 0; k < HOT_GAME_SLOTS; k++) {
      const slot = content?.getChildByName(`ad_icon${k}`);
      const creative = record.creatives[k];
      if (!slot) continue;
      slot.active = creative !== undefined;
      if (!creative) continue;
      slot.getComponent(AdIcon)?.init(creative);
      VorlaModel.instance.flushIcon(creative, slot, false);
    }
  }

  private _fillBanner(record: FlowConfig): void {
    const creatives = record.creatives;
    const creative = creatives[Math.floor(platform.random.next() * creatives.length)];
    const banner = this.uiBtmBannerParent?.node;
    if (!creative || !banner) return;
    banner.getComponent(AdIcon)?.init(creative);
    VorlaModel.instance.flushBanner(creative, banner);
  }
}
registerComponent("AdView", AdView);
