import type { Ctrls } from "../config/ctrl_configs";
import { app } from "../core/app";
import { director, type Node, platform, type Vec2 } from "../engine";
import { formatDisplayNumber } from "./display_number";
import type { RoleModel } from "./role_model";

export type BuyPriceKind = "coin" | "diamond" | "sell";

/** Levels below the highest reached at which the buy button's default prices sit. */
const COIN_LEVEL_OFFSET = 4;
const DIAMOND_LEVEL_OFFSET = 3;

const DEG_PER_RAD = 180 / Math.PI;

/** Shared small routines: prices of gun levels, the number format of every figure, angles, the tips layer. */
export class MethodMgr {
  private _ctrl: Ctrls["role"] | undefined;
  private _model: RoleModel | undefined;

  init(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
  }

  /** Degrees clockwise from up of the direction from `b` to `a`, in (−180, 180]; 0 when they coincide. */
  getAngle(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    if (dx === 0 && dy === 0) return 0;
    // Adding 0 turns −0 into +0, so straight down is 180 and never −180.
    return Math.atan2(dx + 0, dy) * DEG_PER_RAD;
  }

  /** Copies the own members of each source in turn into the target, or into a new record. */
  assign<T extends object>(target: T | undefined, ...sources: readonly object[]): T {
    return Object.assign(target ?? ({} as T), ...sources);
  }

  judgeStatus(value: unknown, ...candidates: readonly unknown[]): boolean {
    return candidates.some((candidate) => candidate === value);
  }

  /** The sum over every list; an argument that is not a list, such as the 0 of a missing wave, adds nothing. */
  arraySum(...lists: readonly (readonly number[] | number)[]): number {
    let sum = 0;
    for (const list of lists) if (Array.isArray(list)) for (const n of list) sum += n;
    return sum;
  }

  norMalizedValue(value: number, decimals = 2): string {
    return formatDisplayNumber(value, decimals);
  }

  /** Uniform in [a, b). */
  random(a: number, b: number): number {
    return a + platform.random.next() * (b - a);
  }

  /** The overlay layer above the screens, for toasts, floating numbers and flying coins. */
  getTips(): Node | null {
    return director.findInScene("Canvas/tips");
  }

  getFirePower(level?: number): number {
    const model = this._roleModel();
    const firearms = app.configMgr.getgunConfigBykey("firearms");
    const gun = firearms[String(level ?? model.gunId)];
    return (gun.attack_damage * (12 + firearms[String(model.maxGunGrade)].firepower)) / 100;
  }

  /**
   * The coin, diamond or sale price of a gun level, grown by its buy count. Without a level (or with 0),
   * coin and diamond price levels a little below the highest reached, the sale price that level itself.
   */
  getBuyPrice(level?: number, kind: BuyPriceKind = "coin"): number {
    const priced = level || this._defaultLevel(kind);
    const row = app.configMgr.getgunConfigBykey("firearms")[String(priced)];
    const growth = row.add_gold ** app.dataMgr.getGunBuyAmount(priced);
    if (kind === "coin") return Math.floor(row.buy_gold * growth);
    if (kind === "diamond") return Math.floor(row.buy_diamond);
    return Math.floor(row.sell_gold * growth);
  }

  private _defaultLevel(kind: BuyPriceKind): number {
    const highest = this._roleModel().maxGunGrade;
    if (kind === "coin") return Math.max(1, highest - COIN_LEVEL_OFFSET);
    if (kind === "diamond") return Math.max(1, highest - DIAMOND_LEVEL_OFFSET);
    return highest;
  }

  private _roleModel(): RoleModel {
    const model = this._model;
    if (!model) throw new Error("MethodMgr used before init");
    return model;
  }
}

declare module "../core/app" {
  interface App {
    methodMgr: MethodMgr;
  }
}
