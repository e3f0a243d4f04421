/*
 * Tests the prize wheel from its layout and weighted draw to the spin, the payout and the daily
 * limit on free spins. `openWheel` boots a world and opens the screen; `nextRandom` then fixes the
 * draw, a tap starts the spin, and stepping `SPIN_TICKS` carries it to the reward screen. A
 * diamond spin starts at the tap, while a free one needs its video watched first, which `freeSpin`
 * takes care of. Payouts are also tested by calling `getReward` directly. The last groups set the
 * clock and the stored visit time to check when the free count starts afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE } from "../../src/config/ad_placements";
import { UNLOCKTYPE } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Label, type Node, type Sprite } from "../../src/engine";
import type { UnlockParams } from "../../src/workshop/screen_params";
import { TurnTableView } from "../../src/workshop/turn_table/turn_table_view";
import { captureConsoleErrors } from "../helpers/console_errors";
import { settle } from "../wx/ad_world";
import type { BoardOptions } from "./board_harness";
import { bootScreens, type ScreenWorld } from "./screen_harness";

afterEach(() => vi.restoreAllMocks());

const KEY = "TURN_TABLE_VIEW";
/**
 * The sum of the rows' weights. Dividing a point by it gives the random number that lands on that
 * point.
 */
const TOTAL_WEIGHT = 630;
/**
 * 5.3 s at 60 ticks a second is 318, and two more ticks make 320, enough for the reward to have
 * been requested.
 */
const SPIN_TICKS = Math.ceil(5.3 * 60) + 2;
const DESCRIBES = ["Coin", "Diamond", "200s", "Coins", "Diamonds", "300s", "Many Coins", "Many Diamonds"];
const PICTURES = ["sp_coin", "sp_diamond", "sp_income"].map((p, i) =>
  i === 2 ? "ui/main_view/sp_income" : `ui/common/${p}`,
);
/** The picture of each slot by its row's reward kind: coin, diamond, income, … */
const SLOT_PICTURES = [0, 1, 2, 0, 1, 2, 0, 1].map((kind) => PICTURES[kind]);

interface Wheel {
  w: ScreenWorld;
  view: TurnTableView;
}

function openWheel(options: BoardOptions = {}): Wheel {
  const w = bootScreens({ board: [], ...options });
  return { w, view: w.open(KEY, TurnTableView) };
}

/**
 * Reads the stored count as it is. The static getters of the view may reset it first, so tests
 * that look for a reset need this plain reading.
 */
const used = () => app.dataMgr.getItem("freeTurnedTimesToday", 0);
const freeLabel = (w: ScreenWorld) =>
  w.nodeIn(KEY, "main_content/lbl_free_times").getComponent<Label>("Label")!.string;
const tap = (w: ScreenWorld, button: "back" | "free" | "diamond") =>
  w.tapIn(KEY, `main_content/btn_${button}`);

/** Lets a spin end and takes its reward, as the reward screen's Get button does. */
function collect(w: ScreenWorld): void {
  // Closing the reward matters between spins, so that the next one starts with no reward screen
  // open.
  w.game.step(SPIN_TICKS);
  app.viewMgr.close("UNLOCK_VIEW");
}

async function freeSpin(w: ScreenWorld): Promise<void> {
  tap(w, "free");
  await w.endVideo(true);
}

/** Degrees between straight up from the wheel's centre and a slot, measured on the screen. */
function slotAngleFromTop(view: TurnTableView, slot: Node): number {
  // World positions include the wheel's rotation, so the result is where a slot really ends up,
  // not its place on the wheel.
  const centre = view._turnTable!.node.getWorldPosition();
  const at = slot.getWorldPosition();
  // With x before y, the angle is 0 straight up and grows clockwise: a slot directly to the right
  // of the centre gives 90.
  return (Math.atan2(at.x - centre.x, at.y - centre.y) * 180) / Math.PI;
}

