import type { SystemTable } from "../../config/config_types";

const SECONDS_PER_HOUR = 3600;
const PERCENT = 100;

/** Offline seconds as paid: a clock set back or a broken stamp counts nothing; the configured hours cap it. */
export function paidOfflineSeconds(seconds: number, system: SystemTable): number {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return Math.min(whole, system.off_line_time_limit.params * SECONDS_PER_HOUR);
}

/** The coins of an offline time at an income per second; a non-finite income pays nothing. */
export function offlineAmount(incomePerSecond: number, seconds: number, system: SystemTable): number {
  const income = Number.isFinite(incomePerSecond) ? Math.max(0, incomePerSecond) : 0;
  return Math.floor((income * system.off_line_coin.params * paidOfflineSeconds(seconds, system)) / PERCENT);
}
