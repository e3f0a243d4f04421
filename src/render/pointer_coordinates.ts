import { DESIGN_WIDTH, type Vec2 } from "../engine";

/**
 * A point of the window in CSS pixels (y down from the top) as screen design units from the visible
 * area's lower left, y up: the design width fills the window's width.
 */
export function windowToDesign(
  clientX: number,
  clientY: number,
  windowWidth: number,
  windowHeight: number,
): Vec2 {
  const unitsPerPixel = DESIGN_WIDTH / windowWidth;
  return { x: clientX * unitsPerPixel, y: (windowHeight - clientY) * unitsPerPixel };
}

/** CSS pixels per design unit for a window this wide. */
export function pixelsPerDesignUnit(windowWidth: number): number {
  return windowWidth / DESIGN_WIDTH;
}
