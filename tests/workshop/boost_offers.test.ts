/*
 * Runs one set of cases over both timed boosts, automatic merging and double income, on a booted
 * game. Each case opens the offer from its board button, presses buttons in it, and then compares
 * the diamonds, the number of boost events, the effect on the board and the screens still open.
 * The differences between the boosts sit in a table, so a case holds for both unless it stands
 * outside the shared group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import type { SystemTable } from "../../src/config/config_types";
import { PopUpsType } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Sprite } from "../../src/engine";
import { bootDialogs, type DialogHarness } from "./dialog_harness";

// Cases spy on shared objects such as the configuration manager and the console, so a spy left in
// place would leak a changed price into the next case.
afterEach(() => vi.restoreAllMocks());

interface OfferCase {
  readonly key: string;
  readonly button: string;
  readonly event: string;
  readonly content: string;
  readonly priceKey: "jewel_compose" | "jewel_buycointime";
  readonly placement: number;
  readonly banner: number;
  readonly answerLine: string;
  /** Whether the boost runs on the board. */
  readonly running: (h: DialogHarness) => boolean;
}

const OFFERS: readonly OfferCase[] = [
  {
    key: "AUTO_VIEW",
    button: "synthetic/btn_auto_matic",
    event: EVENT_NAME.SYN_AUTO,
    content: "Synthesis duration:150S",
    priceKey: "jewel_compose",
    placement: VIDEO_AD_TYPE.AUTO_SYNTHETIC,
    banner: BANNER_AD_TYPE.AUTO_SYNTHETIC,
    answerLine: "++--++ Auto",
    // The board shows automatic merging by greying this sprite, so the case reads the visible
    // result and not just the event.
    running: (h) => h.node("synthetic/btn_auto_matic/sp_auto").getComponent<Sprite>("Sprite")!.grey,
  },
  {
    key: "INCOME_VIEW",
    button: "synthetic/buttom/btn_income",
    event: EVENT_NAME.SYN_INCOME_DOUBLE,
    content: "Earning time is:200S",
    priceKey: "jewel_buycointime",
    placement: VIDEO_AD_TYPE.MULTI_INCOME,
    banner: BANNER_AD_TYPE.MULTI_INCOME,
    answerLine: "++--++ Double",
    running: (h) => h.board._incomeDouble === 2,
  },
];

/** Opens the offer from its board button, with this many diamonds. */
function offer(c: OfferCase, diamond: number, configure = () => {}): DialogHarness {
  const h = bootDialogs({ board: [1, 2], role: { diamond, maxGunGrade: 2 } });
  configure();
  h.game.tap(h.node(c.button));
  h.game.step(3);
  return h;
}

/** The `system` table with one price changed, as the configuration would give it. */
function withPrice(key: string, params: number | undefined): void {
  // The real method is bound before the spy replaces it; calling it through the manager afterwards
  // would recurse into the mock.
  const real = app.configMgr.getgunConfigBykey.bind(app.configMgr);
  vi.spyOn(app.configMgr, "getgunConfigBykey").mockImplementation(((table: string) => {
    const rows = real(table as "system");
    if (table !== "system") return rows;
    // The copy keeps the change out of the real table, which restoring the spy would not undo.
    const changed: Record<string, unknown> = { ...rows };
    // undefined removes the whole row, whereas 0 keeps a row whose price is 0; the two go through
    // different lookups.
    if (params === undefined) delete changed[key];
    else changed[key] = { key, params };
    return changed as SystemTable;
  }) as typeof app.configMgr.getgunConfigBykey);
}

