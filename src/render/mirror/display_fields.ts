import type { Container } from "pixi.js";
import { type Color, type Mat, multiplyInto } from "../../engine";

/** Stands in for Pixi's own: the local transform of a drawing is the matrix written by `setMatrix`. */
function keepWrittenTransform(): void {}

function writeTransform(
  display: Container,
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
): void {
  const lt = display.localTransform;
  if (lt.a === a && lt.b === b && lt.c === c && lt.d === d && lt.tx === tx && lt.ty === ty) return;
  if (display.updateLocalTransform !== keepWrittenTransform)
    display.updateLocalTransform = keepWrittenTransform;
  lt.set(a, b, c, d, tx, ty);
  display._onUpdate();
}

/**
 * Places a display object by a full affine matrix (its parent's space to its own), written straight into
 * Pixi's local transform: Pixi would otherwise compose that matrix anew from position, scale, rotation and
 * skew, which a full matrix would first have to be decomposed into. Unchanged matrices touch nothing.
 */
export function setMatrix(display: Container, m: Mat): void {
  writeTransform(display, m.a, m.b, m.c, m.d, m.tx, m.ty);
}

const scratch: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** Places a display object by the product `p · q`, without making it as an object. */
export function setMatrixProduct(display: Container, p: Mat, q: Mat): void {
  setMatrix(display, multiplyInto(p, q, scratch));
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
