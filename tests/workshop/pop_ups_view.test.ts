/*
 * Checks the one pop-up screen in its three uses: offline income, a shortage of coins or diamonds,
 * and confirming the sale of a gun. Each test raises it by an event, a drag or the screen manager,
 * steps three frames so that it has started, then reads its labels and presses a button. Where the
 * upper button leads to a video, the reward arrives only after answerVideo has been awaited,
 * because the ad's promises must run first. The player's balances before and after show what was
 * granted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { PopUpsType } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents } from "../../src/engine";
import { bootDialogs, type DialogHarness } from "./dialog_harness";

const POP_UPS = "POP_UPS_VIEW";
const AGREE = "top/btn_agree";
const CANCEL = "top/btn_cancel";

afterEach(() => vi.restoreAllMocks());

/** The pop-up's visible texts: title, text, amount, upper and lower button. */
const texts = (h: DialogHarness) =>
  [
    "top/sp_top/lbl_title",
    "top/pnl_content/lbl_content",
    "top/pnl_content/lbl_content_value",
    "top/btn_agree/lbl_btn_agree",
    "top/btn_cancel/lbl_btn_cancel",
  ].map((p) => h.text(POP_UPS, p));

/**
 * Counting starts at the call, so this must come before the action being measured. The returned
 * function gives the count at the time it is called.
 */
const countEmits = (name: string) => {
  let n = 0;
  globalEvents.on(name, () => n++);
  return () => n;
};

/** The board offers the offline income of `seconds` away at 100 coins a second. */
function offline(seconds: number, income = 100): DialogHarness {
  const h = bootDialogs({ board: [], role: { incomeValue: income, coin: 1000 } });
  globalEvents.emit(EVENT_NAME.SYN_OFFLINE_INCOME, seconds, "");
  h.game.step(3);
  return h;
}