describe.each(OFFERS)("the offer $key", (c) => {
  // Starts listening and returns a function that reads the tally so far. It must be called before
  // the press it is meant to count, and it also requires the event to carry no arguments.
  const count = () => {
    let n = 0;
    globalEvents.on(c.event, (...args: unknown[]) => {
      expect(args).toEqual([]);
      n++;
    });
    return () => n;
  };

  it("shows the price of 50, its seconds and its banner while open", () => {
    const h = offer(c, 0);
    expect(h.text(c.key, "top/btn_top/lbl_btn_top")).toBe("50");
    expect(h.text(c.key, "top/lbl_content")).toBe(c.content);
    expect(h.text(c.key, "top/btn_down/lbl_btn_down")).toBe("Video");
    expect(h.showBanner).toHaveBeenCalledWith(c.banner);
    h.press(c.key, "top/btn_close");
    expect(h.hideBanner).toHaveBeenCalledWith(c.banner);
  });

  // The price equals the balance, so the comparison must accept equality: 50 - 50 leaves 0. The
  // last value is the number of open offers, here none.
  it("with exactly the price in diamonds buys the boost, leaves 0 and closes", () => {
    const h = offer(c, 50);
    const sent = count();
    h.press(c.key, "top/btn_top");
    expect([h.model.diamond, sent(), c.running(h), h.screens(c.key).length]).toEqual([0, 1, true, 0]);
  });

  // One diamond short of 50 is the nearest refusal. The offer must stay open beneath the pop-up,
  // so one screen of each is expected.
  it("with too few diamonds charges nothing and opens the diamond shortage pop-up over it", () => {
    const h = offer(c, 49);
    const sent = count();
    h.press(c.key, "top/btn_top");
    h.game.step(3);
    expect([h.model.diamond, sent(), c.running(h)]).toEqual([49, 0, false]);
    expect(h.screens(c.key)).toHaveLength(1);
    expect(h.shown("POP_UPS_VIEW")[0]![0]).toMatchObject({ type: PopUpsType.DIAMOND });
    expect(h.screens("POP_UPS_VIEW")).toHaveLength(1);
  });

  // 120 diamonds would pay for two purchases, so a second charge would show as 20 left and two
  // events instead of 70 and one.
  it("two fingers lifting on the diamond button in one frame charge once", () => {
    const h = offer(c, 120);
    const sent = count();
    h.pressTwice(c.key, "top/btn_top");
    expect([h.model.diamond, sent()]).toEqual([70, 1]);
  });

  // The label and the charge part ways here. Five diamonds would not cover the 10 on the label,
  // yet the boost starts and all five remain.
  it.each([
    ["0", 0],
    ["missing", undefined],
  ])("with a price of %s reads 10, yet buys for nothing", (_label, params) => {
    const h = offer(c, 5, () => withPrice(c.priceKey, params));
    expect(h.text(c.key, "top/btn_top/lbl_btn_top")).toBe("10");
    h.press(c.key, "top/btn_top");
    expect([h.model.diamond, c.running(h)]).toEqual([5, true]);
  });

  it("a watched video starts the boost for nothing and closes; each answer is logged", async () => {
    const h = offer(c, 0);
    const logs = vi.spyOn(console, "log");
    const video = vi.spyOn(app.wx, "showVideo");
    const sent = count();
    h.press(c.key, "top/btn_down");
    expect(video.mock.calls[0]![0]).toBe(c.placement);
    // The first answer says the video was not watched to the end: no event is sent and the offer
    // stays open. Choosing true in the modal leads on to the second answer, which starts the
    // boost, hence two log lines.
    await h.answerVideo(false);
    expect([sent(), h.screens(c.key).length]).toEqual([0, 1]);
    h.modal.choose(true);
    await h.answerVideo(true);
    expect([sent(), c.running(h), h.screens(c.key).length]).toEqual([1, true, 0]);
    expect(logs.mock.calls.filter((args) => args[0] === c.answerLine)).toHaveLength(2);
  });

  // The video is still waiting for its answer when the diamonds pay for the boost and close the
  // offer. The late answer must not send a second event.
  it("a video answered after the boost was bought with diamonds sends nothing more", async () => {
    const h = offer(c, 50);
    const sent = count();
    h.press(c.key, "top/btn_down");
    h.press(c.key, "top/btn_top");
    await h.answerVideo(true);
    expect([h.model.diamond, sent()]).toEqual([0, 1]);
  });

  it("closing changes nothing", () => {
    const h = offer(c, 50);
    const sent = count();
    h.press(c.key, "top/btn_close");
    expect([h.model.diamond, sent(), c.running(h), h.screens(c.key).length]).toEqual([50, 0, false, 0]);
  });
});

// A node of the same name is nested inside the close button, and pressing that inner one must
// close the offer too, at no cost in diamonds.
it("the automatic-merge offer closes from the twin inside its close button as well", () => {
  const h = offer(OFFERS[0]!, 50);
  h.press("AUTO_VIEW", "top/btn_close/btn_close");
  expect([h.model.diamond, h.screens("AUTO_VIEW").length]).toEqual([50, 0]);
});
