/*
 * Paints separate pictures, each by one function that works from the box it receives and keeps
 * nothing between calls. Solid forms are built as shapes and handed to paintShape, while light,
 * smoke and stripes are drawn straight on the context with gradients and alpha. Within a picture
 * the order is from back to front: wide or dark passes come first and narrower or brighter ones
 * cover their middle. The warning bar also changes the clip and the blend mode, so it wraps its
 * work in save and restore.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, withAlpha } from "./color";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_RED, COIN_AMBER, COIN_GOLD, TEXT_WHITE } from "./palette";
import { seeded } from "./seeded";
import { type Box, ellipse, poly, rect } from "./shape";
import { drawOutlinedText, setFont } from "./text";

// The battle's interface pictures: the lock mark, the drifting smoke, the off-screen arrow, the
// warning bar and the win banner.

const SIGHT_RED = hex("#ff3b3b");
/**
 * Used for the dark copy beneath the win title.
 */
const INK = hex("#2a1a3a");

/** The lock mark: a red ring with four ticks toward a centre dot, outlined in white to show on any ground. */
export function drawFrontSight(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // The radius comes from the width alone, so the ring fits only a box that is at least as high as
  // it is wide.
  const r = b.w / 2 - 9;
  // Builds the ring and ticks as one path and strokes it once, so that both passes trace exactly
  // the same lines.
  const strokes = (width: number, color: string): void => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    for (const [dx, dy] of [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const) {
      // A tick is 15 long, from 6 outside the ring to 9 inside it. moveTo starts a new subpath, so
      // no line joins the ring to the tick.
      ctx.moveTo(cx + dx * (r + 6), cy + dy * (r + 6));
      ctx.lineTo(cx + dx * (r - 9), cy + dy * (r - 9));
    }
    ctx.stroke();
  };
  // The white pass is 8 wide and the red one 4, which leaves a white border of 2 on either side.
  // Swapped, the white would hide the red.
  strokes(8, css(withAlpha(TEXT_WHITE, 0.95)));
  strokes(4, css(SIGHT_RED));
  paintShape(ctx, ellipse(cx, cy, 4), {
    fill: SIGHT_RED,
    outline: 2,
    outlineColor: TEXT_WHITE,
    highlight: 0,
  });
}

/** A wide, soft, see-through cloud. */
export function drawSmoke(ctx: SKRSContext2D, b: Box): void {
  const random = seeded(11);
  // The puffs are faint on their own and build up where they overlap. Centres stay in the middle
  // of the box, 0.2 to 0.8 across and 0.3 to 0.7 down, which makes the cloud densest there.
  for (let i = 0; i < 14; i++) {
    const x = b.x + b.w * (0.2 + random() * 0.6);
    const y = b.y + b.h * (0.3 + random() * 0.4);
    const r = Math.min(b.w, b.h) * (0.18 + random() * 0.2);
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, "rgba(250,252,255,0.30)");
    g.addColorStop(0.6, "rgba(240,244,250,0.16)");
    g.addColorStop(1, "rgba(240,244,250,0)");
    ctx.fillStyle = g;
    ctx.fillRect(b.x, b.y, b.w, b.h);
  }
}

/** The off-screen arrow, pointing up. */
export function drawEnemyArrow(ctx: SKRSContext2D, b: Box): void {
  // The points run tip, right corner, notch, left corner. The notch lies 8 above the corners and
  // gives the arrow its hollow base.
  const arrow = poly(
    [
      [b.x + b.w / 2, b.y + 4],
      [b.x + b.w - 4, b.y + b.h - 6],
      [b.x + b.w / 2, b.y + b.h - 14],
      [b.x + 4, b.y + b.h - 6],
    ],
    3,
  );
  paintShape(ctx, arrow, { fill: BUTTON_RED, outline: 3, outlineColor: TEXT_WHITE, highlight: 2 });
}

