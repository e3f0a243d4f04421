import type { Size, Vec2 } from "../../engine";

export interface ArrowPlace {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

const clamp = (v: number, limit: number): number => Math.max(-limit, Math.min(limit, v));

/** Pulls a clamped offset toward the centre by the arrow's size; at 0 it goes the positive way. */
const pullIn = (v: number, by: number): number => (v > 0 ? v - by : v + by);

/**
 * Where a screen-edge arrow stands for a target at `offset` from the view's centre, `half` being half
 * the visible size: on the top or bottom edge when the target is beyond it, else on a side edge.
 */
export function arrowPlace(offset: Vec2, half: Size, arrow: Size): ArrowPlace {
  const vertical = offset.y > half.height || offset.y < -half.height;
  const x = pullIn(clamp(offset.x, half.width), arrow.width);
  const y = pullIn(clamp(offset.y, half.height), arrow.height);
  if (vertical) {
    return y > 0
      ? { x, y: half.height - arrow.height, rotation: 0 }
      : { x, y: -half.height + arrow.height, rotation: 180 };
  }
  return { x, y, rotation: x > 0 ? 90 : -90 };
}
