/*
 * Opens the reward screen on a booted game and checks what it shows, what it pays and when it
 * goes. Gun rewards come from a merge on the board or from a direct open, the others from a direct
 * open with a record of type, value and caption. The tests then end the screen by Get, by a video
 * answer or by a close from outside, and compare the balances in the model, since a reward must
 * not be paid twice however these overlap. Frames are stepped by hand where the screen needs time
 * to appear or go.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../src/config/ad_placements";
import { GameStatus, UNLOCKTYPE } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { globalEvents, type Label, type Node, type ProgressBar, type Sprite } from "../../src/engine";
import type { UnlockParams } from "../../src/workshop/screen_params";
import { bootDialogs, type DialogHarness } from "./dialog_harness";

const UNLOCK = "UNLOCK_VIEW";
/**
 * Gun rewards show pnl_gun and the other types pnl_reward, so the Get button has a different path
 * for each; pressing the one in the hidden panel would test nothing.
 */
const GUN_GET = "pnl_gun/btn_receive";
const TRIPLE = "pnl_gun/btn_reward";
const GET = "pnl_reward/btn_close";

// The game status lives in a shared module object that the battle helper below changes, so it is
// put back here; otherwise later tests would run in the battle state.
afterEach(() => {
  passData.gameStatus = GameStatus.SYNTHETIC;
  vi.restoreAllMocks();
});

/** Merges the guns of cells 1 and 0 into a new highest level and waits for its reward screen. */
function mergeToNewLevel(h: DialogHarness): void {
  // The drop is played out first, then frames run until the screen exists, because it does not
  // open within the drag itself.
  h.drag(1, h.cellCentre(0));
  h.settle();
  h.game.stepUntil(() => h.screens(UNLOCK).length > 0);
  h.game.step(2);
}

const bar = (h: DialogHarness, path: string) =>
  h.part(UNLOCK, path).getComponent<ProgressBar>("ProgressBar")!;
/**
 * Gives undefined when no picture is set, so a comparison by name fails with a readable difference
 * instead of a thrown error.
 */
const frameOf = (h: DialogHarness, path: string) =>
  h.part(UNLOCK, path).getComponent<Sprite>("Sprite")!.spriteFrame?.name;

