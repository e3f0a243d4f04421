/*
 * Checks the screen that offers a revive after a death, and how it shares the end of a battle with
 * the result screen. deadInBattle plays day 1 up to the death. From there a watched video, "No
 * thanks" or the end of the countdown decides, and a fade of about half a second runs before the
 * decision takes effect. Several tests act inside that fade, because just one outcome may come out
 * of each screen. The last group lets the final kill of a day and a death overlap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdView } from "../../src/ad/ad_view";
import type { MapContent } from "../../src/battle/map/map_content";
import { passData } from "../../src/battle/map/pass_data";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type ProgressBar } from "../../src/engine";
import type { VideoCallback } from "../../src/wx/rewarded_video_player";
import { Wx } from "../../src/wx/wx";
import { settle } from "../wx/ad_world";
import { monsterOf, monstersIn, recordEvent } from "./battle_harness";
import { bootEndWorld, type EndWorld, RESULT, REVIVE } from "./end_harness";

const REVIVE_BUTTON = "buttom/btn_revive";
const NO_THANKS = "buttom/btn_break";
const COUNT = "top/lbl_times";

afterEach(() => {
  vi.restoreAllMocks();
});

/** A battle of day 1 under way, its character just killed and the revive screen up. */
function deadInBattle(h: EndWorld = bootEndWorld({ board: [] })): EndWorld {
  h.startDay();
  // The battle holds 300 coins, so the 1000 expected in expectLostBattle shows that a lost battle
  // pays nothing out.
  globalEvents.emit(EVENT_NAME.DESTROY_COIN, 300);
  h.die();
  h.game.stepUntil(() => h.revive() !== null);
  h.game.step();
  return h;
}

/**
 * The character's health bar on the battlefield as a share, where 1 means full.
 */
const bloodBar = (h: EndWorld): number =>
  h.content().find("role_view/fixed_role/pro_blood")!.getComponent<ProgressBar>("ProgressBar")!.progress;

/** Back on the main screen with the battle lost: map closed, day and coins as before. */
function expectLostBattle(h: EndWorld): void {
  expect(h.revive()).toBeNull();
  expect(h.game.find("Canvas/map/map_manage")).toBeNull();
  expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
  // Giving up and reviving exclude each other, so a lost battle must not have sent GAME_REVIVE as
  // well.
  expect(h.count("GAME_REVIVE")).toBe(0);
  expect(h.model.passNum).toBe(1);
  expect(h.model.coin).toBe(1000);
}

