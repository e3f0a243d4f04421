/*
 * Checks what happens between the end of a battle and the return to the main screen: title, day,
 * experience, level-ups, coins and the two buttons. One test plays a whole day; the others put
 * coins and a failure flag into the shared passData and open the screen through openResult. A win
 * moves the day on and the day's experience is added at the opening, a timer then spends it level
 * by level, and coins reach the model at the close. The moment of each check therefore matters:
 * right after the opening, after finishLevelUps, or after the close.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdView } from "../../src/ad/ad_view";
import { GameOverUpRole } from "../../src/battle/game_over/game_over_up_role";
import { GameOverView } from "../../src/battle/game_over/game_over_view";
import { passData } from "../../src/battle/map/pass_data";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { director, globalEvents, type Node, type ProgressBar } from "../../src/engine";
import { formatDisplayNumber } from "../../src/frame/display_number";
import { bootEndWorld, type EndWorld, RESULT } from "./end_harness";

const GET = "buttom/btn_come_main";
const TRIPLE = "buttom/btn_reward_coin";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the result screen as the wave director does, over a battle that collected `coin`. */
function openResult(h: EndWorld, coin: number, failure = false): void {
  // Both values have to be in passData before show(), because the opening itself picks the title
  // and decides whether the day moves on.
  passData.coin = coin;
  passData.failure = failure;
  app.viewMgr.show(RESULT);
  h.game.stepUntil(() => h.result() !== null);
  // These two frames end before the first level-up pop-up, so a test can still read the experience
  // before a level-up has spent it.
  h.game.step(2);
}

/** Until "Get" has come up. */
const buttonsUp = (h: EndWorld): void => h.seconds(0.2);

/**
 * Pop-ups sit directly under the view's root node. The isValid filter leaves out destroyed ones
 * that may still be listed as children.
 */
const popUps = (h: EndWorld): Node[] =>
  h.nodeIn(RESULT, "").children.filter((n) => n.isValid && n.getComponent(GameOverUpRole));

/**
 * Gives the old level, the new level and the gain in that order, for example "lv.1", "lv.2",
 * "HP+20".
 */
const popUpTexts = (popUp: Node): string[] =>
  ["lbl_previous", "lbl_next", "lbl_blood"].map(
    (name) => popUp.getChildByName(name)!.getSelfUI().label!.string,
  );

const experienceBar = (h: EndWorld): number =>
  h.nodeIn(RESULT, "buttom/pro_experience").getComponent<ProgressBar>("ProgressBar")!.progress;

const stored = (h: EndWorld): Record<string, number> => JSON.parse(h.game.storage.getItem("roleModel")!);

/** Steps the level-up timer until its chain has ended. */
function finishLevelUps(h: EndWorld): void {
  // Two seconds cover the longest chain tested here: two pop-ups 12 steps apart, plus the bar's
  // growth in steps of 0.01.
  h.seconds(2);
}

describe("winning day 1 as a new player", () => {
  it("reads Success, moves to day 2, grants level 2 with one pop-up, and stores it all with the coins after Get", () => {
    const h = bootEndWorld({ board: [] });
    h.startDay();
    // Adds 1500 to the battle's coins on top of what the kills drop, hence the lower bound of 1500
    // further down.
    globalEvents.emit(EVENT_NAME.DESTROY_COIN, 1500);
    h.winDay();
    // Coins of the last kills still in flight land after the screen opened and are not credited.
    const coins = passData.coin;
    expect(h.textIn(RESULT, "top/lbl_title")).toBe("Success");
    expect(h.textIn(RESULT, "top/lbl_day/day")).toBe("1");
    expect(h.model.passNum).toBe(2);
    finishLevelUps(h);
    expect(popUps(h).map(popUpTexts)).toEqual([["lv.1", "lv.2", "HP+20"]]);
    expect(h.textIn(RESULT, "buttom/pro_experience/lbl_grade")).toBe("Lv 2");
    expect(h.model.roleGrade).toBe(2);
    // Day 1 gives 101 experience and level 1 needs 100, so 1 is left over.
    expect(h.model.experience).toBe(1);
    // The bar does not show the remaining 1 of 211. It ends at the day's growth over the new
    // level's need, 101 / 211 or about 0.479, taken up to the next 0.01.
    expect(experienceBar(h)).toBeCloseTo(0.48, 5);
    expect(coins).toBeGreaterThanOrEqual(1500);
    expect(passData.coin).toBeGreaterThan(coins);
    // The label keeps the amount from the opening, although passData.coin has grown since.
    expect(h.textIn(RESULT, `${GET}/lbl_btn`)).toBe(formatDisplayNumber(coins, 2));
    // With a pop-up showing, the first tap just removes it and the result screen stays. It takes
    // the second tap to go back.
    h.tapIn(RESULT, GET);
    h.seconds(1);
    expect(popUps(h)).toEqual([]);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(0);
    h.tapIn(RESULT, GET);
    h.seconds(1);
    expect(h.result()).toBeNull();
    expect(h.game.find("Canvas/map/map_manage")).toBeNull();
    expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
    expect(h.model.coin).toBe(1000 + coins);
    // The model changes at once but its stored copy follows later, so the test waits before it
    // reads storage.
    h.seconds(11);
    expect(stored(h)).toMatchObject({ passNum: 2, roleGrade: 2, experience: 1, coin: 1000 + coins });
  });

  it("shows the banner and the icon columns while open, and plays the win", () => {
    const h = bootEndWorld({ board: [] });
    openResult(h, 10);
    buttonsUp(h);
    // A function rather than a value, since the same state is read once while the screen is open
    // and again after it closed.
    const columns = () => AdView.instance!.uiCoupletParent!.node.active;
    expect(columns()).toBe(true);
    expect(h.banners.show).toHaveBeenCalledWith(BANNER_AD_TYPE.ALIVE_VIEW);
    expect(h.game.audio.calls).toContain("play audio/effect/game_win");
    h.tapIn(RESULT, GET);
    h.seconds(1);
    expect(h.banners.hide).toHaveBeenCalledWith(BANNER_AD_TYPE.ALIVE_VIEW);
    expect(columns()).toBe(false);
  });
});