/** The red band of the wave warning: hazard stripes that fade out toward both ends. */
export function drawWarningBar(ctx: SKRSContext2D, b: Box): void {
  // Leaves 18 free above and below, so a box 120 high gets a band of 84.
  const band = { x: b.x, y: b.y + 18, w: b.w, h: b.h - 36 };
  ctx.save();
  ctx.beginPath();
  ctx.rect(band.x, band.y, band.w, band.h);
  ctx.clip();
  const base = ctx.createLinearGradient(0, band.y, 0, band.y + band.h);
  base.addColorStop(0, css(lighten(BUTTON_RED, 0.15)));
  base.addColorStop(1, css(darken(BUTTON_RED, 0.3)));
  ctx.fillStyle = base;
  ctx.fillRect(band.x, band.y, band.w, band.h);
  ctx.fillStyle = css(withAlpha(darken(BUTTON_RED, 0.45), 0.55));
  // Stripes are 26 wide, repeat every 56 and lean right by the band's height. Starting one band
  // height too far left lets the first one reach the top left corner.
  for (let x = band.x - band.h; x < band.x + band.w; x += 56) {
    ctx.beginPath();
    ctx.moveTo(x, band.y + band.h);
    ctx.lineTo(x + 26, band.y + band.h);
    ctx.lineTo(x + 26 + band.h, band.y);
    ctx.lineTo(x + band.h, band.y);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = css(withAlpha(hex("#ffe066"), 0.95));
  ctx.fillRect(band.x, band.y, band.w, 6);
  ctx.fillRect(band.x, band.y + band.h - 6, band.w, 6);
  // From here a fill adds no colour: it keeps what is already there in proportion to its own
  // alpha. It must come after the band is finished, and the clip confines it; without the clip,
  // pixels outside the band would be erased. Anything painted under the band before this call
  // fades as well.
  ctx.globalCompositeOperation = "destination-in";
  const ends = ctx.createLinearGradient(band.x, 0, band.x + band.w, 0);
  ends.addColorStop(0, "rgba(0,0,0,0)");
  // On a band 1000 wide, the fades take the first 180 and the last 180 units.
  ends.addColorStop(0.18, "rgba(0,0,0,1)");
  ends.addColorStop(0.82, "rgba(0,0,0,1)");
  ends.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = ends;
  ctx.fillRect(band.x, band.y, band.w, band.h);
  ctx.restore();
}

/** The win banner's ribbon: a red band with folded tails and a gold rim, over rays of light. */
export function drawWinRibbon(ctx: SKRSContext2D, b: Box): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  ctx.save();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.fillStyle = i % 2 ? "rgba(255,236,150,0.22)" : "rgba(255,236,150,0.1)";
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // A ray spans half of the 1/16 turn between two starts, so the gaps are as wide as the rays.
    ctx.arc(cx, cy, b.w * 0.48, a, a + Math.PI / 16);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  const tailY = cy + 10;
  // `side` mirrors the tail. Its inner end is 90 from the box's side while the band starts at 60,
  // so 30 units are hidden under the band, which therefore has to be painted after the tails.
  for (const side of [-1, 1]) {
    const outer = cx + side * (b.w / 2 - 6);
    const inner = cx + side * (b.w / 2 - 90);
    const tail = poly(
      [
        [inner, tailY - 34],
        [outer, tailY - 34],
        [outer - side * 28, tailY],
        [outer, tailY + 34],
        [inner, tailY + 34],
      ],
      6,
    );
    paintShape(ctx, tail, { fill: darken(BUTTON_RED, 0.25), outline: 3, highlight: 0, shadow: SOFT_SHADOW });
  }
  const band = rect(b.x + 60, cy - 46, b.w - 120, 92, 18);
  paintShape(ctx, band, {
    fill: BUTTON_RED,
    outline: 4,
    outlineColor: COIN_AMBER,
    highlight: 3,
    shadow: SOFT_SHADOW,
  });
  ctx.strokeStyle = css(withAlpha(COIN_GOLD, 0.9));
  ctx.lineWidth = 3;
  // The gold line runs inside the band, 12 from its ends and 10 from its top and bottom.
  ctx.strokeRect(b.x + 72, cy - 36, b.w - 144, 72);
}

/** "VICTORY" in gold letters with a dark rim. */
export function drawWinTitle(ctx: SKRSContext2D, b: Box): void {
  const text = "VICTORY";
  const size = b.h * 0.72;
  // The font has to be set before measuring, because measureText uses the context's current font.
  // The size follows the height only, so in a narrow box the centred word sticks out on both
  // sides.
  setFont(ctx, size);
  const width = ctx.measureText(text).width;
  const x = b.x + (b.w - width) / 2;
  const y = b.y + b.h * 0.78;
  // The dark copy sits 4 lower and goes first, so that it shows below the gold letters.
  drawOutlinedText(ctx, text, x, y + 4, { size, fill: INK, outline: INK, outlineWidth: 6 });
  drawOutlinedText(ctx, text, x, y, {
    size,
    fill: COIN_GOLD,
    outline: darken(COIN_AMBER, 0.45),
    outlineWidth: 5,
  });
}