describe("the reward screen of a new gun level", () => {
  it("shows the gun, its figures and its diamonds, equips it at once, and Get credits 6 diamonds once", () => {
    // Two guns of level 2 merge into level 3, one above maxGunGrade, which is what makes the level
    // new and opens the screen.
    const h = bootDialogs({ board: [2, 2], role: { maxGunGrade: 2, diamond: 0 } });
    mergeToNewLevel(h);
    expect(h.model.gunId).toBe(3);
    expect(h.part(UNLOCK, "pnl_gun").active).toBe(true);
    expect(h.part(UNLOCK, "pnl_reward").active).toBe(false);
    expect(h.text(UNLOCK, "top/lbl_desc")).toBe("Desert Eagle");
    expect(h.text(UNLOCK, "pnl_gun/pnl_gun_dia/lbl_gun_dia")).toBe(" 6");
    expect(frameOf(h, "top/sp_gun")).toBe("gun_side6");
    expect(h.part(UNLOCK, "top/sp_gun").scale).toBe(2);
    const row = app.configMgr.getgunConfigBykey("firearms")["3"]!;
    expect(h.text(UNLOCK, "pnl_gun/pnl_attack/lbl_attack")).toBe(String(row.attack_damage));
    expect(bar(h, "pnl_gun/pnl_attack/pro_attack").progress).toBeCloseTo(row.attack_damage / 100);
    expect(bar(h, "pnl_gun/pnl_clips/pro_clips").progress).toBeCloseTo(row.clip / 100);
    // A smaller shoot_speed fills the bar further: 0.35 gives 0, 0.2 gives 0.15 / 0.25 = 0.6, and
    // 0.1 or less is capped at 1.
    expect(bar(h, "pnl_gun/pnl_shoot_speed/pro_shoot_speed").progress).toBeCloseTo(
      Math.min(1, (0.35 - row.shoot_speed!) / 0.25),
    );
    // The progress value alone does not prove what is drawn, so the width of the bar node is
    // compared with progress times full length. The last check also demands that no bar is full
    // for this gun, which would hide a wrong scale.
    for (const key of ["attack", "clips", "shoot_speed"]) {
      const path = `pnl_gun/pnl_${key}/pro_${key}`;
      const drawn = Math.min(1, bar(h, path).progress) * bar(h, path).totalLength;
      expect(h.part(UNLOCK, `${path}/bar`).width, `${key} bar`).toBeCloseTo(drawn);
      expect(drawn, `${key} bar`).toBeLessThan(bar(h, path).totalLength);
    }
    h.press(UNLOCK, GUN_GET);
    h.game.step(2);
    expect(h.model.diamond).toBe(6);
    expect(h.screens(UNLOCK)).toEqual([]);
  });

  it("equips the new gun as soon as it starts, before any button", () => {
    const h = bootDialogs({ board: [], role: { maxGunGrade: 5, gunId: 1 } });
    // Opened directly with no merge, so the change of gunId from 1 to 5 can come from nothing but
    // the screen's start.
    h.open(UNLOCK, 1, { type: UNLOCKTYPE.GUN, gunId: 5, value: 6 });
    expect(h.model.gunId).toBe(5);
    expect(h.text(UNLOCK, "top/lbl_desc")).toBe(app.configMgr.getgunConfigBykey("firearms")["5"]!.name);
  });

  it("turns its light by 10 degrees a second and shows the reward banner while open", () => {
    const h = bootDialogs({ board: [2, 2], role: { maxGunGrade: 2 } });
    mergeToNewLevel(h);
    const light = h.part(UNLOCK, "top/sp_light");
    const before = light.rotation;
    h.seconds(3);
    // 3 seconds at 10 degrees make 30; a precision of 0 digits accepts a deviation below half a
    // degree, which leaves room for frame rounding.
    expect(light.rotation - before).toBeCloseTo(30, 0);
    expect(h.showBanner).toHaveBeenCalledWith(BANNER_AD_TYPE.REWARD_VIEW);
    h.press(UNLOCK, GUN_GET);
    expect(h.hideBanner).toHaveBeenCalledWith(BANNER_AD_TYPE.REWARD_VIEW);
  });

  it("Triple with a watched video credits 18 diamonds once and closes", async () => {
    const h = bootDialogs({ board: [2, 2], role: { maxGunGrade: 2, diamond: 0 } });
    const video = vi.spyOn(app.wx, "showVideo");
    mergeToNewLevel(h);
    h.press(UNLOCK, TRIPLE);
    expect(video.mock.calls[0]![0]).toBe(VIDEO_AD_TYPE.UNLOCK_REWARD);
    await h.answerVideo(true);
    h.game.step(2);
    // Three times the 6 diamonds of a plain Get, and not 6 + 18 = 24: the closing of the screen
    // must not add the plain reward.
    expect(h.model.diamond).toBe(18);
    expect(h.screens(UNLOCK)).toEqual([]);
  });

  it("Triple with a video closed early grants nothing and stays; a watched Rewatch then pays 18", async () => {
    const h = bootDialogs({ board: [2, 2], role: { maxGunGrade: 2, diamond: 0 } });
    mergeToNewLevel(h);
    h.press(UNLOCK, TRIPLE);
    await h.answerVideo(false);
    expect(h.model.diamond).toBe(0);
    expect(h.screens(UNLOCK)).toHaveLength(1);
    // Accepting the Rewatch prompt asks for a second video, which the next answer then completes.
    h.modal.choose(true);
    await h.answerVideo(true);
    h.game.step(2);
    expect(h.model.diamond).toBe(18);
  });

  it("two fingers lifting on Get in one frame credit once", () => {
    const h = bootDialogs({ board: [2, 2], role: { maxGunGrade: 2, diamond: 0 } });
    mergeToNewLevel(h);
    // Both taps land before a frame passes, so the screen still exists for the second one and has
    // to refuse it by itself.
    h.pressTwice(UNLOCK, GUN_GET);
    h.game.step(2);
    expect(h.model.diamond).toBe(6);
  });
});

