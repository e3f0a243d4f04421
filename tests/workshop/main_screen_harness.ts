import { vi } from "vitest";
import { app } from "../../src/core/app";
import {
  cameraDrawing,
  director,
  globalEvents,
  type ImageData,
  Node,
  platform,
  type ReadDone,
  type ResourceReader,
  touchDispatcher,
  type Vec2,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { MainView } from "../../src/workshop/main/main_view";
import { bootGame, type GameHarness, RESOURCES_ROOT } from "../harness/game_harness";
import { recordingJta } from "../sdk/sdk_fixture";

export const LIST_URL = "http://games.example.com/more.json";
export const START = Date.parse("2026-12-26T09:00:00Z");
const MAIN = "Canvas/ui/MAIN_VIEW/main_view";
/** Any picture stands in for a promoted app's icon. */
const ICON_PICTURE = "ui/ad.png";

export type Entry = Record<string, unknown>;

/** A usable more-games entry; `n` is its game id. */
export function entry(n: number, fields: Entry = {}): Entry {
  return {
    package_name: `com.example.app${n}`,
    game_id: n,
    icon: `https://cdn.example.com/${n}.png`,
    ...fields,
  };
}

export const entries = (count: number): Entry[] => Array.from({ length: count }, (_, i) => entry(i + 1));

/**
 * The real resources; a web address reads a stand-in picture, unless it is in `failing`, and `hold`
 * keeps those answers back until `release`.
 */
export class RemoteIconReader implements ResourceReader {
  readonly failing = new Set<string>();
  /** Catalogue paths left out of the build's catalogue, as in a build that lacks them. */
  readonly missing = new Set<string>();
  hold = false;
  private readonly _disk = new DiskReader(RESOURCES_ROOT);
  private _held: (() => void)[] = [];

  readText(address: string, done: ReadDone<string>): void {
    if (address !== "catalogue.json") {
      this._disk.readText(address, done);
      return;
    }
    this._disk.readText(address, (err, text) => {
      if (err || text === null) done(err, null);
      else {
        const list = JSON.parse(text) as { path: string }[];
        done(null, JSON.stringify(list.filter((e) => !this.missing.has(e.path))));
      }
    });
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    if (!/^https?:/.test(address)) {
      this._disk.readImage(address, done);
      return;
    }
    const answer = () =>
      this.failing.has(address)
        ? done(new Error("no such picture"), null)
        : this._disk.readImage(ICON_PICTURE, done);
    if (this.hold) this._held.push(answer);
    else answer();
  }

  readAudio(address: string, done: ReadDone<{ duration: number; source: unknown }>): void {
    this._disk.readAudio(address, done);
  }

  release(): void {
    for (const answer of this._held.splice(0)) answer();
  }
}

export interface Emitted {
  readonly name: string;
  readonly args: unknown[];
  readonly at: number;
}

export interface MainOptions {
  /** The more-games list's entries, answered before the boot; none: the list never arrives. */
  list?: Entry[];
  /** The list's `max_num`; 20 unless given. */
  maxNum?: number;
  /** Fields of the user record "shooter"; signed in today unless given. */
  shooter?: Entry;
  /** Nothing stored: the first run. */
  firstRun?: boolean;
  /** Fields of the player model. */
  role?: Entry;
  /** Host calls answered otherwise, or missing when set to null. */
  host?: Record<string, ((...args: unknown[]) => unknown) | null>;
  now?: number;
  seed?: number;
  reader?: RemoteIconReader;
  /** Steps only until the screen's `init` has run, before its first frame. */
  beforeFirstFrame?: boolean;
}

export function listAnswer(list: Entry[], maxNum = 20): { status: number; text: string } {
  return { status: 200, text: JSON.stringify({ status: 1, max_num: maxNum, data: list }) };
}

/** Boots the game to its main screen, on a host that gives the more-games list's address. */
export function bootMain(options: MainOptions = {}) {
  const { jta, calls } = recordingJta({ getIconListUrl: () => LIST_URL });
  for (const [name, answer] of Object.entries(options.host ?? {})) {
    if (answer) jta[name] = answer;
    else delete jta[name];
  }
  const now = options.now ?? START;
  const storage: Record<string, string> = options.firstRun
    ? {}
    : { shooter: JSON.stringify({ lastSignTime: now, ...options.shooter }) };
  if (options.role) storage.roleModel = JSON.stringify(options.role);
  const reader = options.reader ?? new RemoteIconReader();
  const emitted: Emitted[] = [];
  const emit = globalEvents.emit;
  vi.spyOn(globalEvents, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    emitted.push({ name, args, at: platform.clock.now() });
    emit.call(globalEvents, name, ...args);
  });
  const game: GameHarness = bootGame({ storage, jta, reader, now, seed: options.seed });
  if (options.list) {
    game.http.answer(LIST_URL, listAnswer(options.list, options.maxNum));
    game.http.flush();
  }
  game.stepUntil(() => game.find(MAIN) !== null);
  if (!options.beforeFirstFrame) game.step();
  const view = (): MainView => game.find(MAIN)!.getComponent(MainView)!;
  return {
    game,
    reader,
    view,
    calls,
    node: (path: string): Node => game.find(`${MAIN}/${path}`)!,
    /** The game ids of the "show_icon_" events logged so far. */
    shownIcons: (): string[] =>
      calls
        .filter((c) => c.name === "commonLog" && String((c.args[0] as string[])[0]).startsWith("show_icon_"))
        .map((c) => (c.args[0] as string[])[0]!.slice("show_icon_".length)),
    /** The events sent so far, with their arguments and the clock's time. */
    emitted: (name: string): Emitted[] => emitted.filter((e) => e.name === name),
    clearCalls: () => {
      calls.length = 0;
    },
    /** Makes the battle map's opening a no-op, since its prefab is not in these resources. */
    stubMap: () => vi.spyOn(app.mapMgr, "show").mockImplementation(() => {}),
    seconds: (s: number) => game.step(Math.round(s * 60)),
  };
}

export type MainHarness = ReturnType<typeof bootMain>;

/** A tap at a world point, through the interface camera. */
export function tapAt(world: Vec2): void {
  const camera = cameraDrawing(director.getScene()!.getChildByName("Canvas")!.getChildByName("ui")!);
  const p = camera ? camera.worldToScreen(world) : world;
  touchDispatcher.touchStart(1, p.x, p.y);
  touchDispatcher.touchEnd(1, p.x, p.y);
}

export const isNode = (value: unknown): value is Node => value instanceof Node;
