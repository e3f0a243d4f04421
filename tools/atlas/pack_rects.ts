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

/** The side no page may pass: many phones cannot hold a larger texture. */
export const MAX_PAGE_SIZE = 2048;

/** Packs the items onto as few power-of-two pages of at most `maxSize` as fit them, in item order per page. */
export function packPages<T extends { readonly width: number; readonly height: number }>(
  items: readonly T[],
  padding: number,
  maxSize = MAX_PAGE_SIZE,
): Packing<T>[] {
  const packer = new MaxRectsPacker<Rectangle>(maxSize, maxSize, padding, {
    smart: true,
    pot: true,
    square: false,
    allowRotation: false,
    border: padding,
  });
  items.forEach((item, index) => {
    if (item.width + 2 * padding > maxSize || item.height + 2 * padding > maxSize)
      throw new Error(`a ${item.width} × ${item.height} rectangle does not fit a ${maxSize} page`);
    packer.add(item.width, item.height, index);
  });
  return packer.bins.map((bin) => ({
    width: bin.width,
    height: bin.height,
    placed: bin.rects
      .map((r) => ({ item: items[r.data as number]!, index: r.data as number, x: r.x, y: r.y }))
      .sort((a, b) => a.index - b.index)
      .map(({ item, x, y }) => ({ item, x, y })),
  }));
}

/** Packs every item onto one page, or fails: for files that name a single page. */
export function packRects<T extends { readonly width: number; readonly height: number }>(
  items: readonly T[],
  padding: number,
  maxSize = MAX_PAGE_SIZE,
): Packing<T> {
  const pages = packPages(items, padding, maxSize);
  if (pages.length !== 1) throw new Error(`${items.length} rectangles do not fit one ${maxSize} page`);
  return pages[0]!;
}
