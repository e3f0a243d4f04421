/*
 * Boots the whole game in a harness and steps it frame by frame from the loading screen into the
 * game scene. The tests watch the boot from outside, through the scene tree, the services on
 * `app`, the ENTER_GAME event, the reads passing through a resource reader and the records in
 * storage. A fresh game is booted before each test, and tests that need another reader or saved
 * data boot again and replace the shared `game`. Listeners and spies have to be in place before
 * stepping starts, since the events they record happen during the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VorlaModel } from "../../src/ad/vorla_model";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import {
  appState,
  collisionWorld,
  director,
  globalEvents,
  Node,
  type ProgressBar,
  physicsWorld,
  type ResourceReader,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { type AppLifecycle, installLifecycleHooks } from "../../src/sdk/app_lifecycle";
import { Wx } from "../../src/wx/wx";
import { bootGame, type GameHarness, RESOURCES_ROOT } from "../harness/game_harness";
import { SteppedReader } from "../harness/stepped_reader";
import { captureConsoleErrors } from "../helpers/console_errors";

let game: GameHarness;
let entered: number;

// ENTER_GAME comes during later steps, so a listener added after `bootGame` returns still hears
// it.
beforeEach(() => {
  entered = 0;
  game = bootGame();
  globalEvents.on(EVENT_NAME.ENTER_GAME, () => {
    entered++;
    expect(app.methodMgr).toBeDefined();
  });
});

// Spies on `Wx.prototype` and the shared `VorlaModel.instance` would otherwise outlive their test
// and carry over into the next boot.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks up `game` at each call, so it follows whichever game a test booted last.
 */
const inGameScene = () => game.find("Canvas/ui") !== null;

describe("start-up", () => {
  it("boots through the loading screen into the game scene and opens the first screens", () => {
    expect(game.stepUntil(inGameScene)).toBe(true);
    game.step(5);
    expect(entered).toBe(1);
    const ui = game.find("Canvas/ui")!;
    expect(ui.children.map((n) => n.name).sort()).toEqual(["AD_VIEW", "MAIN_VIEW"]);
    expect(app.viewMgr.getView("AD_VIEW")).toMatchObject({ zIndex: 99 });
  });

  it("fills the loading bar from the preload's progress", () => {
    const slow = new SteppedReader(new DiskReader(RESOURCES_ROOT));
    game = bootGame({ reader: slow });
    const seen: number[] = [];
    // The predicate does the work as well as the check: each poll releases one more read and
    // samples the bar, which is missing before the loading scene is up and after it has gone.
    game.stepUntil(() => {
      slow.release(1);
      const bar = game.find("Canvas/bar_loading")?.getComponent<ProgressBar>("ProgressBar");
      if (bar) seen.push(bar.progress);
      return inGameScene();
    });
    // Drops a value equal to the one just before it, so 0, 0, 0.1, 0.1 becomes 0, 0.1. A bar that
    // moved backwards would keep its lower value and fail the comparison with the sorted copy.
    const rising = seen.filter((p, i) => i === 0 || p !== seen[i - 1]);
    expect(rising.length).toBeGreaterThan(5);
    expect(rising).toEqual(rising.slice().sort((a, b) => a - b));
    expect(rising.at(-1)).toBe(1);
  });
});

describe("the order of the boot's reads", () => {
  it("reads the launch scene's own files alone, and every other resource once the loading screen is up", () => {
    const disk = new DiskReader(RESOURCES_ROOT);
    const reads: { address: string; loadingUp: boolean }[] = [];
    // Notes the state of the screen at the moment of the request, before the disk reader is
    // called, so a read's own completion can't alter its entry.
    const note = (address: string): void => {
      reads.push({ address, loadingUp: director.findInScene("Canvas/bar_loading") !== null });
    };
    const recording: ResourceReader = {
      readText(a, d) {
        note(a);
        disk.readText(a, d);
      },
      readImage(a, d) {
        note(a);
        disk.readImage(a, d);
      },
      readAudio(a, d) {
        note(a);
        disk.readAudio(a, d);
      },
    };
    game = bootGame({ reader: recording });
    expect(game.stepUntil(inGameScene)).toBe(true);
    const early = reads.filter((r) => !r.loadingUp).map((r) => r.address);
    // The character after the atlas name must be a hyphen or a dot: `ui/common.png` matches, while
    // a longer name such as `ui/common_extra.png` would not.
    const launchFile = /^(catalogue\.json|scene\/loading_scene\.json|ui\/(common|larger_pic)[-.])/;
    expect(early.filter((a) => !launchFile.test(a))).toEqual([]);
    // Without this the check above would also pass if nothing at all had been read early.
    expect(early).toEqual(expect.arrayContaining(["ui/common.png", "ui/larger_pic.json"]));
    const later = reads.filter((r) => r.loadingUp).map((r) => r.address);
    expect(later).toEqual(expect.arrayContaining(["audio/synthetic.mp3", "prefab/main/main_view.json"]));
  });
});

