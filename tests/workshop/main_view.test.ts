/*
 * Boots the whole game to its main screen through bootMain and checks how that screen behaves at
 * start, on balance changes, on entering and leaving a battle, and when the host pauses it. Tests
 * act by tapping nodes, emitting global events or changing the player model, then read the nodes,
 * the recorded events and the storage. Time is simulated and moves only when frames are stepped,
 * so delays are checked by stopping just before and just after them. Objects such as passData and
 * globalEvents are shared by the tests, so each test sets the values it depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdView } from "../../src/ad/ad_view";
import { passData } from "../../src/battle/map/pass_data";
import { GameStatus } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { director, globalEvents, type Label, type RichText, setViewSize } from "../../src/engine";
import type { AppLifecycle } from "../../src/sdk/app_lifecycle";
import { isInMainView } from "../../src/workshop/main/in_main_view";
import { Wx } from "../../src/wx/wx";
import { captureConsoleErrors } from "../helpers/console_errors";
import { bootMain, entries, type MainHarness, RemoteIconReader, START } from "./main_screen_harness";

// bootMain replaces emit on the shared globalEvents. Without this restore, the next boot would
// take the old spy for the real emit and call through it.
afterEach(() => vi.restoreAllMocks());

const HOUR = 3_600_000;
const label = (h: MainHarness, path: string): Label => h.node(path).getComponent<Label>("Label")!;
/**
 * Duplicates are kept, so comparing the result with a one-element list also rules out a second
 * copy of the track.
 */
const music = (h: MainHarness): string[] => h.game.audio.playing().filter((p) => p === "audio/synthetic");

describe("the offline stamp", () => {
  it("is written at once on a first run, and no offline income is sent", () => {
    const h = bootMain({ firstRun: true });
    const initAt = h.game.clock.now();
    h.seconds(2);
    expect(app.dataMgr.getItem("offlineSynTimes", 0)).toBeLessThanOrEqual(initAt);
    // The fallback is 0, so a value above START proves that a stamp was really written during the
    // boot.
    expect(app.dataMgr.getItem("offlineSynTimes", 0)).toBeGreaterThan(START);
    expect(h.emitted(EVENT_NAME.SYN_OFFLINE_INCOME)).toEqual([]);
  });

  it("on a later run sends the whole seconds since the stamp 0.5 s after start, and only then rewrites it", () => {
    // The odd 1500 ms puts a fraction into the elapsed time, so rounding down matters. If init ran
    // 100 ms after START, 7201.6 s would be sent as 7201.
    const stamp = START - 2 * HOUR - 1500;
    // Stopping before the first frame makes the clock read below the time of init, from which the
    // 0.5 s delay is counted.
    const h = bootMain({ shooter: { offlineSynTimes: stamp }, beforeFirstFrame: true });
    const initAt = h.game.clock.now();
    h.seconds(0.4);
    expect(app.dataMgr.getItem("offlineSynTimes", 0)).toBe(stamp);
    h.seconds(0.2);
    const sent = h.emitted(EVENT_NAME.SYN_OFFLINE_INCOME);
    expect(sent.map((e) => e.args)).toEqual([[Math.floor((initAt - stamp) / 1000), ""]]);
    // A precision of -2 accepts a difference below 50 ms, which leaves room for frame steps.
    expect(sent[0]!.at - initAt).toBeCloseTo(500, -2);
    // The new stamp is the time of init, not the time of sending half a second later.
    expect(app.dataMgr.getItem("offlineSynTimes", 0)).toBe(initAt);
  });
});

