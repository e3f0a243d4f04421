/*
 * Runs HostController against a recording view, a fake game page and timers moved by hand. A test
 * makes bridge calls through `call`, acts as the person at the host by closing ads, and reads what
 * reached the game with `sent`. Ad callbacks arrive as timer tasks, so a test must advance the
 * timers, if only by 0, before it looks for them. Lifecycle hooks are sent directly and need no
 * such step.
 */
import { describe, expect, it } from "vitest";
import type { BridgeCall } from "../../host/bridge_calls";
import type { LogEntry } from "../../host/call_log";
import {
  type GamePort,
  HostController,
  type HostView,
  UNATTENDED_FULL_MS,
  type VideoState,
} from "../../host/host_state";
import { parseSwitches } from "../../host/switches";
import { ManualPageTimers } from "../../src/engine";

const ORIGIN = "http://localhost:5173";

class RecordingView implements HostView {
  readonly events: string[] = [];
  /**
   * Log changes are not recorded, so `events` holds only toasts and changes to ads. Tests read the
   * log from the host instead.
   */
  added(_entry: LogEntry): void {}
  cleared(): void {}
  toast(text: string): void {
    this.events.push(`toast ${text}`);
  }
  bannerChanged(shown: boolean): void {
    this.events.push(`banner ${shown}`);
  }
  videoChanged(video: VideoState | null): void {
    this.events.push(video === null ? "video closed" : `video ${video.phase} ${video.remaining}`);
  }
  interstitialChanged(open: boolean): void {
    this.events.push(`interstitial ${open}`);
  }
}

/** A game page that records what the host sends, and whether a bridge call was running at the time. */
class FakeGame implements GamePort {
  readonly received: { name: string; args: readonly unknown[]; insideCall: boolean }[] = [];
  insideCall = false;
  /**
   * Names put here look missing from the page. A test can add one midway, since each lookup
   * consults the set afresh.
   */
  readonly absent = new Set<string>();

  callback(name: string) {
    return this.absent.has(name) ? null : this._recorder(name);
  }
  hook(name: string) {
    return this.absent.has(name) ? null : this._recorder(name);
  }
  private _recorder(name: string) {
    return (...args: readonly unknown[]) => {
      // The flag is read when the callback runs, not when it is looked up, so it shows whether the
      // host called back in the middle of a bridge call.
      this.received.push({ name, args, insideCall: this.insideCall });
    };
  }
}

function makeHost(search = "", unattended = false) {
  const timers = new ManualPageTimers();
  const view = new RecordingView();
  const host = new HostController({
    switches: parseSwitches(search),
    origin: ORIGIN,
    timers,
    // The host's clock follows the manual timers, so time in the log moves only when a test
    // advances them.
    now: () => 1_700_000_000_000 + timers.now,
    view,
    unattended,
  });
  const game = new FakeGame();
  host.attach(game);
  const call = (name: BridgeCall, ...args: unknown[]) => {
    game.insideCall = true;
    // The flag is lowered even if the call throws, so that later callbacks are not marked as
    // inside it.
    try {
      return host.call(name, args);
    } finally {
      game.insideCall = false;
    }
  };
  // Puts name and arguments in one flat array: a callback without arguments reads ["OnFullClose"],
  // one with an answer ["OnVideoClose", true].
  const sent = () => game.received.map(({ name, args }) => [name, ...args]);
  return { host, timers, view, game, call, sent };
}