describe("a reward screen closed by another part", () => {
  const battle = (h: DialogHarness) => {
    // Set after the boot and before the screen opens; the harness is handed back so that the call
    // can wrap bootDialogs.
    passData.gameStatus = GameStatus.GAME;
    return h;
  };

  it.each([
    ["diamonds", { type: UNLOCKTYPE.DIAMOND, value: 100, desc: "Reward" }, 100, 0],
    ["coins", { type: UNLOCKTYPE.COIN, value: 250, desc: "Rewards" }, 0, 250],
  ])("credits its %s once at its destruction", (_kind, params, diamonds, coins) => {
    // Coins start at 1000, so the diamond row expects [100, 1000] and the coin row [0, 1250]; a
    // payment into the wrong balance shows up in either.
    const h = battle(bootDialogs({ board: [], role: { diamond: 0, coin: 1000 } }));
    h.open(UNLOCK, 1, params);
    // No button was pressed: the unpaid reward has to be credited as the screen is destroyed.
    app.viewMgr.close(UNLOCK);
    h.game.step(3);
    expect([h.model.diamond, h.model.coin]).toEqual([diamonds, 1000 + coins]);
    expect(h.screens(UNLOCK)).toEqual([]);
  });

  it("credits nothing at its destruction once Get has granted", () => {
    const h = battle(bootDialogs({ board: [], role: { diamond: 0 } }));
    h.open(UNLOCK, 2, { type: UNLOCKTYPE.DIAMOND, value: 100, desc: "Reward" });
    h.press(UNLOCK, GET);
    // Get has already paid 100, so a second payment at the destruction would give 200.
    app.viewMgr.close(UNLOCK);
    h.game.step(3);
    expect(h.model.diamond).toBe(100);
  });

  it("a Triple answered after a newer gun level replaced the screen grants once, and closes nothing", async () => {
    // The two 2s merge into a 3, which merges with the 3 already there into a 4. That makes two
    // new levels in a row, and the second screen replaces the first.
    const h = battle(bootDialogs({ board: [2, 2, 3], role: { maxGunGrade: 2, diamond: 0 } }));
    globalEvents.emit(EVENT_NAME.SYN_AUTO);
    h.game.stepUntil(() => h.screens(UNLOCK).length > 0);
    h.game.step(2);
    const first = h.screen(UNLOCK);
    h.press(UNLOCK, TRIPLE);
    // Between the two screens the list can be empty, and undefined also differs from the first
    // screen, so the length is checked as well.
    h.game.stepUntil(() => h.screens(UNLOCK)[0] !== first && h.screens(UNLOCK).length > 0);
    h.game.step(2);
    // The replaced screen paid its plain 6 when it went, although its Triple was still waiting for
    // the video.
    expect(h.model.diamond).toBe(6);
    await h.answerVideo(true);
    h.game.step(2);
    // The late answer belongs to a screen that has been paid, so 18 more diamonds would be wrong;
    // the caption below proves that the level 4 screen stayed open.
    expect(h.model.diamond).toBe(6);
    expect(h.text(UNLOCK, "top/lbl_desc")).toBe(app.configMgr.getgunConfigBykey("firearms")["4"]!.name);
  });

  it("a reward asked for while another is open is neither shown nor granted", () => {
    const h = battle(bootDialogs({ board: [], role: { diamond: 0 } }));
    h.open(UNLOCK, 1, { type: UNLOCKTYPE.DIAMOND, value: 100, desc: "Rewards" });
    // The second request has a different value, so the final 100 tells which reward was kept: 350
    // or 450 would mean that the later one was granted.
    h.open(UNLOCK, 2, { type: UNLOCKTYPE.DIAMOND, value: 350, desc: "Reward" });
    expect(h.screens(UNLOCK)).toHaveLength(1);
    h.press(UNLOCK, GET);
    h.game.step(3);
    expect(h.model.diamond).toBe(100);
  });
});