describe("the wheel's slots", () => {
  it("are the template at the top and seven copies on its radius, 45° apart clockwise, facing out", () => {
    const { view } = openWheel();
    expect(view.rewards).toHaveLength(8);
    expect(view.rewards[0]).toBe(view._rewardDisplay!.node);
    expect(view.rewards.map((n) => n.parent)).toEqual(Array(8).fill(view._turnTable!.node));
    // The template sits 4 to the right of the centre line, about 2° off the top. The copies are
    // placed exactly on the radius of 117, so the loop starts at 1.
    expect([view.rewards[0]!.x, view.rewards[0]!.y, view.rewards[0]!.rotation]).toEqual([4, 117, 0]);
    for (let k = 1; k < 8; k++) {
      const slot = view.rewards[k]!;
      // The trigonometric angle runs anticlockwise from the right, hence 90 minus the clockwise
      // step. For k = 2 it is 0, which puts the slot at (117, 0) with a rotation of 90.
      const a = ((90 - 45 * k) * Math.PI) / 180;
      expect(slot.x).toBeCloseTo(117 * Math.cos(a), 9);
      expect(slot.y).toBeCloseTo(117 * Math.sin(a), 9);
      expect(slot.rotation).toBe(45 * k);
    }
  });

  it("show their row's text and the picture of its reward; the buttons their counts", () => {
    const { w, view } = openWheel();
    const desc = view.rewards.map((n) => n.getChildByName("desc")!.getComponent<Label>("Label")!.string);
    const pictures = view.rewards.map(
      (n) => n.getChildByName("sp")!.getComponent<Sprite>("Sprite")!.spriteFrame?.path,
    );
    expect([desc, pictures]).toEqual([DESCRIBES, SLOT_PICTURES]);
    const need = w.nodeIn(KEY, "main_content/btn_diamond/lbl_diamond_need").getComponent<Label>("Label")!;
    expect([need.string, freeLabel(w)]).toEqual(["X50", "Free Times Today(3/3)"]);
    expect(w.nodeIn(KEY, "main_content/select").active).toBe(false);
  });
});

describe("the weighted draw", () => {
  it.each([
    [0, 1],
    [199.9, 1],
    [200.1, 2],
    [300.1, 3],
    [500.1, 4],
    [550.1, 5],
    [600.1, 6],
    [610.1, 7],
    [629.9, 8],
  ])("a point of %d of 630 draws slot %i", (point, id) => {
    const { w, view } = openWheel();
    // The points lie 0.1 beside the borders between rows, so rounding in the division can't move a
    // draw into the neighbouring slot. For example, 200.1 is just past the first row's 200.
    w.nextRandom(point / TOTAL_WEIGHT);
    expect(view.spawnTurnIndex()).toBe(id);
  });

  it("answers slot 1 with an error when the weights let no row win", () => {
    const { w, view } = openWheel();
    const rows = Object.values(app.configMgr.getgunConfigBykey("rotary_table"));
    // With -1 in every row even a draw of 0 finds no winner. The rows are copied, so the shared
    // config keeps its real weights for other tests.
    view._trunTablecfg = Object.fromEntries(rows.map((row) => [String(row.id), { ...row, pbb: -1 }]));
    const errors = captureConsoleErrors();
    w.nextRandom(0);
    expect(view.spawnTurnIndex()).toBe(1);
    expect(errors.lines()).toEqual(["spawnTurnIndex"]);
  });
});