describe("the first show", () => {
  it("shows the day, the balances twice, the Start button and the workshop music, and asks no interstitial", () => {
    // The spy is in place before the boot, so a request made while starting up would be counted
    // too.
    const interstitial = vi.spyOn(Wx.prototype, "showInterstitialAd");
    const h = bootMain({ role: { passNum: 7, coin: 12345, diamond: 42 }, beforeFirstFrame: true });
    const initAt = h.game.clock.now();
    h.seconds(1);
    const day = h.node("top/txt_day").getComponent<RichText>("RichText")!;
    expect(day.string).toBe("Day <outline color=#FF6600 width=2><color=#FF7A00>7</color></outline> ");
    const plain = h.emitted(EVENT_NAME.MAIN_COIN).filter((e) => e.args.length === 0);
    // Times are rounded to tenths of a second after init, so [2, 2] means two argumentless
    // refreshes, both at about 0.2 s.
    expect(plain.map((e) => Math.round((e.at - initAt) / 100))).toEqual([2, 2]);
    expect(label(h, "top/lbl_cur_coin").string).toBe(app.methodMgr.norMalizedValue(12345));
    expect(label(h, "top/lbl_diamond").string).toBe("42");
    expect(h.node("top/btn_start").active).toBe(true);
    expect(music(h)).toEqual(["audio/synthetic"]);
    expect([isInMainView(), app.methodMgr.getTips()!.group]).toEqual([true, "ui"]);
    expect(interstitial).not.toHaveBeenCalled();
  });

  it("hides the share button and its label, and lays the more-games layer over everything", () => {
    const h = bootMain();
    h.seconds(0.5);
    expect([h.node("left/btn_share").active, h.node("left/lbl_share").active]).toEqual([false, false]);
    const root = h.view().node;
    const layer = h.node("ad_more_games");
    expect(layer.zIndex).toBe(32767);
    // Drawing order differs from child order here. The layer is drawn last because of its zIndex,
    // although main_ad is the last child in the list.
    expect(root.childrenInDrawOrder().at(-1)).toBe(layer);
    expect(root.children.at(-1)!.name).toBe("main_ad");
  });

  it("without a main_ad prefab in the build logs the error and has no side columns", () => {
    const errors = captureConsoleErrors();
    const reader = new RemoteIconReader();
    // This drops the prefab from the catalogue the game reads, so it must be set before the boot.
    reader.missing.add("prefab/main/main_ad");
    // Entries are supplied so that the absent columns cannot be put down to an empty list.
    const h = bootMain({ reader, list: entries(4) });
    h.seconds(0.5);
    expect(errors.lines().filter((l) => l.includes("initMainAd error"))).toHaveLength(1);
    expect(h.view().node.getChildByName("main_ad")).toBeNull();
  });
});

describe("balance labels", () => {
  // Only the argument "diamond" selects the diamond label. An unknown text or no argument at all
  // falls to the coin label.
  it.each<[string, string, unknown[]]>([
    ["diamond", "top/lbl_diamond", ["diamond"]],
    ["coin", "top/lbl_cur_coin", ["coin"]],
    ["another text", "top/lbl_cur_coin", ["gem"]],
    ["nothing", "top/lbl_cur_coin", []],
  ])("MAIN_COIN with %s rewrites %s and pulses it to 1.2", (_, path, args) => {
    const h = bootMain({ role: { coin: 5000, diamond: 77 } });
    h.seconds(1);
    const model = app.ctrls.role.getModel();
    model.setItem("coin", 2_500_000);
    model.setItem("diamond", 980);
    const other = path.endsWith("diamond") ? "top/lbl_cur_coin" : "top/lbl_diamond";
    // Read after both balances have changed, so the check below shows that this emit rewrites one
    // label and leaves the other as it was.
    const before = label(h, other).string;
    globalEvents.emit(EVENT_NAME.MAIN_COIN, ...args);
    const expected = path.endsWith("diamond") ? 980 : 2_500_000;
    expect(label(h, path).string).toBe(app.methodMgr.norMalizedValue(expected));
    expect(label(h, other).string).toBe(before);
    h.seconds(0.1);
    // The pulse peaks 0.1 s after the rewrite and is back at 1 after another 0.1 s.
    expect(h.node(path).scale).toBeCloseTo(1.2);
    h.seconds(0.1);
    expect(h.node(path).scale).toBeCloseTo(1);
  });

  it("restarts the pulse from scale 1 on a rewrite in mid-pulse", () => {
    const h = bootMain();
    h.seconds(1);
    globalEvents.emit(EVENT_NAME.MAIN_COIN, "diamond");
    h.seconds(0.05);
    globalEvents.emit(EVENT_NAME.MAIN_COIN, "diamond");
    // No frame has passed since the second emit, so the reset to 1 happens inside the emit. The
    // full 0.1 s growth then follows from there.
    expect(h.node("top/lbl_diamond").scale).toBe(1);
    h.seconds(0.1);
    expect(h.node("top/lbl_diamond").scale).toBeCloseTo(1.2);
  });
});

