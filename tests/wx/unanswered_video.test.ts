/*
 * Covers videos for which the host sends no close. Timers are advanced by hand to just before and
 * just at the two limits, 2 s after the page returns and 120 s after the show, and the callback's
 * answers are collected in arrays. A follow-up video then shows that the service is usable again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { appState, director } from "../../src/engine";
import { lines } from "../sdk/sdk_fixture";
import { installAdWorld, settle } from "./ad_world";

let world: ReturnType<typeof installAdWorld>;
let first: boolean[];
let second: boolean[];

beforeEach(() => {
  world = installAdWorld();
  first = [];
  second = [];
});

afterEach(() => vi.restoreAllMocks());

async function showVideo(answers: boolean[]): Promise<void> {
  world.service.showVideo(VIDEO_AD_TYPE.UNLOCK_REWARD, (watched) => answers.push(watched));
  // Lets the promises before the host's show run, so that the video is up before a test moves the
  // clock.
  await settle();
}

/** The next video is shown by the host and, watched to the end, grants once. */
async function nextVideoGrantsOnce(): Promise<void> {
  // Counted beforehand because the first video has already added a show.
  const showsBefore = world.count("showRewardedVideoAd");
  await showVideo(second);
  expect(world.count("showRewardedVideoAd")).toBe(showsBefore + 1);
  world.wx.OnVideoClose(true);
  world.wx.OnVideoClose(true);
  expect(second).toEqual([true]);
}

describe("a shown video the host never answers", () => {
  it("counts as closed, not watched, 2 s after the page comes back, and the next video grants once", async () => {
    await showVideo(first);
    appState.raiseBackground();
    // Far more than 2 s, yet time spent in the background does not end the video.
    world.timers.advance(30_000);
    appState.raiseForeground();
    world.timers.advance(1_999);
    expect(first).toEqual([]);
    world.timers.advance(1);
    expect(first).toEqual([false]);
    // Giving up counts as not watched, but it must not bring up the Rewatch prompt.
    expect(world.modal.shown).toEqual([]);
    expect(lines(world.warnings).some((l) => l.startsWith("video never answered"))).toBe(true);
    await nextVideoGrantsOnce();
    expect(first).toEqual([false]);
  });

  it("counts as closed 120 s after the show when the page never left, and resumes a paused loop", async () => {
    await showVideo(first);
    director.pause();
    // One millisecond short of the limit; the next step reaches 120,000.
    world.timers.advance(119_999);
    expect(first).toEqual([]);
    world.timers.advance(1);
    expect([first, director.isPaused()]).toEqual([[false], false]);
    await nextVideoGrantsOnce();
  });

  it("waits again when the page leaves within the 2 s", async () => {
    await showVideo(first);
    appState.raiseBackground();
    appState.raiseForeground();
    // 500 ms of the wait remain. If leaving did not cancel it, it would run out during the 10 s
    // away; after the return the full 2 s start anew.
    world.timers.advance(1_500);
    appState.raiseBackground();
    world.timers.advance(10_000);
    expect(first).toEqual([]);
    appState.raiseForeground();
    world.timers.advance(2_000);
    expect(first).toEqual([false]);
  });

  it("pays nothing for an answer that comes after it was given up", async () => {
    await showVideo(first);
    world.timers.advance(120_000);
    // A watched close now would add a true to the array if the callback were still held.
    world.wx.OnVideoClose(true);
    expect(first).toEqual([false]);
  });
});

describe("a video the host answers", () => {
  it("in time leaves no watch behind that would end the next video", async () => {
    await showVideo(first);
    world.timers.advance(10_000);
    world.wx.OnVideoClose(true);
    await showVideo(second);
    // 125 s after the first show but 115 s after the second: a leftover watch of the first video
    // would have fired by now, while the second's own is not yet due.
    world.timers.advance(115_000);
    expect(second).toEqual([]);
    world.wx.OnVideoClose(true);
    expect([first, second]).toEqual([[true], [true]]);
  });
});
