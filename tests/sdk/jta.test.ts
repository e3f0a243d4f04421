/*
 * Tests the layer between the page and the `jta` object a host provides. `adaptJta` wraps a host
 * object that may lack calls or answer with the wrong type, and `defaultJta` is what a page gets
 * when there is no host object. Some tests call the adapter directly, while others install a whole
 * page through the fixture and look at its scope, its warnings or the calls the host recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { adaptJta, defaultJta } from "../../src/sdk/jta";
import { installPage, lines, recordingJta } from "./sdk_fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a copy, so the host's own object keeps the call; the functions that remain are the same
 * ones and still record into `host.calls`.
 */
function without(jta: Record<string, unknown>, ...names: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(jta).filter(([name]) => !names.includes(name)));
}

describe("the bridge adapter", () => {
  it("lets a host with a list but without commonLog open the store page", () => {
    const host = recordingJta({ getIconListUrl: () => "http://games.example.com/l.json" });
    const page = installPage(without(host.jta, "commonLog"));
    const done: string[] = [];
    page.wx.navigateToMiniProgram({
      packageName: "com.example.puzzle",
      gameId: 101,
      success: () => done.push("success"),
      fail: () => done.push("fail"),
      complete: () => done.push("complete"),
    });
    // The missing log call must not turn the result into a failure: success comes first, then
    // complete, and fail stays silent.
    expect(done).toEqual(["success", "complete"]);
    expect(host.calls.filter((c) => c.name === "gotoMarket")).toEqual([
      { name: "gotoMarket", args: ["com.example.puzzle"] },
    ]);
    expect(lines(page.warnings)).toEqual(["jta lacks, skipping: commonLog"]);
  });

  it("answers a missing call as the default bridge would: no, no address, done", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const bridge = adaptJta({});
    expect(bridge.isVideoCanPlay()).toBe(false);
    expect(bridge.isFullCanPlay()).toBe(false);
    expect(bridge.isBannerCanPlay()).toBe(false);
    expect(bridge.isApkInstall("com.example.puzzle")).toBe(false);
    expect(bridge.getIconListUrl()).toBe("");
    expect(bridge.showToast("x")).toBe(true);
  });

  it.each([
    ["isVideoCanPlay", "true", false],
    ["isFullCanPlay", 1, false],
    ["isBannerCanPlay", null, false],
    ["isApkInstall", "yes", false],
    ["isVideoCanPlay", true, true],
    ["getIconListUrl", 42, ""],
    ["getIconListUrl", undefined, ""],
    ["getIconListUrl", "http://a.example.com/l.json", "http://a.example.com/l.json"],
  ])("takes %s answering %j as %j", (name, answer, taken) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bridge = adaptJta({ [name]: () => answer }) as unknown as Record<string, () => unknown>;
    // Adapting an object with a single call already warns about those it lacks. Clearing the count
    // here leaves just the warning about the answer itself.
    warn.mockClear();
    expect(bridge[name]!()).toBe(taken);
    // An answer of the right type passes through without a warning. A wrong one is replaced and
    // warned about once: 42 as an address becomes an empty string, and the text "true" counts as
    // false.
    expect(warn).toHaveBeenCalledTimes(taken === answer ? 0 : 1);
  });

  it("calls the host's function on the host, with the page's arguments", () => {
    const seen: unknown[] = [];
    const host = {
      commonLog(this: unknown, event: unknown) {
        // Records `this` to show that the function is called as a method of the host; a host that
        // keeps its state on the object would break if it were called detached.
        seen.push(this === host, event);
      },
    };
    vi.spyOn(console, "warn").mockImplementation(() => {});
    adaptJta(host).commonLog(["show_icon_101", ""]);
    expect(seen).toEqual([true, ["show_icon_101", ""]]);
  });
});

describe("the default bridge", () => {
  it("is put on a page without jta: silent calls, no ad ready, the four optional calls missing", () => {
    const { scope } = installPage();
    const jta = scope.jta as Record<string, unknown>;
    // Sorted on both sides, because the order of the keys does not matter.
    expect(Object.keys(jta).sort()).toEqual(Object.keys(defaultJta()).sort());
    for (const name of ["getIconListUrl", "isApkInstall", "commonLog", "gotoMarket"])
      expect(jta).not.toHaveProperty(name);
    const calls = jta as unknown as Record<string, () => unknown>;
    for (const name of ["isVideoCanPlay", "isFullCanPlay", "isBannerCanPlay"])
      expect(calls[name]!()).toBe(false);
    for (const name of [
      "showToast",
      "showRewardedVideoAd",
      "showInterstitialAd",
      "showBannerAd",
      "closeBannerAd",
    ]) {
      // The default calls return nothing, whereas the adapter answers true for a `showToast` that
      // the host lacks.
      expect(calls[name]!()).toBeUndefined();
    }
  });

  it("is kept out when the host gave one", () => {
    const host = recordingJta();
    const { scope } = installPage(host.jta);
    // Compares identity, so a copy or a wrapper put in place of the host's object would fail.
    expect(scope.jta).toBe(host.jta);
  });
});
