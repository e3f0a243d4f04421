/*
 * Lays out each icon in fractions of its box, so one drawing serves many sizes. The buff pictures
 * call drawToken first, because its disc would cover anything already there, and then paint their
 * symbol on top; the bomb and the point have no token. Nothing is saved or restored here, so line
 * width, cap and stroke colour remain set on the context for whatever is drawn next.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba, withAlpha } from "./color";
import { drawSparkle } from "./currency";
import { drawGunSide } from "./gun/gun_side";
import { GUNS } from "./gun/guns";
import { paintShape, SOFT_SHADOW } from "./paint";
import { type Box, ellipse, type Point, poly, rect } from "./shape";

// The prop pictures: each kind a coloured token with its symbol, and the bomb pack as a bomb.

const FIRE_RED = hex("#ff5a36");
const SPEED_BLUE = hex("#3ea6ff");
const ENERGY_PURPLE = hex("#9b5cff");
const GUN_GREEN = hex("#5fcf4a");
const BRASS = hex("#ffc933");
const FLAME = hex("#ffb02e");
const BOLT = hex("#ffe34a");
const WHITE = hex("#ffffff");
const BOMB_BODY = hex("#3a3550");
const FUSE = hex("#b98a5a");

/** A point of the box in units of its size, (0, 0) top left. */
const at = (box: Box, x: number, y: number): Point => [box.x + box.w * x, box.y + box.h * y];

/** The round token every buff stands on: its colour, a lighter rim and a glint. */
function drawToken(ctx: SKRSContext2D, box: Box, color: Rgba): void {
  const [cx, cy] = at(box, 0.5, 0.5);
  // At 0.44 of the smaller side the disc leaves 6% of a square box free all round for the outline
  // and the shadow.
  const r = Math.min(box.w, box.h) * 0.44;
  paintShape(ctx, ellipse(cx, cy, r), { fill: color, gradient: 0.35, shadow: SOFT_SHADOW, highlight: 3 });
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  // The rim thins with the token but stops at 1.5 px: an r of 44 gives 2.64, and the floor applies
  // below an r of 25.
  ctx.lineWidth = Math.max(1.5, r * 0.06);
  ctx.strokeStyle = css(withAlpha(lighten(color, 0.6), 0.8));
  ctx.stroke();
}

/** Three brass rounds standing in a row, a flame behind the middle one. */
export function drawFirepower(ctx: SKRSContext2D, box: Box): void {
  drawToken(ctx, box, FIRE_RED);
  const flame = poly(
    [at(box, 0.5, 0.14), at(box, 0.66, 0.36), at(box, 0.62, 0.56), at(box, 0.38, 0.56), at(box, 0.34, 0.36)],
    box.w * 0.08,
  );
  paintShape(ctx, flame, { fill: FLAME, outline: 2, gradient: 0.4, highlight: 0 });
  for (const x of [0.3, 0.5, 0.7]) {
    const w = box.w * 0.13;
    const top = x === 0.5 ? 0.26 : 0.34;
    // The value named left is the round's middle, since the points below go half a width to either
    // side. In a 100 px box the first round spans x 23.5 to 36.5 and y 34 to 76.
    const [left, y] = at(box, x, top);
    const bottom = box.y + box.h * 0.76;
    const round = poly(
      [
        [left - w / 2, bottom],
        [left - w / 2, y + w * 0.7],
        [left, y],
        [left + w / 2, y + w * 0.7],
        [left + w / 2, bottom],
      ],
      w * 0.3,
    );
    paintShape(ctx, round, { fill: BRASS, outline: 2, gradient: 0.35, highlight: 1.5 });
  }
}

/** Two chevrons pointing right with speed lines behind them. */
export function drawSwift(ctx: SKRSContext2D, box: Box): void {
  drawToken(ctx, box, SPEED_BLUE);
  for (const [dx, alpha] of [
    [0, 0.75],
    [0.2, 1],
  ] as const) {
    // The fainter chevron is painted first, and the opaque one, shifted right by 0.2, overlaps it.
    // The last point is the notch in the back edge.
    const chevron = poly(
      [
        at(box, 0.3 + dx, 0.28),
        at(box, 0.46 + dx, 0.28),
        at(box, 0.62 + dx, 0.5),
        at(box, 0.46 + dx, 0.72),
        at(box, 0.3 + dx, 0.72),
        at(box, 0.46 + dx, 0.5),
      ],
      box.w * 0.03,
    );
    paintShape(ctx, chevron, { fill: withAlpha(WHITE, alpha), outline: 2, gradient: 0.15, highlight: 0 });
  }
  ctx.lineCap = "round";
  ctx.lineWidth = box.w * 0.035;
  ctx.strokeStyle = css(withAlpha(WHITE, 0.7));
  for (const y of [0.38, 0.5, 0.62]) {
    // The lines stop at 0.26 and their round caps add 0.0175, half the line width, which keeps
    // them short of the chevron's back edge at 0.3.
    const [x0, ly] = at(box, 0.14, y);
    const [x1] = at(box, 0.26, y);
    ctx.beginPath();
    ctx.moveTo(x0, ly);
    ctx.lineTo(x1, ly);
    ctx.stroke();
  }
}