describe("a spin", () => {
  it.each([
    [1, 0, 0],
    [5, 550.1, 0.5],
    [8, 629.9, 0.999],
  ])(
    "of slot %i turns thousands of degrees and rests it under the pointer before it pays",
    (id, point, u) => {
      const { w, view } = openWheel({ role: { diamond: 100 } });
      const wheel = view._turnTable!.node;
      // The first number picks the slot, the second the place within it where the wheel stops.
      w.nextRandom(point / TOTAL_WEIGHT, u);
      tap(w, "diamond");
      const angles: number[] = [];
      // Samples 312 ticks, which ends shortly before the payout, so the checks below see the wheel
      // while it is still in its spin.
      for (let t = 0; t < SPIN_TICKS - 8; t++) {
        w.game.step();
        angles.push(wheel.rotation);
      }
      // Equal to its own sorted copy means that the wheel never turns backwards.
      expect(angles).toEqual([...angles].sort((a, b) => a - b));
      // Index 119 is the 120th tick, 2 s into the spin, when the wheel has made exactly four full
      // turns.
      expect(angles[119]).toBeCloseTo(1440, 6);
      expect(angles.at(-1)! - angles[0]!).toBeGreaterThan(1800);
      expect(w.requests("UNLOCK_VIEW")).toEqual([]);
      w.game.step(8);
      expect(w.requests("UNLOCK_VIEW")).toHaveLength(1);
      expect(view._isTurning).toBe(false);
      // Turning back 45° for each slot after the first brings the drawn one to the top, and u
      // shifts it by up to 18° either way. Slot 5 with u = 0.5 gives -180; slot 1 with u = 0 gives
      // -18. The full turns are gone from the final rotation.
      const target = -45 * (id - 1) + (36 * u - 18);
      expect(wheel.rotation).toBeCloseTo(target, 9);
      const offsets = view.rewards.map((slot) => Math.abs(slotAngleFromTop(view, slot)));
      expect(offsets.indexOf(Math.min(...offsets))).toBe(id - 1);
      // Half of a 45° slot. The shift of at most 18° stays inside it even with the template's 2°
      // offset, so the pointer can't seem to show a neighbour.
      expect(offsets[id - 1]).toBeLessThan(22.5);
      expect(w.model.diamond).toBe(50);
    },
  );

  it.each([
    [1, 5, 250],
    [1, 6, 3750],
    [4, 9, 296721],
    [7, 1, 600],
  ])("of coin slot %i with the highest gun level %i pays %i coins", (id, maxGunGrade, value) => {
    const { w, view } = openWheel({ role: { maxGunGrade } });
    app.dataMgr.setGunBuyAmount(5, 2);
    // Called directly, so the payout is tested apart from the draw and the spin.
    view.getReward(id);
    expect(w.requests("UNLOCK_VIEW")).toEqual([[1, true, { type: UNLOCKTYPE.COIN, value, desc: "Rewards" }]]);
  });

  it.each([
    [2, 50],
    [5, 100],
    [8, 150],
  ])("of diamond slot %i pays %i diamonds", (id, value) => {
    const { w, view } = openWheel();
    view.getReward(id);
    expect(w.requests("UNLOCK_VIEW")).toEqual([
      [1, true, { type: UNLOCKTYPE.DIAMOND, value, desc: "Rewards" }],
    ]);
  });

  it.each([
    [3, 200],
    [6, 300],
  ])("of income slot %i shows %i seconds and starts that much doubled income on its grant", (id, seconds) => {
    const { w, view } = openWheel();
    const doubled: unknown[] = [];
    globalEvents.on(EVENT_NAME.SYN_INCOME_DOUBLE, (s: unknown) => doubled.push(s));
    view.getReward(id);
    // Compared field by field because the record also carries the `success` callback, which a
    // plain literal couldn't match.
    const [z, swallow, record] = w.requests("UNLOCK_VIEW")[0]! as [number, boolean, UnlockParams];
    expect([z, swallow, record.type, record.value, record.desc]).toEqual([
      1,
      true,
      UNLOCKTYPE.INCOME,
      seconds,
      "Rewards",
    ]);
    // Opening the reward isn't enough: the doubled income begins only when `success` runs.
    expect(doubled).toEqual([]);
    record.success!();
    expect(doubled).toEqual([seconds]);
  });

  it("ending while another reward screen is open closes that one, so it grants as it goes, and opens its own", () => {
    const { w } = openWheel({ role: { diamond: 50 } });
    // A point of 0 draws slot 1, which explains the coin reward at the end.
    w.nextRandom(0, 0.5);
    tap(w, "diamond");
    // One second in, the wheel is still turning, so the other reward screen is open well before
    // the spin pays.
    w.game.step(60);
    const other = { type: UNLOCKTYPE.DIAMOND, value: 6, desc: "" };
    app.viewMgr.show("UNLOCK_VIEW", 1, true, other);
    w.game.stepUntil(() => w.openRewards().length === 1);
    const first = app.viewMgr.getView("UNLOCK_VIEW") as Node;
    w.game.step(SPIN_TICKS);
    expect(first.isValid).toBe(false);
    expect(w.openRewards()).toEqual([{ type: UNLOCKTYPE.COIN, value: 250, desc: "Rewards" }]);
  });
});

