/*
 * Checks the shipped ad settings, the errors reported for spoiled ones, and how the configuration
 * manager loads them. The first group changes one thing at a time in the shipped settings and runs
 * the check on the result. The second plays loader and timer itself, so the retry happens when the
 * test says so and without waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkAdSettings } from "../../src/config/ad_settings";
import { ConfigMgr } from "../../src/config/config_mgr";
import { readShippedAdSettings, readShippedJson } from "./shipped_config";

// Puts console.error back, which the loading test silences.
afterEach(() => vi.restoreAllMocks());

type Settings = Record<string, unknown> & {
  banner: { adId: unknown }[];
  video: { adId: unknown }[];
  positions: Record<string, unknown>;
};

/**
 * Callers alter what they get, so each call has to give settings that no earlier test has touched.
 */
const shipped = (): Settings => readShippedAdSettings() as Settings;

describe("the ad settings asset", () => {
  it("holds 9 banner units, 9 video units and the interstitial, all distinct, and passes its check", () => {
    const settings = shipped();
    const ids = [...settings.banner, ...settings.video].map((u) => u.adId).concat(settings.interstitial);
    // 9 banner ids, 9 video ids and 1 interstitial make 19, and the set keeps that size only if
    // none repeats.
    expect([settings.banner.length, settings.video.length, new Set(ids).size]).toEqual([9, 9, 19]);
    expect(checkAdSettings(settings)).toEqual({ ok: true, settings });
  });

  // Each row spoils a single thing and must yield exactly one problem, so a fault in one place may
  // not set off messages about others.
  it.each<[string, (s: Settings) => void, string]>([
    ["a short banner table", (s) => s.banner.pop(), "banner: must be a list of 9 units"],
    ["an upper-case id", (s) => (s.video[4]!.adId = "adunit-ABCDEF0123456789"), "video row 4 adId: must be"],
    ["a short id", (s) => (s.banner[0]!.adId = "adunit-0123"), "banner row 0 adId: must be"],
    ["no interstitial", (s) => delete s.interstitial, "interstitial: must be"],
    ["a six-digit position", (s) => (s.positions.adCoupletID = 123456), "positions adCoupletID: must be"],
    ["a banner position alone", (s) => (s.positions.adBannerID = 1234567), "positions adBannerID: must be"],
    ["no positions", (s) => Reflect.deleteProperty(s, "positions"), "positions: missing"],
  ])("refuses %s", (_, spoil, problem) => {
    const settings = shipped();
    spoil(settings);
    const check = checkAdSettings(settings);
    expect(check.ok).toBe(false);
    expect(check.ok ? [] : check.problems).toEqual([expect.stringContaining(problem)]);
  });
});

describe("loading the ad settings with the configuration", () => {
  it("retries settings that fail their check and calls back only once both assets are in", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = shipped();
    broken.interstitial = "adunit-x";
    // The first request for the ad settings gets the broken copy, the second the good one.
    const answers = [broken, shipped()];
    const later: (() => void)[] = [];
    const loaded = vi.fn();
    const mgr = new ConfigMgr(
      {
        loadJson: (path, done) =>
          done(null, path === "config/quorvalGun" ? readShippedJson() : answers.shift()),
        // Keeps the retry instead of timing it; the test runs it by hand below.
        after: (_seconds, fn) => later.push(fn),
      },
      loaded,
    );
    // The loader answers at once, so the first attempt has already failed by the time the
    // constructor returns.
    expect(loaded).not.toHaveBeenCalled();
    expect(() => mgr.getAdSettings()).toThrow("config/ad_settings looked up before it loaded");
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^config\/ad_settings: interstitial: must be/));
    later.shift()!();
    expect(loaded).toHaveBeenCalledOnce();
    expect(mgr.getAdSettings().interstitial).toBe(shipped().interstitial);
  });
});
