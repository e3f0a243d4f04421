/*
 * Paints pick-up pictures onto the caller's canvas, each sized from the box it receives and built
 * up from back to front. Filled pieces go through the shared paint helpers, while rings, plank
 * lines, cords and the glow are drawn directly. Stroke settings stay on the context afterwards, so
 * each function sets its own width and colour before stroking. The plane and the canopy stripes
 * also change transform, filter or clip, and they do so between save and restore.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, mix, withAlpha } from "./color";
import { paintBlend, paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { GLASS } from "./palette";
import { type Box, ellipse, type Point, plus, poly, rect } from "./shape";

// The buff badge's pieces, the bomb's blinking mark, and the air drop: the plane's shadow, the crate
// and its parachute.

const RING_GOLD = hex("#ffd34a");
const ALERT_RED = hex("#ff3b3b");
const CRATE_WOOD = hex("#c98a45");
const CRATE_BAND = hex("#6b7a8f");
const CANOPY_A = hex("#ff6b4a");
const CANOPY_B = hex("#fff4d6");
const CORD = hex("#5a3a1a");
const SHADOW_INK = hex("#140a28");

const centre = (box: Box): Point => [box.x + box.w / 2, box.y + box.h / 2];

/** The badge's round ground: dark glass with a light rim. */
export function drawBadgeGround(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  const r = Math.min(box.w, box.h) / 2 - 3;
  paintShape(ctx, ellipse(cx, cy, r), {
    fill: withAlpha(GLASS, 0.9),
    outlineColor: withAlpha(lighten(GLASS, 0.55), 1),
    outline: 2,
    gradient: 0.2,
    highlight: 0,
  });
}

/** The countdown ring: a gold band round the badge, which the radial fill cuts as time runs out. */
export function drawBadgeRing(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  const r = Math.min(box.w, box.h) / 2 - 4;
  const band = r * 0.16;
  // The dark circle is 3 px wider than the gold one on the same centre line, so 1.5 px of it shows
  // on either side as an edge. In a 100 px box r is 46 and the gold band 7.36 px wide, its outer
  // side exactly on r.
  ctx.lineWidth = band + 3;
  ctx.strokeStyle = css(darken(RING_GOLD, 0.5));
  ctx.beginPath();
  ctx.arc(cx, cy, r - band / 2, 0, Math.PI * 2);
  ctx.stroke();
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, css(lighten(RING_GOLD, 0.4)));
  g.addColorStop(1, css(darken(RING_GOLD, 0.15)));
  ctx.lineWidth = band;
  ctx.strokeStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r - band / 2, 0, Math.PI * 2);
  ctx.stroke();
}

/** The bomb's mark on the ground: a red target ring with a bright centre. */
export function drawBlastMark(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  const r = Math.min(box.w, box.h) / 2 - 4;
  // The glow is strongest out to r * 0.2 and has faded to nothing at r, so filling the whole box
  // leaves no square edge.
  const glow = ctx.createRadialGradient(cx, cy, r * 0.2, cx, cy, r);
  glow.addColorStop(0, css(withAlpha(ALERT_RED, 0.55)));
  glow.addColorStop(1, css(withAlpha(ALERT_RED, 0)));
  ctx.fillStyle = glow;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  for (const [k, width] of [
    [0.82, 5],
    [0.5, 4],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx, cy, r * k, 0, Math.PI * 2);
    ctx.lineWidth = width;
    ctx.strokeStyle = css(withAlpha(lighten(ALERT_RED, 0.2), 0.95));
    ctx.stroke();
  }
  paintShape(ctx, ellipse(cx, cy, r * 0.18), { fill: ALERT_RED, outline: 2, gradient: 0.4, highlight: 0 });
}

