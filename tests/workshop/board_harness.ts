import { vi } from "vitest";
import { app } from "../../src/core/app";
import { BaseView } from "../../src/core/base_view";
import {
  appState,
  cameraDrawing,
  type ImageData,
  type Label,
  type Node,
  type ReadDone,
  type ResourceReader,
  registerComponent,
  touchDispatcher,
  type Vec2,
} from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import type { FloatingWord } from "../../src/workshop/floating_word/floating_word";
import type { GunSlot } from "../../src/workshop/gun_item/gun_slot";
import { SynGunItem } from "../../src/workshop/gun_item/syn_gun_item";
import { Synthetic } from "../../src/workshop/gun_item/synthetic";
import { bootGame, type GameHarness, type HarnessOptions, RESOURCES_ROOT } from "../harness/game_harness";

/** A screen built later: it keeps what it was opened with and closes like any screen. */
export class StandInScreen extends BaseView {
  args: unknown[] = [];
  override init(...args: unknown[]): void {
    this.args = args;
  }
}
registerComponent("StandInScreen", StandInScreen);

/** Screens of later work, served as stand-ins so that their opening and closing run for real. */
const STAND_INS = [
  "pop_ups/pop_ups_view",
  "unlock/unlock_view",
  "income_view/income_view",
  "auto_view/auto_view",
];
const STAND_IN_PREFAB = JSON.stringify({ name: "stand_in", components: [{ type: "StandInScreen" }] });

/** The real resources, plus the stand-in screens in the catalogue and on disk. */
class StandInReader implements ResourceReader {
  private readonly _disk = new DiskReader(RESOURCES_ROOT);

  constructor(private readonly _standIns: readonly string[]) {}

  readText(address: string, done: ReadDone<string>): void {
    if (this._standIns.some((p) => address === `prefab/${p}.json`)) done(null, STAND_IN_PREFAB);
    else if (address !== "catalogue.json") this._disk.readText(address, done);
    else this._withStandIns(done);
  }

  private _withStandIns(done: ReadDone<string>): void {
    this._disk.readText("catalogue.json", (err, text) => {
      if (err || text === null) {
        done(err, null);
        return;
      }
      const list = JSON.parse(text) as { path: string; kind: string }[];
      for (const p of this._standIns)
        if (!list.some((e) => e.path === `prefab/${p}`)) list.push({ path: `prefab/${p}`, kind: "prefab" });
      done(null, JSON.stringify(list));
    });
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._disk.readImage(address, done);
  }

  readAudio(address: string, done: ReadDone<{ duration: number; source: unknown }>): void {
    this._disk.readAudio(address, done);
  }
}

export interface BoardOptions {
  /** The board's stored levels, in cell order; none for a first run. */
  board?: number[];
  /** Player-model fields stored before the boot. */
  role?: Record<string, number>;
  /** Further user-record fields. */
  shooter?: Record<string, unknown>;
  storage?: Record<string, string>;
  now?: number;
  timeZone?: string;
  /** The host bridge on the page. */
  jta?: object;
  /** Stops while the restore has placed only its first guns. */
  midRestore?: boolean;
  /** Screens, by prefab path below "prefab/", served as they are built instead of as stand-ins. */
  realScreens?: readonly string[];
}

export interface BoardHarness {
  readonly game: GameHarness;
  readonly board: Synthetic;
  /** The player model. */
  readonly model: ReturnType<typeof app.ctrls.role.getModel>;
  /** The levels by cell, null for an empty cell and 0 for the placeholder. */
  levels(): (number | null)[];
  item(cell: number): SynGunItem;
  /** A node of the main screen by path below its root ("synthetic/buttom/sp_recycling"). */
  node(path: string): Node;
  /** The screen point of a node's centre, or of a world point seen through the node's camera. */
  screenOf(node: Node, world?: Vec2): Vec2;
  /** One finger presses the gun of `cell`, moves to `to` (a node or a world point) and lifts there. */
  drag(cell: number, to: Node | Vec2, finger?: number): void;
  /** The world centre of a cell. */
  cellCentre(cell: number): Vec2;
  /** Steps until no gun is busy. */
  settle(): void;
  seconds(s: number): void;
  /** The app goes to the background and comes back. */
  background(): void;
  /** The texts of the toasts standing in the tips layer. */
  toasts(): string[];
  /** The show requests for a screen key, with their further arguments. */
  shown(key: string): unknown[][];
}

