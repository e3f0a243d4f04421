/*
 * Paints the coin and the gem, and offers the glint and the stroked circle as exported helpers.
 * Both pictures take their scale from the smaller usable side of the box, with some height held
 * back at the bottom, and are built from a shadowed base upward. The glint comes last in each so
 * that it lies over the finished surface.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, lighten, mix, type Rgba, withAlpha } from "./color";
import { paintBlend, paintGradientFill, paintShadow, paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { COIN_AMBER, COIN_GOLD, DIAMOND_CYAN } from "./palette";
import { type Box, ellipse, type Point, poly } from "./shape";

/** A four-pointed glint, for the shine on coins and gems. */
export function drawSparkle(ctx: SKRSContext2D, cx: number, cy: number, r: number, alpha = 0.95): void {
  // The inner points lie at 0.28 r on both axes, well inside the tips, which pinches the star into
  // four narrow points.
  const w = r * 0.28;
  const star = poly(
    [
      [cx, cy - r],
      [cx + w, cy - w],
      [cx + r, cy],
      [cx + w, cy + w],
      [cx, cy + r],
      [cx - w, cy + w],
      [cx - r, cy],
      [cx - w, cy - w],
    ],
    0,
  );
  paintSolid(ctx, star, { r: 255, g: 255, b: 255, a: alpha });
}

/** A circle stroked in one colour. */
export function ring(
  ctx: SKRSContext2D,
  cx: number,
  cy: number,
  r: number,
  width: number,
  color: Rgba,
): void {
  // The stroke is centred on r, so half of `width` falls outside the radius.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = css(color);
  ctx.stroke();
}

/** A gold coin: amber rim, lighter face, a raised ring, a glint. */
export function drawCoin(ctx: SKRSContext2D, box: Box): void {
  // In a 64 by 64 box r is min(64, 60) / 2 - 3 = 27 and the centre lies 30 down, which leaves 3
  // above the coin and 7 below it for the shadow.
  const r = Math.min(box.w, box.h - 4) / 2 - 3;
  const cx = box.x + box.w / 2;
  const cy = box.y + r + 3;
  paintShape(ctx, ellipse(cx, cy, r), {
    fill: COIN_AMBER,
    shadow: SOFT_SHADOW,
    highlight: 0,
    gradient: 0.25,
  });
  const face = r * 0.84;
  paintBlend(ctx, ellipse(cx, cy, face), lighten(COIN_GOLD, 0.4), mix(COIN_GOLD, COIN_AMBER, 0.45));
  const inner = r * 0.58;
  const emboss = Math.max(1.5, r * 0.1);
  const shift = emboss * 0.4;
  // The raised look comes from three strokes: a dark ring moved down and right, a light one moved
  // up and left, then a gold one on the true radius. The last covers the middle and leaves only
  // thin slivers of the other two.
  ring(ctx, cx + shift, cy + shift, inner, emboss, withAlpha(mix(COIN_GOLD, COIN_AMBER, 0.7), 1));
  ring(ctx, cx - shift, cy - shift, inner, emboss, lighten(COIN_GOLD, 0.65));
  ring(ctx, cx, cy, inner, emboss * 0.8, COIN_GOLD);
  ctx.beginPath();
  // Angles run clockwise from the right, so this arc goes from the left side over the upper left
  // to just past the top.
  ctx.arc(cx, cy, face - emboss * 0.6, Math.PI * 1.05, Math.PI * 1.55);
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
  drawSparkle(ctx, cx - r * 0.45, cy - r * 0.45, r * 0.28);
}

/** A cut gem: a crown of light facets over a pavilion of darker ones, with a glint. */
export function drawDiamond(ctx: SKRSContext2D, box: Box): void {
  const s = Math.min(box.w, box.h - 4) - 6;
  const cx = box.x + box.w / 2;
  const top = box.y + 3 + s * 0.1;
  // Turns gem coordinates into canvas ones: x is measured from the centre line and y down from the
  // crown, both in units of s. The facets reuse the same corner values, so they meet without gaps.
  const at = (x: number, y: number): Point => [cx + x * s, top + y * s];
  const girdle = 0.3;
  const outline = poly([at(-0.5, girdle), at(-0.28, 0), at(0.28, 0), at(0.5, girdle), at(0, 0.86)], 2);
  paintShadow(ctx, () => paintSolid(ctx, outline, { r: 0, g: 0, b: 0, a: 1 }, 3), SOFT_SHADOW);
  paintSolid(ctx, outline, withAlpha(darken(DIAMOND_CYAN, 0.55), 1), 3);
  // The number is the facet's light: above zero it lightens the base colour, below zero it darkens
  // it. Facets on the left get higher values than their mirror images, as if lit from that side.
  const facets: readonly [readonly Point[], number][] = [
    [[at(-0.28, 0), at(0.28, 0), at(0.16, girdle), at(-0.16, girdle)], 0.45],
    [[at(-0.28, 0), at(-0.16, girdle), at(-0.5, girdle)], 0.25],
    [[at(0.28, 0), at(0.5, girdle), at(0.16, girdle)], 0.05],
    [[at(-0.5, girdle), at(-0.16, girdle), at(0, 0.86)], 0.1],
    [[at(-0.16, girdle), at(0.16, girdle), at(0, 0.86)], -0.05],
    [[at(0.16, girdle), at(0.5, girdle), at(0, 0.86)], -0.25],
  ];
  for (const [points, light] of facets) {
    const color = light >= 0 ? lighten(DIAMOND_CYAN, light) : darken(DIAMOND_CYAN, -light);
    paintGradientFill(ctx, poly(points, 0.5), color, 0.12);
    ctx.lineWidth = 1;
    ctx.lineJoin = "round";
    ctx.strokeStyle = "rgba(255,255,255,0.55)";
    // No path is begun here, so the white edge depends on paintGradientFill leaving the facet as
    // the current path.
    ctx.stroke();
  }
  drawSparkle(ctx, cx - s * 0.2, top + s * 0.12, s * 0.13);
}
