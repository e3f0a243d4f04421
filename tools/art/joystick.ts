import type { SKRSContext2D } from "@napi-rs/canvas";
import { hex, withAlpha } from "./color";
import { paintShape, paintSolid } from "./paint";
import { type Box, ellipse, withHoles } from "./shape";

const WHITE = hex("#ffffff");
const BODY = hex("#3ea6ff");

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

/** The character's shoulders seen from above, under its head and hands. */
export function drawRoleBody(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  paintShape(ctx, ellipse(cx, cy, box.w / 2 - 8, box.h / 2 - 22), { fill: BODY, outline: 3 });
}
