import { dayCount, gunLevelCount } from "../config/table_limits";
import { isPlainRecord } from "../core/stored_record";
import { isCount, isRowNumber, isStamp } from "./value_checks";

export interface GunBuyEntry {
  buyAmount: number;
}

/** Buy counts by gun level as text. */
export type GunBuyCounts = Record<string, GunBuyEntry>;

export interface InterstitialCount {
  /** The local midnight of the day counted. */
  time: number;
  times: number;
}

/** The named values of the user record "shooter" that the game reads and writes by key. */
export interface UserRecord {
  synArrGun: number[];
  gun: GunBuyCounts;
  offlineSynTimes: number;
  signTimes: number;
  lastSignTime: number;
  freeTurnedTimesToday: number;
  lastVisitTurnViewTime: number;
  isPlaySound: boolean;
  passNum: number;
}

export type UserRecordKey = keyof UserRecord;

const BOARD_CELLS = 12;

const isBoard = (value: unknown): boolean =>
  Array.isArray(value) &&
  value.length <= BOARD_CELLS &&
  value.every((level) => isRowNumber(level, gunLevelCount()));

/** Whether a stored value may be used as it is; buy-count entries are checked one by one at lookup. */
export const USER_RECORD_CHECKS: { readonly [K in UserRecordKey]: (value: unknown) => boolean } = {
  synArrGun: isBoard,
  gun: isPlainRecord,
  offlineSynTimes: isStamp,
  signTimes: isCount,
  lastSignTime: isStamp,
  freeTurnedTimesToday: isCount,
  lastVisitTurnViewTime: isStamp,
  isPlaySound: (value) => typeof value === "boolean",
  passNum: (value) => isRowNumber(value, dayCount()),
};

export const isGunBuyEntry = (value: unknown): value is GunBuyEntry =>
  isPlainRecord(value) && isCount(value.buyAmount);

export const isInterstitialCount = (value: unknown): value is InterstitialCount =>
  isPlainRecord(value) && isStamp(value.time) && isCount(value.times);
