/*
 * Turns a query string into one typed settings object. `parseSwitches` hands each raw value to a
 * small parser, and a value that parser can't accept is noted in a shared `problems` array instead
 * of throwing. Bad input therefore still yields a complete object, with defaults where needed.
 * Names in a comma list are judged one by one, so a wrong name doesn't discard its neighbours.
 */
import { type BridgeCall, isBridgeCall } from "./bridge_calls";
import { LIST_VARIANTS, type ListVariant } from "./more_games_paths";

/**
 * The type and the run-time check in `isAdKind` both derive from this array, so a new kind is
 * added here alone.
 */
export const AD_KINDS = ["video", "full", "banner"] as const;
export type AdKind = (typeof AD_KINDS)[number];

export interface PhoneSize {
  readonly width: number;
  readonly height: number;
}

/** Faults and settings of the stand-in host, read from the host page's query string. */
export interface HostSwitches {
  readonly noFill: ReadonlySet<AdKind>;
  readonly earlyClose: boolean;
  /** The arguments of `OnVideoClose` for a video watched to the end; empty means no argument. */
  readonly watchedArgs: readonly unknown[];
  readonly missing: ReadonlySet<BridgeCall>;
  readonly list: ListVariant;
  readonly installed: ReadonlySet<string>;
  readonly noLifecycle: boolean;
  readonly videoSeconds: number;
  readonly phone: PhoneSize;
  /** Switches that were not understood, for the panel; each falls back to its default. */
  readonly problems: readonly string[];
}

export const DEFAULT_VIDEO_SECONDS = 5;
export const DEFAULT_PHONE: PhoneSize = { width: 375, height: 667 };
const MAX_VIDEO_SECONDS = 600;
/**
 * Both ends are allowed, and the limits hold for width and height alike. `parsePhoneSize` also
 * demands three or four digits, so a limit outside 100 to 9999 needs its pattern changed too.
 */
const PHONE_RANGE = { min: 240, max: 2000 };

/**
 * A new switch must be listed here as well as parsed below, or it would take effect and still be
 * reported as unknown.
 */
const KNOWN = new Set([
  "noFill",
  "earlyClose",
  "watched",
  "missing",
  "list",
  "installed",
  "noLifecycle",
  "videoSeconds",
  "size",
]);

export function parseSwitches(search: string): HostSwitches {
  const params = new URLSearchParams(search);
  // The parsers append to this same array, which is then returned with the settings.
  const problems: string[] = [];
  for (const key of params.keys()) {
    if (!KNOWN.has(key)) problems.push(`unknown switch "${key}"`);
  }
  // For a switch given twice, `get` takes the first value.
  const flag = (key: string) => parseFlag(key, params.get(key), problems);
  return {
    noFill: new Set(parseNames("noFill", params.get("noFill"), isAdKind, problems)),
    earlyClose: flag("earlyClose"),
    watchedArgs: parseRawAnswer(params.get("watched")),
    missing: new Set(parseNames("missing", params.get("missing"), isBridgeCall, problems)),
    list: parseListVariant(params.get("list"), problems),
    installed: new Set(splitList(params.get("installed"))),
    noLifecycle: flag("noLifecycle"),
    videoSeconds: parseVideoSeconds(params.get("videoSeconds"), problems),
    phone: parsePhoneSize(params.get("size"), problems),
    problems,
  };
}

function isAdKind(name: string): name is AdKind {
  return (AD_KINDS as readonly string[]).includes(name);
}

/**
 * Blank parts are dropped: "a, ,b" gives "a" and "b", and an absent switch gives an empty list.
 */
function splitList(value: string | null): string[] {
  if (value === null) return [];
  return value
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

function parseNames<T extends string>(
  key: string,
  value: string | null,
  accepts: (name: string) => name is T,
  problems: string[],
): T[] {
  const names: T[] = [];
  for (const name of splitList(value)) {
    if (accepts(name)) names.push(name);
    else problems.push(`${key}: unknown name "${name}"`);
  }
  return names;
}

function parseFlag(key: string, value: string | null, problems: string[]): boolean {
  // An absent switch is off, while a bare `?earlyClose` arrives as an empty string and counts as
  // on.
  if (value === null || value === "0" || value === "false") return false;
  if (value === "" || value === "1" || value === "true") return true;
  problems.push(`${key}: expected 1 or 0, got "${value}"`);
  return false;
}

/** JSON text gives its value ("true" in quotes gives the text), "undefined" no argument, anything else the text. */
function parseRawAnswer(value: string | null): readonly unknown[] {
  // Without the switch the callback gets a single `true`. `watched=0` gives the number 0, and
  // `watched=yes`, which is not JSON, gives the text "yes".
  if (value === null) return [true];
  if (value === "undefined") return [];
  try {
    return [JSON.parse(value)];
  } catch {
    return [value];
  }
}

function parseListVariant(value: string | null, problems: string[]): ListVariant {
  if (value === null) return "ok";
  const variant = LIST_VARIANTS.find((name) => name === value);
  if (variant !== undefined) return variant;
  problems.push(`list: unknown variant "${value}"`);
  return "ok";
}

function parseVideoSeconds(value: string | null, problems: string[]): number {
  if (value === null) return DEFAULT_VIDEO_SECONDS;
  // Signs, fractions and other text become NaN, which fails the comparison below just as 601 does,
  // so one path reports both. 0 is accepted.
  const seconds = /^\d{1,4}$/.test(value) ? Number(value) : Number.NaN;
  if (seconds <= MAX_VIDEO_SECONDS) return seconds;
  problems.push(`videoSeconds: expected 0 to ${MAX_VIDEO_SECONDS}, got "${value}"`);
  return DEFAULT_VIDEO_SECONDS;
}

function parsePhoneSize(value: string | null, problems: string[]): PhoneSize {
  if (value === null) return DEFAULT_PHONE;
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(value);
  // Without a match this is `Number(undefined)`, NaN, which fails the range test. "200x667" fits
  // the pattern but is refused as well, because 200 is under the minimum.
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  if ([width, height].every((side) => side >= PHONE_RANGE.min && side <= PHONE_RANGE.max)) {
    return { width, height };
  }
  problems.push(`size: expected WIDTHxHEIGHT, each ${PHONE_RANGE.min} to ${PHONE_RANGE.max}, got "${value}"`);
  return DEFAULT_PHONE;
}
