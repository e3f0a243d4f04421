import type { Bridge } from "../jta";
import type { AdObject } from "./ad_object";
import { BannerAd } from "./banner_ad";
import { InterstitialAd } from "./interstitial_ad";
import { RewardedVideoAd } from "./rewarded_video_ad";
import { videoCloseResult } from "./video_close";

export interface AdOptions {
  adUnitId?: string;
}

export interface BannerAdOptions extends AdOptions {
  style?: { left?: number; top?: number; width?: number; height?: number };
}

/** The ad factories on `wx` and the host's callbacks that come back through the same objects. */
export interface AdMembers {
  createRewardedVideoAd(options?: AdOptions): RewardedVideoAd;
  createInterstitialAd(options?: AdOptions): InterstitialAd;
  createBannerAd(options?: BannerAdOptions): BannerAd;
  OnVideoClose(answer?: unknown): void;
  OnFullClose(): void;
}

/** The unit identifiers are not used: the host has one ad of each kind, so each kind has one object. */
export function createAdMembers(bridge: Bridge): AdMembers {
  let video: RewardedVideoAd | null = null;
  let interstitial: InterstitialAd | null = null;
  let banner: BannerAd | null = null;
  return {
    createRewardedVideoAd() {
      video ??= new RewardedVideoAd(bridge);
      return created(video);
    },
    createInterstitialAd() {
      interstitial ??= new InterstitialAd(bridge);
      return created(interstitial);
    },
    createBannerAd() {
      banner ??= new BannerAd(bridge);
      return created(banner);
    },
    OnVideoClose(answer?: unknown) {
      console.log("sdk -- RewardedVideoAd OnVideoClose:", answer);
      video?.closed(videoCloseResult(answer));
    },
    OnFullClose() {
      console.log("sdk -- InterstitialAd OnFullClose");
      interstitial?.closed();
    },
  };
}

function created<Ad extends AdObject>(ad: Ad): Ad {
  ad.log("create");
  ad.loadLater();
  return ad;
}
