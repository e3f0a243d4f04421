/*
 * Passes showing and hiding on to the host's bridge and turns its yes-or-no answers into promises.
 */
import type { Bridge } from "../jta";
import { AdObject } from "./ad_object";

/** Every placement shares the host's one banner; where it stands is the host's affair. */
export class BannerAd extends AdObject {
  constructor(bridge: Bridge) {
    super(bridge, "BannerAd");
  }

  /**
   * Both refusals, not ready and not shown, reject without a reason, so a caller's catch handler
   * receives `undefined` for either.
   */
  show(): Promise<void> {
    this.log("show");
    if (!this._bridge.isBannerCanPlay()) {
      console.log("Banner is loading, please try later!");
      return Promise.reject();
    }
    return this._bridge.showBannerAd() ? Promise.resolve() : Promise.reject();
  }

  hide(): void {
    this.log("hide");
    this._bridge.closeBannerAd();
  }

  onResize(_listener: (size: { width: number; height: number }) => void): void {}

  offResize(_listener?: (size: { width: number; height: number }) => void): void {}
}
