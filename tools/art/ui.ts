import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "./color";
import { paintGradientFill, paintHighlight, paintShape, SOFT_SHADOW } from "./paint";
import { CREAM, CREAM_OUTLINE, GLASS } from "./palette";
import { type Box, rect, traceShape } from "./shape";

const OUTLINE = 3;
/** Room left under a shape for its drop shadow. */
const SHADOW_ROOM = 5;

function inset(box: Box, outline: number, shadow: boolean): Box {
  return {
    x: box.x + outline,
    y: box.y + outline,
    w: box.w - 2 * outline,
    h: box.h - 2 * outline - (shadow ? SHADOW_ROOM : 0),
  };
}

export type PanelKind = "cream" | "glass";

/** A dialog panel: cream with a brown rim, or dark glass with a light rim. */
export function drawPanel(ctx: SKRSContext2D, box: Box, kind: PanelKind, radius = 20): void {
  const b = inset(box, OUTLINE, kind === "cream");
  const shape = rect(b.x, b.y, b.w, b.h, radius);
  if (kind === "cream")
    paintShape(ctx, shape, { fill: CREAM, outlineColor: CREAM_OUTLINE, shadow: SOFT_SHADOW, gradient: 0.1 });
  else
    paintShape(ctx, shape, {
      fill: GLASS,
      outlineColor: withAlpha(lighten(GLASS, 0.45), 0.9),
      gradient: 0.12,
    });
}

/** A button face in one of the palette's button colours. */
export function drawButton(ctx: SKRSContext2D, box: Box, color: Rgba, radius = 12): void {
  const b = inset(box, OUTLINE, true);
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, radius), { fill: color, shadow: SOFT_SHADOW, highlight: 3 });
}

/** A sunken slot of dark glass: the board's cells and the tracks of progress bars. */
export function drawSlot(ctx: SKRSContext2D, box: Box, radius: number): void {
  const b = inset(box, 2, false);
  const shape = rect(b.x, b.y, b.w, b.h, radius);
  paintGradientFill(ctx, shape, withAlpha(GLASS, 0.62), -0.12);
  paintHighlight(ctx, shape, Math.min(5, b.h * 0.12), withAlpha(darken(GLASS, 0.5), 0.6), 0.6);
  traceShape(ctx, rect(b.x - 1, b.y - 1, b.w + 2, b.h + 2, radius + 1));
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(withAlpha(lighten(GLASS, 0.6), 0.6));
  ctx.stroke();
}

/** The filled part of a progress bar: a rounded, glossy strip. */
export function drawBarFill(ctx: SKRSContext2D, box: Box, color: Rgba): void {
  const b = inset(box, 2, false);
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, b.h / 2), {
    fill: color,
    outline: 2,
    gradient: 0.3,
    highlight: 3,
  });
}
