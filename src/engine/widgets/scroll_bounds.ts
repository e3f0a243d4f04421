import type { Rect, Vec2 } from "../math";

/** Along one axis: how far a span must move to cover the view, or, when shorter, to rest at one end of it. */
function axisOverflow(viewLo: number, viewHi: number, lo: number, hi: number, restHigh: boolean): number {
  if (hi - lo <= viewHi - viewLo) return restHigh ? viewHi - hi : viewLo - lo;
  if (lo > viewLo) return viewLo - lo;
  if (hi < viewHi) return viewHi - hi;
  return 0;
}

/**
 * How far the content must move, along the scrolling axes, to lie in bounds: covering the view, or when
 * smaller than it, held to the view's left and top edges. Both rectangles in the same space.
 */
export function contentOverflow(view: Rect, content: Rect, horizontal: boolean, vertical: boolean): Vec2 {
  return {
    x: horizontal
      ? axisOverflow(view.x, view.x + view.width, content.x, content.x + content.width, false)
      : 0,
    y: vertical ? axisOverflow(view.y, view.y + view.height, content.y, content.y + content.height, true) : 0,
  };
}
