/*
 * Drives the daily sign-in screen through its two buttons and checks what it pays, how it marks
 * its seven cells and when a new sign-in is allowed. Most tests boot a player with a stored
 * sign-in count and last sign-in day, open the screen, press Get or Double, and then read the
 * reward requests and the stored count. Double pays only after its video has been watched, so
 * `press` ends the video before it lets the screen close. The later tests fix the clock and time
 * zone, look at what start-up opens by itself, and follow the banner.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE } from "../../src/config/ad_placements";
import { UNLOCKTYPE } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { type Node, platform, type RichText, TouchBlocker } from "../../src/engine";
import { SignView } from "../../src/workshop/sign/sign_view";
import { bootScreens, type ScreenWorld } from "./screen_harness";

afterEach(() => vi.restoreAllMocks());

const KEY = "SIGN_VIEW";
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.parse("2026-12-26T09:00:00Z");
/**
 * The start of the day that holds `NOW`. Sign-ins are stored as the start of their day, not as the
 * moment of the tap. The new-player test boots without a `now` and still expects this value, so
 * the harness's default clock has to fall on the same date.
 */
const TODAY = Date.parse("2026-12-26T00:00:00Z");
const YESTERDAY = TODAY - DAY;
/**
 * Diamonds by day, day 1 at index 0.
 */
const DIAMONDS = [100, 200, 350, 500, 700, 900, 1100];

interface CellState {
  date: string;
  num: string;
  current: boolean;
  signed: boolean;
}

const labelOf = (node: Node, name: string): string => node.getChildByName(name)!.getSelfUI().label!.string;
const shown = (node: Node, name: string): boolean => node.getChildByName(name)!.active;

/**
 * Reads a cell through the nodes that are visible in it. Each state is drawn by two nodes, so the
 * checks inside make sure they agree: normal and selected backgrounds are opposites, and the dark
 * layer and the tick appear together. A half-updated cell therefore fails in whichever test reads
 * it.
 */
function cellState(cell: Node): CellState {
  const current = shown(cell, "bg_select");
  expect(shown(cell, "bg_normal")).toBe(!current);
  const signed = shown(cell, "layer_black");
  expect(shown(cell, "sp_correct")).toBe(signed);
  return { date: labelOf(cell, "lbl_date"), num: labelOf(cell, "lbl_num"), current, signed };
}

/** The seven cells in day order: the grid's six, then the larger seventh. */
const cells = (w: ScreenWorld): CellState[] =>
  [...w.nodeIn(KEY, "main_content/layout_sign").children, w.nodeIn(KEY, "main_content/sign_item_7")].map(
    cellState,
  );

/**
 * Gives day numbers from 1 and returns a list, so that two cells marked current at once, or none,
 * would show up in a comparison.
 */
const currentDays = (w: ScreenWorld) => cells(w).flatMap((c, i) => (c.current ? [i + 1] : []));
const signedDays = (w: ScreenWorld) => cells(w).flatMap((c, i) => (c.signed ? [i + 1] : []));
const link = (w: ScreenWorld) =>
  w.nodeIn(KEY, "main_content/btn_receive").getComponent<RichText>("RichText")!.string;
/**
 * Read from the stored data, not from the screen, so it still works after the screen has closed.
 */
const signTimes = () => app.dataMgr.getItem("signTimes", 0);
const reward = (value: number) => ({ type: UNLOCKTYPE.DIAMOND, value, desc: "Reward" });

/** A returning player with `signTimes` sign-ins, the latest on the day of `lastSignTime`. */
function bootSigned(times: number, lastSignTime: number, now = NOW): ScreenWorld {
  const w = bootScreens({ board: [], now, shooter: { signTimes: times, lastSignTime } });
  w.open(KEY, SignView);
  return w;
}

/** Taps a button of the screen and lets its close take effect. */
async function press(w: ScreenWorld, button: "Get" | "Double"): Promise<void> {
  if (button === "Get") w.tapIn(KEY, "main_content/btn_receive");
  else {
    // The tap only asks for the video; the sign-in happens when the video is reported as watched.
    w.tapIn(KEY, "main_content/btn_double_rec");
    await w.endVideo(true);
  }
  w.game.step(2);
}

