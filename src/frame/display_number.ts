/** Thresholds a thousand apart and their suffixes; values past the last keep its suffix. */
const LADDER: readonly (readonly [number, string])[] = [
  [1e42, "PPP"],
  [1e39, "TTT"],
  [1e36, "GGG"],
  [1e33, "MMM"],
  [1e30, "KKK"],
  [1e27, "PP"],
  [1e24, "GG"],
  [1e21, "MM"],
  [1e18, "KK"],
  [1e15, "P"],
  [1e12, "T"],
  [1e9, "G"],
  [1e6, "M"],
  [1e3, "K"],
];

/**
 * A figure for display: divided by the largest threshold not above it, rounded to `decimals`
 * (toFixed rounds the exact double, an exact half up), trailing zeros cut, the suffix appended.
 */
export function formatDisplayNumber(value: number, decimals: number): string {
  const step = LADDER.find(([threshold]) => value >= threshold);
  const [threshold, suffix] = step ?? [1, ""];
  const fixed = (value / threshold).toFixed(decimals);
  const trimmed = fixed.includes(".") ? fixed.replace(/\.?0+$/, "") : fixed;
  return trimmed + suffix;
}
