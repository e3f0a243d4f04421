import { type Container, Matrix } from "pixi.js";
import type { Color, Mat } from "../../engine";

const scratch = new Matrix();
const placed = new WeakMap<Container, Mat>();

const sameMatrix = (p: Mat, q: Mat): boolean =>
  p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;

/**
 * Places a display object by a full affine matrix (its parent's space to its own). Most drawings stand
 * still from frame to frame; the decomposition into Pixi's fields is skipped for those.
 */
export function setMatrix(display: Container, m: Mat): void {
  const last = placed.get(display);
  if (last && sameMatrix(last, m)) return;
  placed.set(display, m);
  scratch.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  display.setFromMatrix(scratch);
}

export const colorNumber = (c: Color): number => (c.r << 16) | (c.g << 8) | c.b;

/** Tint (the node's colour, its own drawing only) and cascaded alpha. */
export function setLook(display: Container, color: Color, alpha: number): void {
  const tint = colorNumber(color);
  if (display.tint !== tint) display.tint = tint;
  display.alpha = alpha;
}

/** Destroys the children of `display` beyond the first `keep`. */
export function trimChildren(display: Container, keep: number): void {
  if (display.children.length <= keep) return;
  for (const extra of display.removeChildren(keep)) extra.destroy();
}
