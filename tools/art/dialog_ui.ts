import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, type Rgba, withAlpha } from "./color";
import { paintHighlight, paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_GREEN } from "./palette";
import { type Box, ellipse, rect } from "./shape";

const WHITE = hex("#ffffff");

/** A white rounded tile to tint, for covers over rounded cells. */
export function drawWhiteTile(ctx: SKRSContext2D, box: Box): void {
  ctx.fillStyle = css(WHITE);
  ctx.beginPath();
  ctx.roundRect(box.x + 2, box.y + 2, box.w - 4, box.h - 4, 14);
  ctx.fill();
}

/** A signed day's mark: a green badge with a bold white tick. */
export function drawCheckBadge(ctx: SKRSContext2D, box: Box): void {
  const r = Math.min(box.w, box.h - 6) / 2 - 4;
  const cx = box.x + box.w / 2;
  const cy = box.y + r + 4;
  paintShape(ctx, ellipse(cx, cy, r), {
    fill: BUTTON_GREEN,
    outlineColor: WHITE,
    outline: 4,
    shadow: SOFT_SHADOW,
    gradient: 0.25,
    highlight: 3,
  });
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.45, cy + r * 0.02);
  ctx.lineTo(cx - r * 0.12, cy + r * 0.36);
  ctx.lineTo(cx + r * 0.5, cy - r * 0.34);
  ctx.lineWidth = r * 0.3;
  ctx.strokeStyle = css(darken(BUTTON_GREEN, 0.5));
  ctx.stroke();
  ctx.lineWidth = r * 0.18;
  ctx.strokeStyle = css(WHITE);
  ctx.stroke();
  ctx.restore();
}

/** A day cell of the sign-in: a rounded tile with a sunken face, in the given colour. */
export function drawDayTile(ctx: SKRSContext2D, box: Box, tile: Rgba, rim: Rgba): void {
  const b = { x: box.x + 4, y: box.y + 4, w: box.w - 8, h: box.h - 12 };
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, 16), {
    fill: tile,
    outlineColor: rim,
    outline: 4,
    shadow: SOFT_SHADOW,
    gradient: 0.15,
    highlight: 3,
  });
  const inner = rect(b.x + 10, b.y + 36, b.w - 20, b.h - 46, 12);
  paintShape(ctx, inner, { fill: darken(tile, 0.08), outline: 0, gradient: -0.12, highlight: 0 });
  paintHighlight(ctx, inner, 3, withAlpha(darken(tile, 0.3), 0.45), 0.5);
}

/** The current day: a golden tile with a glow around it. */
export function drawCurrentDayTile(ctx: SKRSContext2D, box: Box): void {
  const glow = hex("#fff0a0");
  for (const [grow, alpha] of [
    [0, 0.35],
    [2, 0.6],
  ] as const) {
    ctx.beginPath();
    ctx.roundRect(box.x + 1 + grow, box.y + 1 + grow, box.w - 2 - 2 * grow, box.h - 6 - 2 * grow, 18);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(withAlpha(glow, alpha));
    ctx.stroke();
  }
  drawDayTile(ctx, box, hex("#ffd35c"), hex("#c25e00"));
}
