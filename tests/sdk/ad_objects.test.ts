/*
 * Checks the ad objects that `wx` offers on top of a host bridge: their listeners, their load
 * delay, and the question they put to the host before showing. `adPage` installs a page on a host
 * that records its calls. The tests then play the host by calling `wx.OnVideoClose` and
 * `wx.OnFullClose`, and move time by hand with `timers.advance`. What reached the host is read
 * from the record in order, and messages are read through `lines`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VideoCloseResult } from "../../src/sdk/ads/video_close";
import { installPage, lines, recordingJta } from "./sdk_fixture";

// Spies such as the one on `showToast` must not last into the next test.
afterEach(() => vi.restoreAllMocks());

/** A page whose host has every ad ready unless told otherwise. */
function adPage(ready = true) {
  const host = recordingJta({
    isVideoCanPlay: () => ready,
    isFullCanPlay: () => ready,
    isBannerCanPlay: () => ready,
  });
  const page = installPage(host.jta);
  // Clears whatever installing the page has recorded, so exact comparisons start with the test's
  // own calls.
  host.calls.length = 0;
  return { ...page, host };
}

describe("the rewarded video's close", () => {
  // Just `true` and the text "true" count as watched. Other truthy answers do not: 1 and the text
  // "0" both give false, so no reward follows from an unclear answer.
  it.each([
    [true, true],
    ["true", true],
    [false, false],
    ["false", false],
    [0, false],
    ["0", false],
    [1, false],
    [null, false],
    [undefined, false],
  ])("answered %j counts as watched: %s", (answer, watched) => {
    const { wx } = adPage();
    const results: VideoCloseResult[] = [];
    wx.createRewardedVideoAd({ adUnitId: "a" }).onClose((r) => results.push(r));
    wx.OnVideoClose(answer);
    expect(results).toEqual([{ isEnded: watched }]);
  });

  it("logs an answer that is neither a yes nor a plain no as not watched", () => {
    const { wx, warnings, logs } = adPage();
    wx.createRewardedVideoAd();
    wx.OnVideoClose("0");
    wx.OnVideoClose(false);
    wx.OnVideoClose();
    expect(lines(logs)).toContain("sdk -- RewardedVideoAd OnVideoClose: 0");
    // Three closes give one warning: "0" is unexpected, while false and a missing answer pass as
    // an ordinary no.
    expect(lines(warnings)).toEqual([
      "sdk -- RewardedVideoAd OnVideoClose: unexpected answer counted as not watched: 0",
    ]);
  });

  it("reaches the close listener without an argument when the host sends none", () => {
    const { wx } = adPage();
    const close = vi.fn();
    wx.createRewardedVideoAd().onClose(close);
    Reflect.apply(wx.OnVideoClose, wx, []);
    expect(close).toHaveBeenCalledWith({ isEnded: false });
  });
});

