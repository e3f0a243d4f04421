import type { Vec2 } from "../math";

/** Node event names the touch dispatcher emits. */
export const TOUCH_START = "touchstart";
export const TOUCH_MOVE = "touchmove";
export const TOUCH_END = "touchend";
export const TOUCH_CANCEL = "touchcancel";

export type TouchEventType = typeof TOUCH_START | typeof TOUCH_MOVE | typeof TOUCH_END | typeof TOUCH_CANCEL;

export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  TOUCH_START,
  TOUCH_MOVE,
  TOUCH_END,
  TOUCH_CANCEL,
];

/**
 * One phase of one finger as a node receives it. Locations are screen points in design units from the
 * visible area's lower left, y up; `worldLocation` is the current one seen through the receiving node's camera.
 */
export class NodeTouchEvent {
  constructor(
    readonly type: TouchEventType,
    readonly id: number,
    readonly location: Readonly<Vec2>,
    readonly previousLocation: Readonly<Vec2>,
    readonly startLocation: Readonly<Vec2>,
    readonly worldLocation: Readonly<Vec2>,
  ) {}

  /** Screen movement since the previous event of this finger. */
  get delta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}
