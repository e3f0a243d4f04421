/*
 * Shows an interstitial through the host bridge if one is ready, and rejects otherwise.
 */
import type { Bridge } from "../jta";
import { FullScreenAd } from "./full_screen_ad";

export class InterstitialAd extends FullScreenAd<[]> {
  constructor(bridge: Bridge) {
    super(bridge, "InterstitialAd");
  }

  show(): Promise<void> {
    this.log("show");
    if (!this._bridge.isFullCanPlay()) {
      console.log("InterstitialAd is loading, please try later!");
      return Promise.reject();
    }
    // False means the host call threw; both rejections carry no reason.
    return this._bridge.showInterstitialAd() ? Promise.resolve() : Promise.reject();
  }
}
