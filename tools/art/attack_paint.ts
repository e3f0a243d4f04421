import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "./color";
import { paintShape } from "./paint";
import { ellipse, poly } from "./shape";

// Pictures of the monsters' attacks: the danger disc of a blast, the lane of a charge and the
// spitter's glob.

/** A filled disc with a bright rim, opaque enough to read at the low opacities the blast zone uses. */
export function drawDangerDisc(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, css(withAlpha(color, 0.75)));
  g.addColorStop(0.8, css(color));
  g.addColorStop(0.9, css(lighten(color, 0.45)));
  g.addColorStop(0.97, css(darken(color, 0.3)));
  g.addColorStop(1, css(withAlpha(darken(color, 0.3), 0)));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A charge lane pointing up: a translucent bar with a bright rim and core, a rounded foot and an
 * arrow tip. Only its middle stretches, so it reads the same at any length.
 */
export function drawLane(ctx: SKRSContext2D, w: number, h: number, tip: number, color: Rgba): void {
  const inset = 3;
  const body = poly(
    [
      [w / 2, inset],
      [w - inset, tip],
      [w - inset, h - inset],
      [inset, h - inset],
      [inset, tip],
    ],
    8,
  );
  paintShape(ctx, body, {
    fill: withAlpha(color, 0.6),
    outline: 3,
    outlineColor: withAlpha(lighten(color, 0.35), 0.95),
    gradient: 0,
    highlight: 0,
  });
  const core = ctx.createLinearGradient(0, 0, w, 0);
  core.addColorStop(0, css(withAlpha(color, 0)));
  core.addColorStop(0.5, css(withAlpha(lighten(color, 0.6), 0.7)));
  core.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = core;
  ctx.fillRect(w * 0.3, tip * 0.7, w * 0.4, h - tip * 0.7 - inset * 3);
}

/** A round glob of venom with a lighter heart, outlined in the house style. */
export function drawGlob(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  paintShape(ctx, ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3), {
    fill: color,
    outline: 2.5,
    gradient: 0.35,
    highlight: 2,
  });
  paintShape(ctx, ellipse(w * 0.42, h * 0.4, w * 0.14), {
    fill: lighten(color, 0.7),
    outline: 0,
    gradient: 0,
    highlight: 0,
  });
}
