/** One promoted app of the more-games list; other fields of the answer pass through unchanged. */
export interface NavigateEntry {
  package_name: string;
  icon: string;
  game_id: number | string;
  [field: string]: unknown;
}

// These fields reach host calls, event names and the image loader.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const PACKAGE_NAME_MAX = 255;
const GAME_ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const REMOTE_ADDRESS = /^https?:\/\/[^/]/i;

export function isNavigateEntry(value: unknown): value is NavigateEntry {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return isPackageName(entry.package_name) && isGameId(entry.game_id) && isRemoteAddress(entry.icon);
}

function isPackageName(value: unknown): boolean {
  return typeof value === "string" && value.length <= PACKAGE_NAME_MAX && PACKAGE_NAME.test(value);
}

function isGameId(value: unknown): boolean {
  if (typeof value === "number") return Number.isSafeInteger(value);
  return typeof value === "string" && GAME_ID_TEXT.test(value);
}

function isRemoteAddress(value: unknown): boolean {
  if (typeof value !== "string" || !REMOTE_ADDRESS.test(value)) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** How many entries `max_num` lets through: its floor when finite and not negative, else none. */
export function entryLimit(maxNum: unknown): number {
  return typeof maxNum === "number" && Number.isFinite(maxNum) && maxNum >= 0 ? Math.floor(maxNum) : 0;
}
