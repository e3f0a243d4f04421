/*
 * Paints the pictures of the result and revive screens, each scaled or inset from the box it is
 * given. Depth comes from paint order alone: rays, glows and tails go down first, and later shapes
 * cover their inner ends. Local helpers supply the rays and the star outline, and a darkened amber
 * serves as the common rim colour. Fixed insets and line widths do not scale, so several pictures
 * need a box comfortably larger than those margins.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, withAlpha } from "./color";
import { drawSparkle } from "./currency";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_GREEN, BUTTON_ORANGE, BUTTON_RED, COIN_AMBER, COIN_GOLD, GLASS } from "./palette";
import { type Box, ellipse, plus, poly, rect } from "./shape";

// The result and revive screens' pictures: the headline, the countdown ring, the revive button, the
// title ribbon, the "+" sign and the level-up frame.

const GOLD_RIM = darken(COIN_AMBER, 0.35);

/** Soft alternating rays round a centre, fading out toward `reach`. */
function drawRays(ctx: SKRSContext2D, cx: number, cy: number, reach: number, count: number): void {
  ctx.save();
  for (let i = 0; i < count; i++) {
    // Each ray fills half of its slot: with 18 rays one starts every 20 degrees and is 10 degrees
    // wide. An even count keeps the strong and weak rays alternating where the circle closes.
    const a = (i / count) * Math.PI * 2;
    const g = ctx.createRadialGradient(cx, cy, reach * 0.1, cx, cy, reach);
    g.addColorStop(0, css(withAlpha(lighten(COIN_GOLD, 0.5), i % 2 ? 0.45 : 0.3)));
    g.addColorStop(1, css(withAlpha(COIN_GOLD, 0)));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, reach, a, a + Math.PI / count);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A five-pointed star. */
function star(cx: number, cy: number, outer: number, inner: number, turn = 0) {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    // Starts straight up and steps 36 degrees, with even points on the outer radius and odd ones
    // on the inner. A positive turn, in radians, rotates clockwise because y points down.
    const a = -Math.PI / 2 + turn + (i * Math.PI) / 5;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return poly(points, 3);
}

/** The result headline: a gold star medallion over rays, flanked by two smaller stars, on a ribbon. */
export function drawResultHeadline(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h * 0.46;
  drawRays(ctx, cx, cy, b.h * 0.5, 18);
  // In a box 200 high the centre is at 92, the band covers 120 to 160 and the medallion reaches
  // down to 146, so the medallion must be painted after the band to overlap it.
  const band = rect(b.x + 40, cy + b.h * 0.14, b.w - 80, b.h * 0.2, 22);
  paintShape(ctx, band, {
    fill: BUTTON_RED,
    outline: 4,
    outlineColor: GOLD_RIM,
    highlight: 3,
    shadow: SOFT_SHADOW,
  });
  // The side also signs the turn, so the two stars lean outward as mirror images.
  for (const side of [-1, 1]) {
    paintShape(ctx, star(cx + side * b.w * 0.27, cy + b.h * 0.05, b.h * 0.13, b.h * 0.06, side * 0.2), {
      fill: COIN_GOLD,
      outline: 4,
      outlineColor: GOLD_RIM,
      highlight: 2,
      shadow: SOFT_SHADOW,
    });
  }
  paintShape(ctx, ellipse(cx, cy, b.h * 0.27), {
    fill: COIN_AMBER,
    outline: 5,
    outlineColor: GOLD_RIM,
    gradient: 0.3,
    highlight: 4,
    shadow: SOFT_SHADOW,
  });
  paintShape(ctx, star(cx, cy, b.h * 0.2, b.h * 0.09), {
    fill: lighten(COIN_GOLD, 0.25),
    outline: 3,
    outlineColor: GOLD_RIM,
    gradient: 0.25,
    highlight: 3,
  });
  drawSparkle(ctx, cx - b.h * 0.2, cy - b.h * 0.2, 16);
  drawSparkle(ctx, cx + b.w * 0.36, cy - b.h * 0.18, 12);
  drawSparkle(ctx, cx - b.w * 0.38, cy - b.h * 0.1, 10);
}

/** The countdown's ring: a dark disc with a thick glowing orange rim and ticks. */
export function drawCountdownRing(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // The margin of 14 is what the glow needs: it ends at r + 14, exactly the box's nearer edges.
  // For a 200 square box r is 86 and the glow peaks near 92, just outside the disc.
  const r = Math.min(b.w, b.h) / 2 - 14;
  const glow = ctx.createRadialGradient(cx, cy, r * 0.7, cx, cy, r + 14);
  glow.addColorStop(0, css(withAlpha(BUTTON_ORANGE, 0)));
  glow.addColorStop(0.8, css(withAlpha(BUTTON_ORANGE, 0.45)));
  glow.addColorStop(1, css(withAlpha(BUTTON_ORANGE, 0)));
  ctx.fillStyle = glow;
  ctx.fillRect(b.x, b.y, b.w, b.h);
  paintShape(ctx, ellipse(cx, cy, r), {
    fill: withAlpha(GLASS, 0.9),
    outline: 0,
    gradient: -0.2,
    highlight: 0,
  });
  ctx.save();
  ctx.lineWidth = 14;
  ctx.strokeStyle = css(BUTTON_ORANGE);
  ctx.beginPath();
  ctx.arc(cx, cy, r - 7, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(lighten(BUTTON_ORANGE, 0.5));
  // Twenty ticks, one every 18 degrees, each 10 long and starting 12 inside the orange rim. The
  // radius must stay above 36, or their inner ends would cross the centre.
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * (r - 26), cy + Math.sin(a) * (r - 26));
    ctx.lineTo(cx + Math.cos(a) * (r - 36), cy + Math.sin(a) * (r - 36));
    ctx.stroke();
  }
  ctx.restore();
}

