import type { SKRSContext2D } from "@napi-rs/canvas";
import { hex, lighten, withAlpha } from "./color";
import { paintShape, paintSolid } from "./paint";
import { type Box, ellipse, rect, withHoles } from "./shape";

const WHITE = hex("#ffffff");
const PACK = hex("#6b5a3a");

const centre = (box: Box): [number, number] => [box.x + box.w / 2, box.y + box.h / 2];

/** The joystick's base: a light ring the node's opacity dims. */
export function drawStickRing(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  const r = box.w / 2 - 4;
  paintShape(ctx, withHoles(ellipse(cx, cy, r), ellipse(cx, cy, r - 14)), {
    fill: WHITE,
    outline: 2,
    highlight: 0,
  });
}

/** The joystick's knob. */
export function drawStickDot(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  paintShape(ctx, ellipse(cx, cy, box.w / 2 - 4), { fill: WHITE, outline: 2 });
}

/** The soft ring on the ground under the character. */
export function drawGroundRing(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  paintSolid(ctx, ellipse(cx, cy + box.h * 0.12, box.w / 2 - 4, box.h / 3), withAlpha(hex("#1c2340"), 0.35));
}

/** The character's back seen from above, under its head and arms: a pack on its shoulders. */
export function drawRoleBody(ctx: SKRSContext2D, box: Box): void {
  const [cx] = centre(box);
  paintShape(ctx, rect(cx - box.w * 0.2, box.y + box.h * 0.62, box.w * 0.4, box.h * 0.24, 8), {
    fill: PACK,
    gradient: 0.3,
    outline: 2,
    highlight: 2,
  });
  paintShape(ctx, rect(cx - box.w * 0.14, box.y + box.h * 0.76, box.w * 0.28, box.h * 0.07, 4), {
    fill: lighten(PACK, 0.2),
  });
}
