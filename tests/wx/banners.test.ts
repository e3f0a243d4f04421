/*
 * Checks how the ad service manages banner objects per placement: when it reuses or renews them,
 * how it hides them, and how it falls back to the overlay's banner after an error. Each test gets
 * a fresh ad world, shows placements through the service, and reads spies on the wx interface, the
 * host's call counts and the service's log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAdOverlay } from "../../src/ad/ad_overlay";
import { BANNER_AD_TYPE } from "../../src/config/ad_placements";
import { lines } from "../sdk/sdk_fixture";
import { installAdWorld, settle } from "./ad_world";

let world: ReturnType<typeof installAdWorld>;

beforeEach(() => {
  world = installAdWorld();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Destroyed objects are counted through the service's log line, so a change to that text breaks
 * these counts.
 */
const destroyLines = () => lines(world.logs).filter((l) => l === "destroy a banner").length;

describe("banners", () => {
  it("renews a placement's banner object at its fifth show and every fourth show after", async () => {
    const created = vi.spyOn(world.wx, "createBannerAd");
    const seen: [number, number][] = [];
    for (let show = 1; show <= 9; show++) {
      world.service.showBanner(BANNER_AD_TYPE.SHOP_VIEW);
      seen.push([created.mock.calls.length, destroyLines()]);
    }
    // The host's show call comes after promises have run, while creation and destruction are
    // already visible inside the loop.
    await settle();
    // Each pair holds the objects created and destroyed so far. The difference stays 1, so an old
    // object goes whenever a new one is made.
    expect(seen).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 0],
      [2, 1],
      [2, 1],
      [2, 1],
      [2, 1],
      [3, 2],
    ]);
    expect(world.count("showBannerAd")).toBe(9);
  });

  it("counts a show the host refuses towards the renewal", async () => {
    world.fill.banner = false;
    const created = vi.spyOn(world.wx, "createBannerAd");
    for (let show = 1; show <= 5; show++) world.service.showBanner(BANNER_AD_TYPE.SIGN_VIEW);
    await settle();
    expect([created.mock.calls.length, world.count("showBannerAd")]).toEqual([2, 0]);
  });

  it("keeps a count per placement", () => {
    const created = vi.spyOn(world.wx, "createBannerAd");
    // Eight shows in total, four per placement: a shared count would have renewed an object at the
    // fifth.
    for (let show = 1; show <= 4; show++) {
      world.service.showBanner(BANNER_AD_TYPE.REWARD_VIEW);
      world.service.showBanner(BANNER_AD_TYPE.TURN_TABLE);
    }
    expect([created.mock.calls.length, destroyLines()]).toEqual([2, 0]);
  });

  it("hides the banners of every placement shown so far and the overlay's own, whatever the placement", () => {
    const overlay = { showBtmBanner: vi.fn() };
    setAdOverlay(overlay);
    world.service.showBanner(BANNER_AD_TYPE.SIGN_VIEW);
    world.service.showBanner(BANNER_AD_TYPE.ALIVE_VIEW);
    // One spy sees the hides of both placements because createBannerAd hands back the same object
    // on each call.
    const hide = vi.spyOn(world.wx.createBannerAd(), "hide");
    world.service.hideBanner(BANNER_AD_TYPE.REVIVE_VIEW);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(overlay.showBtmBanner).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("skips the overlay while it has not loaded", () => {
    world.service.showBanner(BANNER_AD_TYPE.MULTI_INCOME);
    expect(() => world.service.hideBanner(BANNER_AD_TYPE.MULTI_INCOME)).not.toThrow();
    expect(world.count("closeBannerAd")).toBe(1);
  });

  it("after a banner error hands the placement to the overlay's banner and starts afresh at the next show", () => {
    const overlay = { showBtmBanner: vi.fn() };
    setAdOverlay(overlay);
    const banner = world.wx.createBannerAd();
    const onError = vi.spyOn(banner, "onError");
    const created = vi.spyOn(world.wx, "createBannerAd");
    world.service.showBanner(BANNER_AD_TYPE.AUTO_SYNTHETIC);
    // The listener is called by hand to play the part of a failed banner.
    onError.mock.calls[0]![0]();
    expect(overlay.showBtmBanner).toHaveBeenCalledExactlyOnceWith(true);
    world.service.showBanner(BANNER_AD_TYPE.AUTO_SYNTHETIC);
    // The second show already creates again, far before the usual renewal at the fifth.
    expect(created).toHaveBeenCalledTimes(2);
  });
});