describe("start-up edge cases", () => {
  it("retries a failing preload every second, leaving the loading screen up", () => {
    const attempts: number[] = [];
    const disk = new DiskReader(RESOURCES_ROOT);
    // One audio file fails, at once and on each request, while the rest load from disk. `game` is
    // looked up when the request arrives, so a request made before `bootGame` returns is timed by
    // the previous game's clock.
    const failing: ResourceReader = {
      readText: (a, d) => disk.readText(a, d),
      readImage: (a, d) => disk.readImage(a, d),
      readAudio: (address, done) => {
        if (address === "audio/synthetic.mp3") {
          attempts.push(game.clock.now());
          done(new Error("disk says no"), null);
        } else disk.readAudio(address, done);
      },
    };
    const errors = captureConsoleErrors();
    game = bootGame({ reader: failing });
    game.step(60 * 4);
    expect(inGameScene()).toBe(false);
    expect(game.find("Canvas/bar_loading")).not.toBeNull();
    // The first attempt is the boot's early request for every resource; the loading screen's follow.
    const retries = attempts.slice(1);
    // After `slice(1)`, index `i` in `retries` is the attempt before `t`. Rounding to tenths of a
    // second absorbs the frame length: a gap of 1016 ms becomes 1, one of 1050 ms becomes 1.1.
    const gaps = retries.slice(1).map((t, i) => Math.round((t - retries[i]!) / 100) / 10);
    expect(gaps.length).toBeGreaterThanOrEqual(3);
    expect(new Set(gaps)).toEqual(new Set([1]));
    expect(errors.lines().some((l) => l.includes("audio/synthetic"))).toBe(true);
  });

  it("sends ENTER_GAME once, after every service of the boot exists and before the first screens start", () => {
    let services: string[] = [];
    // Runs inside the event, so it captures what exists at that moment; `in` tests for the key,
    // whatever its value. The names come out in the order of this list, not in the order the
    // services were made.
    globalEvents.on(EVENT_NAME.ENTER_GAME, () => {
      services = ["ctrls", "mapMgr", "viewMgr", "dataMgr", "audio", "methodMgr", "changeUi", "wx"].filter(
        (k) => k in app,
      );
      expect(app.viewMgr.isShow("MAIN_VIEW")).toBe(false);
    });
    game.stepUntil(inGameScene);
    // Steps well past the entry so that a second ENTER_GAME would show up in `entered`.
    game.step(120);
    expect(entered).toBe(1);
    expect(services).toEqual([
      "ctrls",
      "mapMgr",
      "viewMgr",
      "dataMgr",
      "audio",
      "methodMgr",
      "changeUi",
      "wx",
    ]);
    expect(app.ctrls.role.getModel()).toBeDefined();
    expect([physicsWorld.enabled, collisionWorld.enabled]).toEqual([true, true]);
  });

  it("makes the ad service, then the cross-promotion model, then the interstitial, all before ENTER_GAME", () => {
    // Listed in the expected order of calls. `spyOn` still runs the real methods, and spying on
    // the prototype catches the `Wx` instance whenever the boot creates it.
    const steps = [
      vi.spyOn(Wx.prototype, "init"),
      vi.spyOn(VorlaModel.instance, "init"),
      vi.spyOn(Wx.prototype, "initAd"),
    ];
    let atEntry: number[] = [];
    globalEvents.on(EVENT_NAME.ENTER_GAME, () => {
      expect(app.wx).toBeInstanceOf(Wx);
      // Vitest numbers calls across all mocks with one counter, so the first-call numbers of
      // different spies can be compared; rising numbers mean the calls came in this order.
      atEntry = steps.map((spy) => spy.mock.invocationCallOrder[0]!);
    });
    game.stepUntil(inGameScene);
    expect(atEntry).toHaveLength(3);
    expect(atEntry).toEqual(atEntry.slice().sort((a, b) => a - b));
    expect(steps.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("puts a node added straight to the game scene's root into the ui group", () => {
    game.stepUntil(inGameScene);
    const stray = new Node("stray");
    // Starts in another group, so the "ui" found below must come from `addChild`, which has to act
    // at once as no frame is stepped in between.
    stray.group = "monster";
    director.getScene()!.addChild(stray);
    expect(stray.group).toBe("ui");
  });

  it("opens the sign-in on a later run when the player has not signed in today, not on the first", () => {
    game.stepUntil(inGameScene);
    game.step(2);
    expect(app.viewMgr.isShow("SIGN_VIEW")).toBe(false);
    // Saved data of a player who has played before and whose last sign-in time is zero, which does
    // not count as today.
    const shooter = JSON.stringify({ isFirstEnterGame: false, lastSignTime: 0 });
    game = bootGame({ storage: { shooter } });
    game.stepUntil(inGameScene);
    game.step(2);
    expect(app.viewMgr.isShow("SIGN_VIEW")).toBe(true);
  });
});

describe("going to the background", () => {
  it("writes both records when the host pauses the app, though the game replaced the host's hooks", () => {
    // A local object takes the place of the global scope, so the hooks can be replaced and called
    // without touching the real one.
    const scope: { appLifecycle?: AppLifecycle } = { appLifecycle: { onPause() {}, onResume() {} } };
    installLifecycleHooks(scope, appState);
    let gameHookRan = false;
    // Assigned after the hooks were installed: the installed part must survive this replacement,
    // and the game's own function must still run.
    scope.appLifecycle!.onPause = () => {
      gameHookRan = true;
    };
    game.stepUntil(inGameScene);
    app.ctrls.role.getModel().coin = 4321;
    // Removes the saved record, so finding it again below proves that the pause wrote it. The
    // unusual coin count does the same for the role's record.
    game.storage.data.delete("shooter");
    scope.appLifecycle!.onPause!();
    expect(gameHookRan).toBe(true);
    expect(JSON.parse(game.storage.getItem("roleModel")!).coin).toBe(4321);
    expect(game.storage.getItem("shooter")).not.toBeNull();
  });
});

describe("a clean start", () => {
  it("logs no error on the way into the game scene", () => {
    // Capturing starts before this second boot, so errors raised inside `bootGame` itself are
    // counted too.
    const errors = captureConsoleErrors();
    game = bootGame();
    game.stepUntil(inGameScene);
    game.step(30);
    expect(errors.lines()).toEqual([]);
  });
});