describe("rewarded video", () => {
  it("counts down a second at a time, then waits to be closed and reports it watched", () => {
    const { host, timers, call, sent } = makeHost("?videoSeconds=3");
    call("showRewardedVideoAd");
    expect(host.video).toEqual({ phase: "playing", remaining: 3 });
    timers.advance(2000);
    expect(host.video).toEqual({ phase: "playing", remaining: 1 });
    timers.advance(1000);
    expect(host.video).toEqual({ phase: "ended", remaining: 0 });
    // A minute after the end nothing has been sent: an attended video waits for closeVideo,
    // however long that takes.
    timers.advance(60_000);
    expect(sent()).toEqual([]);
    host.closeVideo();
    expect(host.video).toBeNull();
    // Closing only queues the callback. Advancing by 0 runs the task without moving the time.
    timers.advance(0);
    expect(sent()).toEqual([["OnVideoClose", true]]);
  });

  it("closed before the end reports not watched, once, and stops the countdown", () => {
    const { host, timers, call, sent } = makeHost("?videoSeconds=5");
    call("showRewardedVideoAd");
    // Two whole seconds of five have been counted, so the video is still playing. The second close
    // finds nothing open and must not send another report.
    timers.advance(2500);
    host.closeVideo();
    host.closeVideo();
    timers.advance(10_000);
    expect(sent()).toEqual([["OnVideoClose", false]]);
    expect(timers.pending()).toBe(0);
  });

  it("with earlyClose closes itself a second in, not watched", () => {
    const { host, timers, call, sent } = makeHost("?earlyClose=1&videoSeconds=5");
    call("showRewardedVideoAd");
    // The countdown step at one second closes the video, and the callback it queues is due at that
    // same moment, so this one advance also delivers it.
    timers.advance(1000);
    expect(host.video).toBeNull();
    expect(sent()).toEqual([["OnVideoClose", false]]);
  });

  // %22 is an encoded double quote, so the first row sends the text "true" and not the boolean.
  // The last row expects a callback with no argument at all, which differs from one given
  // undefined.
  it.each([
    ["%22true%22", ["true"]],
    ["0", [0]],
    ["%22false%22", ["false"]],
    ["null", [null]],
    ["undefined", []],
  ])("with watched=%s sends that raw answer for a video watched to the end", (value, args) => {
    const { host, timers, call, sent } = makeHost(`?videoSeconds=1&watched=${value}`);
    call("showRewardedVideoAd");
    timers.advance(1000);
    host.closeVideo();
    timers.advance(0);
    expect(sent()).toEqual([["OnVideoClose", ...args]]);
  });

  it("ignores a second show while one plays", () => {
    const { host, timers, call, sent } = makeHost("?videoSeconds=2");
    call("showRewardedVideoAd");
    timers.advance(1000);
    call("showRewardedVideoAd");
    // One second of two is left. Had the second show restarted the video, this would read 2.
    expect(host.video).toEqual({ phase: "playing", remaining: 1 });
    expect(host.log.entries[0]?.note).toBe("a video is already playing");
    timers.advance(1000);
    host.closeVideo();
    timers.advance(0);
    expect(sent()).toEqual([["OnVideoClose", true]]);
  });

  it("unattended (the game page on its own) closes at its end as watched", () => {
    const { host, timers, call, sent } = makeHost("?videoSeconds=2", true);
    call("showRewardedVideoAd");
    timers.advance(2000);
    expect(host.video).toBeNull();
    timers.advance(0);
    expect(sent()).toEqual([["OnVideoClose", true]]);
  });
});

describe("host callbacks", () => {
  it.each([
    ["a zero-second video, unattended", "?videoSeconds=0", true, ["OnVideoClose", true]],
    ["an interstitial, unattended", "", true, ["OnFullClose"]],
  ])(
    "arrive as a task of their own, never inside the bridge call: %s",
    (_case, search, unattended, expected) => {
      const { timers, call, game, sent } = makeHost(search, unattended);
      call("showRewardedVideoAd");
      // Both ads are shown in both rows, so a row may see the other ad's callback too. That is why
      // the check below looks for the expected one among those sent.
      call("showInterstitialAd");
      // Even a video of zero seconds, over as soon as it is shown, has sent nothing by the time
      // the calls return.
      expect(sent()).toEqual([]);
      timers.advance(UNATTENDED_FULL_MS);
      expect(sent()).toContainEqual(expected);
      expect(game.received.every((received) => !received.insideCall)).toBe(true);
    },
  );

  it("are read from the page when sent, and a missing one is logged, not thrown", () => {
    const { host, timers, call, game, sent } = makeHost("?videoSeconds=0");
    call("showRewardedVideoAd");
    host.closeVideo();
    // The callback disappears after the close has queued its report but before the task runs. The
    // log note shows that the lookup happens at delivery.
    game.absent.add("OnVideoClose");
    timers.advance(0);
    expect(sent()).toEqual([]);
    expect(host.log.entries[0]).toMatchObject({
      kind: "callback",
      name: "wx.OnVideoClose",
      args: [true],
      note: "the page has no such callback",
    });
  });

  it("go to the page that asked, not one loaded after it", () => {
    const { host, timers, call, sent } = makeHost("?videoSeconds=0");
    call("showRewardedVideoAd");
    host.closeVideo();
    const reloaded = new FakeGame();
    // The new page attaches between the close and its delivery. The report belongs to the page
    // that showed the video, so it still goes to the first one.
    host.attach(reloaded);
    timers.advance(0);
    expect(sent()).toEqual([["OnVideoClose", true]]);
    expect(reloaded.received).toEqual([]);
  });

  it("a reloaded page finds nothing left open and gets no callback for it", () => {
    const { host, timers, call, view, sent } = makeHost("?videoSeconds=5");
    call("showRewardedVideoAd");
    call("showInterstitialAd");
    call("showBannerAd");
    // Attaching a page closes the video, the interstitial and the banner, in the order the view
    // records. The wait that follows is longer than the five-second video, so a countdown left
    // running would show itself.
    host.attach(new FakeGame());
    timers.advance(10_000);
    expect([host.video, host.interstitialOpen, host.bannerShown]).toEqual([null, false, false]);
    expect(view.events.slice(-3)).toEqual(["video closed", "interstitial false", "banner false"]);
    expect(sent()).toEqual([]);
  });
});

