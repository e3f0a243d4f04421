import { platform } from "../engine";

export type StoredRecord = Record<string, unknown>;

export type StoredRead =
  | { readonly state: "absent" }
  | { readonly state: "damaged" }
  | { readonly state: "found"; readonly record: StoredRecord };

/** Where the raw text of a damaged record is kept, so one bad byte does not erase the player's progress unseen. */
export const damagedKeyOf = (key: string): string => `${key}.bad`;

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

function keepDamagedText(key: string, text: string): void {
  const badKey = damagedKeyOf(key);
  if (platform.storage.setItem(badKey, text)) {
    console.error(`stored record "${key}" is damaged; its text is kept under "${badKey}"`);
  } else {
    console.error(`stored record "${key}" is damaged; keeping its text under "${badKey}" was refused`);
  }
}

/**
 * The JSON record stored under `key`. No text, or an empty one, is absent; text that does not parse,
 * or parses to something other than a plain record, is damaged and its raw text is kept aside.
 */
export function readStoredRecord(key: string): StoredRead {
  const text = platform.storage.getItem(key);
  if (text === null || text === "") return { state: "absent" };
  const record = parseRecord(text);
  if (record) return { state: "found", record };
  keepDamagedText(key, text);
  return { state: "damaged" };
}
