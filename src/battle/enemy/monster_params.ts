import type { MonsterRow } from "../../config/config_types";
import type { Node, Vec2 } from "../../engine";

/** The record with which the wave director starts a monster or a boss. */
export interface MonsterParams {
  /** The row of the `monster` table, 1 to 16. */
  readonly type: number;
  /** The character node, the monster's target. */
  readonly player: Node | null;
  readonly initPos: Vec2;
  readonly isBoss?: boolean;
  /** A boss's number among the day's bosses, from 1. */
  readonly bossId?: number;
}

/** A monster's own copy of its start record with its type's row merged in; `blood` is what it has left. */
export type MonsterStats = MonsterParams &
  Omit<MonsterRow, "blood" | "attack"> & { blood: number; attack: number };

/** Blood grows by 30 % of the row's per day after the first; attack by its growth (1 when none) plus a point a day. */
export function monsterStats(params: MonsterParams, row: MonsterRow, day: number): MonsterStats {
  const d = day - 1;
  const baseAttack = row.attack ?? 0;
  return {
    ...params,
    ...row,
    blood: row.blood + 0.3 * row.blood * d,
    attack: baseAttack + (row.attack_grow || 1) + d,
  };
}

/** The number in a model name: "monster11" gives 11. */
export function modelNumberOf(model: string): number {
  return Number(model.replace(/^\D+/, ""));
}
