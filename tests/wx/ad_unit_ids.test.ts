/*
 * Checks that the ad service takes its unit identifiers from the loaded ad settings, by building
 * the ad world with replaced identifiers, requesting the placements and comparing what reaches the
 * wx interface.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { readShippedAdSettings } from "../config/shipped_config";
import { installAdWorld } from "./ad_world";

afterEach(() => vi.restoreAllMocks());

/** Settings whose identifiers differ from the shipped ones in every unit. */
function otherSettings() {
  const settings = readShippedAdSettings() as { banner: unknown[]; video: unknown[] };
  // Pads the number to 16 hex digits, so unit(0xb00) ends in 0000000000000b00. Banners and videos
  // count from different bases, so a mix-up between the lists would show.
  const unit = (n: number) => ({ adId: `adunit-${n.toString(16).padStart(16, "0")}` });
  return {
    ...settings,
    banner: settings.banner.map((_, i) => unit(0xb00 + i)),
    video: settings.video.map((_, i) => unit(0xf00 + i)),
    interstitial: unit(1).adId,
  };
}

describe("the ad unit identifiers", () => {
  it("come from the ad settings loaded with the configuration, by placement", () => {
    const settings = otherSettings();
    const world = installAdWorld({ adSettings: settings });
    const banner = vi.spyOn(world.wx, "createBannerAd");
    const video = vi.spyOn(world.wx, "createRewardedVideoAd");
    const interstitial = vi.spyOn(world.wx, "createInterstitialAd");
    // Results are compared by position, so the placements must be listed in the same order as the
    // settings entries.
    for (const type of Object.values(BANNER_AD_TYPE)) world.service.showBanner(type);
    for (const type of Object.values(VIDEO_AD_TYPE)) world.service.showVideo(type, () => {});
    // The interstitial is created here, not by the show calls above.
    world.service.initAd();
    const ids = (spy: typeof banner | typeof video) => spy.mock.calls.map(([options]) => options?.adUnitId);
    expect(ids(banner)).toEqual(settings.banner.map((u) => u.adId));
    expect(ids(video)).toEqual(settings.video.map((u) => u.adId));
    expect(interstitial).toHaveBeenCalledExactlyOnceWith({ adUnitId: settings.interstitial });
  });
});