describe("the day's experience", () => {
  it("gives two stacked pop-ups 12 steps apart and raises the level twice", () => {
    const h = bootEndWorld({ board: [], role: { passNum: 2, roleGrade: 1, experience: 250 } });
    const shownAt: number[] = [];
    // The real method is kept before the spy replaces it, so the mock can note the frame and still
    // show the pop-up. Calling the prototype's method from inside the mock would recurse without
    // end.
    const show = GameOverView.prototype.showUpGradeRole;
    vi.spyOn(GameOverView.prototype, "showUpGradeRole").mockImplementation(function (
      this: GameOverView,
      ...args
    ) {
      shownAt.push(director.frameIndex);
      show.apply(this, args);
    });
    openResult(h, 0);
    finishLevelUps(h);
    // 12 frames are 0.2 s at 60 frames a second.
    expect(shownAt[1]! - shownAt[0]!).toBe(12);
    expect(popUps(h).map(popUpTexts)).toEqual([
      ["lv.1", "lv.2", "HP+20"],
      ["lv.2", "lv.3", "HP+20"],
    ]);
    expect(h.model.roleGrade).toBe(3);
    // 250 + 111 = 361. Level 1 takes 100 and level 2 takes 211, which leaves 50.
    expect(h.model.experience).toBe(250 + 111 - 100 - 211);
    expect(h.textIn(RESULT, "buttom/pro_experience/lbl_grade")).toBe("Lv 3");
  });

  // The growth belongs to the day before the one the model has moved to: 1 + 111 = 112 on reaching
  // day 3. Day 80 has no successor and stays, adding 2701. That is far above the need of level 2,
  // yet still unspent at this moment.
  it.each([
    { case: "day 2 after day 1", role: { passNum: 2, roleGrade: 2, experience: 1 }, day: 3, exp: 112 },
    {
      case: "the last day, with the growth of day 79",
      role: { passNum: 80, roleGrade: 2, experience: 1 },
      day: 80,
      exp: 2702,
    },
  ])("$case: the day becomes $day and the experience $exp at the opening", ({ role, day, exp }) => {
    const h = bootEndWorld({ board: [], role });
    openResult(h, 0);
    expect(h.model.passNum).toBe(day);
    expect(h.model.experience).toBe(exp);
  });

  it("below the next need, the bar grows from the stored share by growth / need in steps of 0.01", () => {
    const h = bootEndWorld({ board: [], role: { passNum: 2, roleGrade: 2, experience: 1 } });
    openResult(h, 0);
    finishLevelUps(h);
    expect(popUps(h)).toEqual([]);
    // 111 / 211 is about 0.526, and the next step of 0.01 is 0.53.
    expect(experienceBar(h)).toBeCloseTo(0.53, 5);
  });

  it("at the top level fills the bar without a pop-up, spending the need at once", () => {
    const h = bootEndWorld({ board: [], role: { passNum: 5, roleGrade: 30, experience: 199990 } });
    openResult(h, 0);
    // 199990 + 144 = 200134, less the need of 200000, leaves 134. At level 30 this happens during
    // the opening, while lower levels spend their need later, along with the pop-up.
    expect(h.model.experience).toBe(199990 + 144 - 200000);
    finishLevelUps(h);
    expect(popUps(h)).toEqual([]);
    expect(h.model.roleGrade).toBe(30);
    expect(experienceBar(h)).toBeGreaterThanOrEqual(1);
  });

  it("a failed battle keeps the day and still grants the experience of the day before", () => {
    const h = bootEndWorld({ board: [], role: { passNum: 3, roleGrade: 5, experience: 0 } });
    openResult(h, 0, true);
    expect(h.textIn(RESULT, "top/lbl_title")).toBe("Failed");
    expect(h.model.passNum).toBe(3);
    expect(h.model.experience).toBe(111);
    expect(h.game.audio.calls).not.toContain("play audio/effect/game_win");
  });

  it("a background write before the first pop-up stores the old level with its experience unspent", () => {
    const h = bootEndWorld({ board: [] });
    openResult(h, 0);
    expect(popUps(h)).toEqual([]);
    h.background();
    // Level and experience have to be stored as a matching pair: level 1 with 101, or level 2 with
    // 1. Level 1 stored with 1 would lose the 100 already paid.
    expect(stored(h)).toMatchObject({ passNum: 2, roleGrade: 1, experience: 101 });
    finishLevelUps(h);
    h.background();
    expect(stored(h)).toMatchObject({ roleGrade: 2, experience: 1 });
  });
});

