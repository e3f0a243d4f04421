import type { SKRSContext2D } from "@napi-rs/canvas";
import { lighten } from "./color";
import { band } from "./gun/pieces";
import { paintShape, SOFT_SHADOW } from "./paint";
import type { RoleColours } from "./role_front";
import { type Box, ellipse } from "./shape";

// The character seen from above, facing up: the helmet over the shoulders, and two gloves. The head
// stays small and a little behind the centre, so the gun held forward reads in front of it.

/** Helmet and shoulders from above. */
export function drawRoleHeadTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.56;
  const r = Math.min(box.w, box.h) * 0.2;
  paintShape(ctx, ellipse(cx, cy + r * 0.15, r * 1.6, r * 0.78), {
    fill: colours.vest,
    gradient: 0.3,
    outline: 2,
    shadow: SOFT_SHADOW,
  });
  paintShape(ctx, ellipse(cx, cy, r), { fill: colours.helmet, gradient: 0.4, outline: 2, highlight: 3 });
  paintShape(ctx, ellipse(cx, cy - r * 0.4, r * 0.5, r * 0.22), { fill: lighten(colours.helmet, 0.25) });
}

type At = readonly [number, number];

/** Where the sleeves leave the shoulders, as fractions of the box, y down. */
const SHOULDERS: readonly At[] = [
  [0.3, 0.6],
  [0.7, 0.6],
];

/** Sleeves from the shoulders to gloves at fractions of the box, y down. */
function arms(ctx: SKRSContext2D, box: Box, colours: RoleColours, at: readonly At[]): void {
  const r = Math.min(box.w, box.h) * 0.085;
  const place = ([x, y]: At): At => [box.x + box.w * x, box.y + box.h * y];
  at.forEach((hand, i) => {
    paintShape(ctx, band([place(SHOULDERS[i]!), place(hand)], r * 1.5, r * 1.2, r * 0.6), {
      fill: colours.vest,
      gradient: 0.25,
      outline: 2,
      shadow: SOFT_SHADOW,
    });
  });
  for (const hand of at) {
    const [x, y] = place(hand);
    paintShape(ctx, ellipse(x, y, r, r * 1.15), {
      fill: colours.glove,
      gradient: 0.35,
      outline: 2,
      highlight: 2,
    });
  }
}

/** At rest: a glove on each end of the gun carried across the chest. */
export function drawRoleHandsTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  arms(ctx, box, colours, [
    [0.3, 0.31],
    [0.72, 0.31],
  ]);
}

/** Aiming: the gun at the right shoulder, gripped from both sides at its fore-grip and its trigger. */
export function drawRoleAttackTop(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  arms(ctx, box, colours, [
    [0.47, 0.27],
    [0.75, 0.45],
  ]);
}
