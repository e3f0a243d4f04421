import type { ViewFit } from "../engine";
import { windowToDesign } from "./pointer_coordinates";

/** Where fingers go: the engine's touch dispatcher. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

export type TouchPhase = "touchStart" | "touchMove" | "touchEnd" | "touchCancel";

/**
 * Turns the canvas's pointer events into touches, one per pointer id, in design units. A pointer is
 * captured while it is down, so its end arrives wherever it is released; mouse buttons other than the
 * main one, and moves of pointers that are not down, are not touches. `afterTouch` runs after each one.
 * `currentFit` tells where the game is drawn in the window now.
 */
export function installPointerInput(
  canvas: HTMLCanvasElement,
  sink: TouchSink,
  afterTouch: (phase: TouchPhase) => void,
  currentFit: () => ViewFit,
): void {
  const down = new Set<number>();
  canvas.style.touchAction = "none";
  const send = (phase: TouchPhase, e: PointerEvent): void => {
    const p = windowToDesign(e.clientX, e.clientY, currentFit());
    sink[phase](e.pointerId, p.x, p.y);
    afterTouch(phase);
  };
  canvas.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    canvas.setPointerCapture(e.pointerId);
    down.add(e.pointerId);
    send("touchStart", e);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (down.has(e.pointerId)) send("touchMove", e);
  });
  canvas.addEventListener("pointerup", (e) => {
    if (down.delete(e.pointerId)) send("touchEnd", e);
  });
  const cancel = (e: PointerEvent): void => {
    if (down.delete(e.pointerId)) send("touchCancel", e);
  };
  canvas.addEventListener("pointercancel", cancel);
  // A capture lost without a release (the canvas left the page, the browser took the pointer) ends nothing well.
  canvas.addEventListener("lostpointercapture", cancel);
}