describe("a death", () => {
  it("opens the revive screen with its banner; the count starts at 19 half a second in and gives up after 19.5 s", () => {
    const h = deadInBattle();
    expect(passData.failure).toBe(true);
    expect(h.banners.show).toHaveBeenCalledWith(BANNER_AD_TYPE.REVIVE_VIEW);
    expect(AdView.instance!.uiCoupletParent!.node.active).toBe(true);
    // 99 is the label's text until the first tick replaces it with 19.
    expect(h.textIn(REVIVE, COUNT)).toBe("99");
    h.seconds(0.5);
    expect(h.textIn(REVIVE, COUNT)).toBe("19");
    // Now 19.3 s in. The count has shown 1 since 18.5 s and reaches 0 at 19.5 s.
    h.seconds(18.8);
    expect(h.textIn(REVIVE, COUNT)).toBe("1");
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    h.seconds(0.3);
    expect(h.textIn(REVIVE, COUNT)).toBe("0");
    // The total is 20.2 s, which covers the 19.5 s of counting and the half second of fade.
    h.seconds(0.6);
    expectLostBattle(h);
    expect(h.banners.hide).toHaveBeenCalledWith(BANNER_AD_TYPE.REVIVE_VIEW);
    expect(AdView.instance!.uiCoupletParent!.node.active).toBe(false);
    // One sound for each number from 19 down to 0 makes 20.
    expect(h.game.audio.calls.filter((c) => c.endsWith("revive_count_down"))).toHaveLength(20);
  });

  it('"No thanks" at once is back on the main screen half a second later', () => {
    const h = deadInBattle();
    h.tapIn(REVIVE, NO_THANKS);
    // At 0.4 s the fade is still running, and at 0.6 s it is over. The two checks enclose the half
    // second.
    h.seconds(0.4);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    h.seconds(0.2);
    expectLostBattle(h);
  });

  it("a revive by video continues the battle with full blood and the buffs; a second death opens a fresh countdown", async () => {
    const h = deadInBattle();
    // The recorder has to listen before the revive, because the props are handed out by that
    // event.
    const props = recordEvent(EVENT_NAME.GET_PROP);
    const video = vi.spyOn(app.wx, "showVideo");
    h.seconds(3);
    h.tapIn(REVIVE, REVIVE_BUTTON);
    expect(video).toHaveBeenCalledWith(VIDEO_AD_TYPE.REVIVE_VIEW, expect.any(Function), expect.anything());
    await h.endVideo(true);
    h.seconds(0.6);
    expect(h.revive()).toBeNull();
    expect(h.count("GAME_REVIVE")).toBe(1);
    // Both flags of the death must be cleared again, otherwise the battle would stay halted or a
    // later win would read Failed.
    expect(passData).toMatchObject({ failure: false, isGameOver: false, blood: h.role()._roleBlood });
    expect(bloodBar(h)).toBe(1);
    // The revive hands out props 1 to 4, the three timed buffs and the bomb.
    expect(props.map((p) => p.args[0])).toEqual([1, 2, 3, 4]);
    expect(h.role().invincible).toBe(true);
    // The character is invincible right after a revive, so the second death is tried 3.5 s later.
    h.seconds(3.5);
    h.die();
    h.game.stepUntil(() => h.revive() !== null);
    h.seconds(0.6);
    expect(h.textIn(REVIVE, COUNT)).toBe("19");
    expect(h.count("GAME_LOSE")).toBe(2);
  });

  it("a video closed early leaves the screen counting, and the give-up still comes", async () => {
    const h = deadInBattle();
    h.seconds(5.1);
    h.tapIn(REVIVE, REVIVE_BUTTON);
    await h.endVideo(false);
    h.modal.choose(false);
    // 5.1 s before the video and 20 s after it exceed the whole countdown with its fade, so the
    // give-up must have come by now.
    h.seconds(20);
    expectLostBattle(h);
  });

  it("the countdown waits while the video is up, so an answer after its end would have passed still revives", async () => {
    const h = deadInBattle();
    h.seconds(15);
    h.tapIn(REVIVE, REVIVE_BUTTON);
    // Lets pending promises finish so that the video is really up before time goes on.
    await settle();
    // 15 s and 10 s would be well past the end at 19.5 s. No return may follow, since the time
    // under the video does not count.
    h.seconds(10);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    h.game.wx.OnVideoClose(true);
    h.seconds(0.6);
    expect(h.count("GAME_REVIVE")).toBe(1);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    expect(passData.isGameOver).toBe(false);
  });
});

/** The video answers the revive screen receives, caught so that a test can answer twice. */
function catchVideoAnswers(): VideoCallback[] {
  const answers: VideoCallback[] = [];
  // The request is kept and not answered, so a test decides when the answer comes and how often.
  // Replacing the prototype's method catches the call on whichever Wx instance makes it.
  vi.spyOn(Wx.prototype, "showVideo").mockImplementation((_type, callback) => {
    answers.push(callback);
  });
  // The array is returned while still empty and fills as the screen asks: answers[0] is the first
  // request, answers[1] the second.
  return answers;
}

