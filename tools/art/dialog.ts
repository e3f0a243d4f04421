/*
 * Paints the pieces of dialogs, each from its box alone and without state kept between calls. The
 * bar, the button and the badge start with a shadowed shape set in from the box, with more room
 * left at the bottom than at the top, and then get their detail on top. The reward light works
 * differently: it layers translucent gradients around a moved origin and returns to box
 * coordinates for its glints.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba, withAlpha } from "./color";
import { drawSparkle } from "./currency";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_ORANGE, BUTTON_PURPLE, BUTTON_RED } from "./palette";
import { type Box, ellipse, poly, rect } from "./shape";

/**
 * Base colour of the beams and of the glow round the core.
 */
const RAY_GOLD = hex("#ffe27a");
const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** A plain white square, tinted by the node that shows it: the dialogs' black layers. */
export function drawWhite(ctx: SKRSContext2D, box: Box): void {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(box.x, box.y, box.w, box.h);
}

/** A dialog's title bar: an orange band with a darker lower lip, stretched by its slices. */
export function drawTitleBar(ctx: SKRSContext2D, box: Box): void {
  // Takes 4 from the top and 10 from the bottom; the larger share leaves room for the shadow.
  const b = { x: box.x + 4, y: box.y + 4, w: box.w - 8, h: box.h - 14 };
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, 22), {
    fill: BUTTON_ORANGE,
    shadow: SOFT_SHADOW,
    outline: 3,
    gradient: 0.28,
    highlight: 4,
  });
  // The lip covers 0.62 to 0.86 of the bar's height, so a strip of the bar stays visible beneath
  // it.
  paintShape(ctx, rect(b.x + 10, b.y + b.h * 0.62, b.w - 20, b.h * 0.24, 8), {
    fill: darken(BUTTON_ORANGE, 0.18),
    outline: 0,
    gradient: -0.1,
    highlight: 0,
  });
}

/** The round red close button with a white cross. */
export function drawCloseButton(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2 - 2;
  const r = Math.min(box.w, box.h) / 2 - 6;
  paintShape(ctx, ellipse(cx, cy, r), { fill: BUTTON_RED, shadow: SOFT_SHADOW, gradient: 0.3, highlight: 3 });
  ctx.save();
  ctx.lineCap = "round";
  const arm = r * 0.42;
  const cross = (dy: number, color: string, width: number): void => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(cx - arm, cy - arm + dy);
    ctx.lineTo(cx + arm, cy + arm + dy);
    ctx.moveTo(cx + arm, cy - arm + dy);
    ctx.lineTo(cx - arm, cy + arm + dy);
    ctx.stroke();
  };
  // The dark cross goes first, 2 lower and a little thicker, so it shows as a shadow around the
  // white one.
  cross(2, css(withAlpha(darken(BUTTON_RED, 0.5), 0.8)), r * 0.3);
  cross(0, css(WHITE), r * 0.24);
  ctx.restore();
}

/** The video badge of every paid button: a purple tile with a white play triangle. */
export function drawVideoIcon(ctx: SKRSContext2D, box: Box): void {
  const b = { x: box.x + 4, y: box.y + 5, w: box.w - 8, h: box.h - 12 };
  paintShape(ctx, rect(b.x, b.y, b.w, b.h, b.h * 0.28), {
    fill: BUTTON_PURPLE,
    outlineColor: hex("#3a1f7a"),
    shadow: SOFT_SHADOW,
    gradient: 0.3,
    highlight: 2,
  });
  // The triangle's corners average 0.2 s to the left of cx. Moving cx to 0.54 of the width roughly
  // offsets that: on a square tile of 100, s is 26, so the shift of 4 meets an offset of about 5.
  const cx = b.x + b.w * 0.54;
  const cy = b.y + b.h / 2;
  const s = b.h * 0.26;
  paintShape(
    ctx,
    poly(
      [
        [cx - s * 0.8, cy - s],
        [cx + s, cy],
        [cx - s * 0.8, cy + s],
      ],
      2,
    ),
    { fill: WHITE, outline: 0, gradient: 0.05, highlight: 0 },
  );
}

/** The light behind a reward: sixteen soft golden beams round a bright core, with a few glints. */
export function drawRewardLight(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const reach = Math.min(box.w, box.h) / 2;
  ctx.save();
  ctx.translate(cx, cy);
  // Beams start every 0.125 π. Wide ones span 0.22 π and narrow ones 0.12 π, so neighbours overlap
  // and their alphas add up, which gives soft changes of brightness instead of gaps.
  for (let k = 0; k < 16; k++) {
    const wide = k % 2 === 0;
    const g = ctx.createRadialGradient(0, 0, reach * 0.05, 0, 0, reach);
    g.addColorStop(0, css(withAlpha(lighten(RAY_GOLD, 0.6), wide ? 0.75 : 0.5)));
    g.addColorStop(0.55, css(withAlpha(RAY_GOLD, wide ? 0.32 : 0.2)));
    g.addColorStop(1, css(withAlpha(RAY_GOLD, 0)));
    ctx.fillStyle = g;
    const half = (wide ? 0.11 : 0.06) * Math.PI;
    const a = (k / 16) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // The path starts at the centre, so the arc closes into a wedge.
    ctx.arc(0, 0, reach, a - half, a + half);
    ctx.closePath();
    ctx.fill();
  }
  const core = ctx.createRadialGradient(0, 0, 0, 0, 0, reach * 0.55);
  core.addColorStop(0, css(withAlpha(WHITE, 0.85)));
  core.addColorStop(0.35, css(withAlpha(RAY_GOLD, 0.55)));
  core.addColorStop(1, css(withAlpha(RAY_GOLD, 0)));
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.arc(0, 0, reach * 0.55, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  // Offsets and radii are fractions of `reach`. The translation has been undone by now, so cx and
  // cy are added again.
  for (const [dx, dy, r] of [
    [-0.52, -0.38, 0.07],
    [0.6, -0.2, 0.05],
    [0.34, 0.56, 0.06],
    [-0.4, 0.5, 0.045],
  ] as const) {
    drawSparkle(ctx, cx + dx * reach, cy + dy * reach, r * reach, 0.85);
  }
}
