import { isDeepStrictEqual } from "node:util";
import { app } from "../../src/core/app";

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
