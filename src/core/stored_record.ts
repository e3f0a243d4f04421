import { platform } from "../engine";
import { DamagedCopy } from "./damaged_copy";

export type StoredRecord = Record<string, unknown>;

export type StoredRead =
  | { readonly state: "absent" }
  | { readonly state: "damaged"; readonly copy: DamagedCopy }
  | { readonly state: "found"; readonly record: StoredRecord };

export function isPlainRecord(value: unknown): value is StoredRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether a value holds NaN or an infinity anywhere: JSON would store it as null. */
export function hasNonFinite(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (Array.isArray(value)) return value.some(hasNonFinite);
  if (isPlainRecord(value)) return Object.values(value).some(hasNonFinite);
  return false;
}

function parseRecord(text: string): StoredRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The JSON record stored under `key`. No text, or an empty one, is absent; text that does not parse,
 * or parses to something other than a plain record, is damaged: its raw text is kept aside at once, or
 * at the first write that the storage takes.
 */
export function readStoredRecord(key: string): StoredRead {
  const text = platform.storage.getItem(key);
  if (text === null || text === "") return { state: "absent" };
  const record = parseRecord(text);
  if (record) return { state: "found", record };
  const copy = new DamagedCopy(key, text);
  copy.keep();
  return { state: "damaged", copy };
}

/** Stores the record whole once a damaged text it replaces is kept aside; true only when both were taken. */
export function writeStoredRecord(
  key: string,
  record: Readonly<StoredRecord>,
  copy: DamagedCopy | null,
): boolean {
  if (copy && copy.key === key && !copy.keep()) return false;
  return platform.storage.setItem(key, JSON.stringify(record));
}
