import type { CrossPromotionPositions } from "../config/ad_settings";
import { app } from "../core/app";
import { type Node, platform } from "../engine";
import { pageWx } from "../wx/page_wx";
import { type Creative, type FlowConfig, flowConfigOf } from "./flow_config";
import { loadIconPicture, setIconTitle, wobbleIcon } from "./icon_fill";

/** Called on its receiver with a fresh list record. */
export type FlowCallback<R> = (this: R, record: FlowConfig) => void;

type RecordField = "staticIconData" | "moreGameData" | "coupletData" | "bannerData" | "hotGameData";

const INTERSTITIALS_PER_DAY = 20;
const INTERSTITIAL_CHANCE = 0.5;

/**
 * The one source of more-games icons: list records built from the interface's more-games list at each
 * request, icon filling, jumps to a promoted app, and the daily interstitial quota. Every position gets
 * the same list.
 */
export class VorlaModel {
  private static _instance: VorlaModel | null = null;

  static get instance(): VorlaModel {
    VorlaModel._instance ??= new VorlaModel();
    return VorlaModel._instance;
  }

  staticIconData: FlowConfig | null = null;
  moreGameData: FlowConfig | null = null;
  coupletData: FlowConfig | null = null;
  bannerData: FlowConfig | null = null;
  hotGameData: FlowConfig | null = null;

  /** The boot calls it to make the instance; the model needs nothing more. */
  init(): void {}

  /** Calls back at once with a record while the list exists; never while it is missing. */
  loadFlowConfig<R>(_position: number, callback: FlowCallback<R>, receiver: R): void {
    const list = pageWx().navigateConfig;
    if (list) callback.call(receiver, flowConfigOf(list));
  }

  initStaticData<R>(callback: FlowCallback<R>, receiver: R): boolean {
    return this._initData("staticIconData", this._positions().adStaticIconID, callback, receiver);
  }

  initMoreGameData<R>(callback: FlowCallback<R>, receiver: R): boolean {
    return this._initData("moreGameData", this._positions().adMoreGameID, callback, receiver);
  }

  initCoupletData<R>(callback: FlowCallback<R>, receiver: R): boolean {
    return this._initData("coupletData", this._positions().adCoupletID, callback, receiver);
  }

  initBannerData<R>(callback: FlowCallback<R>, receiver: R): boolean {
    return this._initData("bannerData", this._positions().adBannerID[0], callback, receiver);
  }

  initHotGameData<R>(callback: FlowCallback<R>, receiver: R): boolean {
    return this._initData("hotGameData", this._positions().adHotGamesID, callback, receiver);
  }

  /** Fills an icon node with the creative's title and picture; false, changing nothing, without either. */
  flushIcon(creative: Creative | null | undefined, node: Node | null | undefined, wobble = false): boolean {
    const config = creative?.show_config;
    if (!node || !config?.image) return false;
    if (wobble) wobbleIcon(node);
    setIconTitle(node, config.title ?? "");
    node.active = true;
    loadIconPicture(node, config.image);
    return true;
  }

  /** Puts the creative's picture into a banner node, leaving its title and state alone. */
  flushBanner(creative: Creative | null | undefined, node: Node | null | undefined): boolean {
    const image = creative?.show_config?.image;
    if (!node || !image) return false;
    console.log("flushBanner", creative);
    loadIconPicture(node, image);
    return true;
  }

  /** Every entry is a plain jump: the interface logs the click and opens the app's store page. */
  jumpToApp(creative: Creative): void {
    pageWx().navigateToMiniProgram({
      packageName: creative.package_name,
      gameId: creative.game_id,
      success: () => console.log("jumpToApp success", creative.package_name),
      fail: () => console.log("jumpToApp fail", creative.package_name),
    });
  }

  /** A coin flip while fewer than the day's quota of interstitials were tried. */
  bePopupInterstitial(): boolean {
    if (app.dataMgr.interstitialTimes >= INTERSTITIALS_PER_DAY) return false;
    return platform.random.next() < INTERSTITIAL_CHANCE;
  }

  private _positions(): CrossPromotionPositions {
    return app.configMgr.getAdSettings().positions;
  }

  /** False, doing nothing, without a callback and a receiver; else true, whether or not a record comes. */
  private _initData<R>(
    field: RecordField,
    position: number,
    callback: FlowCallback<R>,
    receiver: R,
  ): boolean {
    if (typeof callback !== "function" || receiver === undefined || receiver === null) return false;
    this.loadFlowConfig(
      position,
      (record) => {
        this[field] = record;
        if (field !== "staticIconData") console.log(field, record);
        callback.call(receiver, record);
      },
      null,
    );
    return true;
  }
}
