/*
 * Turns a list of gun pieces in design units into a finished picture inside a box. drawGun first
 * drops pieces the look can't show, fits the rest with one placement, lays a single dark
 * silhouette and its shadow underneath, then paints the pieces over it. The list order is the
 * paint order: later pieces cover earlier ones, and a groove takes its tint from the last part
 * before it. The geometry is scaled rather than the context, so strokes keep their width.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, type Rgba, withAlpha } from "../color";
import { paintGradientFill, paintHighlight, paintShadow, paintSolid } from "../paint";
import { SHADOW } from "../palette";
import {
  type Box,
  boundsOf,
  ellipse,
  type Placement,
  placePoint,
  placeShape,
  rect,
  type Shape,
  traceShape,
} from "../shape";
import type { GunPiece, Material, TrimUse } from "./pieces";
import type { GunColors } from "./tiers";

export interface GunLook {
  readonly colors: GunColors;
  readonly trim: Rgba | null;
}

const OUTLINE = 3;
const INNER_LINE = 1.25;

/** Guns longer than this (width over height) are drawn shorter, in cartoon proportions. */
const LONGEST = 2.3;
const MOST_SQUASH = 0.8;

/** Fits the pieces, outline included, into `fill` of the box, centred. */
function placePieces(pieces: readonly GunPiece[], box: Box, fill: number): Placement {
  // Grooves and cores are left out of the bounds, so a core beyond the last part can reach past
  // the filled area.
  const shapes = pieces.flatMap((p) => (p.kind === "part" ? [p.shape] : []));
  const b = boundsOf(shapes);
  // A gun 200 by 60 gives 2.3 * 60 / 200 = 0.69, held at 0.8; one 200 by 80 gives 0.92. Shorter
  // guns stop at 1, so nothing is stretched wider.
  const squash = Math.max(MOST_SQUASH, Math.min(1, (LONGEST * b.h) / b.w));
  // The outline is taken off both sides first because it doesn't scale with the gun. For 200 by 60
  // in a box of 200 by 100 at fill 0.8, the width allows 154 / 160 = 0.9625 and the height 74 / 60
  // = 1.23; the smaller wins, and sx becomes 0.77.
  const sy = Math.min((box.w * fill - 2 * OUTLINE) / (b.w * squash), (box.h * fill - 2 * OUTLINE) / b.h);
  const sx = sy * squash;
  return {
    sx,
    sy,
    dx: box.x + box.w / 2 - (b.x + b.w / 2) * sx,
    dy: box.y + box.h / 2 - (b.y + b.h / 2) * sy - 2,
  };
}

function colorOf(look: GunLook, mat: Material, trim: TrimUse): Rgba {
  if (trim !== "none" && look.trim) return look.trim;
  return look.colors[mat];
}

function paintPart(ctx: SKRSContext2D, shape: Shape, color: Rgba, mat: Material): void {
  paintGradientFill(ctx, shape, color, mat === "lens" ? 0.45 : 0.28);
  traceShape(ctx, shape);
  ctx.lineWidth = INNER_LINE;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(darken(color, 0.5));
  ctx.stroke();
  paintHighlight(ctx, shape, 1.6, withAlpha(lighten(color, 0.8), 0.85), 0.8);
}

function paintGroove(ctx: SKRSContext2D, points: readonly (readonly [number, number])[], under: Rgba): void {
  const stroke = (dy: number, color: Rgba, width: number): void => {
    ctx.beginPath();
    const [first, ...rest] = points;
    if (!first) return;
    ctx.moveTo(first[0], first[1] + dy);
    for (const [x, y] of rest) ctx.lineTo(x, y + dy);
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.strokeStyle = css(color);
    ctx.stroke();
  };
  // The light line goes first and 0.9 lower, so the dark one covers its upper edge and leaves a
  // lit lower lip.
  stroke(0.9, withAlpha(lighten(under, 0.6), 0.5), 1);
  stroke(0, withAlpha(darken(under, 0.55), 0.9), 1.4);
}

function coreShape(cx: number, cy: number, rx: number, ry: number): Shape {
  // Radii 3.5 and 9 give a 7 by 18 box with corner radius 3.5, a capsule; equal radii give a
  // circle.
  if (rx === ry) return ellipse(cx, cy, rx);
  return rect(cx - rx, cy - ry, rx * 2, ry * 2, Math.min(rx, ry));
}

function paintCore(ctx: SKRSContext2D, shape: Shape, color: Rgba): void {
  const b = boundsOf([shape]);
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.min(b.w, b.h) / 2;
  // save and restore keep the coloured shadow to this first fill; without them the glow and the
  // edge line below would cast it too.
  ctx.save();
  ctx.shadowColor = css(color);
  ctx.shadowBlur = Math.max(6, r * 1.8);
  const g = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  g.addColorStop(0, css(lighten(color, 0.55)));
  g.addColorStop(0.4, "#ffffff");
  g.addColorStop(1, css(color));
  traceShape(ctx, shape);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(b.w, b.h) / 2);
  glow.addColorStop(0, "rgba(255,255,255,0.9)");
  glow.addColorStop(1, css(withAlpha(color, 0)));
  traceShape(ctx, shape);
  ctx.fillStyle = glow;
  ctx.fill();
  traceShape(ctx, shape);
  ctx.lineWidth = INNER_LINE;
  ctx.strokeStyle = css(darken(color, 0.3));
  ctx.stroke();
}

/**
 * Draws a gun into `box`: one outline around the whole silhouette with a soft shadow,
 * then every piece in the house style. Line widths stay fixed whatever the gun's scale.
 */
export function drawGun(
  ctx: SKRSContext2D,
  pieces: readonly GunPiece[],
  look: GunLook,
  box: Box,
  fill = 0.8,
): void {
  // Filtering comes before placement, so a trim-only part that isn't drawn can't shrink or shift
  // the gun.
  const shown = pieces.filter((p) => p.kind !== "part" || p.trim !== "only" || look.trim !== null);
  const at = placePieces(shown, box, fill);
  const placed = shown.map((p): GunPiece => {
    if (p.kind === "part") return { ...p, shape: placeShape(p.shape, at) };
    if (p.kind === "groove") return { kind: "groove", points: p.points.map((q) => placePoint(q, at)) };
    const [cx, cy] = placePoint([p.cx, p.cy], at);
    return { kind: "core", cx, cy, rx: p.rx * at.sx, ry: p.ry * at.sy };
  });
  const outline = withAlpha(darken(look.colors.body, 0.68), 1);
  const layer = createCanvas(Math.ceil(box.x + box.w), Math.ceil(box.y + box.h));
  const lctx = layer.getContext("2d");
  // The parts share one opaque colour here, so their overlaps merge into a single silhouette that
  // can cast one shadow.
  for (const p of placed) if (p.kind === "part") paintSolid(lctx, p.shape, outline, OUTLINE);
  paintShadow(ctx, () => ctx.drawImage(layer, 0, 0), { dy: 4, blur: 5, color: SHADOW });
  ctx.drawImage(layer, 0, 0);
  let under = look.colors.body;
  for (const p of placed) {
    if (p.kind === "part") {
      under = colorOf(look, p.mat, p.trim);
      paintPart(ctx, p.shape, under, p.mat);
    } else if (p.kind === "groove") paintGroove(ctx, p.points, under);
    else paintCore(ctx, coreShape(p.cx, p.cy, p.rx, p.ry), look.colors.core);
  }
}
