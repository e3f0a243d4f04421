/** Median and 95th percentile of samples in ms. */
export function summarize(samples: number[]): { median: number; p95: number } {
  // Sorts a copy, so the caller's order stays. For 600 samples p95 is the entry at index 570.
  // There must be at least one sample.
  const sorted = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95) };
}

export function report(label: string, samples: number[], unit = "ms"): void {
  const { median, p95 } = summarize(samples);
  console.log(`${label.padEnd(58)} median ${median.toFixed(3)} ${unit}   p95 ${p95.toFixed(3)} ${unit}`);
}

/** A figure beside its baseline from the same run, with their ratio and, when there is one, the target ratio. */
export function compare(
  label: string,
  figure: number,
  baseline: number,
  unit: string,
  target?: number,
): void {
  const ratio = baseline === 0 ? Number.NaN : figure / baseline;
  const goal = target === undefined ? "" : `   target ≤ ${target}×${ratio <= target ? "" : "  (over)"}`;
  console.log(
    `${label.padEnd(46)} ${figure.toFixed(3).padStart(10)} ${unit}   bare ${baseline.toFixed(3).padStart(10)} ${unit}   ${ratio.toFixed(2)}×${goal}`,
  );
}

/** Medians of game and bare samples, compared. */
export function compareMedians(label: string, game: number[], bare: number[], target?: number): void {
  compare(label, summarize(game).median, summarize(bare).median, "ms", target);
}
