import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, withAlpha } from "./color";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_RED, COIN_GOLD, GLASS, TEXT_WHITE } from "./palette";
import { type Box, ellipse, rect } from "./shape";

// The HUD around the character: the boss bars' badge, the gun's clip ring with its rim marker, and the
// red overlay of a hurt.

/** The boss bar's badge: a red shield-like tab that carries the word "boss". */
export function drawBossBadge(ctx: SKRSContext2D, b: Box): void {
  paintShape(ctx, rect(b.x + 3, b.y + 3, b.w - 6, b.h - 10, 12), {
    fill: darken(BUTTON_RED, 0.1),
    outline: 3,
    outlineColor: hex("#2a1a3a"),
    gradient: 0.3,
    highlight: 2,
    shadow: SOFT_SHADOW,
  });
}

/** The ring's ground: a dark glass disc with a faint rim. */
export function drawGunRingGround(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  paintShape(ctx, ellipse(cx, cy, b.w / 2 - 4), {
    fill: withAlpha(GLASS, 0.85),
    outline: 2,
    outlineColor: withAlpha(lighten(GLASS, 0.6), 0.8),
    gradient: -0.15,
    highlight: 0,
  });
}

/** The clip ring: a gold band that empties as shots are fired. */
export function drawGunRing(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = b.w / 2 - 8;
  ctx.save();
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(darken(COIN_GOLD, 0.35));
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(COIN_GOLD);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

/** The ring's rim marker: a small bright dot. */
export function drawGunRingPoint(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  paintShape(ctx, ellipse(cx, cy, b.w / 2 - 3), {
    fill: lighten(COIN_GOLD, 0.4),
    outline: 2,
    outlineColor: TEXT_WHITE,
    highlight: 0,
  });
}

/** The hurt overlay: clear in the middle, deepening to red at the edges. */
export function drawHurtOverlay(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, b.h / b.w);
  const r = b.w * 0.75;
  const g = ctx.createRadialGradient(0, 0, r * 0.45, 0, 0, r);
  g.addColorStop(0, "rgba(255,0,0,0)");
  g.addColorStop(0.6, css(withAlpha(BUTTON_RED, 0.55)));
  g.addColorStop(1, css(withAlpha(darken(BUTTON_RED, 0.2), 0.95)));
  ctx.fillStyle = g;
  ctx.fillRect(-b.w, -b.w, b.w * 2, b.w * 2);
  ctx.restore();
}