describe("the wheel button", () => {
  const today = Date.parse("2026-12-26T00:00:00Z");

  it("is hidden with its label below the unlock level, and shown by the merge that reaches it", () => {
    const h = bootMain({ role: { maxGunGrade: 5 } });
    // A function rather than a value, so that the nodes are read again after the merge event.
    const shown = () => [h.node("left/btn_turntable").active, h.node("left/lbl_turn_table").active];
    expect(shown()).toEqual([false, false]);
    app.ctrls.role.getModel().maxGunGrade = 6;
    // The event carries no grade, so the new one has to be in the model before it is sent.
    globalEvents.emit(EVENT_NAME.UNLOCK_NEW_GUN);
    expect(shown()).toEqual([true, true]);
    expect(h.node("left/btn_turntable/turn_table_point").active).toBe(true);
  });

  // Three free spins are allowed per day. A count of 3 hides the dot only when the last visit was
  // today; the same count from 24 hours earlier no longer applies.
  it.each([
    ["no free spin used today", { freeTurnedTimesToday: 0, lastVisitTurnViewTime: today }, true],
    ["all three used today", { freeTurnedTimesToday: 3, lastVisitTurnViewTime: today }, false],
    ["all three used yesterday", { freeTurnedTimesToday: 3, lastVisitTurnViewTime: today - 24 * HOUR }, true],
  ])("with %s shows the red dot: %s", (_, shooter, dot) => {
    const h = bootMain({ role: { maxGunGrade: 6 }, shooter });
    expect(h.node("left/btn_turntable").active).toBe(true);
    expect(h.node("left/btn_turntable/turn_table_point").active).toBe(dot);
  });

  it("hides the red dot when the wheel reports its last free spin", () => {
    const h = bootMain({ role: { maxGunGrade: 9 } });
    // The event has no arguments, so the count must be stored before it is sent.
    app.dataMgr.setItem("freeTurnedTimesToday", 3);
    globalEvents.emit(EVENT_NAME.TURN_TABLE_FREE_TIMES);
    expect(h.node("left/btn_turntable/turn_table_point").active).toBe(false);
  });
});

describe("the side buttons", () => {
  it.each([
    ["left/btn_sign", "SIGN_VIEW"],
    ["left/btn_turntable", "TURN_TABLE_VIEW"],
  ])("%s opens %s at z-order 1, swallowing touches", (path, key) => {
    const h = bootMain({ role: { maxGunGrade: 6 } });
    // The stub records the request without opening the dialog. Comparing the whole call list also
    // proves that one tap asks once.
    const show = vi.spyOn(app.viewMgr, "show").mockImplementation(() => {});
    h.game.tap(h.node(path));
    expect(show.mock.calls).toEqual([[key, 1, true]]);
  });
});

describe("the Start button", () => {
  it("refuses a battle while a gun is busy: a toast, and the screen, music and map untouched", () => {
    const h = bootMain();
    const map = h.stubMap();
    // Clearing this shared flag brings about the refusal without having to run a merge on the
    // board.
    passData.isStartGame = false;
    h.game.tap(h.node("top/btn_start"));
    // One second is longer than the 0.5 s fade, so a battle start that was merely delayed would
    // show up here.
    h.seconds(1);
    expect(h.emitted(EVENT_NAME.SYN_FLOATING_WORD).map((e) => e.args)).toEqual([
      ["Synthesizing, please wait ..."],
    ]);
    expect(map).not.toHaveBeenCalled();
    const node = h.view().node;
    expect([node.opacity, node.x, isInMainView(), h.node("top/btn_start").active]).toEqual([
      255,
      0,
      true,
      true,
    ]);
    expect(music(h)).toEqual(["audio/synthetic"]);
    expect(passData.gameStatus).toBe(GameStatus.SYNTHETIC);
  });

  it("opens the map, fades the screen away and starts the battle after 0.5 s, to listeners the map registered", () => {
    const h = bootMain();
    h.seconds(0.5);
    const heard: string[] = [];
    // The listeners are added only when the map is shown. Hearing both events therefore proves
    // that the map opens before they are sent.
    const map = h.stubMap().mockImplementation(() => {
      globalEvents.on(EVENT_NAME.GAME_START, () => heard.push("GAME_START"));
      globalEvents.on(EVENT_NAME.OPEN_WAVE, (wave?: number) => heard.push(`OPEN_WAVE ${wave ?? 1}`));
    });
    h.game.tap(h.node("top/btn_start"));
    expect(map.mock.calls).toEqual([["MAP_MANAGE", 0]]);
    expect(h.node("top/btn_start").active).toBe(false);
    expect([isInMainView(), app.methodMgr.getTips()!.group, passData.gameStatus]).toEqual([
      false,
      "default",
      GameStatus.GAME,
    ]);
    expect(music(h)).toEqual([]);
    // 0.4 s is short of the 0.5 s delay, and the next 0.15 s brings the total to 0.55 s, just past
    // it.
    h.seconds(0.4);
    expect(heard).toEqual([]);
    h.seconds(0.15);
    const node = h.view().node;
    // The hidden screen is also moved 1000 units aside, not just made transparent.
    expect([node.opacity, node.x]).toEqual([0, -1000]);
    expect(heard).toEqual(["GAME_START", "OPEN_WAVE 1"]);
    // The wave is sent without an argument; the 1 heard above comes from the listener's own
    // default.
    expect(h.emitted(EVENT_NAME.OPEN_WAVE).map((e) => e.args)).toEqual([[]]);
  });
});

