/*
 * Checks when the ad service shows an interstitial and how it judges and fills a share.
 * Interstitials depend on a random draw, on initAd having run and on a daily count kept in
 * app.dataMgr; a share is judged by the time between the app going to the background and coming
 * back. The tests control both inputs by fixing the random source and advancing the world's clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import { appState, installPlatform } from "../../src/engine";
import { installAdWorld, settle } from "./ad_world";

afterEach(() => vi.restoreAllMocks());

const DAY_MS = 86_400_000;

function randomAlways(value: number): void {
  installPlatform({ random: { next: () => value } });
}

describe("interstitials", () => {
  it("show on a won coin flip and count each attempt, a refused one too", async () => {
    const world = installAdWorld();
    world.service.initAd();
    // A draw of 0.3 wins the flip, so the second call fails only because the host has no ad, and
    // it still raises the count to 2.
    randomAlways(0.3);
    world.service.showInterstitialAd();
    world.fill.full = false;
    world.service.showInterstitialAd();
    await settle();
    expect([world.count("showInterstitialAd"), app.dataMgr.interstitialTimes]).toEqual([1, 2]);
  });

  it("neither show nor count on a lost coin flip, or before the interstitial is made", () => {
    const world = installAdWorld();
    // A draw of 0 would win, so here only the missing interstitial prevents the show. The later
    // draw of exactly 0.5 loses, which puts the boundary on the losing side.
    randomAlways(0);
    world.service.showInterstitialAd();
    world.service.initAd();
    randomAlways(0.5);
    world.service.showInterstitialAd();
    expect([world.count("showInterstitialAd"), app.dataMgr.interstitialTimes]).toEqual([0, 0]);
  });

  it("stop at 20 attempts in a day until the next local day", () => {
    const world = installAdWorld();
    world.service.initAd();
    randomAlways(0);
    app.dataMgr.interstitialTimes = 20;
    world.service.showInterstitialAd();
    expect([world.count("showInterstitialAd"), app.dataMgr.interstitialTimes]).toEqual([0, 20]);
    // The new day clears the 20 before the attempt is counted, so the result is 1 and not 21.
    world.clock.advance(DAY_MS);
    world.service.showInterstitialAd();
    expect([world.count("showInterstitialAd"), app.dataMgr.interstitialTimes]).toEqual([1, 1]);
  });
});

describe("share", () => {
  it.each([
    [2000, false],
    [4000, true],
  ])("after a stay away of %i ms reports %s, once, on the receiver", (awayMs, done) => {
    const world = installAdWorld();
    const screen = { reports: [] as boolean[] };
    // A plain function is needed, since an arrow function would ignore the receiver passed as the
    // second argument.
    world.service.share(function (this: typeof screen, ok) {
      this.reports.push(ok);
    }, screen);
    appState.raiseBackground();
    world.clock.advance(awayMs);
    appState.raiseForeground();
    // A second stay of 5000 ms would report true if the share were still listening; the single
    // entry shows it is not.
    appState.raiseBackground();
    world.clock.advance(5000);
    appState.raiseForeground();
    expect(screen.reports).toEqual([done]);
  });

  it("reports false for a return without a recorded hide", () => {
    const world = installAdWorld();
    // The hide comes before the share call, so the share has no start time to measure from, and
    // even 10 seconds away count as false.
    appState.raiseBackground();
    const report = vi.fn();
    world.service.share(report, null);
    world.clock.advance(10_000);
    appState.raiseForeground();
    expect(report).toHaveBeenCalledExactlyOnceWith(false);
  });

  it.each([
    [0.2, 0],
    [0.7, 1],
  ])("with random %d hands the interface the message of share row %i", (random, row) => {
    const world = installAdWorld();
    const shared = vi.spyOn(world.wx, "shareAppMessage");
    randomAlways(random);
    world.service.share();
    const entry = app.configMgr.getgunConfigBykey("share")[row]!;
    expect(shared).toHaveBeenCalledExactlyOnceWith({
      title: entry.describe,
      imageUrl: `resources/share/${entry.image}.jpg`,
    });
  });
});