/** A cargo plane seen from above, as a soft shadow, nose to the upper right of the frame. */
export function drawPlaneShadow(ctx: SKRSContext2D, box: Box): void {
  const [cx, cy] = centre(box);
  const s = Math.min(box.w, box.h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  // A clockwise eighth turn carries the nose, drawn on the negative y axis, to the upper right. No
  // corner lies farther than 0.95 * s from the centre, so the turned plane still fits the box
  // before blurring.
  ctx.rotate(Math.PI / 4);
  // Rounded to whole pixels: an s of 128 blurs by 3 px, while an s below 25 gives no blur.
  ctx.filter = `blur(${Math.round(s * 0.02)}px)`;
  const ink = withAlpha(SHADOW_INK, 0.9);
  const fuselage = poly(
    [
      [0, -s * 0.95],
      [s * 0.1, -s * 0.8],
      [s * 0.1, s * 0.75],
      [0, s * 0.9],
      [-s * 0.1, s * 0.75],
      [-s * 0.1, -s * 0.8],
    ],
    s * 0.08,
  );
  const wings = poly(
    [
      [-s * 0.9, s * 0.02],
      [-s * 0.1, -s * 0.22],
      [s * 0.1, -s * 0.22],
      [s * 0.9, s * 0.02],
      [s * 0.9, s * 0.12],
      [-s * 0.9, s * 0.12],
    ],
    s * 0.04,
  );
  const tail = poly(
    [
      [-s * 0.34, s * 0.78],
      [0, s * 0.62],
      [s * 0.34, s * 0.78],
      [s * 0.34, s * 0.85],
      [-s * 0.34, s * 0.85],
    ],
    s * 0.03,
  );
  for (const part of [wings, tail, fuselage]) paintSolid(ctx, part, ink);
  for (const x of [-0.55, -0.3, 0.3, 0.55]) paintSolid(ctx, ellipse(x * s, -s * 0.1, s * 0.05, s * 0.1), ink);
  ctx.restore();
}

/** A wooden supply crate from above: planks, metal corner bands and a stencilled cross. */
export function drawCrate(ctx: SKRSContext2D, box: Box): void {
  const m = box.w * 0.08;
  // The same inset m on all four sides keeps room for outline and shadow and leaves the lid's
  // centre on the box's centre, where the cross goes.
  const lid = { x: box.x + m, y: box.y + m, w: box.w - 2 * m, h: box.h - 2 * m };
  paintShape(ctx, rect(lid.x, lid.y, lid.w, lid.h, 12), {
    fill: CRATE_WOOD,
    shadow: SOFT_SHADOW,
    highlight: 3,
  });
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(withAlpha(darken(CRATE_WOOD, 0.4), 0.7));
  for (let i = 1; i < 4; i++) {
    const y = lid.y + (lid.h * i) / 4;
    ctx.beginPath();
    ctx.moveTo(lid.x + 8, y);
    ctx.lineTo(lid.x + lid.w - 8, y);
    ctx.stroke();
  }
  const band = lid.w * 0.14;
  for (const [x, y] of [
    [lid.x, lid.y],
    [lid.x + lid.w - band, lid.y],
    [lid.x, lid.y + lid.h - band],
    [lid.x + lid.w - band, lid.y + lid.h - band],
  ] as const) {
    paintShape(ctx, rect(x, y, band, band, 5), { fill: CRATE_BAND, outline: 2, gradient: 0.3, highlight: 1 });
  }
  const [cx, cy] = centre(box);
  const arm = lid.w * 0.1;
  const reach = lid.w * 0.24;
  // The last argument is half a bar's thickness, so each bar is 0.2 of the lid's width thick and
  // 0.48 long.
  const cross = plus(cx, cy, reach, arm);
  paintShape(ctx, cross, {
    fill: hex("#ffffff", 0.92),
    outline: 2,
    outlineColor: darken(CRATE_WOOD, 0.5),
    gradient: 0.1,
    highlight: 0,
  });
}

/** A striped parachute canopy with its cords meeting low in the frame, over the crate's lid. */
export function drawParachute(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const top = box.y + box.h * 0.06;
  const rim = box.y + box.h * 0.46;
  const halfW = box.w * 0.46;
  const knot: Point = [cx, box.y + box.h * 0.86];
  const panels = 6;
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(withAlpha(CORD, 0.85));
  // Both ends are included, so six panels get seven cords, one at each panel boundary. They go
  // down first so that the canopy covers their upper ends.
  for (let i = 0; i <= panels; i++) {
    const x = cx - halfW + (2 * halfW * i) / panels;
    ctx.beginPath();
    ctx.moveTo(x, rim);
    ctx.lineTo(knot[0], knot[1]);
    ctx.stroke();
  }
  const outline = poly(
    [
      ...Array.from({ length: 13 }, (_, i): Point => {
        // Angles from π to 2π have a negative sine, which is upward on the canvas: point 0 is the
        // left rim, point 6 the top and point 12 the right rim. Closing the polygon gives the
        // straight lower edge.
        const a = Math.PI + (Math.PI * i) / 12;
        return [cx + Math.cos(a) * halfW, rim + Math.sin(a) * (rim - top)];
      }),
    ],
    6,
  );
  paintShape(ctx, outline, { fill: CANOPY_A, shadow: SOFT_SHADOW, gradient: 0.2, highlight: 0 });
  for (let i = 0; i < panels; i += 2) {
    const x0 = cx - halfW + (2 * halfW * i) / panels;
    const x1 = cx - halfW + (2 * halfW * (i + 1)) / panels;
    // Each pale stripe repaints the full canopy through a clip one panel wide, so its blend runs
    // over the same height as the whole. Without the restore the next clip would intersect this
    // one and, as the stripes don't touch, nothing more would show.
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, top - 4, x1 - x0, rim - top + 8);
    ctx.clip();
    paintBlend(ctx, outline, lighten(CANOPY_B, 0.2), mix(CANOPY_B, CANOPY_A, 0.25));
    ctx.restore();
  }
  paintShape(ctx, rect(knot[0] - 8, knot[1] - 6, 16, 12, 4), { fill: CORD, outline: 2, highlight: 0 });
}