describe("interstitial and banner", () => {
  it("an interstitial stays open until closed, then sends OnFullClose once", () => {
    const { host, timers, call, sent } = makeHost();
    call("showInterstitialAd");
    timers.advance(60_000);
    expect(host.interstitialOpen).toBe(true);
    host.closeInterstitial();
    // The second close finds the interstitial already shut, so it adds no second OnFullClose.
    host.closeInterstitial();
    timers.advance(0);
    expect(sent()).toEqual([["OnFullClose"]]);
  });

  it("the banner follows show and close, and every show reaches the view", () => {
    const { host, call, view } = makeHost();
    call("showBannerAd");
    call("showBannerAd");
    expect(host.bannerShown).toBe(true);
    call("closeBannerAd");
    expect(host.bannerShown).toBe(false);
    // The repeated show changes no state, yet the view is told again.
    expect(view.events).toEqual(["banner true", "banner true", "banner false"]);
  });
});

describe("answers", () => {
  it.each([
    ["", [true, true, true]],
    ["?noFill=video", [false, true, true]],
    ["?noFill=full,banner", [true, false, false]],
  ])("noFill %s: video, interstitial and banner readiness", (search, ready) => {
    const { call } = makeHost(search);
    expect([call("isVideoCanPlay"), call("isFullCanPlay"), call("isBannerCanPlay")]).toEqual(ready);
  });

  it("with no fill a show opens nothing and sends nothing", () => {
    // Unattended, an open ad would close itself and report within the minute waited below, so the
    // silence shows that none was opened.
    const { host, timers, call, view, sent } = makeHost("?noFill=video,full,banner", true);
    call("showRewardedVideoAd");
    call("showInterstitialAd");
    call("showBannerAd");
    timers.advance(60_000);
    expect(view.events).toEqual([]);
    expect(sent()).toEqual([]);
    expect(host.log.entries.slice(0, 3).map((entry) => entry.note)).toEqual(
      Array(3).fill("no fill: nothing shown"),
    );
  });

  // The failing list points at a different file name, while the malformed, empty and bad-entries
  // lists share the normal file and choose their content through a query.
  it.each([
    ["", `${ORIGIN}/host/more_games/list.json`],
    ["?list=fail", `${ORIGIN}/host/more_games/missing.json`],
    ["?list=malformed", `${ORIGIN}/host/more_games/list.json?variant=malformed`],
    ["?list=empty", `${ORIGIN}/host/more_games/list.json?variant=empty`],
    ["?list=bad-entries", `${ORIGIN}/host/more_games/list.json?variant=bad-entries`],
    ["?list=none", ""],
  ])("getIconListUrl with %j answers %j", (search, address) => {
    const { call } = makeHost(search);
    expect(call("getIconListUrl")).toBe(address);
  });

  it("isApkInstall reports the installed packages only", () => {
    const { call } = makeHost("?installed=com.example.puzzle,com.example.racer");
    // 42 stands for a caller that passes something other than a package name; it gets a plain
    // false.
    expect(
      ["com.example.puzzle", "com.example.racer", "com.example.garden", 42].map((name) =>
        call("isApkInstall", name),
      ),
    ).toEqual([true, true, false, false]);
  });

  it("logs every call with its arguments and answer, newest first, until cleared", () => {
    const { host, call, view } = makeHost();
    call("commonLog", ["click_icon_101", ""]);
    call("isVideoCanPlay");
    call("showToast", "please try later!");
    // Compares a part of each entry, so other fields an entry may carry do not matter here.
    expect(host.log.entries.slice(0, 3)).toMatchObject([
      { kind: "call", name: "showToast", args: ["please try later!"] },
      { kind: "call", name: "isVideoCanPlay", args: [], answer: true },
      { kind: "call", name: "commonLog", args: [["click_icon_101", ""]] },
    ]);
    expect(view.events).toEqual(["toast please try later!"]);
    host.log.clear();
    expect(host.log.entries).toEqual([]);
  });

  it("notes the switches it did not understand", () => {
    // The name is misspelt on purpose. The note is in the log before any bridge call is made, and
    // it gives both the switch and the word that was not understood.
    const { host } = makeHost("?noFill=vidoe");
    expect(host.log.entries.map((entry) => entry.note)).toContain(
      'switch ignored: noFill: unknown name "vidoe"',
    );
  });
});

describe("lifecycle", () => {
  it("sends one pause per trip to the background and one resume on return", () => {
    const { host, sent } = makeHost();
    // The host starts in the foreground, so this first call is no return and sends nothing. The
    // repeated background call is dropped in the same way.
    host.foreground();
    host.background();
    host.background();
    host.foreground();
    expect(sent()).toEqual([["onPause"], ["onResume"]]);
  });

  it("without appLifecycle on the page logs the missing hook", () => {
    const { host, game } = makeHost();
    game.absent.add("onPause");
    host.background();
    expect(host.log.entries[0]).toMatchObject({
      name: "appLifecycle.onPause",
      note: "the page has no such hook",
    });
  });
});
