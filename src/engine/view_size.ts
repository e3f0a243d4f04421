import { EventTarget } from "./event_target";

export interface Size {
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

const VISIBLE_SIZE_CHANGED = "visible-size-changed";
const events = new EventTarget();
let visible: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/**
 * Fits the design to the window's width: the visible area is always the design width wide, and as high
 * as the window's aspect ratio makes it. A window with no area (minimised, not laid out yet) changes nothing.
 */
export function setViewSize(windowWidth: number, windowHeight: number): void {
  if (!(windowWidth > 0 && windowHeight > 0 && Number.isFinite(windowWidth) && Number.isFinite(windowHeight)))
    return;
  const height = (DESIGN_WIDTH * windowHeight) / windowWidth;
  if (height === visible.height) return;
  visible = { width: DESIGN_WIDTH, height };
  events.emit(VISIBLE_SIZE_CHANGED, getVisibleSize());
}

/** The visible area in design units. */
export function getVisibleSize(): Size {
  return { width: visible.width, height: visible.height };
}

export function onVisibleSizeChanged(listener: (size: Size) => void, owner?: unknown): void {
  events.on(VISIBLE_SIZE_CHANGED, listener, owner);
}

export function offVisibleSizeChanged(listener: (size: Size) => void, owner?: unknown): void {
  events.off(VISIBLE_SIZE_CHANGED, listener, owner);
}
