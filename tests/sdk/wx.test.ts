/*
 * Checks wx members that involve the host bridge or the window: the jump to another game, the
 * screen size, and share and show members that accept input and do nothing with it. The jump runs
 * its host calls and callbacks before it returns, so results can be read straight away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPage, recordingJta } from "./sdk_fixture";

afterEach(() => vi.restoreAllMocks());

function jump(wx: ReturnType<typeof installPage>["wx"]) {
  const done: string[] = [];
  wx.navigateToMiniProgram({
    packageName: "com.example.puzzle",
    gameId: 101,
    // The argument count is logged so that an event or result handed to a callback would show, as
    // "success 1" for instance.
    success: (...args: unknown[]) => done.push(`success ${args.length}`),
    fail: (...args: unknown[]) => done.push(`fail ${args.length}`),
    complete: (...args: unknown[]) => done.push(`complete ${args.length}`),
  });
  return done;
}

describe("wx.navigateToMiniProgram", () => {
  it("logs the jump, opens the store page, then calls success and complete without arguments", () => {
    const host = recordingJta();
    const { wx } = installPage(host.jta);
    // Installing wx has already asked the host for the list address. Setting length empties the
    // very array the recording functions push to; assigning a new array would miss later calls.
    host.calls.length = 0;
    expect(jump(wx)).toEqual(["success 0", "complete 0"]);
    expect(host.calls).toEqual([
      { name: "commonLog", args: [["click_icon_101", ""]] },
      { name: "gotoMarket", args: ["com.example.puzzle"] },
    ]);
  });

  it("with the default bridge neither logs nor opens a store page, and still succeeds", () => {
    const { wx, scope } = installPage();
    expect(jump(wx)).toEqual(["success 0", "complete 0"]);
    expect(scope.jta).not.toHaveProperty("commonLog");
    expect(scope.jta).not.toHaveProperty("gotoMarket");
  });

  it("turns a throw into fail, skipping the rest, and completes last", () => {
    const host = recordingJta({
      commonLog: () => {
        throw new Error("bridge gone");
      },
    });
    const { wx, errors } = installPage(host.jta);
    expect(jump(wx)).toEqual(["fail 0", "complete 0"]);
    // commonLog runs before gotoMarket, so its throw keeps the store page from opening.
    expect(host.names()).not.toContain("gotoMarket");
    expect(errors).toHaveBeenCalled();
  });
});

describe("wx.getSystemInfoSync", () => {
  it("gives a new record of the window's inner size at each call", () => {
    const window = { innerWidth: 390, innerHeight: 844 };
    const { wx } = installPage(undefined, window);
    const before = wx.getSystemInfoSync();
    // Changes the page's global object itself, as a rotated screen would; before keeps its old
    // numbers, so the size is read at call time into a separate record.
    window.innerWidth = 844;
    window.innerHeight = 390;
    const after = wx.getSystemInfoSync();
    expect(before).toEqual({ screenWidth: 390, screenHeight: 844, statusBarHeight: 0 });
    expect(after).toEqual({ screenWidth: 844, screenHeight: 390, statusBarHeight: 0 });
    expect(after).not.toBe(wx.getSystemInfoSync());
  });
});

describe("members accepted and ignored", () => {
  it("never run a show callback or share provider, nor call the host", () => {
    const host = recordingJta();
    const { wx, timers } = installPage(host.jta);
    host.calls.length = 0;
    const callback = vi.fn();
    const provider = vi.fn(() => ({ title: "t" }));
    wx.onShow(callback);
    wx.showShareMenu({ withShareTicket: true });
    wx.onShareAppMessage(provider);
    wx.shareAppMessage({ title: "t", imageUrl: "share/1.jpg" });
    wx.offShow(callback);
    // Gives a callback put off on a page timer the chance to run before the checks.
    timers.advance(10_000);
    expect(callback).not.toHaveBeenCalled();
    expect(provider).not.toHaveBeenCalled();
    expect(host.calls).toEqual([]);
  });
});
