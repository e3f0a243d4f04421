import type { SKRSContext2D } from "@napi-rs/canvas";
import { lighten } from "./color";
import { paintShape, SOFT_SHADOW } from "./paint";
import type { RoleColours } from "./role_front";
import { type Box, ellipse } from "./shape";

// The character seen from above, facing up: the helmet over the shoulders, and two gloves held forward.

/** Helmet and shoulders from above, centred in the box. */
export function drawRoleHeadTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const r = Math.min(box.w, box.h) * 0.3;
  paintShape(ctx, ellipse(cx, cy + r * 0.25, r * 1.45, r * 0.8), {
    fill: colours.vest,
    gradient: 0.3,
    shadow: SOFT_SHADOW,
  });
  paintShape(ctx, ellipse(cx, cy, r), { fill: colours.helmet, gradient: 0.4, highlight: 3 });
  paintShape(ctx, ellipse(cx, cy - r * 0.35, r * 0.45, r * 0.22), { fill: lighten(colours.helmet, 0.25) });
}

/** Two gloves held forward on either side of the gun. */
export function drawRoleHandsTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const r = Math.min(box.w, box.h) * 0.11;
  for (const side of [-1, 1]) {
    const cx = box.x + box.w / 2 + side * box.w * 0.2;
    paintShape(ctx, ellipse(cx, box.y + box.h * 0.13, r, r * 1.2), {
      fill: colours.glove,
      gradient: 0.35,
      highlight: 2,
      shadow: SOFT_SHADOW,
    });
  }
}

/** Both gloves brought together on the gun held straight ahead: one on the grip, one under the barrel. */
export function drawRoleHandsAimTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const r = Math.min(box.w, box.h) * 0.1;
  for (const [x, y] of [
    [0.58, 0.3],
    [0.47, 0.1],
  ] as const) {
    paintShape(ctx, ellipse(box.x + box.w * x, box.y + box.h * y, r, r * 1.15), {
      fill: colours.glove,
      gradient: 0.35,
      highlight: 2,
      shadow: SOFT_SHADOW,
    });
  }
}