describe("spinning for diamonds", () => {
  it("with too few diamonds says so, charges nothing and does not turn", () => {
    // One short of the price of 50.
    const { w, view } = openWheel({ role: { diamond: 49 } });
    tap(w, "diamond");
    expect([w.words, w.model.diamond, view._isTurning]).toEqual([["Diamonds insufficient"], 49, false]);
  });
});

describe("the free spins", () => {
  it("are three a day, each after a watched video, and then used up; diamond spins still work", async () => {
    // Exactly one diamond spin's price, kept for the end to show that the used-up limit applies to
    // free spins only.
    const { w, view } = openWheel({ role: { diamond: 50 } });
    let heard = 0;
    globalEvents.on(EVENT_NAME.TURN_TABLE_FREE_TIMES, () => heard++);
    const labels: string[] = [];
    for (let spin = 0; spin < 3; spin++) {
      await freeSpin(w);
      // Read before the spin is collected, since the label already falls when the video ends.
      labels.push(freeLabel(w));
      collect(w);
    }
    expect([labels, used(), heard]).toEqual([
      ["Free Times Today(2/3)", "Free Times Today(1/3)", "Free Times Today(0/3)"],
      3,
      3,
    ]);
    expect(TurnTableView.getFreeTurnedLeftTimes()).toBe(0);
    tap(w, "free");
    expect(w.words).toEqual(["Today's free count has been used up"]);
    // Three requests for four taps: the refused tap must not cost the player a video.
    expect(w.host.names().filter((n) => n === "showRewardedVideoAd")).toHaveLength(3);
    tap(w, "diamond");
    expect([view._isTurning, w.model.diamond]).toEqual([true, 0]);
  });

  it("count when the video ends, before the wheel stops; meanwhile every button answers Waiting", async () => {
    const { w, view } = openWheel({ role: { diamond: 100 } });
    await freeSpin(w);
    expect([used(), view._isTurning]).toEqual([1, true]);
    tap(w, "back");
    tap(w, "diamond");
    tap(w, "free");
    expect(w.words).toEqual(["Waiting", "Waiting", "Waiting"]);
    // None of the refused taps has charged diamonds, used a second free spin or asked for another
    // video.
    expect([
      w.model.diamond,
      used(),
      w.host.names().filter((n) => n === "showRewardedVideoAd").length,
    ]).toEqual([100, 1, 1]);
    collect(w);
    // The refused back tap isn't remembered: the screen is still there after the spin, and only a
    // fresh tap closes it.
    expect(w.screen(KEY, TurnTableView)).toBe(view);
    tap(w, "back");
    w.game.step();
    expect(w.screen(KEY, TurnTableView)).toBeNull();
  });

  it("an unwatched video counts and spins nothing", async () => {
    const { w, view } = openWheel();
    tap(w, "free");
    await w.endVideo(false);
    expect([used(), view._isTurning, freeLabel(w)]).toEqual([0, false, "Free Times Today(3/3)"]);
  });

  it("a diamond spin during the free video's retry leaves the count unchanged when the video ends", async () => {
    const { w, view } = openWheel({ role: { diamond: 50 } });
    // With no video ready, the free tap leaves a request waiting to be tried again, which gives
    // the diamond spin time to start.
    w.fill.video = false;
    tap(w, "free");
    await settle();
    tap(w, "diamond");
    w.fill.video = true;
    // Just over half a second, enough for the retry to find the video that is now ready.
    w.game.step(31);
    await w.endVideo(true);
    expect(w.host.names().filter((n) => n === "showRewardedVideoAd")).toHaveLength(1);
    // The free spin comes too late because the wheel is already turning, so it is answered with
    // Waiting and isn't counted. The single reward below belongs to the diamond spin.
    expect([used(), view._isTurning, w.words]).toEqual([0, true, ["Waiting"]]);
    w.game.step(SPIN_TICKS);
    expect(w.requests("UNLOCK_VIEW")).toHaveLength(1);
    expect(view._isTurning).toBe(false);
  });
});