/** A lightning bolt. */
export function drawEnergy(ctx: SKRSContext2D, box: Box): void {
  drawToken(ctx, box, ENERGY_PURPLE);
  const bolt = poly(
    [
      at(box, 0.56, 0.14),
      at(box, 0.3, 0.54),
      at(box, 0.47, 0.54),
      at(box, 0.4, 0.86),
      at(box, 0.7, 0.42),
      at(box, 0.53, 0.42),
    ],
    box.w * 0.02,
  );
  paintShape(ctx, bolt, { fill: BOLT, outline: 2.5, gradient: 0.3, highlight: 1.5 });
  drawSparkle(ctx, ...at(box, 0.72, 0.26), box.w * 0.07);
}

/** A round bomb with a short fuse burning at its tip. */
export function drawBomb(ctx: SKRSContext2D, box: Box): void {
  // The body sits left of and below the middle to leave room for the fuse: in a 100 px box r is 34
  // and the fuse ends at about (83, 9).
  const [cx, cy] = at(box, 0.46, 0.58);
  const r = Math.min(box.w, box.h) * 0.34;
  paintShape(ctx, rect(cx + r * 0.35, cy - r * 1.12, r * 0.42, r * 0.32, 3), {
    fill: darken(BOMB_BODY, 0.1),
    outline: 2,
  });
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.56, cy - r * 1.1);
  ctx.quadraticCurveTo(cx + r * 0.7, cy - r * 1.55, cx + r * 1.1, cy - r * 1.45);
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.lineCap = "round";
  ctx.strokeStyle = css(FUSE);
  ctx.stroke();
  // The body comes after the neck so that its circle covers the neck's lower left corner.
  paintShape(ctx, ellipse(cx, cy, r), { fill: BOMB_BODY, gradient: 0.45, shadow: SOFT_SHADOW, highlight: 3 });
  paintShape(ctx, ellipse(cx - r * 0.4, cy - r * 0.4, r * 0.22, r * 0.14), {
    fill: withAlpha(lighten(BOMB_BODY, 0.7), 0.8),
    outline: 0,
    highlight: 0,
  });
  // The spark is centred just beyond the fuse's end at (1.1, -1.45) times r, so the two must move
  // together.
  drawSparkle(ctx, cx + r * 1.12, cy - r * 1.47, r * 0.4);
  paintShape(ctx, ellipse(cx + r * 1.12, cy - r * 1.47, r * 0.14), { fill: FLAME, outline: 0, highlight: 0 });
}

/** A pistol over two arrows turning round it: the gun swap. */
export function drawExchange(ctx: SKRSContext2D, box: Box): void {
  drawToken(ctx, box, GUN_GREEN);
  const [cx, cy] = at(box, 0.5, 0.5);
  const r = box.w * 0.3;
  ctx.lineWidth = box.w * 0.05;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(withAlpha(WHITE, 0.9));
  for (const start of [0.15, 1.15]) {
    ctx.beginPath();
    // Each arc covers 0.6π, or 108 degrees, and the second starts half a turn later, which leaves
    // two gaps of 72 degrees.
    ctx.arc(cx, cy, r, start * Math.PI, (start + 0.6) * Math.PI);
    ctx.stroke();
  }
  // The gun goes last, over the arcs, in a box centred on the token. The ! only quiets the type
  // check, so GUNS must have a first entry.
  drawGunSide(ctx, GUNS[0]!, {
    x: box.x + box.w * 0.22,
    y: box.y + box.h * 0.3,
    w: box.w * 0.56,
    h: box.h * 0.4,
  });
}

/** A small bright point with a warm rim. */
export function drawPoint(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = at(box, 0.5, 0.5);
  const r = Math.min(box.w, box.h) * 0.34;
  paintShape(ctx, ellipse(cx, cy, r), { fill: BOLT, outline: 2, gradient: 0.3, highlight: 1 });
}
