/*
 * Makes each function of the host bridge throw once and checks that the page survives it. EXERCISE
 * holds the action that leads the page to each function, and throwOnce swaps the function for one
 * that fails at its first call. The table test then shows a video and expects one log line and one
 * grant; the later tests check that the caller receives a failure for the call that threw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_CALLS, type BridgeCall } from "../../host/bridge_calls";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { lines } from "../sdk/sdk_fixture";
import { installAdWorld, MORE_GAMES_URL, settle } from "./ad_world";

type AdWorld = ReturnType<typeof installAdWorld>;

afterEach(() => vi.restoreAllMocks());

/**
 * The one entry gives the page an app to ask isApkInstall about once the list has been answered.
 */
const LIST = {
  status: 1,
  max_num: 8,
  data: [{ package_name: "com.example.puzzle", game_id: 101, icon: "https://cdn.example.com/101.png" }],
};

/** What makes the page call each host function; the video calls meet their throw in the video itself. */
const EXERCISE: Record<BridgeCall, (world: AdWorld) => Promise<void> | void> = {
  getIconListUrl: (world) => world.wx.getNavigateConfig(),
  isApkInstall: (world) => {
    world.http.answer(MORE_GAMES_URL, { status: 200, text: JSON.stringify(LIST) });
    world.http.flush();
  },
  // One jump reaches both commonLog and gotoMarket, so the two entries share the same action.
  commonLog: (world) => world.wx.navigateToMiniProgram({ packageName: "com.example.puzzle", gameId: 101 }),
  gotoMarket: (world) => world.wx.navigateToMiniProgram({ packageName: "com.example.puzzle", gameId: 101 }),
  showToast: async (world) => {
    // The toast appears when no video is ready, after a wait of 500 ms. The fill is restored at
    // the end because the test goes on to show a real video.
    world.fill.video = false;
    world.service.showVideo(VIDEO_AD_TYPE.SIGN_VIEW, () => {});
    await settle();
    world.timers.advance(500);
    await settle();
    world.fill.video = true;
  },
  // Nothing to do for the two video functions: the video that the test shows afterwards is the
  // call that throws.
  isVideoCanPlay: () => {},
  showRewardedVideoAd: () => {},
  // A refused ad rejects its promise; the catch keeps that expected refusal from ending the test
  // before its checks.
  isFullCanPlay: (world) =>
    world.wx
      .createInterstitialAd()
      .show()
      .catch(() => {}),
  showInterstitialAd: (world) =>
    world.wx
      .createInterstitialAd()
      .show()
      .catch(() => {}),
  isBannerCanPlay: (world) => world.service.showBanner(BANNER_AD_TYPE.SIGN_VIEW),
  showBannerAd: (world) => world.service.showBanner(BANNER_AD_TYPE.SIGN_VIEW),
  closeBannerAd: (world) => {
    // A banner has to be up before hiding it can lead to a close call at the host.
    world.service.showBanner(BANNER_AD_TYPE.SIGN_VIEW);
    world.service.hideBanner(BANNER_AD_TYPE.SIGN_VIEW);
  },
};

/** The host's function `name` throws at its next call, then works again; the result tells whether it threw. */
function throwOnce(world: AdWorld, name: BridgeCall): () => boolean {
  const works = world.host.jta[name]!;
  let thrown = false;
  world.host.jta[name] = (...args) => {
    if (thrown) return works(...args);
    // Set before the throw, so the next call goes through to the kept original.
    thrown = true;
    throw new Error(`${name} broke`);
  };
  return () => thrown;
}

describe.each(BRIDGE_CALLS)("the host's %s throwing once", (name) => {
  it("is logged by name, and the next video is shown and grants once", async () => {
    const world = installAdWorld();
    // Installed after the world is built, so calls made during the setup cannot use up the single
    // throw.
    const threw = throwOnce(world, name);
    await EXERCISE[name](world);
    const answers: boolean[] = [];
    world.service.showVideo(VIDEO_AD_TYPE.UNLOCK_REWARD, (watched) => answers.push(watched));
    await settle();
    // When the throw hits the video itself, the grant needs another attempt, which has to fall
    // within these 500 ms.
    world.timers.advance(500);
    await settle();
    world.wx.OnVideoClose(true);
    // A repeated close must not grant again.
    world.wx.OnVideoClose(true);
    // Guards the table: an action that missed its host function would otherwise prove nothing.
    expect(threw()).toBe(true);
    expect(lines(world.errors).filter((l) => l.startsWith(`jta.${name} threw`))).toHaveLength(1);
    expect(answers).toEqual([true]);
  });
});

describe("a host call that throws is answered as its failure", () => {
  it("a video whose show threw is not up: a close before the next show pays nothing", async () => {
    const world = installAdWorld();
    throwOnce(world, "showRewardedVideoAd");
    const answers: boolean[] = [];
    world.service.showVideo(VIDEO_AD_TYPE.UNLOCK_REWARD, (watched) => answers.push(watched));
    await settle();
    // The timers have not moved, so no further attempt has put a video up, and this close belongs
    // to none.
    world.wx.OnVideoClose(true);
    expect(answers).toEqual([]);
  });

  it.each<[string, BridgeCall]>([
    ["an interstitial", "showInterstitialAd"],
    ["a banner", "showBannerAd"],
  ])("%s whose show threw is refused", async (_, name) => {
    const world = installAdWorld();
    throwOnce(world, name);
    const ad = name === "showBannerAd" ? world.wx.createBannerAd() : world.wx.createInterstitialAd();
    // The refusal carries no error: the host's exception stays out of the rejection.
    await expect(ad.show()).rejects.toBeUndefined();
  });

  it("a jump whose store call threw fails", () => {
    const world = installAdWorld();
    throwOnce(world, "gotoMarket");
    const done: string[] = [];
    world.wx.navigateToMiniProgram({
      packageName: "com.example.puzzle",
      gameId: 101,
      success: () => done.push("success"),
      fail: () => done.push("fail"),
      complete: () => done.push("complete"),
    });
    // Complete follows fail, and success must be absent.
    expect(done).toEqual(["fail", "complete"]);
  });
});
