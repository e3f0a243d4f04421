/*
 * Checks the life of a rewarded video request: the host's start, the close that answers the
 * requester, the Rewatch prompt, the single retry after a refusal, and errors. Tests ask through
 * showVideo, call settle so that promise steps can run, advance fake timers for the 500 ms retry,
 * and then report the end with OnVideoClose. The service answers the latest request only, and a
 * requester whose owner node was destroyed hears nothing more. Several tests also check that the
 * frame loop is not left paused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { EVENT_NAME } from "../../src/config/event_name";
import { director, globalEvents, Node } from "../../src/engine";
import { installAdWorld, notices, settle } from "./ad_world";

let world: ReturnType<typeof installAdWorld>;
let answers: boolean[];
const remember = (watched: boolean) => answers.push(watched);
/**
 * Reads world on each call, because beforeEach replaces it for every test.
 */
const hostShows = () => world.count("showRewardedVideoAd");

beforeEach(() => {
  world = installAdWorld();
  answers = [];
});

afterEach(() => vi.restoreAllMocks());

/** Asks for a video and lets the host start it. */
async function showAndStart(callback = remember, owner?: Node): Promise<void> {
  world.service.showVideo(VIDEO_AD_TYPE.UNLOCK_REWARD, callback, owner ? { owner } : {});
  // The host is asked only after promises have run; a close reported before this would find no
  // shown video.
  await settle();
}

describe("a rewarded video", () => {
  it("watched to the end answers true once, asks nothing and leaves the frame loop running", async () => {
    await showAndStart();
    expect(director.isPaused()).toBe(false);
    world.wx.OnVideoClose(true);
    expect(answers).toEqual([true]);
    expect(world.modal.shown).toEqual([]);
  });

  it("closed early answers false and offers a Rewatch, which pauses the loop and can still pay", async () => {
    await showAndStart();
    world.wx.OnVideoClose(false);
    expect(answers).toEqual([false]);
    expect(world.modal.shown).toEqual([
      {
        content: "You need to watch full Ad to get rewards",
        cancelText: "Understood",
        confirmText: "Rewatch",
      },
    ]);
    world.modal.choose(true);
    // The pause comes with the choice itself, before the host has started the second video.
    expect(director.isPaused()).toBe(true);
    await settle();
    expect(hostShows()).toBe(2);
    world.wx.OnVideoClose(true);
    // One request can call its callback twice, first false and then true, so a requester must not
    // treat false as final.
    expect(answers).toEqual([false, true]);
    expect(director.isPaused()).toBe(false);
  });

  it("closed early and Understood: nothing more is shown or answered", async () => {
    await showAndStart();
    world.wx.OnVideoClose(false);
    world.modal.choose(false);
    await settle();
    world.wx.OnVideoClose(true);
    expect([hostShows(), answers]).toEqual([1, [false]]);
  });

  it("tries again once 500 ms after a refusal, and shows then if the host has one", async () => {
    world.fill.video = false;
    world.service.showVideo(VIDEO_AD_TYPE.SIGN_VIEW, remember);
    await settle();
    // The ad becomes ready only after the refusal, so the show can come from nothing but the
    // timer, which is still silent at 499 ms.
    world.fill.video = true;
    world.timers.advance(499);
    await settle();
    expect(hostShows()).toBe(0);
    world.timers.advance(1);
    await settle();
    world.wx.OnVideoClose(true);
    expect([notices(world), hostShows(), answers]).toEqual([1, 1, [true]]);
  });

  it("with no video on both tries shows two notices, answers nothing and resumes a paused loop", async () => {
    await showAndStart();
    world.wx.OnVideoClose(false);
    world.fill.video = false;
    // The Rewatch pauses the loop before the host refuses it. The retry at 500 ms is refused too,
    // which gives the second notice, and the loop must then run again although no video will ever
    // close.
    world.modal.choose(true);
    await settle();
    world.timers.advance(500);
    await settle();
    expect([notices(world), answers, director.isPaused()]).toEqual([2, [false], false]);
  });
});

