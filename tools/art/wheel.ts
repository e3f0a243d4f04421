import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba, withAlpha } from "./color";
import { drawSparkle } from "./currency";
import { paintShadow, paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { BUTTON_RED, COIN_AMBER, COIN_GOLD } from "./palette";
import { type Box, ellipse, poly } from "./shape";

const SECTORS = 8;
const SECTOR = (Math.PI * 2) / SECTORS;
/** Canvas angles run clockwise from +x; the wheel counts clockwise from the top. */
const FROM_TOP = -Math.PI / 2;
const SECTOR_COLOURS: readonly Rgba[] = [hex("#7b4dff"), hex("#ff5ea8")];
const GOLD_LINE = lighten(COIN_GOLD, 0.15);

function centreOf(box: Box): { cx: number; cy: number; r: number } {
  return { cx: box.x + box.w / 2, cy: box.y + box.h / 2, r: Math.min(box.w, box.h) / 2 };
}

function sectorPath(ctx: SKRSContext2D, cx: number, cy: number, r: number, k: number): void {
  const mid = FROM_TOP + k * SECTOR;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, r, mid - SECTOR / 2, mid + SECTOR / 2);
  ctx.closePath();
}

/** One sector, lighter towards the hub, with a soft sheen along its middle. */
function paintSector(ctx: SKRSContext2D, cx: number, cy: number, r: number, k: number): void {
  const base = SECTOR_COLOURS[k % SECTOR_COLOURS.length]!;
  const g = ctx.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
  g.addColorStop(0, css(lighten(base, 0.45)));
  g.addColorStop(0.55, css(lighten(base, 0.12)));
  g.addColorStop(1, css(darken(base, 0.18)));
  sectorPath(ctx, cx, cy, r, k);
  ctx.fillStyle = g;
  ctx.fill();
}

function paintDividers(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.save();
  ctx.lineCap = "round";
  for (const [width, color] of [
    [7, darken(COIN_AMBER, 0.35)],
    [4, GOLD_LINE],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = css(color);
    for (let k = 0; k < SECTORS; k++) {
      const a = FROM_TOP + (k + 0.5) * SECTOR;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r * 0.2, cy + Math.sin(a) * r * 0.2);
      ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      ctx.stroke();
    }
  }
  ctx.restore();
}

/** Small gold studs where the dividers meet the rim. */
function paintStuds(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  for (let k = 0; k < SECTORS; k++) {
    const a = FROM_TOP + (k + 0.5) * SECTOR;
    const stud = ellipse(cx + Math.cos(a) * r * 0.93, cy + Math.sin(a) * r * 0.93, r * 0.028);
    paintShape(ctx, stud, { fill: COIN_GOLD, outline: 2, gradient: 0.3, highlight: 0 });
  }
}

/**
 * The wheel's face: eight sectors in two alternating colours, slot 1 centred at the top and the
 * others following clockwise 45° apart, with gold dividers and an inner ring.
 */
export function drawWheel(ctx: SKRSContext2D, box: Box): void {
  const { cx, cy, r: half } = centreOf(box);
  const r = half - 4;
  paintSolid(ctx, ellipse(cx, cy, r + 2), darken(COIN_AMBER, 0.4));
  for (let k = 0; k < SECTORS; k++) paintSector(ctx, cx, cy, r, k);
  paintDividers(ctx, cx, cy, r);
  paintStuds(ctx, cx, cy, r);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.2, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(GOLD_LINE);
  ctx.stroke();
}

/** The rim around the wheel: a thick gold ring with lights, empty inside. */
export function drawWheelRim(ctx: SKRSContext2D, box: Box): void {
  const { cx, cy, r: half } = centreOf(box);
  const outer = half - 8;
  const inner = outer - 40;
  paintShadow(ctx, () => paintSolid(ctx, ringShape(cx, cy, outer, inner), { r: 0, g: 0, b: 0, a: 1 }), {
    ...SOFT_SHADOW,
    dy: 6,
    blur: 10,
  });
  paintShape(ctx, ringShape(cx, cy, outer, inner), {
    fill: COIN_GOLD,
    outlineColor: darken(COIN_AMBER, 0.45),
    outline: 4,
    gradient: 0.35,
    highlight: 3,
  });
  const bulbs = 16;
  for (let i = 0; i < bulbs; i++) {
    const a = FROM_TOP + (i / bulbs) * Math.PI * 2;
    const bx = cx + Math.cos(a) * (inner + 20);
    const by = cy + Math.sin(a) * (inner + 20);
    paintBulb(ctx, bx, by, i % 2 === 0 ? hex("#fffbe6") : hex("#ff7a45"));
  }
}

function ringShape(cx: number, cy: number, outer: number, inner: number) {
  return { contours: [...ellipse(cx, cy, outer).contours, ...ellipse(cx, cy, inner).contours] };
}

function paintBulb(ctx: SKRSContext2D, x: number, y: number, color: Rgba): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, 16);
  g.addColorStop(0, css(withAlpha(color, 0.85)));
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(x - 16, y - 16, 32, 32);
  paintShape(ctx, ellipse(x, y, 8), { fill: color, outline: 2, gradient: 0.2, highlight: 0 });
  drawSparkle(ctx, x - 2.5, y - 2.5, 3.5, 0.9);
}

/**
 * The pointer: a red arrow pointing up out of a gold hub. The hub's centre lies `HUB_FROM_BOTTOM` of
 * the picture's height above its bottom edge, where the node's anchor puts it.
 */
export const POINTER_HUB_FROM_BOTTOM = 0.33;

export function drawPointer(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const hubY = box.y + box.h * (1 - POINTER_HUB_FROM_BOTTOM);
  const hub = box.w * 0.36;
  const tip = box.y + 8;
  const arrow = poly(
    [
      [cx, tip],
      [cx + hub * 0.72, hubY - hub * 0.5],
      [cx - hub * 0.72, hubY - hub * 0.5],
    ],
    6,
  );
  paintShape(ctx, arrow, { fill: BUTTON_RED, shadow: SOFT_SHADOW, outline: 4, gradient: 0.3, highlight: 3 });
  paintShape(ctx, ellipse(cx, hubY, hub), {
    fill: COIN_GOLD,
    outlineColor: darken(COIN_AMBER, 0.45),
    outline: 4,
    shadow: SOFT_SHADOW,
    gradient: 0.35,
    highlight: 3,
  });
  paintShape(ctx, ellipse(cx, hubY, hub * 0.62), {
    fill: BUTTON_RED,
    outline: 3,
    gradient: 0.35,
    highlight: 3,
  });
  drawSparkle(ctx, cx - hub * 0.25, hubY - hub * 0.25, hub * 0.2);
}
