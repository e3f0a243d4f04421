import type { FirearmRow, RowTable } from "../../config/config_types";

/** The board's coins per second: the sum of `money_output` over the levels of its guns. */
export const incomePerSecond = (levels: readonly number[], firearms: RowTable<FirearmRow>): number =>
  levels.reduce((sum, level) => sum + (firearms[String(level)]?.money_output ?? 0), 0);
