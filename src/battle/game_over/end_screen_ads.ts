import { AdView } from "../../ad/ad_view";
import type { BANNER_AD_TYPE } from "../../config/ad_placements";
import { app } from "../../core/app";

/** An end screen shows its banner and the more-games icon columns while it is enabled. */
export function showEndScreenAds(banner: BANNER_AD_TYPE, on: boolean): void {
  if (on) app.wx.showBanner(banner);
  else app.wx.hideBanner(banner);
  AdView.instance?.showCoupletIcon(on);
}
