import { fitToWindow, type ViewFit } from "../engine";

/** Where the game is drawn in the window as it is now. */
export function windowFit(): ViewFit {
  return fitToWindow(window.innerWidth, window.innerHeight);
}

/** Puts the canvas on the drawn area; the page's backdrop shows around it. The renderer sets its size. */
export function placeCanvas(canvas: HTMLCanvasElement, fit: ViewFit): void {
  canvas.style.left = `${fit.left}px`;
  canvas.style.top = `${fit.top}px`;
}