const MAIN = "Canvas/ui/MAIN_VIEW/main_view";
const START = Date.parse("2026-12-26T09:00:00Z");

/** Boots the game to a restored board; `show` requests are recorded as they pass to the screen manager. */
export function bootBoard(options: BoardOptions = {}): BoardHarness {
  const storage: Record<string, string> = { ...options.storage };
  if (options.board || options.shooter) {
    // Signed in today, so that no sign-in screen covers the board.
    const signed = { lastSignTime: options.now ?? START };
    const board = options.board ? { synArrGun: options.board } : {};
    storage.shooter = JSON.stringify({ ...signed, ...board, ...options.shooter });
  }
  if (options.role) storage.roleModel = JSON.stringify(options.role);
  const standIns = STAND_INS.filter((p) => !options.realScreens?.includes(p));
  const harness: HarnessOptions = {
    storage,
    reader: new StandInReader(standIns),
    timeZone: options.timeZone,
    jta: options.jta,
  };
  harness.now = options.now ?? START;
  const game = bootGame(harness);
  game.stepUntil(() => game.find(MAIN) !== null);
  const show = vi.spyOn(app.viewMgr, "show");
  const board = game.find(`${MAIN}/synthetic`)!.getComponent(Synthetic)!;
  if (options.midRestore) game.stepUntil(() => board._arrayGun.filter(Boolean).length >= 2);
  else {
    game.stepUntil(() => board._isSynBuyBones);
    game.step();
  }
  const screenOf = (node: Node, world?: Vec2): Vec2 => {
    const box = node.getBoundingBoxToWorld();
    const at = world ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    return cameraDrawing(node)!.worldToScreen(at);
  };
  const item = (cell: number): SynGunItem => {
    const gun = (board._arrayGun[cell] as GunSlot | undefined)?.gun;
    if (!gun) throw new Error(`no gun in cell ${cell}`);
    return gun.getComponent(SynGunItem)!;
  };
  const node = (path: string): Node => game.find(`${MAIN}/${path}`)!;
  const cellCentre = (cell: number): Vec2 => {
    const bg = node("synthetic/buttom/pnl_gun_bg/pnl_bg").children[cell]!;
    return bg.getWorldPosition();
  };
  const h: BoardHarness = {
    game,
    board,
    model: app.ctrls.role.getModel(),
    levels: () =>
      Array.from({ length: 12 }, (_, i) => {
        const slot = board._arrayGun[i];
        return slot ? (slot.gun ? slot.level : 0) : null;
      }),
    item,
    node,
    screenOf,
    drag(cell, to, finger = 1) {
      const gun = item(cell).node;
      const from = screenOf(gun);
      const target = "name" in to ? screenOf(to as Node) : screenOf(gun, to as Vec2);
      touchDispatcher.touchStart(finger, from.x, from.y);
      touchDispatcher.touchMove(finger, (from.x + target.x) / 2, (from.y + target.y) / 2);
      touchDispatcher.touchMove(finger, target.x, target.y);
      touchDispatcher.touchEnd(finger, target.x, target.y);
    },
    cellCentre,
    settle: () => {
      game.stepUntil(() => !board.getIsSynGun(), 600);
    },
    seconds: (s) => game.step(Math.round(s * 60)),
    background: () => {
      appState.raiseBackground();
      appState.raiseForeground();
    },
    toasts: () =>
      (game.find("Canvas/tips")?.children ?? [])
        .filter((n) => n.isValid && n.getComponent<FloatingWord>("FloatingWord"))
        .map((n) => n.getChildByName("lbl_desc")!.getComponent<Label>("Label")!.string),
    shown: (key) => show.mock.calls.filter((c) => c[0] === key).map((c) => c.slice(3)),
  };
  return h;
}