describe("the offline income pop-up", () => {
  it("shows its texts and banner, and Get credits the income once without a toast", () => {
    const h = offline(50);
    expect(texts(h)).toEqual(["Offline revenue", "Get offline revenue", "100", "Triple", "Get"]);
    expect(h.part(POP_UPS, "top/btn_agree/sp_btn_agree").active).toBe(true);
    expect(h.part(POP_UPS, "top/sp_gun").active).toBe(false);
    expect(h.part(POP_UPS, "top/btn_close").active).toBe(false);
    expect(h.showBanner).toHaveBeenCalledWith(BANNER_AD_TYPE.OFFLINE_INCOME);
    h.press(POP_UPS, CANCEL);
    // The starting 1000 coins plus the 100 shown.
    expect(h.model.coin).toBe(1100);
    expect(h.toasts()).toEqual([]);
    expect(h.screens(POP_UPS)).toEqual([]);
    expect(h.hideBanner).toHaveBeenCalledWith(BANNER_AD_TYPE.OFFLINE_INCOME);
  });

  it("Triple with a watched video credits the income three times, its three toasts standing as one", async () => {
    const h = offline(50);
    // The spy has to be set before the press, since the video is requested by it.
    const video = vi.spyOn(app.wx, "showVideo");
    h.press(POP_UPS, AGREE);
    expect(video.mock.calls[0]![0]).toBe(VIDEO_AD_TYPE.OFFLINE_INCOME);
    await h.answerVideo(true);
    // 1000 + 3 × 100. Each share sends the same toast text, and a repeated text replaces the one
    // showing, so a single toast remains.
    expect(h.model.coin).toBe(1300);
    expect(h.toasts()).toEqual(["Get rewards"]);
    expect(h.screens(POP_UPS)).toEqual([]);
  });

  it("Triple with a video closed early credits nothing and stays open", async () => {
    const h = offline(50);
    h.press(POP_UPS, AGREE);
    await h.answerVideo(false);
    // Closing the video early leads to a prompt, which is declined here.
    h.modal.choose(false);
    expect(h.model.coin).toBe(1000);
    expect(h.screens(POP_UPS)).toHaveLength(1);
  });

  it("a video answered after Get credits nothing more", async () => {
    const h = offline(50);
    h.press(POP_UPS, AGREE);
    h.press(POP_UPS, CANCEL);
    await h.answerVideo(true);
    // Get has already paid 100 and closed the pop-up. A late reward on top would have made 1400.
    expect(h.model.coin).toBe(1100);
  });

  it("two fingers lifting on Get in one frame credit once", () => {
    const h = offline(50);
    // Both fingers lift before the frame ends, so the second tap reaches the handler before the
    // closed screen is gone. Paying twice would give 1200.
    h.pressTwice(POP_UPS, CANCEL);
    expect(h.model.coin).toBe(1100);
  });

  it("waits under a shortage pop-up and opens once that one is answered", () => {
    const h = bootDialogs({ board: [], role: { incomeValue: 100, coin: 1000 } });
    globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.COIN);
    h.game.step(3);
    globalEvents.emit(EVENT_NAME.SYN_OFFLINE_INCOME, 50, "");
    h.game.step(3);
    // Reading a text throws unless exactly one screen of this key stands, so this also proves that
    // the second pop-up is not shown alongside.
    expect(h.text(POP_UPS, "top/sp_top/lbl_title")).toBe("Gold inadequate");
    h.press(POP_UPS, CANCEL);
    h.game.step(3);
    expect(h.text(POP_UPS, "top/sp_top/lbl_title")).toBe("Offline revenue");
    h.press(POP_UPS, CANCEL);
    h.game.step(3);
    // Back on the shortage grants nothing, so the 100 comes from the offline income alone.
    expect([h.model.coin, h.screens(POP_UPS).length]).toEqual([1100, 0]);
  });

  it("an income of 0 shows 10 and credits 0, also tripled", async () => {
    const h = offline(3600, 0);
    // The label has a minimum of 10, but the credit uses the real amount: 3 × 0 leaves the 1000
    // coins unchanged.
    expect(h.text(POP_UPS, "top/pnl_content/lbl_content_value")).toBe("10");
    h.press(POP_UPS, AGREE);
    await h.answerVideo(true);
    expect(h.model.coin).toBe(1000);
  });
});

