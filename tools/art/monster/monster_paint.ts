import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "../color";
import { paintShape, paintSolid } from "../paint";
import { ellipse, poly, rect, type Shape } from "../shape";

// Shared strokes of the monster pictures: each part is one flat shape in the house style, drawn facing up.

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const INK: Rgba = { r: 26, g: 15, b: 46, a: 1 };

/** A shape in the house style with a firm outline, so monsters read on the grass. */
export function part(ctx: SKRSContext2D, shape: Shape, fill: Rgba, outline = 2.5): void {
  paintShape(ctx, shape, { fill, outline, outlineColor: withAlpha(darken(fill, 0.62), 1), gradient: 0.28 });
}

/** A flat detail without outline or gradient: stripes, spots, cracks. */
export function mark(ctx: SKRSContext2D, shape: Shape, color: Rgba): void {
  paintSolid(ctx, shape, color);
}

export function line(
  ctx: SKRSContext2D,
  points: readonly (readonly [number, number])[],
  width: number,
  color: Rgba,
): void {
  ctx.beginPath();
  const [first, ...rest] = points;
  if (first) ctx.moveTo(first[0], first[1]);
  for (const [x, y] of rest) ctx.lineTo(x, y);
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(color);
  ctx.stroke();
}

/** Two cartoon eyes looking forward (up), with a pupil and a glint each. */
export function eyes(ctx: SKRSContext2D, cx: number, cy: number, gap: number, r: number, iris: Rgba): void {
  for (const side of [-1, 1]) {
    const x = cx + side * gap;
    paintSolid(ctx, ellipse(x, cy, r + 1), INK);
    paintSolid(ctx, ellipse(x, cy, r), iris);
    paintSolid(ctx, ellipse(x, cy - r * 0.25, r * 0.45), INK);
    paintSolid(ctx, ellipse(x - r * 0.3, cy - r * 0.45, r * 0.22), WHITE);
  }
}

/** Angry slanted eye slits, for the meaner kinds. */
export function slitEyes(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  gap: number,
  size: number,
  glow: Rgba,
): void {
  for (const side of [-1, 1]) {
    const x = cx + side * gap;
    const slit = poly(
      [
        [x - side * size, cy - size * 0.45],
        [x + side * size, cy + size * 0.1],
        [x + side * size * 0.7, cy + size * 0.5],
        [x - side * size * 0.8, cy + size * 0.1],
      ],
      1,
    );
    paintSolid(ctx, slit, INK, 1);
    paintSolid(ctx, slit, glow);
  }
}

/** The soft shadow a monster casts on the ground. */
export function groundShadow(ctx: SKRSContext2D, w: number, h: number): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(20,24,10,0.42)");
  g.addColorStop(0.7, "rgba(20,24,10,0.28)");
  g.addColorStop(1, "rgba(20,24,10,0)");
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  ctx.translate(-w / 2, -h / 2);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, w);
  ctx.restore();
}

/** The white glow laid over a monster when it is hit. */
export function hitGlow(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(0.6, "rgba(255,255,255,0.75)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(-w / 2, -w / 2, w, w);
  ctx.restore();
}

/**
 * A limb from the middle of its box (where its bone sits) up to the top, so that it swings about the
 * shoulder or hip; `tip` draws the hand, claw or hoof at its end.
 */
export function limbUp(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  thickness: number,
  fill: Rgba,
  tip?: (x: number, y: number) => void,
): void {
  const x = w / 2 - thickness / 2;
  const top = thickness * 0.6 + 2;
  part(ctx, rect(x, top, thickness, h / 2 - top + thickness / 2, thickness / 2), fill, 2);
  tip?.(w / 2, top);
}

export const shade = (c: Rgba, t: number): Rgba => withAlpha(darken(c, t), c.a);
export const tint = (c: Rgba, t: number): Rgba => withAlpha(lighten(c, t), c.a);
