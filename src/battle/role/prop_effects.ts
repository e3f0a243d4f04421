import type { PropRow } from "../../config/config_types";
import { PROPTYPE } from "../../config/enums";
import type { PropData } from "../map/pass_data";

/** A buff that sets one multiplier of the battle record for a while. */
export interface TimedBuff {
  readonly key: keyof PropData;
  /** The multiplier when the row gives none. */
  readonly factor: number;
  /** Seconds it lasts when the row gives none. */
  readonly seconds: number;
}

export const TIMED_BUFFS: Readonly<Partial<Record<PROPTYPE, TimedBuff>>> = {
  [PROPTYPE.FIRE]: { key: "fire", factor: 2, seconds: 5 },
  [PROPTYPE.SPEED]: { key: "speed", factor: 1.2, seconds: 5 },
  [PROPTYPE.ENERGY]: { key: "energy", factor: 1.5, seconds: 10 },
};

/** How long the gun prop's highest gun lasts without a row time. */
export const GUN_PROP_SECONDS = 10;
/** What the badge counts down when the row gives no time. */
export const BADGE_SECONDS = 10;

/** A row value that counts as missing when 0 or absent. */
export const rowValue = (value: number | undefined, fallback: number): number => value || fallback;

/** The row's time, else the fallback. */
export const propSeconds = (row: PropRow | undefined, fallback: number): number =>
  rowValue(row?.time, fallback);
