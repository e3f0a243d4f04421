/** The two keys around time `t` and how far `t` lies between them (0 to 1); held flat outside the keys. */
export interface KeySegment<K> {
  readonly from: K;
  readonly to: K;
  readonly u: number;
}

export function segmentAt<K>(
  keys: readonly K[],
  t: number,
  timeOf: (key: K) => number,
): KeySegment<K> | null {
  const first = keys[0];
  if (first === undefined) return null;
  if (t <= timeOf(first)) return { from: first, to: first, u: 0 };
  let i = 0;
  while (i + 1 < keys.length && timeOf(keys[i + 1]!) <= t) i++;
  const from = keys[i]!;
  const to = keys[i + 1];
  if (to === undefined) return { from, to: from, u: 0 };
  return { from, to, u: (t - timeOf(from)) / (timeOf(to) - timeOf(from)) };
}

export const lerp = (a: number, b: number, u: number): number => a + (b - a) * u;
