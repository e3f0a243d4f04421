import type { FrameKey } from "../../src/engine/animation/skeleton_types";

/** Keys from [frame, value] pairs. */
export function keys<T>(...pairs: readonly (readonly [number, T])[]): FrameKey<T>[] {
  return pairs.map(([frame, value]) => ({ frame, value }));
}

/** A loop of `frames` frames through `values` at even steps, back to the first at the end. */
export function cycle<T>(frames: number, ...values: readonly T[]): FrameKey<T>[] {
  const step = frames / values.length;
  return [...values, values[0]!].map((value, i) => ({ frame: Math.round(i * step), value }));
}
