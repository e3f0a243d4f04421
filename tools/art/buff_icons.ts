/*
 * Each exported function paints one complete icon into its box. It first calls the shared badge
 * helper, which paints the disc and returns its centre and radius, and then sizes its symbol from
 * that radius, so the symbols scale with the box. The chevrons and the bolt go through one white,
 * dark-edged style, while the flame is stroked and filled directly because it needs curves.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba, withAlpha } from "./color";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_RED, COIN_GOLD, TEXT_WHITE } from "./palette";
import { type Box, ellipse, poly, type Shape } from "./shape";

// The three timed buffs' pictures: a round badge in the buff's colour with a white symbol.

function badge(ctx: SKRSContext2D, b: Box, color: Rgba): { cx: number; cy: number; r: number } {
  const cx = b.x + b.w / 2;
  // The centre sits 2 above the middle: in a 100 by 100 box the radius is 44 and the disc spans 4
  // to 92, leaving 4 above and 8 below.
  const cy = b.y + b.h / 2 - 2;
  const r = Math.min(b.w, b.h) / 2 - 6;
  paintShape(ctx, ellipse(cx, cy, r), {
    fill: color,
    outline: 4,
    outlineColor: darken(color, 0.5),
    gradient: 0.35,
    highlight: 3,
    shadow: SOFT_SHADOW,
  });
  return { cx, cy, r };
}

const symbol = (ctx: SKRSContext2D, shape: Shape): void =>
  paintShape(ctx, shape, { fill: TEXT_WHITE, outline: 3, outlineColor: hex("#2a1a3a", 0.6), highlight: 0 });

/** A flame of height 2s standing on (cx, base), its tip leaning a little right. */
function traceFlame(ctx: SKRSContext2D, cx: number, base: number, s: number): void {
  // Only builds the path, leaving stroke and fill to the caller: up the left side to a shoulder,
  // down into a notch, up to the tip, then back down the right side to the base.
  ctx.beginPath();
  ctx.moveTo(cx, base);
  ctx.bezierCurveTo(cx - s * 0.95, base, cx - s * 0.9, base - s * 0.9, cx - s * 0.35, base - s * 1.25);
  ctx.bezierCurveTo(
    cx - s * 0.3,
    base - s * 0.85,
    cx - s * 0.05,
    base - s * 0.8,
    cx - s * 0.05,
    base - s * 0.95,
  );
  ctx.bezierCurveTo(cx, base - s * 1.4, cx + s * 0.25, base - s * 1.75, cx + s * 0.3, base - s * 2);
  ctx.bezierCurveTo(cx + s * 0.95, base - s * 1.35, cx + s * 0.95, base - s * 0.3, cx, base);
  ctx.closePath();
}

/** Fire: a white flame with a golden core. */
export function drawFirepowerIcon(ctx: SKRSContext2D, b: Box): void {
  const { cx, cy, r } = badge(ctx, b, BUTTON_RED);
  const s = r * 0.5;
  const base = cy + s * 1.05;
  ctx.save();
  traceFlame(ctx, cx, base, s);
  // Stroked before the white fill, which hides the inner half of this line and leaves about 2.5
  // showing outside the flame.
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(withAlpha(darken(BUTTON_RED, 0.6), 0.7));
  ctx.stroke();
  ctx.fillStyle = css(TEXT_WHITE);
  ctx.fill();
  traceFlame(ctx, cx + s * 0.05, base - s * 0.08, s * 0.55);
  ctx.fillStyle = css(COIN_GOLD);
  ctx.fill();
  ctx.restore();
}

/** Speed: two chevrons pointing right. */
export function drawSpeedIcon(ctx: SKRSContext2D, b: Box): void {
  const { cx, cy, r } = badge(ctx, b, BUTTON_BLUE);
  const s = r * 0.42;
  // The offsets put the chevrons at -1.1s to 0 and 0.05s to 1.15s around the centre, so they
  // nearly touch without overlapping.
  for (const dx of [-s * 0.6, s * 0.55]) {
    symbol(
      ctx,
      poly(
        [
          [cx + dx - s * 0.5, cy - s],
          [cx + dx, cy - s],
          [cx + dx + s * 0.6, cy],
          [cx + dx, cy + s],
          [cx + dx - s * 0.5, cy + s],
          [cx + dx + s * 0.1, cy],
        ],
        2,
      ),
    );
  }
}

/** Energy: a lightning bolt. */
export function drawPowerupIcon(ctx: SKRSContext2D, b: Box): void {
  const { cx, cy, r } = badge(ctx, b, BUTTON_GREEN);
  const s = r * 0.62;
  symbol(
    ctx,
    poly(
      [
        [cx + s * 0.2, cy - s],
        [cx - s * 0.55, cy + s * 0.12],
        [cx - s * 0.02, cy + s * 0.12],
        [cx - s * 0.25, cy + s],
        [cx + s * 0.55, cy - s * 0.15],
        [cx + s * 0.04, cy - s * 0.15],
      ],
      2,
    ),
  );
  ctx.fillStyle = css(withAlpha(lighten(COIN_GOLD, 0.3), 0.5));
  ctx.beginPath();
  ctx.arc(cx - r * 0.45, cy - r * 0.45, r * 0.1, 0, Math.PI * 2);
  ctx.fill();
}
