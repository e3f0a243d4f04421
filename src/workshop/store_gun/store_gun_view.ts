/*
 * Lists one shop row for each gun level and rebuilds the list when the unlock event arrives. The
 * scroll view is found once in start, before the first build, and each build hands it a row
 * callback and fresh entries. The banner is tied to enabling and disabling, apart from the list.
 */
import { BANNER_AD_TYPE } from "../../config/ad_placements";
import { EVENT_NAME } from "../../config/event_name";
import { gunLevelCount } from "../../config/table_limits";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { globalEvents, type Node, registerComponent } from "../../engine";
import { type ScrollView, scrollViewOf } from "../../frame/ScrollView";
import { type StoreGunEntry, StoreGunItem } from "./store_gun_item";

/** The gun shop: every gun level in a vertical list, each row for coins, for diamonds or locked. */
export class StoreGunView extends BaseView {
  private _content: Node | null = null;
  private _scrollView: ScrollView<StoreGunEntry> | null = null;

  override onEnable(): void {
    super.onEnable();
    app.wx.showBanner(BANNER_AD_TYPE.SHOP_VIEW);
  }

  override onDisable(): void {
    app.wx.hideBanner(BANNER_AD_TYPE.SHOP_VIEW);
  }

  start(): void {
    this._content = this.getUIByName("pnl_store_gun")?.node ?? null;
    this._scrollView = scrollViewOf<StoreGunEntry>(this.getUIByName("pnl_scroll_view"));
    this.initWidget();
    globalEvents.on(EVENT_NAME.UNLOCK_NEW_GUN, this.initWidget, this);
  }

  /** Rebuilt whenever a new highest level is reached while the shop is open. */
  initWidget(): void {
    this.unscheduleAllCallbacks();
    this._content?.destroyAllChildren();
    const list = this._scrollView;
    if (!list) return;
    // Set before the data, so that rows drawn in answer to the new entries already have their
    // filler; init hands the row its entry before refresh.
    list.refreshItemCallback = (item, entry) => {
      const row = item.getComponent(StoreGunItem);
      row?.init(entry);
      row?.refresh();
    };
    // Levels start at 1 while the array index starts at 0: three levels give gunId 1, 2 and 3.
    list.itemDatas = Array.from({ length: gunLevelCount() }, (_, i) => ({ gunId: i + 1 }));
  }

  onTouchEndClose(): void {
    this.close();
  }
}

registerComponent("StoreGunView", StoreGunView);
