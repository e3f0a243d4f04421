import { gunLevelCount } from "../../src/config/table_limits";
import { app } from "../../src/core/app";
import { cameraDrawing, type Node, type RandomSource, touchDispatcher, type Vec2 } from "../../src/engine";
import type { GunSlot } from "../../src/workshop/gun_item/gun_slot";
import { SynGunItem } from "../../src/workshop/gun_item/syn_gun_item";
import { Synthetic } from "../../src/workshop/gun_item/synthetic";
import { SignView } from "../../src/workshop/sign/sign_view";
import { TurnTableView } from "../../src/workshop/turn_table/turn_table_view";
import { shownNode } from "./screens";

const CELLS = 12;
const FINGER = 1;

/** How often, per move, the player opens one of the workshop's side features. */
export const SIDE_TRIP_CHANCE = 0.03;
const SIDE_TRIPS = ["btn_income", "btn_auto_matic", "btn_store", "btn_gun_magazine"] as const;

interface Gun {
  readonly cell: number;
  readonly level: number;
  readonly item: SynGunItem;
}

function centreOf(node: Node): Vec2 {
  const box = node.getBoundingBoxToWorld();
  const world = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return cameraDrawing(node)?.worldToScreen(world) ?? world;
}

/** One finger presses `from`, slides halfway, reaches `to` and lifts there. */
function drag(from: Node, to: Node): void {
  const a = centreOf(from);
  const b = centreOf(to);
  touchDispatcher.touchStart(FINGER, a.x, a.y);
  touchDispatcher.touchMove(FINGER, (a.x + b.x) / 2, (a.y + b.y) / 2);
  touchDispatcher.touchMove(FINGER, b.x, b.y);
  touchDispatcher.touchEnd(FINGER, b.x, b.y);
}

export function tap(node: Node): void {
  const p = centreOf(node);
  touchDispatcher.touchStart(FINGER, p.x, p.y);
  touchDispatcher.touchEnd(FINGER, p.x, p.y);
}

/** The workshop as a player sees it on the main screen: the guns, the buttons, the balances. */
export class BoardPlay {
  constructor(
    private readonly _main: Node,
    private readonly _random: RandomSource,
  ) {}

  get board(): Synthetic {
    return this._main.getChildByName("synthetic")!.getComponent(Synthetic)!;
  }

  /** The idle guns standing on the board, in cell order. */
  idleGuns(): Gun[] {
    const guns: Gun[] = [];
    for (let cell = 0; cell < CELLS; cell++) {
      const slot = this.board._arrayGun[cell] as GunSlot | undefined;
      const item = slot?.gun?.isValid ? slot.gun.getComponent(SynGunItem) : null;
      if (slot && item?._isSynthetic) guns.push({ cell, level: slot.level, item });
    }
    return guns;
  }

  /**
   * Makes one move, in the order a careful player would: equip the best gun, merge a pair, buy, make
   * room, now and then a side feature. False when there was nothing to do.
   */
  move(): boolean {
    if (this._random.next() < SIDE_TRIP_CHANCE && this._sideTrip()) return true;
    return this._equipBest() || this._mergePair() || this._buy() || this._dailyVisit() || this._makeRoom();
  }

  private _node(name: string): Node | null {
    return shownNode(this._main, name);
  }

  private _equipBest(): boolean {
    const guns = this.idleGuns();
    const best = guns.reduce<Gun | null>((b, g) => (b && b.level >= g.level ? b : g), null);
    const role = this._node("pnl_role");
    if (!best || !role || best.level <= app.ctrls.role.getModel().gunId) return false;
    drag(best.item.node, role);
    return true;
  }

  private _mergePair(): boolean {
    const guns = this.idleGuns().filter((g) => g.level < gunLevelCount());
    for (const target of guns) {
      const source = guns.find((g) => g.cell > target.cell && g.level === target.level);
      if (source) {
        drag(source.item.node, target.item.node);
        return true;
      }
    }
    return false;
  }

  private _buy(): boolean {
    const board = this.board;
    const button = this._node("btn_create");
    const price = app.methodMgr.getBuyPrice(board._buyGunGrade, "coin");
    if (!button || board.getAttGunAmount() >= CELLS || app.ctrls.role.getModel().coin < price) return false;
    tap(button);
    return true;
  }

  /** The sign-in when today's is still open, the wheel while free spins are left. */
  private _dailyVisit(): boolean {
    const sign = this._node("btn_sign");
    if (sign && !SignView.isSignedToday()) {
      tap(sign);
      return true;
    }
    const wheel = this._node("btn_turntable");
    if (wheel && TurnTableView.getFreeTurnedLeftTimes() > 0) {
      tap(wheel);
      return true;
    }
    return false;
  }

  /** A full board without a pair: the lowest gun goes to the recycle bin. */
  private _makeRoom(): boolean {
    const guns = this.idleGuns();
    const bin = this._node("sp_recycling");
    if (guns.length < CELLS || !bin) return false;
    const lowest = guns.reduce((l, g) => (g.level < l.level ? g : l));
    drag(lowest.item.node, bin);
    return true;
  }

  private _sideTrip(): boolean {
    const button = this._node(SIDE_TRIPS[Math.floor(this._random.next() * SIDE_TRIPS.length)]!);
    if (!button) return false;
    tap(button);
    return true;
  }

  /** The Start button, when it stands. */
  startButton(): Node | null {
    return this._node("btn_start");
  }
}
