import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "./ad_placements";
import { isRecord } from "./config_problem";

/**
 * The ad settings asset: the platform's ad unit identifiers and the cross-promotion positions, product
 * configuration that changes without a code change, loaded and checked with the configuration.
 */
export const AD_SETTINGS_PATH = "config/ad_settings";

export interface AdUnit {
  readonly adId: string;
}

/** Positions of the cross-promotion platform, passed along with every request for a list. */
export interface CrossPromotionPositions {
  readonly adBannerID: readonly [number, number];
  readonly adHotGamesID: number;
  readonly adStaticIconID: number;
  readonly adMoreGameID: number;
  readonly adCoupletID: number;
}

export interface AdSettings {
  /** One unit per banner placement, indexed by its value. */
  readonly banner: readonly AdUnit[];
  /** One unit per video placement, indexed by its value. */
  readonly video: readonly AdUnit[];
  readonly interstitial: string;
  readonly positions: CrossPromotionPositions;
}

export type AdSettingsCheck =
  | { readonly ok: true; readonly settings: AdSettings }
  | { readonly ok: false; readonly problems: readonly string[] };

const AD_UNIT_ID = /^adunit-[0-9a-f]{16}$/;
const UNIT_TEXT = 'must be "adunit-" and 16 lowercase hexadecimal digits';
const POSITION_TEXT = "must be a seven-digit number";
const SINGLE_POSITIONS = ["adHotGamesID", "adStaticIconID", "adMoreGameID", "adCoupletID"] as const;

const isAdUnitId = (value: unknown): boolean => typeof value === "string" && AD_UNIT_ID.test(value);
const isPosition = (value: unknown): boolean =>
  Number.isInteger(value) && (value as number) >= 1_000_000 && (value as number) <= 9_999_999;

function checkUnits(name: string, value: unknown, count: number, out: string[]): void {
  if (!Array.isArray(value) || value.length !== count) {
    out.push(`${name}: must be a list of ${count} units`);
    return;
  }
  value.forEach((unit: unknown, at) => {
    if (!isRecord(unit) || !isAdUnitId(unit.adId)) out.push(`${name} row ${at} adId: ${UNIT_TEXT}`);
  });
}

function checkPositions(value: unknown, out: string[]): void {
  if (!isRecord(value)) {
    out.push("positions: missing or not an object");
    return;
  }
  const pair = value.adBannerID;
  if (!Array.isArray(pair) || pair.length !== 2 || !pair.every(isPosition)) {
    out.push("positions adBannerID: must be a pair of seven-digit numbers");
  }
  for (const key of SINGLE_POSITIONS) {
    if (!isPosition(value[key])) out.push(`positions ${key}: ${POSITION_TEXT}`);
  }
}

/** The settings as the game may use them, or every problem found. */
export function checkAdSettings(data: unknown): AdSettingsCheck {
  if (!isRecord(data)) return { ok: false, problems: ["not an object"] };
  const problems: string[] = [];
  checkUnits("banner", data.banner, Object.keys(BANNER_AD_TYPE).length, problems);
  checkUnits("video", data.video, Object.keys(VIDEO_AD_TYPE).length, problems);
  if (!isAdUnitId(data.interstitial)) problems.push(`interstitial: ${UNIT_TEXT}`);
  checkPositions(data.positions, problems);
  return problems.length > 0
    ? { ok: false, problems }
    : { ok: true, settings: data as unknown as AdSettings };
}