describe("orphaned reward screens", () => {
  it("show, close and show before the first arrives give two screens; Get on each grants once and frees the board", () => {
    const h = bootDialogs({ board: [], role: { diamond: 0, coin: 1000 } });
    // No frame is stepped between these three calls, so the close comes before the first screen
    // has arrived and cannot remove it.
    app.viewMgr.show(UNLOCK, 1, true, { type: UNLOCKTYPE.DIAMOND, value: 100, desc: "Reward" });
    app.viewMgr.close(UNLOCK);
    app.viewMgr.show(UNLOCK, 1, true, { type: UNLOCKTYPE.DIAMOND, value: 200, desc: "Rewards" });
    h.game.step(3);
    const shown = (n: Node) =>
      n.find("pnl_reward/pnl_diamond/lbl_diamond")!.getComponent<Label>("Label")!.string;
    // Sorted because the order of the two screens among their siblings is not what is tested.
    expect(h.screens(UNLOCK).map(shown).sort()).toEqual(["100", "200"]);
    // The two lie on top of each other: a tap reaches the upper one.
    h.game.tap(h.screens(UNLOCK)[0]!.find(GET)!);
    h.game.step(2);
    const left = h.screens(UNLOCK).map(shown);
    expect(left).toHaveLength(1);
    // Works whichever screen was on top: if 100 is left, 200 was credited, and the other way
    // round.
    expect(h.model.diamond).toBe(300 - Number(left[0]));
    h.game.tap(h.screens(UNLOCK)[0]!.find(GET)!);
    h.game.step(2);
    expect(h.model.diamond).toBe(300);
    expect(h.screens(UNLOCK)).toEqual([]);
    // The create button reacts again once both screens are gone, and a level 1 gun in the first
    // cell proves that no leftover blocks the touch.
    h.game.tap(h.node("synthetic/buttom/btn_create"));
    expect(h.levels()[0]).toBe(1);
  });
});

describe("rewards of the sign-in and the wheel", () => {
  it.each([
    [UNLOCKTYPE.DIAMOND, "sp_diamond"],
    [UNLOCKTYPE.COIN, "sp_coin"],
    [UNLOCKTYPE.INCOME, "sp_income"],
  ])("type %s shows its caption and picture %s", (type, picture) => {
    const h = bootDialogs({ board: [] });
    h.open(UNLOCK, 1, { type, value: 100, desc: "Rewards", success: () => {} });
    expect(h.text(UNLOCK, "top/lbl_desc")).toBe("Rewards");
    expect(frameOf(h, "top/sp_gun")).toBe(picture);
    expect(h.part(UNLOCK, "pnl_reward").active).toBe(true);
    expect(h.part(UNLOCK, "pnl_gun").active).toBe(false);
    // The small diamond beside the amount is hidden for all three types, the diamond reward
    // included.
    expect(h.part(UNLOCK, "pnl_reward/pnl_diamond/sp_diamond").active).toBe(false);
  });

  it("doubled income shows its 200 seconds at x 0 and on Get starts it through its record, crediting nothing", () => {
    const h = bootDialogs({ board: [], role: { diamond: 0, coin: 1000 } });
    // The record's callback starts the doubling by its event; the screen's part is to call it
    // once, and the board then holds the 200 seconds.
    const success = vi.fn(() => globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, 200));
    h.open(UNLOCK, 1, {
      type: UNLOCKTYPE.INCOME,
      value: 200,
      desc: "Rewards",
      success,
    } satisfies UnlockParams);
    expect(h.text(UNLOCK, "pnl_reward/pnl_diamond/lbl_diamond")).toBe("200");
    expect(h.part(UNLOCK, "pnl_reward/pnl_diamond/lbl_diamond").x).toBe(0);
    h.press(UNLOCK, GET);
    h.game.step(3);
    expect(success).toHaveBeenCalledTimes(1);
    expect(h.board._doubleTimes).toBe(200);
    expect([h.model.diamond, h.model.coin]).toEqual([0, 1000]);
  });

  it("an income reward without a record to call grants nothing", () => {
    const h = bootDialogs({ board: [], role: { diamond: 0, coin: 1000 } });
    h.open(UNLOCK, 1, { type: UNLOCKTYPE.INCOME, value: 200, desc: "Rewards" });
    h.press(UNLOCK, GET);
    // The last 0 is the number of open screens: Get closes the screen even when there is nothing
    // to grant.
    expect([h.model.diamond, h.model.coin, h.screens(UNLOCK).length]).toEqual([0, 1000, 0]);
  });

  it("a value of 0 shows 1 and grants 0", () => {
    // Starting from 5, a grant of the displayed 1 would give 6, so the check tells the label's
    // amount from the paid one.
    const h = bootDialogs({ board: [], role: { diamond: 5 } });
    h.open(UNLOCK, 2, { type: UNLOCKTYPE.DIAMOND, value: 0, desc: "Reward" });
    expect(h.text(UNLOCK, "pnl_reward/pnl_diamond/lbl_diamond")).toBe("1");
    h.press(UNLOCK, GET);
    expect(h.model.diamond).toBe(5);
  });
});
