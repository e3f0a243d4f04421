import { adOverlay } from "../ad/ad_overlay";
import { VorlaModel } from "../ad/vorla_model";
import type { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../config/ad_placements";
import type { AdSettings } from "../config/ad_settings";
import { app } from "../core/app";
import { platform } from "../engine";
import type { BannerAd } from "../sdk/ads/banner_ad";
import type { InterstitialAd } from "../sdk/ads/interstitial_ad";
import type { Wx as MiniGame, ShareMessage } from "../sdk/wx";
import { pageWx } from "./page_wx";
import { RewardedVideoPlayer, type VideoCallback, type VideoOptions } from "./rewarded_video_player";
import { watchShareReturn } from "./share_return";

export interface BannerSlot {
  readonly bannerAd: BannerAd;
  /** Shows asked of this banner object. */
  displayCount: number;
}

/** A banner object is asked to show this many times; the next request starts a new one. */
const SHOWS_PER_BANNER = 4;
const SHARE_LEAST_MS = 3000;
// The page reads its resources below this folder; the build has no content-hash names.
const SHARE_PICTURES = "resources/share/";

/**
 * The game's ads and sharing: a banner per placement while a screen is open, rewarded videos that pay
 * only when watched to the end, interstitials within the day's quota, and the share message.
 */
export class Wx {
  private readonly _bannerAds: (BannerSlot | undefined)[] = [];
  private readonly _videos: RewardedVideoPlayer;
  private readonly _interstitialId: string;
  private _interstitialAd: InterstitialAd | null = null;

  constructor(
    private readonly _sdk: MiniGame = pageWx(),
    private readonly _settings: AdSettings = app.configMgr.getAdSettings(),
  ) {
    this._interstitialId = _settings.interstitial;
    this._videos = new RewardedVideoPlayer(_sdk, _settings.video);
  }

  init(): void {
    this._sdk.showShareMenu({ withShareTicket: true });
    this._sdk.onShareAppMessage(() => this.getShareAppMessage());
  }

  initAd(): void {
    this.createInterstitialAd();
  }

  createInterstitialAd(): void {
    this._interstitialAd = this._sdk.createInterstitialAd({ adUnitId: this._interstitialId });
  }

  /** A refused show still counts towards the banner object's renewal. */
  showBanner(type: BANNER_AD_TYPE): void {
    let slot = this._bannerAds[type];
    if (slot && slot.displayCount >= SHOWS_PER_BANNER) {
      console.log("destroy a banner");
      slot.bannerAd.destroy();
      slot = undefined;
    }
    slot ??= this.createBannerAd(this._settings.banner[type]!.adId, type);
    this._bannerAds[type] = slot;
    slot.displayCount++;
    slot.bannerAd.show().catch(() => {});
  }

  /** Where the banner stands is the host's affair; an error hands the placement to the overlay's banner. */
  createBannerAd(adUnitId: string, type: BANNER_AD_TYPE): BannerSlot {
    const bannerAd = this._sdk.createBannerAd({
      adUnitId,
      style: { left: 0, top: 0, width: 300, height: 0 },
    });
    bannerAd.onError(() => {
      this._bannerAds[type] = undefined;
      adOverlay()?.showBtmBanner(true);
    });
    return { bannerAd, displayCount: 0 };
  }

  /** Hides the banners of every placement, whatever the one given, and the overlay's own. */
  hideBanner(_type?: BANNER_AD_TYPE): void {
    for (const slot of this._bannerAds) slot?.bannerAd.hide();
    adOverlay()?.showBtmBanner(false);
  }

  /**
   * Plays the rewarded video of a placement. `callback` learns whether it was watched to the end, and
   * is not called when no video could be shown. A screen passes itself as `owner`, so that an answer
   * arriving after it was destroyed does nothing; it must still check that its decision is open.
   */
  showVideo(type: VIDEO_AD_TYPE, callback: VideoCallback, options?: VideoOptions): void {
    this._videos.showVideo(type, callback, options);
  }

  /** A refused interstitial still counts towards the day's quota. */
  showInterstitialAd(): void {
    const ad = this._interstitialAd;
    if (!ad || !VorlaModel.instance.bePopupInterstitial()) return;
    ad.show().catch(() => {});
    app.dataMgr.interstitialTimes += 1;
  }

  /** With a callback, reports on `receiver` whether the player stayed away longer than `leastMs`. */
  share<R>(callback?: (this: R, done: boolean) => void, receiver?: R, leastMs = SHARE_LEAST_MS): void {
    if (callback) watchShareReturn(leastMs, (done) => callback.call(receiver as R, done));
    this.shareAppMessage();
  }

  shareAppMessage(): void {
    this._sdk.shareAppMessage(this.getShareAppMessage());
  }

  getShareAppMessage(): ShareMessage {
    const rows = app.configMgr.getgunConfigBykey("share");
    const row = rows[Math.floor(platform.random.next() * rows.length)]!;
    return { title: row.describe, imageUrl: `${SHARE_PICTURES}${row.image}.jpg` };
  }
}

declare module "../core/app" {
  interface App {
    wx: Wx;
  }
}
