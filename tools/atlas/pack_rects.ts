/*
 * Places sized items on one page and returns their positions in input order. The packer receives
 * only sizes and an index, and that index leads back to the caller's item afterwards.
 */
import { MaxRectsPacker, type Rectangle } from "maxrects-packer/dist/maxrects-packer.mjs";

export interface Placed<T> {
  readonly item: T;
  readonly x: number;
  readonly y: number;
}

export interface Packing<T> {
  readonly width: number;
  readonly height: number;
  readonly placed: readonly Placed<T>[];
}

/** Packs every item onto one power-of-two page, or fails: our loaders read one page per atlas. */
export function packRects<T extends { readonly width: number; readonly height: number }>(
  items: readonly T[],
  padding: number,
  maxSize = 4096,
): Packing<T> {
  // Rotation stays off because packAtlas draws each frame upright and writes it as not rotated.
  const packer = new MaxRectsPacker<Rectangle>(maxSize, maxSize, padding, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
    border: padding,
  });
  items.forEach((item, index) => {
    packer.add(item.width, item.height, index);
  });
  // An empty list opens no bin, so it throws here as well.
  if (packer.bins.length !== 1) throw new Error(`${items.length} rectangles do not fit one ${maxSize} page`);
  const bin = packer.bins[0]!;
  // The packer may place rectangles in an order of its own; sorting by index makes the output
  // follow the input, after which the index is dropped.
  const placed = bin.rects
    .map((r) => ({ item: items[r.data as number]!, index: r.data as number, x: r.x, y: r.y }))
    .sort((a, b) => a.index - b.index)
    .map(({ item, x, y }) => ({ item, x, y }));
  return { width: bin.width, height: bin.height, placed };
}