describe("the sign-in screen of a new player", () => {
  it("shows every day's diamonds, day 1 as current and nothing signed", () => {
    const w = bootScreens();
    w.open(KEY, SignView);
    expect(cells(w)).toEqual(
      DIAMONDS.map((n, i) => ({ date: `Day ${i + 1}`, num: `X${n}`, current: i === 0, signed: false })),
    );
    expect(link(w)).toBe("<u>Get</u>");
  });

  it.each([
    ["Get", 100],
    ["Double after a watched video", 200],
  ] as const)(
    "%s opens a reward of %i diamonds over it, counts the sign-in and closes",
    async (how, value) => {
      const w = bootScreens();
      w.open(KEY, SignView);
      await press(w, how === "Get" ? "Get" : "Double");
      // The arguments after the key are the z-order 2, touch swallowing, and the reward record.
      expect(w.requests("UNLOCK_VIEW")).toEqual([[2, true, reward(value)]]);
      expect(w.openRewards()).toEqual([reward(value)]);
      expect([signTimes(), app.dataMgr.getItem("lastSignTime", 0)]).toEqual([1, TODAY]);
      expect(w.screen(KEY, SignView)).toBeNull();
    },
  );
});

describe("the cycle of seven days", () => {
  // The second column counts the sign-ins already made, so the day paid is that count modulo 7,
  // plus 1. With 13 made, 13 % 7 = 6 gives day 7 and 1100 diamonds; with 7 made, the remainder 0
  // gives day 1 and 100 again.
  it.each([
    ["the first", 0, YESTERDAY, 100],
    ["the fourth, a week after the third", 3, TODAY - 7 * DAY, 500],
    ["the seventh", 6, YESTERDAY, 1100],
    ["the eighth, starting again", 7, YESTERDAY, 100],
    ["the fourteenth", 13, YESTERDAY, 1100],
  ])("%s sign-in pays its day once, or twice that after a video", async (_, times, last, value) => {
    // Each button gets a freshly booted world, because the first press uses up the day's sign-in.
    for (const button of ["Get", "Double"] as const) {
      const w = bootSigned(times, last);
      await press(w, button);
      expect(w.requests("UNLOCK_VIEW")).toEqual([[2, true, reward(button === "Get" ? value : 2 * value)]]);
      expect(signTimes()).toBe(times + 1);
    }
  });

  it("before the eighth sign-in all seven days read signed with day 1 current; after it only day 1", async () => {
    const w = bootSigned(7, YESTERDAY);
    expect([signedDays(w), currentDays(w)]).toEqual([[1, 2, 3, 4, 5, 6, 7], [1]]);
    await press(w, "Get");
    // The press closed the screen, so it is opened again to read the cells. The count is now 8,
    // which is one sign-in into the second round.
    w.open(KEY, SignView);
    expect([signedDays(w), currentDays(w), link(w)]).toEqual([[1], [1], "<u>Tomorrow</u>"]);
  });

  it("missed days neither reset nor skip the cycle: days 1 to 3 signed, day 4 current", () => {
    const w = bootSigned(3, TODAY - 7 * DAY);
    expect([signedDays(w), currentDays(w)]).toEqual([[1, 2, 3], [4]]);
  });
});

describe("signed in today", () => {
  it("Get reads Tomorrow and only closes the screen", () => {
    const w = bootSigned(2, TODAY);
    // Once today is signed, the current mark stays on the day just taken: with two sign-ins it is
    // day 2, not day 3.
    expect([link(w), signedDays(w), currentDays(w)]).toEqual(["<u>Tomorrow</u>", [1, 2], [2]]);
    w.tapIn(KEY, "main_content/btn_receive");
    w.game.step(2);
    expect([w.requests("UNLOCK_VIEW"), signTimes(), w.screen(KEY, SignView)]).toEqual([[], 2, null]);
  });

  it("Double says Come back tomorrow, asks for no video and leaves the screen open", () => {
    const w = bootSigned(2, TODAY);
    w.tapIn(KEY, "main_content/btn_double_rec");
    w.game.step(2);
    expect(w.words).toEqual(["Come back tomorrow"]);
    expect(w.nodeIn(KEY, "main_content/btn_double_rec").scale).toBe(1);
    expect(w.host.names()).not.toContain("showRewardedVideoAd");
    // `open` is not called again, so a valid component here is the same screen that refused the
    // tap.
    expect([w.requests("UNLOCK_VIEW"), signTimes(), w.screen(KEY, SignView)?.isValid]).toEqual([[], 2, true]);
  });
});

describe("the doubling video", () => {
  it("unwatched signs nothing and leaves the screen open; watched after a Rewatch it pays double once", async () => {
    const w = bootSigned(0, 0);
    w.tapIn(KEY, "main_content/btn_double_rec");
    await w.endVideo(false);
    w.game.step(2);
    expect([w.requests("UNLOCK_VIEW"), signTimes(), w.screen(KEY, SignView)?.isValid]).toEqual([[], 0, true]);
    // Accepts the Rewatch offered after the unwatched video, which asks for a second one. The
    // final list holds a single reward, so the first attempt left nothing behind that could pay
    // later.
    w.modal.choose(true);
    await w.endVideo(true);
    w.game.step(2);
    expect([w.requests("UNLOCK_VIEW"), signTimes()]).toEqual([[[2, true, reward(200)]], 1]);
  });

  it("an answer after Get has signed in and closed the screen pays nothing more", async () => {
    const w = bootSigned(0, 0);
    w.tapIn(KEY, "main_content/btn_double_rec");
    // Get is pressed while the video's answer is still pending. When the answer comes, the screen
    // is gone and the day is taken, so only Get's 100 may appear, with a count of 1.
    w.tapIn(KEY, "main_content/btn_receive");
    await w.endVideo(true);
    w.game.step(2);
    expect([w.requests("UNLOCK_VIEW"), signTimes()]).toEqual([[[2, true, reward(100)]], 1]);
  });
});