describe("the ways back", () => {
  it("Get credits the battle's coins once, at the close, after the main screen came back", () => {
    // A role at level 1 would level up here, as 101 points pass the first need of 100. These tests
    // start at level 5 instead.
    const h = bootEndWorld({ board: [], role: { coin: 1000, roleGrade: 5 } });
    openResult(h, 12000);
    buttonsUp(h);
    expect(h.textIn(RESULT, `${GET}/lbl_btn`)).toBe("12K");
    // Coins that arrive after the opening must not count: the expected total is 1000 + 12000, not
    // 13500.
    passData.coin += 500;
    const coinAtReturn: number[] = [];
    globalEvents.on(EVENT_NAME.SHOW_MAIN_VIEW, () => coinAtReturn.push(h.model.coin));
    const spy = vi.spyOn(app.mapMgr, "close");
    h.tapIn(RESULT, GET);
    // Get has already decided the way back, so this tap in the same frame must not add a second
    // credit.
    h.tapIn(RESULT, TRIPLE);
    h.seconds(1);
    // When the main screen is announced the model still holds the old 1000; the credit follows
    // after that event.
    expect(coinAtReturn).toEqual([1000]);
    expect(h.model.coin).toBe(13000);
    expect(spy).toHaveBeenCalledWith("MAP_MANAGE");
    expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
  });

  it("Triple with a watched video credits three times the coins", async () => {
    const h = bootEndWorld({ board: [], role: { coin: 1000, roleGrade: 5 } });
    const video = vi.spyOn(app.wx, "showVideo");
    openResult(h, 12000);
    buttonsUp(h);
    h.tapIn(RESULT, TRIPLE);
    expect(video).toHaveBeenCalledWith(VIDEO_AD_TYPE.ALIVE_VIEW, expect.any(Function), expect.anything());
    await h.endVideo(true);
    h.seconds(1);
    expect(h.result()).toBeNull();
    expect(h.model.coin).toBe(1000 + 3 * 12000);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
  });

  it("Triple with a video closed early changes nothing, and both buttons still work", async () => {
    const h = bootEndWorld({ board: [], role: { coin: 1000, roleGrade: 5 } });
    openResult(h, 12000);
    buttonsUp(h);
    h.tapIn(RESULT, TRIPLE);
    await h.endVideo(false);
    // An unfinished video is followed by a modal, which is declined here.
    h.modal.choose(false);
    h.seconds(1);
    expect(h.result()).not.toBeNull();
    expect(h.model.coin).toBe(1000);
    h.tapIn(RESULT, TRIPLE);
    await h.endVideo(true);
    h.seconds(1);
    expect(h.model.coin).toBe(1000 + 3 * 12000);
  });

  it("a watched answer after Get was tapped starts no second way back", async () => {
    const h = bootEndWorld({ board: [], role: { coin: 1000, roleGrade: 5 } });
    openResult(h, 12000);
    buttonsUp(h);
    h.tapIn(RESULT, TRIPLE);
    // Get is tapped while the video's answer is still pending. The late answer must neither triple
    // the 12000 nor announce the main screen again.
    h.tapIn(RESULT, GET);
    await h.endVideo(true);
    h.seconds(1);
    expect(h.model.coin).toBe(13000);
    expect(h.count("SHOW_MAIN_VIEW")).toBe(1);
  });
});
