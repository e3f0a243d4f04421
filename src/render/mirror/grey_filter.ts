import { ColorMatrixFilter, type Container } from "pixi.js";

let shared: ColorMatrixFilter | null = null;

/** One desaturating filter for every sprite drawn in greys. */
function greyFilter(): ColorMatrixFilter {
  if (!shared) {
    shared = new ColorMatrixFilter();
    shared.desaturate();
  }
  return shared;
}

/** Switches the grey look on or off, touching the filter list only on a change. */
export function setGrey(display: Container, grey: boolean): void {
  const isGrey = display.filters !== null && display.filters !== undefined && display.filters.length > 0;
  if (grey === isGrey) return;
  display.filters = grey ? [greyFilter()] : null;
}
