/** Easing curves over linear progress t in [0, 1]; each maps 0 to 0 and 1 to 1. */
export type EaseFn = (t: number) => number;

/**
 * Sets the overshoot: backIn stays below 0 until t reaches BACK / (BACK + 1), about 0.63.
 */
const BACK = 1.70158;

export const easeIn =
  (rate: number): EaseFn =>
  (t) =>
    t ** rate;

export const easeOut =
  (rate: number): EaseFn =>
  (t) =>
    t ** (1 / rate);

export const backIn: EaseFn = (t) => t * t * ((BACK + 1) * t - BACK);

/**
 * Mirror of backIn, equal to 1 - backIn(1 - t); it passes 1 before settling, with about 1.088 at t
 * = 0.5.
 */
export const backOut: EaseFn = (t) => {
  const u = t - 1;
  return 1 + u * u * ((BACK + 1) * u + BACK);
};

/**
 * Four parabolas that meet at 1; the second bottoms out at 0.75 when t is 1.5 / 2.75.
 */
export const bounceOut: EaseFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};

export const bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);