describe("the shortage pop-ups", () => {
  it.each([
    [PopUpsType.DIAMOND, "Diamonds inadequate", "sp_diamond"],
    [PopUpsType.COIN, "Gold inadequate", "sp_coin"],
  ])("type %s reads %s over the picture %s, with a video on Define", (type, title, picture) => {
    const h = bootDialogs({ board: [] });
    globalEvents.emit(EVENT_NAME.SYN_POP_PUS, type);
    h.game.step(3);
    const shown = texts(h);
    // The amount at index 2 is left out because it depends on the type; the tests below check it
    // for each.
    expect([shown[0], shown[1], shown[3], shown[4]]).toEqual([
      title,
      "Watch video for rewards",
      "Define",
      "Back",
    ]);
    expect(h.part(POP_UPS, "top/pnl_content/sp_content").getComponent("Sprite")).toMatchObject({
      spriteFrame: { name: picture },
    });
    expect(h.part(POP_UPS, "top/btn_agree/sp_btn_agree").active).toBe(true);
    expect(h.showBanner).not.toHaveBeenCalledWith(BANNER_AD_TYPE.OFFLINE_INCOME);
  });

  it("a watched video adds three times the diamond price shown", async () => {
    const h = bootDialogs({ board: [], role: { diamond: 0, maxGunGrade: 12 } });
    globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.DIAMOND);
    h.game.step(3);
    // The price is taken before the reward is granted, so that the expected amount is the one the
    // pop-up offered.
    const price = app.methodMgr.getBuyPrice(undefined, "diamond");
    expect(h.text(POP_UPS, "top/pnl_content/lbl_content_value")).toBe(app.methodMgr.norMalizedValue(price));
    const video = vi.spyOn(app.wx, "showVideo");
    h.press(POP_UPS, AGREE);
    // The diamond shortage uses the same video placement as the coin shortage.
    expect(video.mock.calls[0]![0]).toBe(VIDEO_AD_TYPE.COIN_NOT_ENOUGH);
    await h.answerVideo(true);
    expect(h.model.diamond).toBe(3 * price);
  });

  it("a watched coin video adds three times the amount and flies coins three times", async () => {
    const h = bootDialogs({ board: [], role: { coin: 0 } });
    const flights = countEmits(EVENT_NAME.SYN_COIN_ANI);
    // Opened directly so that the amount can carry a fraction. It is cut to 107 before tripling,
    // giving 3 × 107 = 321 rather than the 323 that cutting 323.7 would give.
    app.viewMgr.show(POP_UPS, 1, true, { type: PopUpsType.COIN, value: 107.9 });
    h.game.step(3);
    expect(h.text(POP_UPS, "top/pnl_content/lbl_content_value")).toBe("107");
    h.press(POP_UPS, AGREE);
    await h.answerVideo(true);
    expect([h.model.coin, flights()]).toEqual([321, 3]);
  });

  it("Back grants nothing", () => {
    const h = bootDialogs({ board: [], role: { coin: 0, diamond: 0 } });
    globalEvents.emit(EVENT_NAME.SYN_POP_PUS, PopUpsType.DIAMOND);
    h.game.step(3);
    h.press(POP_UPS, CANCEL);
    expect([h.model.coin, h.model.diamond, h.screens(POP_UPS).length]).toEqual([0, 0, 0]);
  });
});

describe("the recycle confirmation", () => {
  function askToSell(): DialogHarness {
    const h = bootDialogs({ board: [5, 2], role: { maxGunGrade: 5 } });
    // Index 1 is the level 2 gun. Dropping it on the recycling spot asks first instead of selling
    // at once.
    h.drag(1, h.node("synthetic/buttom/sp_recycling"));
    h.game.step(3);
    return h;
  }

  it("asks without a video, and Define sells the gun once, says Success and flies coins twice", () => {
    const h = askToSell();
    expect(texts(h)).toEqual(["Recycle", "The gun is high-ranking.Really?", "1.2K", "Define", "Back"]);
    expect(h.part(POP_UPS, "top/btn_agree/sp_btn_agree").active).toBe(false);
    const flights = countEmits(EVENT_NAME.SYN_COIN_ANI);
    // Read before the press, so the difference is exactly the sale price of a level 2 gun.
    const coins = h.model.coin;
    h.press(POP_UPS, AGREE);
    expect(h.levels()[1]).toBeNull();
    expect(h.model.coin).toBe(coins + app.methodMgr.getBuyPrice(2, "sell"));
    expect(flights()).toBe(2);
    expect(h.toasts()).toEqual(["Success"]);
    expect(h.screens(POP_UPS)).toEqual([]);
  });

  it("Back keeps the gun and the coins", () => {
    const h = askToSell();
    const coins = h.model.coin;
    h.press(POP_UPS, CANCEL);
    // The level 2 gun is back in its own cell, not just somewhere on the board.
    expect([h.levels()[1], h.model.coin, h.screens(POP_UPS).length]).toEqual([2, coins, 0]);
  });

  it("grows from a tenth of its size to its full size in 0.3 s", () => {
    const h = askToSell();
    const root = h.screen(POP_UPS);
    // Three frames have already passed since the pop-up was asked for, so the bound is looser than
    // the starting tenth.
    expect(root.scale).toBeLessThan(0.5);
    h.seconds(0.35);
    // The extra 0.05 s goes past the end of the growth, where the scale must be exactly 1.
    expect(root.scale).toBe(1);
  });
});
