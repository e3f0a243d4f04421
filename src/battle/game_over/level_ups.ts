import type { PassRow, PlayerExpRow, RowTable } from "../../config/config_types";

/** The experience a won day grants: that of the row before the current day, or of row 1 on day 1. */
export function dayGrowth(pass: RowTable<PassRow>, passNum: number): number {
  const row = Math.max(passNum - 1, 1);
  return pass[String(row)]?.experience_growth ?? 0;
}

/** The blood a level-up from `level` adds. */
export function bloodGained(levels: RowTable<PlayerExpRow>, level: number): number {
  const blood = (n: number) => levels[String(n)]?.player_blood ?? 0;
  return blood(level + 1) - blood(level);
}

/** The bar's value rounded to two decimals, as the result screen first shows it. */
export const barOf = (experience: number, need: number): number =>
  need > 0 ? Math.round((experience / need) * 100) / 100 : 0;