describe("one ad object per kind", () => {
  it("gives the same video for every unit id; a later close listener replaces the first", () => {
    const { wx } = adPage();
    const first = vi.fn();
    const second = vi.fn();
    const a = wx.createRewardedVideoAd({ adUnitId: "adunit-0000000000000001" });
    a.onClose(first);
    const b = wx.createRewardedVideoAd({ adUnitId: "adunit-0000000000000002" });
    b.onClose(second);
    // The unit id does not select an object. Both calls return the same video, so its single close
    // slot holds the second listener.
    expect(b).toBe(a);
    wx.OnVideoClose(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("empties a slot on unregistering, whatever function is passed", () => {
    const { wx } = adPage();
    const close = vi.fn();
    const video = wx.createRewardedVideoAd();
    video.onClose(close);
    // The function passed is not compared with the registered one; an unrelated one still clears
    // the slot.
    video.offClose(() => {});
    wx.OnVideoClose(true);
    expect(close).not.toHaveBeenCalled();
  });

  it("gives one interstitial and one banner, each logging its creation", () => {
    const { wx, logs } = adPage();
    expect(wx.createInterstitialAd({ adUnitId: "x" })).toBe(wx.createInterstitialAd({ adUnitId: "y" }));
    expect(wx.createBannerAd({ adUnitId: "x", style: { left: 0, top: 0, width: 300, height: 0 } })).toBe(
      wx.createBannerAd({ adUnitId: "y" }),
    );
    // `arrayContaining` ignores order and repeats, so this shows that each creation is logged, not
    // how often.
    expect(lines(logs)).toEqual(
      expect.arrayContaining(["sdk -- InterstitialAd create", "sdk -- BannerAd create"]),
    );
  });
});

describe("the load listener", () => {
  it("registered within 500 ms of the factory call runs once when the delay ends", () => {
    const { wx, timers } = adPage();
    const video = wx.createRewardedVideoAd();
    const loaded = vi.fn();
    // The delay counts from the factory call, not from the registration: a listener added at 499
    // ms runs 1 ms later.
    timers.advance(499);
    video.onLoad(loaded);
    expect(loaded).not.toHaveBeenCalled();
    timers.advance(1);
    expect(loaded).toHaveBeenCalledOnce();
    // A long wait shows that the delay fires once and does not repeat.
    timers.advance(10_000);
    expect(loaded).toHaveBeenCalledOnce();
  });

  it.each([
    ["the next factory call", (wx: ReturnType<typeof adPage>["wx"]) => wx.createRewardedVideoAd()],
    ["a close", (wx: ReturnType<typeof adPage>["wx"]) => wx.OnVideoClose(true)],
  ])("registered later runs only 500 ms after %s", (_case, trigger) => {
    const { wx, timers } = adPage();
    const video = wx.createRewardedVideoAd();
    // By 600 ms the first delay has ended with no listener in place. One added now waits for a new
    // trigger, however much time passes.
    timers.advance(600);
    const loaded = vi.fn();
    video.onLoad(loaded);
    timers.advance(10_000);
    expect(loaded).not.toHaveBeenCalled();
    trigger(wx);
    timers.advance(499);
    expect(loaded).not.toHaveBeenCalled();
    timers.advance(1);
    expect(loaded).toHaveBeenCalledOnce();
  });

  it("of the interstitial runs 500 ms after its close, which reaches the close listener at once", () => {
    const { wx, timers, logs } = adPage();
    const ad = wx.createInterstitialAd();
    timers.advance(500);
    const order: string[] = [];
    // Recording the number of arguments shows that an interstitial's close passes none, unlike the
    // video's, which carries a result.
    ad.onClose((...args: unknown[]) => order.push(`close ${args.length}`));
    ad.onLoad(() => order.push("load"));
    wx.OnFullClose();
    // Time has not moved since the close, so the listener ran within the call; the load listener
    // needs another 500 ms.
    expect(order).toEqual(["close 0"]);
    timers.advance(500);
    expect(order).toEqual(["close 0", "load"]);
    expect(lines(logs)).toContain("sdk -- InterstitialAd OnFullClose");
  });

  it("of the banner runs after its factory call only", () => {
    const { wx, timers } = adPage();
    const banner = wx.createBannerAd();
    const loaded = vi.fn();
    banner.onLoad(loaded);
    // Removing the listener before the delay ends leaves the timer with nothing to run. The later
    // factory call starts a new delay for the listener registered again.
    banner.offLoad();
    timers.advance(500);
    expect(loaded).not.toHaveBeenCalled();
    banner.onLoad(loaded);
    wx.createBannerAd();
    timers.advance(500);
    expect(loaded).toHaveBeenCalledOnce();
  });

  it("does nothing for closes without an object or listeners", () => {
    const { wx, timers } = adPage();
    expect(() => {
      // These closes arrive before any ad object exists; the later one finds a video without
      // listeners.
      wx.OnVideoClose(true);
      wx.OnFullClose();
      wx.createRewardedVideoAd();
      wx.OnVideoClose(true);
      timers.advance(1000);
    }).not.toThrow();
  });
});

describe("showing ads", () => {
  it("starts each kind on the host when it is ready", async () => {
    const { wx, host } = adPage(true);
    await expect(wx.createRewardedVideoAd().show()).resolves.toBeUndefined();
    await expect(wx.createInterstitialAd().show()).resolves.toBeUndefined();
    await expect(wx.createBannerAd().show()).resolves.toBeUndefined();
    // The order matters: each kind is asked whether it can play before it is started.
    expect(host.names()).toEqual([
      "isVideoCanPlay",
      "showRewardedVideoAd",
      "isFullCanPlay",
      "showInterstitialAd",
      "isBannerCanPlay",
      "showBannerAd",
    ]);
  });

  it("rejects when the host has none ready; only the video asks for the host's notice", async () => {
    const { wx, host, logs } = adPage(false);
    await expect(wx.createRewardedVideoAd().show()).rejects.toBeUndefined();
    await expect(wx.createInterstitialAd().show()).rejects.toBeUndefined();
    await expect(wx.createBannerAd().show()).rejects.toBeUndefined();
    // No show call appears for any kind. The video alone sends `showToast` to the host; the other
    // two write their message to the log.
    expect(host.calls).toEqual([
      { name: "isVideoCanPlay", args: [] },
      { name: "showToast", args: ["please try later!"] },
      { name: "isFullCanPlay", args: [] },
      { name: "isBannerCanPlay", args: [] },
    ]);
    expect(lines(logs)).toEqual(
      expect.arrayContaining([
        "InterstitialAd is loading, please try later!",
        "Banner is loading, please try later!",
      ]),
    );
  });

  it("asks the host afresh at every banner show, also without a hide between", async () => {
    // The host function reads this variable at each call, so its answer can change between shows,
    // which the fixed value of `adPage` would not allow.
    let ready = false;
    const host = recordingJta({ isBannerCanPlay: () => ready });
    const { wx } = installPage(host.jta);
    host.calls.length = 0;
    const banner = wx.createBannerAd();
    await expect(banner.show()).rejects.toBeUndefined();
    ready = true;
    await banner.show();
    await banner.show();
    banner.hide();
    // The first show stops after a refused question. Each of the next two asks again and then
    // shows, so an earlier yes is not remembered.
    expect(host.names()).toEqual([
      "isBannerCanPlay",
      "isBannerCanPlay",
      "showBannerAd",
      "isBannerCanPlay",
      "showBannerAd",
      "closeBannerAd",
    ]);
  });

  it("resolves a video's load 500 ms later", async () => {
    const { wx, timers } = adPage();
    const loaded = vi.fn();
    const done = wx.createRewardedVideoAd().load().then(loaded);
    timers.advance(499);
    // Promise callbacks run after the current code, so the test yields once; otherwise a load
    // resolved too early could go unseen.
    await Promise.resolve();
    expect(loaded).not.toHaveBeenCalled();
    timers.advance(1);
    await done;
    expect(loaded).toHaveBeenCalledOnce();
  });

  it("with the default bridge rejects every show, the video's after the silent notice", async () => {
    // No host is passed, so the page falls back to its default bridge.
    const { wx, scope } = installPage();
    // The spy must be in place before the first show, as the notice is sent during that call.
    const toast = vi.spyOn(scope.jta as { showToast: (text: string) => void }, "showToast");
    await expect(wx.createRewardedVideoAd().show()).rejects.toBeUndefined();
    await expect(wx.createInterstitialAd().show()).rejects.toBeUndefined();
    await expect(wx.createBannerAd().show()).rejects.toBeUndefined();
    // Exactly one call shows that the interstitial and the banner were rejected without a notice.
    expect(toast).toHaveBeenCalledExactlyOnceWith("please try later!");
  });
});