describe("which request a close answers", () => {
  it("a second showVideo during the first one's retry takes the answer; the first is never called", async () => {
    const first = vi.fn();
    world.fill.video = false;
    world.service.showVideo(VIDEO_AD_TYPE.TURN_TABLE, first);
    await settle();
    world.timers.advance(200);
    world.fill.video = true;
    world.service.showVideo(VIDEO_AD_TYPE.MULTI_INCOME, remember);
    // This reaches 500 ms, when the first request's retry is due. By then the second request, made
    // at 200 ms, has taken over the answer.
    world.timers.advance(300);
    await settle();
    world.wx.OnVideoClose(true);
    expect(first).not.toHaveBeenCalled();
    expect(answers).toEqual([true]);
  });

  it.each([
    ["both at once", 0],
    ["the second 300 ms later", 300],
  ])("two showVideo calls within 500 ms give one host show: %s", async (_, gap) => {
    world.service.showVideo(VIDEO_AD_TYPE.TURN_TABLE, vi.fn());
    world.timers.advance(gap);
    await settle();
    // The first video is already showing, so this call starts no other one but its callback
    // replaces the first.
    world.service.showVideo(VIDEO_AD_TYPE.TURN_TABLE, remember);
    world.timers.advance(500);
    await settle();
    world.wx.OnVideoClose(true);
    expect([hostShows(), answers]).toEqual([1, [true]]);
  });

  it("with the first refused, a second showVideo within 500 ms still gives one host show", async () => {
    world.fill.video = false;
    world.service.showVideo(VIDEO_AD_TYPE.TURN_TABLE, vi.fn());
    await settle();
    world.fill.video = true;
    world.timers.advance(200);
    world.service.showVideo(VIDEO_AD_TYPE.TURN_TABLE, remember);
    // Brings the clock to 1000 ms, past the first request's retry at 500 and past 700, which is
    // 500 ms after the second request.
    world.timers.advance(800);
    await settle();
    expect(hostShows()).toBe(1);
  });

  it("a close with no shown video does nothing", async () => {
    world.wx.OnVideoClose(true);
    world.fill.video = false;
    world.service.showVideo(VIDEO_AD_TYPE.ALIVE_VIEW, remember);
    world.timers.advance(500);
    await settle();
    // The host refused the request, so there is no shown video for this close to answer.
    world.wx.OnVideoClose(true);
    expect(answers).toEqual([]);
  });

  it("two closes of one video give one answer", async () => {
    await showAndStart();
    world.wx.OnVideoClose(true);
    world.wx.OnVideoClose(true);
    // A stray false must not open the Rewatch prompt for a video that has already paid.
    world.wx.OnVideoClose(false);
    expect(answers).toEqual([true]);
    expect(world.modal.shown).toEqual([]);
  });
});

describe("a requester that is gone", () => {
  it("hears nothing of a close after it was destroyed, and is offered no Rewatch", async () => {
    const screen = new Node("screen");
    await showAndStart(remember, screen);
    screen.destroy();
    world.wx.OnVideoClose(false);
    expect([answers, world.modal.shown]).toEqual([[], []]);
    expect(director.isPaused()).toBe(false);
  });

  it("gets no second video when it is destroyed while the Rewatch prompt is up", async () => {
    const screen = new Node("screen");
    await showAndStart(remember, screen);
    // The owner is still valid here, so the prompt goes up; its validity is checked again when the
    // choice is made.
    world.wx.OnVideoClose(false);
    screen.destroy();
    world.modal.choose(true);
    await settle();
    // The count stays at 1 and the loop keeps running, so the confirmed Rewatch is dropped before
    // it pauses anything.
    expect([hostShows(), director.isPaused()]).toEqual([1, false]);
  });

  it("learns when the host started the video, at the first show and at a Rewatch, while it is valid", async () => {
    const screen = new Node("screen");
    const onShown = vi.fn();
    world.service.showVideo(VIDEO_AD_TYPE.REVIVE_VIEW, remember, { owner: screen, onShown });
    // The request alone is not enough: onShown waits until the host has really started the video.
    expect(onShown).not.toHaveBeenCalled();
    await settle();
    expect(onShown).toHaveBeenCalledOnce();
    world.wx.OnVideoClose(false);
    world.modal.choose(true);
    await settle();
    expect(onShown).toHaveBeenCalledTimes(2);
  });
});

describe("a video error", () => {
  /** The error listener the service registered; the interface's objects never call it themselves. */
  function errorListener(): () => void {
    const video = world.wx.createRewardedVideoAd();
    // The spy must be in place before showVideo, which registers the listener. It works because
    // the interface returns the same video object to the service.
    const onError = vi.spyOn(video, "onError");
    world.service.showVideo(VIDEO_AD_TYPE.COIN_NOT_ENOUGH, remember);
    return onError.mock.calls[0]![0];
  }

  it("answers false, toasts Failed, resumes the loop and shares nothing", async () => {
    const toasts: unknown[] = [];
    globalEvents.on(EVENT_NAME.SYN_FLOATING_WORD, (text: unknown) => toasts.push(text));
    const share = vi.spyOn(world.wx, "shareAppMessage");
    const fire = errorListener();
    await settle();
    // A first show leaves the loop running, so it is paused by hand to make the resume visible.
    director.pause();
    fire();
    // The error has already ended the request, so this watched close must not add a true after the
    // false.
    world.wx.OnVideoClose(true);
    expect([answers, toasts, director.isPaused()]).toEqual([[false], ["Failed"], false]);
    expect(share).not.toHaveBeenCalled();
  });
});