it.each(["Get", "Double"] as const)(
  "%s with a reward screen still open closes it, so it grants as it goes, then opens the day's",
  async (button) => {
    const w = bootSigned(0, 0);
    // Six diamonds is no day's reward, so this record can't be mistaken for the one the sign-in
    // opens.
    const open = { type: UNLOCKTYPE.DIAMOND, value: 6, desc: "" };
    app.viewMgr.show("UNLOCK_VIEW", 1, true, open);
    w.game.stepUntil(() => w.openRewards().length === 1);
    // Kept now because the new reward screen is opened under the same key, and a later lookup
    // would no longer find this node.
    const first = app.viewMgr.getView("UNLOCK_VIEW") as Node;
    await press(w, button);
    expect(first.isValid).toBe(false);
    expect(w.openRewards()).toEqual([reward(button === "Get" ? 100 : 200)]);
  },
);

describe("a calendar day, whatever its length", () => {
  const ZONE = "Europe/Berlin";
  // Local midnights in Berlin: 27 October 2024 has 25 hours, 31 March 2024 has 23.
  it.each([
    ["a 25 h day", Date.parse("2024-10-26T22:00:00Z")],
    ["a 23 h day", Date.parse("2024-03-30T23:00:00Z")],
  ])("allows one sign-in per local date around %s, from the first hour of each date", (_, midnight) => {
    // The clock starts on the local midnight one calendar day before the special day and then
    // moves on in real hours, so the walk crosses the time change.
    const w = bootScreens({ board: [], timeZone: ZONE, now: midnight - DAY, shooter: { lastSignTime: 0 } });
    // The expected date comes from the platform's own time zone data, independently of the day
    // arithmetic under test.
    const date = () => new Date(platform.clock.now()).toLocaleDateString("en-CA", { timeZone: ZONE });
    const firstHours = new Map<string, number>();
    const signedAt: [string, number][] = [];
    for (let hour = 0; hour < 3 * 24; hour++) {
      if (!firstHours.has(date())) firstHours.set(date(), hour);
      const before = signTimes();
      w.open(KEY, SignView);
      // On a date already signed this tap only closes the screen, so trying every hour is harmless
      // and the count rises just when a sign-in is allowed.
      w.tapIn(KEY, "main_content/btn_receive");
      w.game.step(2);
      if (signTimes() > before) signedAt.push([date(), hour]);
      // Takes the reward screen away before the next hour's attempt; otherwise it would still be
      // open then.
      app.viewMgr.close("UNLOCK_VIEW");
      w.game.clock.advance(HOUR);
    }
    // Around the 25 h day the dates begin at hours 0, 24 and 49. Around the 23 h day they begin at
    // 0, 24, 47 and 71. Counting fixed 24 h days would miss these hours after the time change.
    expect(signedAt).toEqual([...firstHours]);
  });
});

describe("around the screen", () => {
  it.each([
    ["not signed in today finds the sign-in open", YESTERDAY, true],
    ["signed in today finds no sign-in", TODAY, false],
  ])("at start-up a returning player %s", (_, lastSignTime, opened) => {
    // No `open` call follows, so whatever is found here was opened by start-up itself.
    const w = bootScreens({ board: [], shooter: { lastSignTime } });
    const holder = app.viewMgr.getView(KEY);
    expect(w.screen(KEY, SignView) !== null).toBe(opened);
    if (opened) expect(holder).toMatchObject({ zIndex: 2 });
    if (opened) expect((holder as Node).getComponent(TouchBlocker)).not.toBeNull();
  });

  it("shows its banner while open and hides the banners when it closes", () => {
    const w = bootScreens();
    w.open(KEY, SignView);
    // The harness sets the banner spies after booting, so this list holds only calls made from the
    // opening onwards.
    expect(w.banners.show.mock.calls).toEqual([[BANNER_AD_TYPE.SIGN_VIEW]]);
    expect(w.banners.hide).not.toHaveBeenCalled();
    w.tapIn(KEY, "main_content/btn_receive");
    w.game.step(2);
    expect(w.banners.hide.mock.calls).toEqual([[BANNER_AD_TYPE.SIGN_VIEW]]);
  });
});