describe("the daily reset", () => {
  const ZONE = "Europe/Berlin";
  const HOUR = 3_600_000;
  // Local midnights in Berlin: 27 October 2024 has 25 hours, 31 March 2024 has 23.
  const LONG_DAY = Date.parse("2024-10-26T22:00:00Z");
  const SHORT_DAY = Date.parse("2024-03-30T23:00:00Z");

  // Each row gives the stored visit, the present time, the free spins expected and the visit time
  // expected afterwards. A day counted as 24 h would fail twice: 24.5 h after midnight is still
  // the same date on the long day, and 23.5 h is already the next date after the short one. A
  // reset stores the new day's midnight; without one, or with the clock behind the stored visit,
  // the old value stays.
  it.each([
    ["in the last hour of a 25 h day", LONG_DAY, LONG_DAY + 24.5 * HOUR, 0, LONG_DAY],
    ["just after a 25 h day", LONG_DAY, LONG_DAY + 25 * HOUR + 1, 3, LONG_DAY + 25 * HOUR],
    ["in the last minute of a 23 h day", SHORT_DAY, SHORT_DAY + 23 * HOUR - 60_000, 0, SHORT_DAY],
    ["in the first hour after a 23 h day", SHORT_DAY, SHORT_DAY + 23.5 * HOUR, 3, SHORT_DAY + 23 * HOUR],
    ["with the clock set back a day", LONG_DAY, LONG_DAY - 12 * HOUR, 0, LONG_DAY],
  ])("%s: of three spins used, the left count reads the day's", (_, visited, now, left, stamp) => {
    bootScreens({
      timeZone: ZONE,
      now,
      shooter: { freeTurnedTimesToday: 3, lastVisitTurnViewTime: visited },
    });
    // This call has to come first, as it performs the reset that the two stored values below
    // reflect.
    expect(TurnTableView.getFreeTurnedLeftTimes()).toBe(left);
    expect(app.dataMgr.getItem("freeTurnedTimesToday", 0)).toBe(3 - left);
    expect(app.dataMgr.getItem("lastVisitTurnViewTime", 0)).toBe(stamp);
  });

  it.each([
    ["used", () => TurnTableView.getFreeTurnedTimesToday(), 0],
    ["left", () => TurnTableView.getFreeTurnedLeftTimes(), 3],
  ] as const)(
    "on a new day the first call of the %s count resets it, and the wheel then reads 3/3",
    (_, call, answer) => {
      const yesterday = Date.parse("2026-12-25T00:00:00Z");
      const w = bootScreens({
        board: [],
        shooter: { freeTurnedTimesToday: 3, lastVisitTurnViewTime: yesterday },
      });
      // Nothing has read the count yet, so the reset can only come from this call, whichever of
      // the two getters it is.
      expect(call()).toBe(answer);
      expect(used()).toBe(0);
      w.open(KEY, TurnTableView);
      expect(freeLabel(w)).toBe("Free Times Today(3/3)");
    },
  );
});

it("shows its banner while open and hides the banners when it closes", () => {
  const { w } = openWheel();
  // `openWheel` has already opened the screen, and exactly one banner request is expected from
  // that.
  expect(w.banners.show.mock.calls).toEqual([[BANNER_AD_TYPE.TURN_TABLE]]);
  tap(w, "back");
  w.game.step();
  expect(w.banners.hide.mock.calls).toEqual([[BANNER_AD_TYPE.TURN_TABLE]]);
});
