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
const HOST_LABEL = "[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?";
const HOST_NAME = new RegExp(`^(?=.{1,253}$)${HOST_LABEL}(?:\\.${HOST_LABEL})*$`);
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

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

/**
 * An absolute http(s) address that the parser takes as written: a parser that mends or encodes its
 * text (spaces, a missing host) would otherwise send a request for some other address.
 */
function isRemoteAddress(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const url = parsedUrl(value);
  if (!url || (url.protocol !== "http:" && url.protocol !== "https:")) return false;
  const written = value.toLowerCase();
  const parsed = url.href.toLowerCase();
  if (parsed !== written && parsed !== `${written}/`) return false;
  return HOST_NAME.test(url.hostname) || IPV6_HOST.test(url.hostname);
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** How many entries `max_num` lets through: its floor when finite and not negative, else none. */
export function entryLimit(maxNum: unknown): number {
  return typeof maxNum === "number" && Number.isFinite(maxNum) && maxNum >= 0 ? Math.floor(maxNum) : 0;
}
