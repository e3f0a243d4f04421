import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "./color";
import { paintShape } from "./paint";
import { ellipse, poly } from "./shape";

// Pictures of the battle's bursts: glows, shock rings, smoke puffs, debris, sparks and a slash.

/** A round glow from `core` at the centre to nothing at the rim. */
export function drawGlow(ctx: SKRSContext2D, w: number, h: number, core: Rgba, rim: Rgba): void {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
  g.addColorStop(0, css(core));
  g.addColorStop(0.45, css(rim));
  g.addColorStop(1, css(withAlpha(rim, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A bright ring fading inward and outward. */
export function drawShockRing(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.55, w / 2, h / 2, r);
  g.addColorStop(0, css(withAlpha(color, 0)));
  g.addColorStop(0.55, css(withAlpha(lighten(color, 0.4), 0.95)));
  g.addColorStop(0.75, css(withAlpha(color, 0.8)));
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A cloud of three overlapping soft balls. */
export function drawPuff(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  for (const [x, y, r] of [
    [0.4, 0.55, 0.3],
    [0.62, 0.5, 0.26],
    [0.5, 0.36, 0.24],
  ] as const) {
    paintShape(ctx, ellipse(w * x, h * y, w * r), {
      fill: color,
      outline: 2,
      outlineColor: withAlpha(darken(color, 0.35), 0.9),
      gradient: 0.3,
      highlight: 0,
    });
  }
}

/** A jagged chunk of rubble. */
export function drawDebris(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  const chunk = poly(
    [
      [w * 0.2, h * 0.35],
      [w * 0.55, h * 0.12],
      [w * 0.85, h * 0.4],
      [w * 0.7, h * 0.85],
      [w * 0.25, h * 0.75],
    ],
    2,
  );
  paintShape(ctx, chunk, { fill: color, outline: 2, gradient: 0.3, highlight: 1 });
}

/** A four-pointed star of light. */
export function drawSpark(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const k = r * 0.22;
  drawGlow(ctx, w, h, withAlpha(color, 0.7), withAlpha(color, 0.25));
  const star = poly([
    [cx, cy - r],
    [cx + k, cy - k],
    [cx + r, cy],
    [cx + k, cy + k],
    [cx, cy + r],
    [cx - k, cy + k],
    [cx - r, cy],
    [cx - k, cy - k],
  ]);
  paintShape(ctx, star, { fill: lighten(color, 0.6), outline: 0, gradient: 0, highlight: 0 });
}

/** A crescent slash, thick in the middle and sharp at both ends. */
export function drawSlash(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  ctx.save();
  ctx.shadowColor = css(withAlpha(color, 0.9));
  ctx.shadowBlur = h * 0.3;
  ctx.beginPath();
  ctx.moveTo(w * 0.04, h * 0.7);
  ctx.quadraticCurveTo(w * 0.5, -h * 0.25, w * 0.96, h * 0.7);
  ctx.quadraticCurveTo(w * 0.5, h * 0.25, w * 0.04, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = css(lighten(color, 0.75));
  ctx.fill();
  ctx.restore();
}
