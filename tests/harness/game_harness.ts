import { fileURLToPath } from "node:url";
import {
  appState,
  audioEngine,
  cameraDrawing,
  director,
  installPlatform,
  ManualClock,
  ManualPageTimers,
  MemoryStorage,
  type Node,
  RecordingAudioBackend,
  type ResourceReader,
  resources,
  ScriptedHttp,
  seededRandom,
  setViewSize,
  touchDispatcher,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { startGame } from "../../src/frame/start_game";
import { type AppLifecycle, installLifecycleHooks } from "../../src/sdk/app_lifecycle";
import { installWx } from "../../src/sdk/install_wx";
import type { Wx as MiniGame } from "../../src/sdk/wx";

export const RESOURCES_ROOT = fileURLToPath(new URL("../../resources", import.meta.url));
const TICK = 1 / 60;
const TICK_MS = 1000 / 60;

export interface HarnessOptions {
  /** Storage text by key, as a returning player's device holds it. */
  storage?: Record<string, string>;
  /** Wall-clock start, ms since the epoch. */
  now?: number;
  timeZone?: string;
  seed?: number;
  /** Reads the files; the real resources on disk by default. */
  reader?: ResourceReader;
  /** The host bridge on the page; none by default, so the interface makes its default one. */
  jta?: object;
}

export interface GameHarness {
  readonly storage: MemoryStorage;
  readonly timers: ManualPageTimers;
  readonly clock: ManualClock;
  readonly audio: RecordingAudioBackend;
  /** Answers the page's GET requests, the more-games list among them, when the test releases them. */
  readonly http: ScriptedHttp;
  /** The mini-game interface, installed on the page's global object as the page does before the game. */
  readonly wx: MiniGame;
  /** Advances the frame loop, the page timers and the wall clock together by `n` ticks. */
  step(n?: number): void;
  /** Steps until `done` holds, at most `limit` ticks; false when it never did. */
  stepUntil(done: () => boolean, limit?: number): boolean;
  /** A node by path from the scene root ("Canvas/ui"). */
  find(path: string): Node | null;
  /** Taps the middle of a node, through the camera that draws it. */
  tap(node: Node): void;
}

/** Boots the real game in Node on test backends: the real scenes, prefabs and configuration asset. */
export function bootGame(options: HarnessOptions = {}): GameHarness {
  director.reset();
  touchDispatcher.reset();
  appState.reset();
  const storage = new MemoryStorage(options.storage);
  const timers = new ManualPageTimers();
  const clock = new ManualClock(options.now ?? Date.parse("2026-12-26T09:00:00Z"), options.timeZone ?? "UTC");
  const http = new ScriptedHttp();
  installPlatform({ storage, timers, clock, random: seededRandom(options.seed ?? 1), http });
  const audio = new RecordingAudioBackend();
  audioEngine.setBackend(audio);
  resources.setReader(options.reader ?? new DiskReader(RESOURCES_ROOT));
  resources.clearCache();
  setViewSize(750, 1334);
  // As on a page without a host lifecycle object: the platform makes one and wraps its hooks.
  Reflect.deleteProperty(globalThis, "appLifecycle");
  installLifecycleHooks(globalThis as { appLifecycle?: AppLifecycle }, appState);
  const page = { innerWidth: 750, innerHeight: 1334, jta: options.jta };
  const wx = installWx(page);
  Reflect.set(globalThis, "wx", wx);
  startGame();

  const step = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      clock.advance(TICK_MS);
      timers.advance(TICK_MS);
      director.tick(TICK);
    }
  };
  return {
    storage,
    timers,
    clock,
    audio,
    http,
    wx,
    step,
    stepUntil(done, limit = 600) {
      for (let i = 0; i < limit; i++) {
        if (done()) return true;
        step();
      }
      return done();
    },
    find: (path) => director.findInScene(path),
    tap(node) {
      const p = screenPointOf(node);
      touchDispatcher.touchStart(1, p.x, p.y);
      touchDispatcher.touchEnd(1, p.x, p.y);
    },
  };
}

/** The screen point of a node's centre through the camera that draws it. */
function screenPointOf(node: Node): { x: number; y: number } {
  const rect = node.getBoundingBoxToWorld();
  const world = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  const camera = cameraDrawing(node);
  return camera ? camera.worldToScreen(world) : world;
}
