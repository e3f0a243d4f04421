/*
 * Flattens what a mirror would draw into plain objects that a test can compare with `toEqual`. It
 * walks the display tree depth first, carrying the opacity down, and records each drawing before
 * its children.
 */
import { type Container, NineSliceSprite, Sprite as PixiSprite, Text } from "pixi.js";
import type { Mirror } from "../../src/render/mirror/mirror";

/**
 * Six decimals hide the tiny float differences between two ways of reaching the same transform.
 */
const round = (v: number): number => Math.round(v * 1e6) / 1e6;

const grey = (display: Container): boolean => (display.filters?.length ?? 0) > 0;

/** Every drawing of every layer in draw order: kind, screen transform, opacity, tint, picture and text. */
export function picture(mirror: Mirror): unknown[] {
  const out: unknown[] = [];
  const visit = (display: Container, alpha: number): void => {
    // Returns before the children, so a hidden container hides its whole subtree.
    if (!display.visible) return;
    const a = alpha * display.alpha;
    // Sorts a copy, leaving the mirror's own child order untouched; children with equal zIndex
    // keep their order.
    const sorted = display.children.slice().sort((p, q) => p.zIndex - q.zIndex);
    const m = display.getGlobalTransform();
    const placed = [m.a, m.b, m.c, m.d, m.tx, m.ty].map(round);
    if (display instanceof PixiSprite) {
      const f = display.texture.frame;
      out.push({ sprite: [f.x, f.y, f.width, f.height], placed, alpha: round(a), tint: display.tint });
    } else if (display instanceof NineSliceSprite) {
      const f = display.texture.frame;
      const borders = [display.leftWidth, display.rightWidth, display.topHeight, display.bottomHeight];
      const size = [display.width, display.height].map(round);
      const look = { alpha: round(a), tint: display.tint, grey: grey(display) };
      out.push({ slices: [f.x, f.y, f.width, f.height], borders, size, placed, ...look });
    } else if (display instanceof Text) {
      const { fontSize, fill, stroke } = display.style;
      out.push({ text: display.text, placed, alpha: round(a), style: { fontSize, fill, stroke } });
    } else if (display.mask) out.push({ clip: placed });
    // The mask shape is a child too, but it clips instead of being drawn, so it is left out.
    for (const child of sorted) if (child !== display.mask) visit(child, a);
  };
  mirror.stage.sortChildren();
  for (const layer of mirror.stage.children.slice()) visit(layer, 1);
  return out;
}
