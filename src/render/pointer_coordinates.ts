import type { Vec2, ViewFit } from "../engine";

/**
 * A point of the window in CSS pixels (y down from the top) as screen design units from the visible
 * area's lower left, y up, through the fit that places the drawn area in the window.
 */
export function windowToDesign(clientX: number, clientY: number, fit: ViewFit): Vec2 {
  return { x: (clientX - fit.left) / fit.scale, y: (fit.top + fit.height - clientY) / fit.scale };
}