/** The revive button: a large green pill. */
export function drawReviveButton(ctx: SKRSContext2D, b: Box): void {
  // A corner radius of half the face's height makes the ends full semicircles: a box 94 high gives
  // a face of 80 and a radius of 40.
  const face = rect(b.x + 4, b.y + 4, b.w - 8, b.h - 14, (b.h - 14) / 2);
  paintShape(ctx, face, { fill: BUTTON_GREEN, outline: 4, shadow: SOFT_SHADOW, gradient: 0.3, highlight: 4 });
}

/** The revive title's ribbon: a red band with folded tails. */
export function drawTitleRibbon(ctx: SKRSContext2D, b: Box): void {
  const cy = b.y + b.h / 2;
  // The sign mirrors one tail to both sides, with a notch cut 24 inward. Tails start 80 in from
  // the box's edge and the band 50 in, so the band, painted afterwards, hides 30 of each tail and
  // its inner end.
  for (const side of [-1, 1]) {
    const outer = b.x + b.w / 2 + side * (b.w / 2 - 4);
    const inner = b.x + b.w / 2 + side * (b.w / 2 - 80);
    paintShape(
      ctx,
      poly(
        [
          [inner, cy - 26],
          [outer, cy - 26],
          [outer - side * 24, cy + 4],
          [outer, cy + 34],
          [inner, cy + 34],
        ],
        5,
      ),
      { fill: darken(BUTTON_RED, 0.3), outline: 3, highlight: 0 },
    );
  }
  paintShape(ctx, rect(b.x + 50, b.y + 10, b.w - 100, b.h - 30, 16), {
    fill: BUTTON_RED,
    outline: 4,
    outlineColor: GOLD_RIM,
    gradient: 0.25,
    highlight: 3,
    shadow: SOFT_SHADOW,
  });
}

/** A gold "+" sign, also the arrow between two levels. */
export function drawPlusSign(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // Both sizes follow the width alone, so a box shorter than it is wide does not shrink the sign.
  const arm = b.w * 0.36;
  const thick = b.w * 0.13;
  const sign = plus(cx, cy, arm, thick, 2);
  paintShape(ctx, sign, { fill: COIN_GOLD, outline: 3, outlineColor: GOLD_RIM, highlight: 2 });
}

/** The level-up frame: dark glass with a double gold rim. */
export function drawLevelFrame(ctx: SKRSContext2D, b: Box): void {
  const outer = rect(b.x + 6, b.y + 6, b.w - 12, b.h - 18, 36);
  paintShape(ctx, outer, {
    fill: hex("#2b2d6e", 0.94),
    outline: 6,
    outlineColor: GOLD_RIM,
    shadow: SOFT_SHADOW,
    gradient: 0.2,
  });
  ctx.save();
  ctx.strokeStyle = css(withAlpha(COIN_GOLD, 0.85));
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(b.x + 20, b.y + 20, b.w - 40, b.h - 46, 26);
  ctx.stroke();
  ctx.restore();
}
