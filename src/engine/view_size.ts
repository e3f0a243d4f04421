import { EventTarget } from "./event_target";

export interface Size {
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** How the design fits a window: the visible area, and where in the window it is drawn. */
export interface ViewFit {
  /** The visible area in design units. */
  readonly visible: Size;
  /** Window pixels per design unit. */
  readonly scale: number;
  /** The drawn area in window pixels, from the window's top left. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A window as tall as the design or taller shows the design's width over the whole window, and as much
 * height as its aspect ratio gives. A wider one shows the whole design as a column fitted to its height,
 * centred, since a slice of the portrait game cannot be played.
 */
export function fitToWindow(windowWidth: number, windowHeight: number): ViewFit {
  const columnWidth = (windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT;
  if (windowWidth <= columnWidth) {
    const scale = windowWidth / DESIGN_WIDTH;
    const visible = { width: DESIGN_WIDTH, height: windowHeight / scale };
    return { visible, scale, left: 0, top: 0, width: windowWidth, height: windowHeight };
  }
  const visible = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const left = (windowWidth - columnWidth) / 2;
  return {
    visible,
    scale: windowHeight / DESIGN_HEIGHT,
    left,
    top: 0,
    width: columnWidth,
    height: windowHeight,
  };
}

const VISIBLE_SIZE_CHANGED = "visible-size-changed";
const events = new EventTarget();
let visible: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** Fits the design to the window (`fitToWindow`). A window with no area (minimised, not laid out yet) changes nothing. */
export function setViewSize(windowWidth: number, windowHeight: number): void {
  if (!(windowWidth > 0 && windowHeight > 0 && Number.isFinite(windowWidth) && Number.isFinite(windowHeight)))
    return;
  const next = fitToWindow(windowWidth, windowHeight).visible;
  if (next.width === visible.width && next.height === visible.height) return;
  visible = next;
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