describe("one decision per revive screen", () => {
  it('a double "No thanks" gives one return and one interstitial', () => {
    const h = deadInBattle();
    const interstitial = vi.spyOn(Wx.prototype, "showInterstitialAd");
    h.tapIn(REVIVE, NO_THANKS);
    // 0.2 s lies inside the fade, so the second tap meets a screen that is still open but already
    // decided.
    h.seconds(0.2);
    h.tapIn(REVIVE, NO_THANKS);
    h.seconds(1);
    expectLostBattle(h);
    expect(interstitial).toHaveBeenCalledTimes(1);
  });

  it('"No thanks" just before the countdown\'s end gives one return', () => {
    const h = deadInBattle();
    // The tap comes 0.2 s before the countdown would end, so that end falls into the tap's own
    // fade and must not start another return.
    h.seconds(19.3);
    h.tapIn(REVIVE, NO_THANKS);
    h.seconds(2);
    expectLostBattle(h);
  });

  it('"No thanks" during the revive fade does not take the paid revive away', () => {
    const h = deadInBattle();
    const answers = catchVideoAnswers();
    h.tapIn(REVIVE, REVIVE_BUTTON);
    answers[0]!(true);
    // The reward was earned at the answer, and the revive itself comes only after the fade. This
    // tap falls between the two.
    h.seconds(0.2);
    h.tapIn(REVIVE, NO_THANKS);
    h.seconds(1);
    expect(h.count("GAME_REVIVE")).toBe(1);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    expect(h.game.find("Canvas/map/map_manage")).not.toBeNull();
  });

  it("a second watched answer revives once; a watched answer during the give-up fade revives", () => {
    const h = deadInBattle();
    const answers = catchVideoAnswers();
    h.tapIn(REVIVE, REVIVE_BUTTON);
    answers[0]!(true);
    answers[0]!(true);
    h.seconds(1);
    expect(h.count("GAME_REVIVE")).toBe(1);
    h.seconds(3.5);
    h.die();
    h.game.stepUntil(() => h.revive() !== null);
    h.game.step();
    h.tapIn(REVIVE, REVIVE_BUTTON);
    h.tapIn(REVIVE, NO_THANKS);
    h.seconds(0.3);
    // A watched video outranks a give-up still in its fade: the revive replaces the return. It is
    // the second screen's request, hence index 1.
    answers[1]!(true);
    h.seconds(1);
    expect(h.count("GAME_REVIVE")).toBe(2);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
  });
});

/** The wave director's count of the day's monsters and bosses. */
const dayTotal = (h: EndWorld): number => h.content().getComponent<MapContent>("MapContent")!._maxMonster;

/** Waits for a monster on the map and counts every other monster of the day as killed. */
function oneMonsterLeft(h: EndWorld) {
  h.game.stepUntil(() => monstersIn(h.content()).length > 0, 600);
  // Leaves the kill count one short of victory. On day 1, with 43 in all, it becomes 42 and the
  // next kill wins.
  passData.monsters = dayTotal(h) - 1;
  return monsterOf(monstersIn(h.content())[0]!);
}

describe("the end of a day under the end screens", () => {
  it("a last kill under the revive screen gives one result screen reading Failed, and one return", () => {
    const h = bootEndWorld({ board: [], role: { roleGrade: 5 } });
    h.startDay();
    const last = oneMonsterLeft(h);
    h.die();
    h.game.stepUntil(() => h.revive() !== null);
    h.seconds(1);
    last.onEventHurt(1e9);
    // The win banner runs 1.5 s before the result screen replaces the revive screen.
    h.seconds(1.6);
    expect(h.revive()).toBeNull();
    expect(h.result()).not.toBeNull();
    h.seconds(0.2);
    // The last kill does not undo the earlier death: passData.failure is still set, so the day is
    // not moved on either.
    expect(h.textIn(RESULT, "top/lbl_title")).toBe("Failed");
    expect(h.model.passNum).toBe(1);
    h.tapIn(RESULT, "buttom/btn_come_main");
    // Longer than a full countdown of about 20 s, so one left running by the closed revive screen
    // would show up as a second return.
    h.seconds(22);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
    expect(h.result()).toBeNull();
    expect(h.game.find("Canvas/ui/GAME_REVIVE_VIEW")).toBeNull();
  });

  it("a deadly hit during the win banner opens no revive screen, and the result reads Success", () => {
    const h = bootEndWorld({ board: [] });
    h.startDay();
    oneMonsterLeft(h).onEventHurt(1e9);
    // A third of the way through the 1.5 s banner: the victory is marked but the result screen is
    // not up yet.
    h.seconds(0.5);
    h.die();
    h.seconds(1.2);
    expect(h.count("GAME_LOSE")).toBe(0);
    expect(h.requests(REVIVE)).toEqual([]);
    expect(h.result()).not.toBeNull();
    h.game.step(2);
    expect(h.textIn(RESULT, "top/lbl_title")).toBe("Success");
    expect(h.model.passNum).toBe(2);
  });
});
