/*
 * Paints effect pictures from three building blocks: a radial glow, a set of beams, and the ring
 * and glint taken from the currency drawing. The merge burst is one frame of an animation, worked
 * out from its index alone, so frames can be painted in any order. The other pictures are still
 * and take their colour from the caller. Layers go from soft to sharp, so that the bright lines
 * stay on top.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, hex, lighten, type Rgba, withAlpha } from "./color";
import { drawSparkle, ring } from "./currency";
import type { Box } from "./shape";

const GOLD = hex("#ffd23f");
const WHITE = hex("#ffffff");

/**
 * Fast at first and slow at the end: 0.5 gives 1 - 0.125 = 0.875. It expects t from 0 to 1.
 */
const ease = (t: number): number => 1 - (1 - t) ** 3;

function glow(ctx: SKRSContext2D, cx: number, cy: number, r: number, color: Rgba, alpha: number): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, css(withAlpha(lighten(color, 0.6), alpha)));
  g.addColorStop(0.45, css(withAlpha(color, alpha * 0.6)));
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** Eight soft beams of light out of the centre. */
function rays(ctx: SKRSContext2D, cx: number, cy: number, length: number, alpha: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  for (let k = 0; k < 8; k++) {
    // The turns add up, 45 degrees per beam, until the restore below undoes them.
    ctx.rotate(Math.PI / 4);
    const g = ctx.createLinearGradient(0, 0, length, 0);
    g.addColorStop(0, css(withAlpha(lighten(GOLD, 0.6), alpha * 0.9)));
    g.addColorStop(1, css(withAlpha(GOLD, 0)));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, -length * 0.07);
    ctx.lineTo(length, 0);
    ctx.lineTo(0, length * 0.07);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Frame `index` of `count` of the merge burst: a flash, a golden ring that widens and thins, and eight
 * glints flying out, all fading towards the end.
 */
export function drawMergeBurst(ctx: SKRSContext2D, box: Box, index: number, count: number): void {
  // Runs from 0 on the first frame to 1 on the last. `count` must be at least 2, as a count of 1
  // would divide zero by zero.
  const t = index / (count - 1);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const size = Math.min(box.w, box.h) / 2;
  // Stays at 1 until t = 0.45 and then falls evenly to 0: at t = 0.725 it is 0.5.
  const fade = t < 0.45 ? 1 : 1 - (t - 0.45) / 0.55;
  // The flash reaches its full radius at t = 0.5 and is gone by t = 0.625; the lower bound keeps
  // its alpha from turning negative after that.
  glow(ctx, cx, cy, size * (0.35 + 0.5 * ease(Math.min(1, t * 2))), GOLD, Math.max(0, 1 - t * 1.6));
  if (t < 0.6) rays(ctx, cx, cy, size * (0.4 + 0.6 * ease(t / 0.6)), 1 - t / 0.6);
  const r = size * (0.18 + 0.72 * ease(t));
  // The width shrinks toward 0 but is held at 2, because a canvas ignores a line width of 0 and
  // would keep the previous one.
  ring(ctx, cx, cy, r, Math.max(2, size * 0.16 * (1 - t)), withAlpha(GOLD, fade));
  ring(ctx, cx, cy, r, Math.max(1, size * 0.06 * (1 - t)), withAlpha(WHITE, fade * 0.9));
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + 0.3;
    // Odd glints fly at 0.75 of the distance of the even ones. Even ones would end at 1.1 of
    // `size`, so the cap holds them at 0.9, inside the box.
    const d = Math.min(size * 0.9, size * (0.25 + 0.85 * ease(t)) * (k % 2 === 0 ? 1 : 0.75));
    const sr = size * 0.16 * (1 - t * 0.6);
    if (fade > 0.02) drawSparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, sr, fade);
  }
}

/** A soft round glow. */
export function drawGlowDisc(ctx: SKRSContext2D, box: Box, color: Rgba): void {
  glow(ctx, box.x + box.w / 2, box.y + box.h / 2, Math.min(box.w, box.h) / 2, color, 1);
}

/** A thin bright ring with a soft halo. */
export function drawHaloRing(ctx: SKRSContext2D, box: Box, color: Rgba): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  // The widest stroke reaches 8 beyond the radius, so the margin of 10 keeps the halo inside the
  // box with 2 to spare.
  const r = Math.min(box.w, box.h) / 2 - 10;
  ring(ctx, cx, cy, r, 16, withAlpha(color, 0.3));
  ring(ctx, cx, cy, r, 8, withAlpha(color, 0.8));
  ring(ctx, cx, cy, r, 3, withAlpha(WHITE, 0.95));
}

/** A four-pointed glint with a halo. */
export function drawGlint(ctx: SKRSContext2D, box: Box, color: Rgba): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const r = Math.min(box.w, box.h) / 2;
  glow(ctx, cx, cy, r * 0.7, color, 0.7);
  drawSparkle(ctx, cx, cy, r * 0.95, 1);
}
