import { isDeepStrictEqual } from "node:util";
import { dayCount, gunLevelCount, roleLevelCount } from "../../src/config/table_limits";
import { app } from "../../src/core/app";
import { CELL_COUNT } from "../../src/workshop/gun_item/gun_slot";

/** The two stored records as the running game holds them in memory. */
export interface HeldRecords {
  readonly roleModel: unknown;
  readonly shooter: unknown;
}

/** A copy of the records the game holds now, so that later play cannot change it. */
export function heldRecords(): HeldRecords {
  return structuredClone({
    roleModel: Reflect.get(app.ctrls.role.getModel(), "_data"),
    shooter: Reflect.get(app.dataMgr, "_record"),
  });
}

/** The fields whose values differ between two copies of the records, as "record.field". */
export function recordDifferences(before: HeldRecords, after: HeldRecords): string[] {
  const differences: string[] = [];
  for (const record of ["roleModel", "shooter"] as const) {
    const a = (before[record] ?? {}) as Record<string, unknown>;
    const b = (after[record] ?? {}) as Record<string, unknown>;
    for (const field of new Set([...Object.keys(a), ...Object.keys(b)]))
      if (!isDeepStrictEqual(a[field], b[field])) differences.push(`${record}.${field}`);
  }
  return differences;
}

const isWhole = (v: unknown, low: number, high: number): boolean =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;
const isBalance = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** What no play may ever leave in the records: balances below zero or not numbers, levels out of range. */
export function recordFaults(held: HeldRecords): string[] {
  const role = (held.roleModel ?? {}) as Record<string, unknown>;
  const shooter = (held.shooter ?? {}) as Record<string, unknown>;
  const highest = (role.maxGunGrade as number | undefined) ?? 1;
  const checks: [string, boolean][] = [
    ["roleModel.coin", role.coin === undefined || isBalance(role.coin)],
    ["roleModel.diamond", role.diamond === undefined || isBalance(role.diamond)],
    ["roleModel.maxGunGrade", isWhole(highest, 1, gunLevelCount())],
    ["roleModel.gunId", role.gunId === undefined || isWhole(role.gunId, 1, highest)],
    ["roleModel.passNum", role.passNum === undefined || isWhole(role.passNum, 1, dayCount())],
    ["roleModel.roleGrade", role.roleGrade === undefined || isWhole(role.roleGrade, 1, roleLevelCount())],
    ["shooter.synArrGun", isBoard(shooter.synArrGun, highest)],
  ];
  return checks.filter(([, ok]) => !ok).map(([field]) => field);
}

function isBoard(levels: unknown, highest: number): boolean {
  if (levels === undefined) return true;
  return Array.isArray(levels) && levels.length <= CELL_COUNT && levels.every((l) => isWhole(l, 1, highest));
}
