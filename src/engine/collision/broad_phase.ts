import type { Bounds } from "./world_shape";

/**
 * Sort and sweep along x: visits each pair whose bounds overlap with some area, lower index in
 * `items` first. Bounds that only touch are skipped, as the exact tests would reject them.
 */
export function forEachBoundsPair<T extends { readonly bounds: Bounds }>(
  items: readonly T[],
  visit: (a: T, b: T) => void,
): void {
  const order = items.map((_, i) => i).sort((i, j) => items[i]!.bounds.minX - items[j]!.bounds.minX);
  for (let s = 0; s < order.length; s++) {
    const i = order[s]!;
    const a = items[i]!.bounds;
    for (let t = s + 1; t < order.length; t++) {
      const j = order[t]!;
      const b = items[j]!.bounds;
      if (b.minX >= a.maxX) break;
      if (b.minY >= a.maxY || a.minY >= b.maxY) continue;
      if (i < j) visit(items[i]!, items[j]!);
      else visit(items[j]!, items[i]!);
    }
  }
}
