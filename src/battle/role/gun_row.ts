import type { FirearmRow } from "../../config/config_types";

// What the character reads of its gun row, each value with the fallback a missing or zero value takes.

const FALLBACK_SOUND = "openFire";
const FALLBACK_SHOT_SECONDS = 1;
const FALLBACK_RECOIL = 1;

/** The effect every volley plays. */
export const volleySound = (row: FirearmRow): string => row.sound || FALLBACK_SOUND;

/** Seconds from one shot slot to the next, before the fire prop. */
export const shotSeconds = (row: FirearmRow): number => row.shoot_speed || FALLBACK_SHOT_SECONDS;

/** How far the gun and the hands kick back at a volley. */
export const recoilOf = (row: FirearmRow | undefined): number => row?.recoil || FALLBACK_RECOIL;

/** Bullets per volley; a row without a usable count fires one. */
export const bulletsOf = (row: FirearmRow): number =>
  Number.isInteger(row.bullets) && row.bullets > 0 ? row.bullets : 1;

/**
 * Bullet `index`'s offset from the aimed direction in degrees, counter-clockwise when positive: with
 * several bullets the row's `angle` lists them, with one it is a spread width drawn in (−a/2, a/2].
 */
export function bulletAngle(row: FirearmRow, index: number, random: () => number): number {
  const angle = row.angle ?? 0;
  if (bulletsOf(row) > 1) return Array.isArray(angle) ? (angle[index] ?? 0) : 0;
  const spread = typeof angle === "number" ? angle : 0;
  return spread / 2 - random() * spread;
}
