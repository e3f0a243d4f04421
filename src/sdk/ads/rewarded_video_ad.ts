import type { Bridge } from "../jta";
import { FullScreenAd } from "./full_screen_ad";
import type { VideoCloseResult } from "./video_close";

export class RewardedVideoAd extends FullScreenAd<[VideoCloseResult]> {
  constructor(bridge: Bridge) {
    super(bridge, "RewardedVideoAd");
  }

  /** Resolves once the host has started the video; without a ready one the host shows its notice. */
  show(): Promise<void> {
    this.log("show");
    if (!this._bridge.isVideoCanPlay()) {
      this._bridge.showToast("please try later!");
      return Promise.reject();
    }
    return this._bridge.showRewardedVideoAd() ? Promise.resolve() : Promise.reject();
  }
}
