import { app } from "../core/app";
import type { DamagedCopy } from "../core/damaged_copy";
import { hasNonFinite, readStoredRecord, type StoredRecord, writeStoredRecord } from "../core/stored_record";
import { appState, platform, type TimerId } from "../engine";
import {
  type GunBuyEntry,
  type InterstitialCount,
  isGunBuyEntry,
  isInterstitialCount,
  USER_RECORD_CHECKS,
  type UserRecord,
  type UserRecordKey,
} from "./user_record";

const RECORD_KEY = "shooter";
const AUTO_WRITE_MS = 10_000;
const RETRY_MS = 200;
const STAMP_AFTER_RETRY_MS = 30_000;

const HELP = [
  "清除本地数据: app.dataMgr.clearUserData()",
  "设置金币: app.ctrls.role.getModel().coin = 99999",
  "设置钻石: app.ctrls.role.getModel().diamond = 99999",
].join("\n");

/**
 * The user record "shooter": the workshop's bookkeeping outside the player model, kept in memory and
 * written whole every 10 s when changed and at every background event.
 */
export class DataMgr {
  private _record: StoredRecord = {};
  private _isChanged = false;
  private _timer: TimerId | null = null;
  private _retry: TimerId | null = null;
  private _isFirstRun = false;
  private _damagedCopy: DamagedCopy | null = null;

  constructor() {
    app.help = HELP;
    this.readUserData();
    this.detectUserDataChange();
  }

  /** Damaged text gives an empty record that is not a first run. */
  readUserData(): void {
    const read = readStoredRecord(RECORD_KEY);
    this._isFirstRun = read.state === "absent";
    this._record = read.state === "found" ? read.record : {};
    this._damagedCopy = read.state === "damaged" ? read.copy : null;
  }

  detectUserDataChange(): void {
    if (this._timer !== null) return;
    this._timer = platform.timers.setInterval(() => {
      if (this._isChanged) this.writeUserDataSync(true);
    }, AUTO_WRITE_MS);
    appState.on("background", this.writeUserDataSync, this);
  }

  /**
   * True only when the storage accepted the record, and the damaged text it replaces was kept first;
   * with `retry`, one refusal is retried after 200 ms.
   */
  writeUserDataSync(retry = false): boolean {
    if (writeStoredRecord(RECORD_KEY, this._record, this._damagedCopy)) {
      this._isChanged = false;
      this._clearRetry();
      return true;
    }
    console.error("writeLocalStorage refused key: ", RECORD_KEY);
    if (retry && this._retry === null) {
      this._retry = platform.timers.setTimeout(() => this._retryWrite(), RETRY_MS);
    }
    return false;
  }

  /** Refuses NaN and infinities, which JSON would store as null. */
  setItem<K extends UserRecordKey>(key: K, value: UserRecord[K]): boolean {
    if (hasNonFinite(value)) {
      console.error("setItem error value: ", key, value);
      return false;
    }
    this._record[key] = value;
    this._isChanged = true;
    return true;
  }

  /**
   * The stored value itself, not a copy. An absent or unusable value is replaced by the default,
   * without marking the record changed. A key without a check (one a caller stored itself) is read as stored.
   */
  getItem<K extends UserRecordKey>(key: K, defaultValue: UserRecord[K]): UserRecord[K] {
    if (Object.hasOwn(this._record, key)) {
      const value = this._record[key];
      if (!Object.hasOwn(USER_RECORD_CHECKS, key) || USER_RECORD_CHECKS[key](value))
        return value as UserRecord[K];
      console.warn("shooter bad value: ", key, value);
    }
    this._record[key] = defaultValue;
    return defaultValue;
  }

  isFirstEnterGame(): boolean {
    return this._isFirstRun;
  }

  getGunBuyAmount(level: number): number {
    return this._gunEntry(level).buyAmount;
  }

  /** Without a value the count goes up by one. Neither marks the record: the board's save follows. */
  setGunBuyAmount(level: number, value?: number): void {
    if (value !== undefined && !Number.isFinite(value)) {
      console.error("setGunBuyAmount error value: ", level, value);
      return;
    }
    const entry = this._gunEntry(level);
    entry.buyAmount = value ?? entry.buyAmount + 1;
  }

  /** Interstitials tried today; the count starts again on a new local day. */
  get interstitialTimes(): number {
    return this._interstitialToday().times;
  }

  set interstitialTimes(times: number) {
    if (!Number.isFinite(times)) {
      console.error("interstitialTimes error value: ", times);
      return;
    }
    this._interstitialToday().times = times;
    this._isChanged = true;
  }

  clearUserData(): void {
    this._record = {};
    platform.storage.removeItem(RECORD_KEY);
    appState.off("background", this.writeUserDataSync, this);
  }

  private _retryWrite(): void {
    this.writeUserDataSync(true);
    platform.timers.setTimeout(() => {
      this._record.offlineSynTimes = platform.clock.now();
    }, STAMP_AFTER_RETRY_MS);
  }

  private _clearRetry(): void {
    if (this._retry === null) return;
    platform.timers.clear(this._retry);
    this._retry = null;
  }

  private _gunEntry(level: number): GunBuyEntry {
    const counts = this.getItem("gun", {});
    const key = String(level);
    const entry: unknown = counts[key];
    if (isGunBuyEntry(entry)) return entry;
    if (entry !== undefined) console.warn("shooter bad value: gun ", key, entry);
    const made = { buyAmount: 0 };
    counts[key] = made;
    return made;
  }

  private _interstitialToday(): InterstitialCount {
    const today = platform.clock.localMidnight();
    const stored = this._record.interstitialTimes;
    if (isInterstitialCount(stored) && stored.time >= today) return stored;
    if (stored !== undefined && !isInterstitialCount(stored)) {
      console.warn("shooter bad value: ", "interstitialTimes", stored);
    }
    const fresh = { time: today, times: 0 };
    this._record.interstitialTimes = fresh;
    return fresh;
  }
}

declare module "../core/app" {
  interface App {
    dataMgr: DataMgr;
    help: string;
  }
}
