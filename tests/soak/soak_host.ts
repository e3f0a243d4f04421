import { BRIDGE_CALLS } from "../../host/bridge_calls";
import type { RandomSource } from "../../src/engine";
import type { Wx as MiniGame } from "../../src/sdk/wx";

/** How often the scripted host's viewer does what, each draw from the player's own random source. */
export interface ViewerHabits {
  /** A video is ready when asked for. */
  readonly videoReady: number;
  /** A video that was started is watched to its end. */
  readonly watchToEnd: number;
  /** The "Rewatch" button is chosen on the prompt after an early close. */
  readonly rewatch: number;
}

export const DEFAULT_HABITS: ViewerHabits = { videoReady: 0.9, watchToEnd: 0.7, rewatch: 0.4 };

/** Lets the ad objects' promises, and everything chained on them, run. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * An Android host that has banners and interstitials always ready, videos ready most of the time, and a
 * viewer who watches a started video to its end or closes it early, as its random source decides.
 */
export class SoakHost {
  readonly jta: Record<string, (...args: unknown[]) => unknown> = {};
  videosShown = 0;
  private _videosUp = 0;
  private _interstitialsUp = 0;

  constructor(
    private readonly _random: RandomSource,
    private readonly _habits: ViewerHabits = DEFAULT_HABITS,
  ) {
    for (const name of BRIDGE_CALLS) this.jta[name] = () => undefined;
    this.jta.getIconListUrl = () => "";
    this.jta.isApkInstall = () => false;
    this.jta.isBannerCanPlay = () => true;
    this.jta.isFullCanPlay = () => true;
    this.jta.isVideoCanPlay = () => this._chance(this._habits.videoReady);
    this.jta.showRewardedVideoAd = () => {
      this.videosShown++;
      this._videosUp++;
    };
    this.jta.showInterstitialAd = () => {
      this._interstitialsUp++;
    };
  }

  get hasAdUp(): boolean {
    return this._videosUp > 0 || this._interstitialsUp > 0;
  }

  /** Whether the viewer takes the prompt's "Rewatch" this time. */
  choosesRewatch(): boolean {
    return this._chance(this._habits.rewatch);
  }

  /** Closes every ad standing on the host, once the game has seen it start. */
  async closeAds(wx: MiniGame): Promise<void> {
    await settle();
    while (this._interstitialsUp > 0) {
      this._interstitialsUp--;
      wx.OnFullClose();
    }
    while (this._videosUp > 0) {
      this._videosUp--;
      wx.OnVideoClose(this._chance(this._habits.watchToEnd));
    }
    await settle();
  }

  /** The state of a fresh host process: nothing up. */
  forgetAds(): void {
    this._videosUp = 0;
    this._interstitialsUp = 0;
  }

  private _chance(p: number): boolean {
    return this._random.next() < p;
  }
}
