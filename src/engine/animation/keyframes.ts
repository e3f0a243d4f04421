/** The two keys around time `t` and how far `t` lies between them (0 to 1); held flat outside the keys. */
export interface KeySegment<K> {
  readonly from: K;
  readonly to: K;
  readonly u: number;
}

/** The index of the key a segment at time `t` starts from: the last at or before `t`, else the first; -1 without keys. */
export function keyIndexAt<K>(keys: readonly K[], t: number, timeOf: (key: K) => number): number {
  const first = keys[0];
  if (first === undefined) return -1;
  if (t <= timeOf(first)) return 0;
  let i = 0;
  while (i + 1 < keys.length && timeOf(keys[i + 1]!) <= t) i++;
  return i;
}

/** How far `t` lies from key `i` toward the next (0 to 1); 0 at or before the first key and from the last on. */
export function keyFraction<K>(keys: readonly K[], i: number, t: number, timeOf: (key: K) => number): number {
  const from = keys[i]!;
  const to = keys[i + 1];
  if (to === undefined || (i === 0 && t <= timeOf(from))) return 0;
  return (t - timeOf(from)) / (timeOf(to) - timeOf(from));
}

export function segmentAt<K>(
  keys: readonly K[],
  t: number,
  timeOf: (key: K) => number,
): KeySegment<K> | null {
  const i = keyIndexAt(keys, t, timeOf);
  if (i < 0) return null;
  const from = keys[i]!;
  const to = keys[i + 1];
  if (to === undefined || (i === 0 && t <= timeOf(from))) return { from, to: from, u: 0 };
  return { from, to, u: keyFraction(keys, i, t, timeOf) };
}

export const lerp = (a: number, b: number, u: number): number => a + (b - a) * u;
