/** A colour as 0–255 channels and 0–1 alpha. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/**
 * Expects a mark and six digits: "#ff3b3b" gives 255, 59 and 59. Alpha comes only from the second
 * argument.
 */
export function hex(value: string, alpha = 1): Rgba {
  const n = Number.parseInt(value.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: alpha };
}

/**
 * Gives `from` at t = 0 and `to` at t = 1, alpha included. The channels may come out fractional.
 */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  const lerp = (p: number, q: number): number => p + (q - p) * t;
  return { r: lerp(from.r, to.r), g: lerp(from.g, to.g), b: lerp(from.b, to.b), a: lerp(from.a, to.a) };
}

export function withAlpha(color: Rgba, a: number): Rgba {
  return { ...color, a };
}

const WHITE = hex("#ffffff");
/** Deep violet instead of black, so that shades keep the palette's warmth. */
const INK = hex("#1a0f2e");

/**
 * Puts the original alpha back, since mixing with an opaque colour would make a translucent one
 * denser.
 */
export function lighten(color: Rgba, t: number): Rgba {
  return withAlpha(mix(color, WHITE, t), color.a);
}

export function darken(color: Rgba, t: number): Rgba {
  return withAlpha(mix(color, INK, t), color.a);
}

/**
 * Rounds and limits the channels only here, so chained mixes lose no precision on the way.
 */
export function css(color: Rgba): string {
  const c = (v: number): number => Math.round(Math.min(255, Math.max(0, v)));
  return `rgba(${c(color.r)},${c(color.g)},${c(color.b)},${Math.round(color.a * 1000) / 1000})`;
}
