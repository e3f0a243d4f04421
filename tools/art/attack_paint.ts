import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "./color";
import { paintShape } from "./paint";
import { ellipse, poly } from "./shape";

// Pictures of the monsters' attacks: the danger disc of a blast, the lane of a charge and the
// spitter's glob.

/** A filled disc with a bright double rim, strong enough to read at the low opacities of the blast zone. */
export function drawDangerDisc(ctx: SKRSContext2D, w: number, h: number, color: Rgba): void {
  const r = Math.min(w, h) / 2 - 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, css(withAlpha(color, 0.8)));
  g.addColorStop(0.82, css(color));
  g.addColorStop(1, css(darken(color, 0.25)));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = css(lighten(color, 0.55));
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.94, 0, Math.PI * 2);
  ctx.stroke();
}

/**
 * A charge lane pointing up: a red bar with a bright rim, two light rails and a glowing core, a
 * rounded foot and an arrow tip. Only its middle stretches, so it reads the same at any length.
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
    fill: withAlpha(color, 0.85),
    outline: 3,
    outlineColor: lighten(color, 0.55),
    gradient: 0,
    highlight: 0,
  });
  const across = ctx.createLinearGradient(0, 0, w, 0);
  const rail = css(withAlpha(lighten(color, 0.7), 0.9));
  const clear = css(withAlpha(color, 0));
  across.addColorStop(0.12, clear);
  across.addColorStop(0.2, rail);
  across.addColorStop(0.28, clear);
  across.addColorStop(0.4, clear);
  across.addColorStop(0.5, css(withAlpha(lighten(color, 0.85), 0.95)));
  across.addColorStop(0.6, clear);
  across.addColorStop(0.72, clear);
  across.addColorStop(0.8, rail);
  across.addColorStop(0.88, clear);
  ctx.fillStyle = across;
  ctx.fillRect(0, tip * 0.8, w, h - tip * 0.8 - inset * 4);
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
