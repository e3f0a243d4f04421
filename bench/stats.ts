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
