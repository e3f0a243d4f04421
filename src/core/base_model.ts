import { platform } from "../engine";
import { app } from "./app";
import type { DamagedCopy } from "./damaged_copy";
import { readStoredRecord, type StoredRecord, writeStoredRecord } from "./stored_record";

const RETRY_MS = 200;

const isRecordKey = (key: string | number): boolean => typeof key === "number" || key !== "";

/**
 * One record of named values kept as JSON text in local storage under the key `dataKey` gives.
 * The record is read during construction, through the derived class's `dataKey`.
 */
export class BaseModel {
  beforeAutoWrite?: () => void;
  laterAutoWrite?: () => void;
  private _data: StoredRecord = {};
  private _isDataChange = false;
  private _isRetrying = false;
  private _damagedCopy: DamagedCopy | null = null;

  constructor() {
    this.readLocalData();
  }

  dataKey(): string {
    return "";
  }

  readLocalData(): void {
    this._data = this.readLocalStorage(this.dataKey()) ?? {};
  }

  /** The record under `key`, or none when nothing usable is stored there. */
  readLocalStorage(key: string): StoredRecord | undefined {
    if (key === "") {
      console.error("readLocalStorage error key: ", key);
      return undefined;
    }
    const read = readStoredRecord(key);
    if (read.state === "damaged") this._damagedCopy = read.copy;
    return read.state === "found" ? read.record : undefined;
  }

  /**
   * True only when the storage accepted the text, and the damaged text it replaces was kept first;
   * a refusal is retried once after 200 ms.
   */
  writeLocalStorage(key: string, data: Readonly<StoredRecord>): boolean {
    if (writeStoredRecord(key, data, this._damagedCopy)) {
      this._isRetrying = false;
      return true;
    }
    console.error("writeLocalStorage refused key: ", key);
    if (!this._isRetrying) {
      this._isRetrying = true;
      platform.timers.setTimeout(() => this._retryWrite(key, data), RETRY_MS);
    }
    return false;
  }

  setItem(key: string | number, value: unknown): boolean {
    if (!isRecordKey(key)) {
      console.error("setItem error key: ", key);
      return false;
    }
    this._data[key] = value;
    this._isDataChange = true;
    return true;
  }

  /** The stored value itself, null included; an absent key stores the default, which marks the model changed. */
  getItem(key: string | number, defaultValue: unknown): unknown {
    if (!isRecordKey(key)) {
      console.error("setItem error key: ", key);
      return defaultValue;
    }
    if (Object.hasOwn(this._data, key)) return this._data[key];
    this.setItem(key, defaultValue);
    return defaultValue;
  }

  isDataChange(): boolean {
    return this._isDataChange;
  }

  /** Writes the whole record; the model stays marked changed until the storage has accepted it. */
  autoWrite(): void {
    const key = this.dataKey();
    if (key === "") {
      console.error("model auto write error: key: ", key, "data: ", this._data);
      return;
    }
    this.beforeAutoWrite?.();
    const written = this.writeLocalStorage(key, this._data);
    this.laterAutoWrite?.();
    if (written) this._isDataChange = false;
  }

  private _retryWrite(key: string, data: Readonly<StoredRecord>): void {
    if (this._isRetrying && this.writeLocalStorage(key, data)) this._isDataChange = false;
  }
}

declare module "./app" {
  interface App {
    BaseModel: typeof BaseModel;
  }
}

app.BaseModel = BaseModel;
