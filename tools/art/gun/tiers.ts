/*
 * Holds the palettes guns are painted with and picks one by level. Each band names the highest
 * level it covers, and bandColors returns the first band that reaches the given level. The trim
 * constants are separate, since a trim belongs to a single gun and not to its band.
 */
import { hex, type Rgba } from "../color";

/** The colours one gun is drawn in; body and furniture carry the level band. */
export interface GunColors {
  readonly body: Rgba;
  readonly furniture: Rgba;
  readonly metal: Rgba;
  readonly wood: Rgba;
  readonly dark: Rgba;
  readonly lens: Rgba;
  readonly brass: Rgba;
  /**
   * Default glow; drawGunSide replaces it in a copy when the gun brings its own core.
   */
  readonly core: Rgba;
}

/**
 * Spread first in each band, so a band could override one of these by naming it after the spread.
 */
const SHARED = {
  wood: hex("#b8702f"),
  lens: hex("#7fe0ff"),
  brass: hex("#f2b540"),
};

/**
 * Must stay sorted by upTo, because the search stops at the first match; a band placed after a
 * higher one would not be reached.
 */
const BANDS: readonly { readonly upTo: number; readonly colors: GunColors }[] = [
  {
    upTo: 5,
    colors: {
      ...SHARED,
      body: hex("#b4bfcc"),
      furniture: hex("#4f5869"),
      metal: hex("#7d8796"),
      dark: hex("#3a4150"),
      core: hex("#7fe0ff"),
    },
  },
  {
    upTo: 11,
    colors: {
      ...SHARED,
      body: hex("#8a9a3c"),
      furniture: hex("#b8702f"),
      metal: hex("#6e7683"),
      dark: hex("#3d4232"),
      core: hex("#ffe066"),
    },
  },
  {
    upTo: 17,
    colors: {
      ...SHARED,
      body: hex("#4d93e0"),
      furniture: hex("#2f4a86"),
      metal: hex("#6f7f99"),
      dark: hex("#263457"),
      core: hex("#7fe0ff"),
    },
  },
  {
    upTo: 23,
    colors: {
      ...SHARED,
      body: hex("#9a5ef0"),
      furniture: hex("#51308f"),
      metal: hex("#77729a"),
      dark: hex("#35245c"),
      core: hex("#e0a8ff"),
    },
  },
  {
    upTo: 29,
    colors: {
      ...SHARED,
      body: hex("#e0414b"),
      furniture: hex("#5a2436"),
      metal: hex("#7c6c78"),
      dark: hex("#3f1c2a"),
      core: hex("#ffb35c"),
    },
  },
  {
    upTo: 34,
    colors: {
      ...SHARED,
      body: hex("#353c78"),
      furniture: hex("#232850"),
      metal: hex("#5a6296"),
      dark: hex("#1d2144"),
      core: hex("#3ff0ff"),
    },
  },
];

export const GOLD_TRIM = hex("#ffc933");
export const NEON_MAGENTA = hex("#ff4fd8");

export function bandColors(level: number): GunColors {
  // Limits are inclusive: level 5 gets the first band, 6 the second. Levels above 34 fall back to
  // the last band, and 0 or less lands in the first. The result is the table's own object, so copy
  // it before changing a colour.
  const band = BANDS.find((b) => level <= b.upTo) ?? BANDS[BANDS.length - 1]!;
  return band.colors;
}