describe("returning from a battle", () => {
  it("shows the screen again as at start and asks for one interstitial per return", () => {
    const interstitial = vi.spyOn(Wx.prototype, "showInterstitialAd");
    const h = bootMain();
    h.stubMap();
    for (let battle = 1; battle <= 2; battle++) {
      h.game.tap(h.node("top/btn_start"));
      h.seconds(1);
      // A leftover battle balance is planted so that its reset to 0 can be seen.
      passData.coin = 40;
      globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
      const node = h.view().node;
      expect([node.opacity, node.x, isInMainView(), app.methodMgr.getTips()!.group]).toEqual([
        255,
        0,
        true,
        "ui",
      ]);
      expect([passData.coin, passData.gameStatus]).toEqual([0, GameStatus.SYNTHETIC]);
      expect([h.node("top/btn_start").active, h.node("top/btn_start").scale]).toEqual([true, 1]);
      // The screen's position and state are restored within the event, but the music is checked
      // only after one more frame.
      h.game.step();
      expect(music(h)).toEqual(["audio/synthetic"]);
      // The total equals the number of returns so far: 1, then 2. The first show at boot therefore
      // adds nothing.
      expect(interstitial).toHaveBeenCalledTimes(battle);
    }
  });

  it("stays aside through a resize during the battle, and is aligned to the new size on its return", () => {
    const h = bootMain();
    h.stubMap();
    h.game.tap(h.node("top/btn_start"));
    h.seconds(1);
    setViewSize(800, 1600);
    h.game.step(2);
    const node = h.view().node;
    // Realigning to the new size must not bring the screen back over the battle.
    expect([node.opacity, node.x]).toEqual([0, -1000]);
    globalEvents.emit(EVENT_NAME.SHOW_MAIN_VIEW);
    h.game.step(2);
    // With the width fitted to 750 units, a view of 800 by 1600 is 1600 × 750 / 800 = 1500 units
    // high.
    expect([node.x, node.height]).toEqual([0, 1500]);
    // The view size outlives this test, so the usual size is put back for those that follow.
    setViewSize(750, 1334);
  });

  it("keeps the board earning and the labels following MAIN_COIN during the battle", () => {
    const h = bootMain();
    h.stubMap();
    h.game.tap(h.node("top/btn_start"));
    h.seconds(1);
    // No event is emitted by hand here: assigning the coins is enough to update the label at once,
    // even with the screen aside.
    app.ctrls.role.getModel().coin = 777;
    expect(label(h, "top/lbl_cur_coin").string).toBe("777");
  });
});

describe("the host's lifecycle hooks", () => {
  it("pause the frame loop and the music after writing both records, and resume both", () => {
    const h = bootMain();
    const lifecycle = (globalThis as { appLifecycle?: AppLifecycle }).appLifecycle!;
    app.ctrls.role.getModel().coin = 4321;
    // With the stored record gone, finding one again after the pause proves that onPause wrote it.
    h.game.storage.data.delete("shooter");
    lifecycle.onPause!();
    expect(JSON.parse(h.game.storage.getItem("roleModel")!).coin).toBe(4321);
    expect(h.game.storage.getItem("shooter")).not.toBeNull();
    expect(director.isPaused()).toBe(true);
    // The sound is looked up in the full list because its paused state is what matters here, not
    // whether it is playing.
    expect(h.game.audio.sounds.find((s) => s.path === "audio/synthetic")!.state).toBe("paused");
    lifecycle.onResume!();
    expect(director.isPaused()).toBe(false);
    expect(music(h)).toEqual(["audio/synthetic"]);
  });
});

describe("a clean main screen", () => {
  it("finds every picture, clip and prefab it names: panel open, side columns refilled, overlay columns shown", () => {
    // Capturing starts before the boot so that loading errors during startup are included.
    const errors = captureConsoleErrors();
    const h = bootMain({ list: entries(10) });
    h.game.tap(h.node("ad_more_games/pnl_more_games/bt_more_games"));
    AdView.instance!.showCoupletIcon(true);
    // The long run gives the side columns time to refill, so pictures loaded later are covered as
    // well.
    h.seconds(16);
    expect(errors.lines()).toEqual([]);
  });
});
