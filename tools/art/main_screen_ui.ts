/*
 * Paints the main screen's buttons, badge, side tab and panel art, each into the box it is given.
 * Shapes are placed from the box's edges with a wider margin below than above on the shadowed
 * pieces. The round buttons share drawRoundButton, which paints the face and moves the origin to
 * its centre, so their icon callbacks draw around (0, 0). Words go through drawCentredText, which
 * measures before it draws.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, type Rgba, withAlpha } from "./color";
import { drawSparkle } from "./currency";
import { paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_ORANGE, BUTTON_PURPLE, BUTTON_RED, CREAM } from "./palette";
import { type Box, ellipse, poly, rect } from "./shape";
import { drawOutlinedText, setFont, type TextStyle } from "./text";

/** Text centred on (cx, cy), its outline baked in. */
export function drawCentredText(
  ctx: SKRSContext2D,
  text: string,
  cx: number,
  cy: number,
  style: TextStyle,
): void {
  // Must come before measureText, which measures with the font currently set on the context.
  setFont(ctx, style.size);
  const m = ctx.measureText(text);
  // A difference, not the ink's full height: the ink's middle lies half of this above the
  // baseline. With ascent 34 and descent 2 the baseline goes 16 below cy, so the ink runs from cy
  // - 18 to cy + 18.
  const height = m.actualBoundingBoxAscent - m.actualBoundingBoxDescent;
  drawOutlinedText(ctx, text, cx - m.width / 2, cy + height / 2, style);
}

/** The Start button: a big green pill with a play mark and the word. */
export function drawStartButton(ctx: SKRSContext2D, box: Box): void {
  const h = box.h - 10;
  paintShape(ctx, rect(box.x + 4, box.y + 3, box.w - 8, h, h / 2), {
    fill: BUTTON_GREEN,
    shadow: SOFT_SHADOW,
    highlight: 4,
    gradient: 0.3,
  });
  // Centre of the pill, not of the box: for a box 90 high, h is 80 and this is 43 below the top,
  // not 45. The play mark and the word both align to it.
  const cy = box.y + 3 + h / 2;
  const px = box.x + box.w * 0.2;
  paintShape(
    ctx,
    poly(
      [
        [px - 13, cy - 17],
        [px + 17, cy],
        [px - 13, cy + 17],
      ],
      4,
    ),
    {
      fill: hex("#ffffff"),
      outlineColor: darken(BUTTON_GREEN, 0.55),
      outline: 3,
      highlight: 0,
      gradient: 0.05,
    },
  );
  const outline = darken(BUTTON_GREEN, 0.6);
  drawCentredText(ctx, "START", box.x + box.w * 0.57, cy, { size: 46, outline, outlineWidth: 4 });
}

/** A round side button of one colour, with a pictogram drawn inside its face. */
function drawRoundButton(ctx: SKRSContext2D, box: Box, color: Rgba, icon: (r: number) => void): void {
  const cx = box.x + box.w / 2;
  // A box of 100 by 100 gives min(100, 94) / 2 - 4 = 43, so the face runs from 4 to 90 below the
  // box's top.
  const r = Math.min(box.w, box.h - 6) / 2 - 4;
  const cy = box.y + 3 + r + 1;
  paintShape(ctx, ellipse(cx, cy, r), { fill: color, shadow: SOFT_SHADOW, highlight: 3, gradient: 0.3 });
  paintSolid(ctx, ellipse(cx, cy, r * 0.78), withAlpha(darken(color, 0.25), 0.6));
  // The restore undoes the shift and also any line width, cap or join the icon sets, so icons need
  // not clean up after themselves.
  ctx.save();
  ctx.translate(cx, cy);
  // The icon's radius stays within the darker disc of 0.78 r, though an icon may still draw past
  // it, as the wheel's pointer does.
  icon(r * 0.7);
  ctx.restore();
}

const WHEEL_COLOURS = ["#ff4d4d", "#ffc933", "#5fcf4a", "#3ea6ff", "#9b5cff", "#ff9f1c"].map((c) => hex(c));

/** The lucky wheel: coloured sectors, a golden rim and hub, a pointer on top. */
export function drawWheelButton(ctx: SKRSContext2D, box: Box): void {
  drawRoundButton(ctx, box, BUTTON_ORANGE, (r) => {
    const n = WHEEL_COLOURS.length;
    for (let i = 0; i < n; i++) {
      ctx.beginPath();
      // Starting at the centre makes each path a wedge; without it, closing the arc would leave a
      // sliver cut off by a chord.
      ctx.moveTo(0, 0);
      // Six colours give 60 degrees each, clockwise from the right. Adding a colour narrows the
      // sectors by itself.
      ctx.arc(0, 0, r, (i / n) * Math.PI * 2, ((i + 1) / n) * Math.PI * 2);
      ctx.closePath();
      ctx.fillStyle = css(WHEEL_COLOURS[i]!);
      ctx.fill();
    }
    // Starts a fresh path, or the rim's stroke would also trace the last sector's sides.
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(hex("#ffe9a3"));
    ctx.stroke();
    paintShape(ctx, ellipse(0, 0, r * 0.22), { fill: hex("#ffc933"), outline: 2, highlight: 0 });
    // Painted last so it lies over the rim, from 6 outside it to 10 inside. With six sectors it
    // points at the middle of the fifth.
    paintShape(
      ctx,
      poly(
        [
          [-r * 0.22, -r - 6],
          [r * 0.22, -r - 6],
          [0, -r + 10],
        ],
        2,
      ),
      { fill: BUTTON_RED, outline: 2, highlight: 0 },
    );
  });
}

/** The sign-in: a calendar page with a red header, two rings and a tick. */
export function drawSignButton(ctx: SKRSContext2D, box: Box): void {
  drawRoundButton(ctx, box, BUTTON_BLUE, (r) => {
    const w = r * 1.5;
    const h = r * 1.35;
    // Set 3 below centred to balance the rings that stick out 7 above the page. With r 30 the page
    // spans -17.25 to 23.25 and the rings start at -24.25.
    const top = -h / 2 + 3;
    paintShape(ctx, rect(-w / 2, top, w, h, 7), { fill: CREAM, outlineColor: hex("#8a5a2b"), outline: 2 });
    paintShape(ctx, rect(-w / 2, top, w, h * 0.3, 7), { fill: BUTTON_RED, outline: 0, highlight: 0 });
    for (const x of [-w * 0.25, w * 0.25]) {
      paintShape(ctx, rect(x - 3, top - 7, 6, 14, 3), { fill: hex("#d9dce8"), outline: 2, highlight: 0 });
    }
    ctx.beginPath();
    // The tick keeps to 0.44 to 0.8 of the page's height, clear of the header, which ends at 0.3.
    ctx.moveTo(-w * 0.22, top + h * 0.62);
    ctx.lineTo(-w * 0.04, top + h * 0.8);
    ctx.lineTo(w * 0.26, top + h * 0.44);
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = css(BUTTON_GREEN);
    ctx.stroke();
  });
}

/** Sharing: three linked dots. */
export function drawShareButton(ctx: SKRSContext2D, box: Box): void {
  drawRoundButton(ctx, box, BUTTON_PURPLE, (r) => {
    // The left dot stands in the middle of the list, so one line through the three in order draws
    // both links.
    const dots: [number, number][] = [
      [r * 0.45, -r * 0.5],
      [-r * 0.5, 0],
      [r * 0.45, r * 0.5],
    ];
    ctx.beginPath();
    ctx.moveTo(dots[0]![0], dots[0]![1]);
    ctx.lineTo(dots[1]![0], dots[1]![1]);
    ctx.lineTo(dots[2]![0], dots[2]![1]);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(hex("#ffffff"));
    ctx.stroke();
    // Painted after the line, so the dots cover its ends and its corner.
    for (const [x, y] of dots) paintShape(ctx, ellipse(x, y, r * 0.24), { fill: hex("#ffffff"), outline: 2 });
  });
}

/** The red dot on the wheel's button while free spins are left. */
export function drawRedDot(ctx: SKRSContext2D, box: Box): void {
  const r = Math.min(box.w, box.h) / 2 - 3;
  paintShape(ctx, ellipse(box.x + box.w / 2, box.y + box.h / 2, r), {
    fill: BUTTON_RED,
    outlineColor: hex("#ffffff"),
    outline: 2,
    highlight: 2,
    gradient: 0.3,
  });
}

const TAB_TILES = ["#ff4d4d", "#ffc933", "#5fcf4a", "#3ea6ff"].map((c) => hex(c));

/** The more-games tab at the right edge: a purple flap with four app tiles and the word stacked. */
export function drawMoreGamesTab(ctx: SKRSContext2D, box: Box): void {
  // Runs 24 units past the box's right edge, more than the corner radius of 18, so inside the box
  // the flap meets that edge square.
  paintShape(ctx, rect(box.x + 4, box.y + 3, box.w + 20, box.h - 10, 18), {
    fill: BUTTON_PURPLE,
    shadow: SOFT_SHADOW,
    highlight: 3,
    gradient: 0.3,
  });
  // Centre of the part inside the box, which starts 4 in from the left: a width of 100 gives 52.
  const cx = box.x + 4 + (box.w - 4) / 2;
  const tile = 13;
  TAB_TILES.forEach((colour, i) => {
    // Two columns with a gap of 2 around cx: tiles start at cx - 14 and cx + 1, and the rows at 14
    // and 29 below the top.
    const x = cx - tile - 1 + (i % 2) * (tile + 2);
    const y = box.y + 14 + Math.floor(i / 2) * (tile + 2);
    paintShape(ctx, rect(x, y, tile, tile, 4), { fill: colour, outline: 2, highlight: 0 });
  });
  const outline = darken(BUTTON_PURPLE, 0.6);
  [..."GAMES"].forEach((letter, i) => {
    // One letter per 17 units: the fifth is centred 132 below the top, so the box must be taller
    // than that.
    drawCentredText(ctx, letter, cx, box.y + 64 + i * 17, { size: 19, outline, outlineWidth: 3 });
  });
}

/** The open panel's frame: cream with a brown rim, sliceable. */
export function drawMoreGamesFrame(ctx: SKRSContext2D, box: Box): void {
  // The corners end 28 units in from the left, top and right, and 32 from the bottom; slice
  // margins smaller than that would stretch the curves.
  paintShape(ctx, rect(box.x + 4, box.y + 4, box.w - 8, box.h - 12, 24), {
    fill: CREAM,
    outlineColor: hex("#8a5a2b"),
    outline: 4,
    shadow: SOFT_SHADOW,
    gradient: 0.08,
  });
}

/** The panel's heading: an orange ribbon with the words and two sparkles. */
export function drawMoreGamesTitle(ctx: SKRSContext2D, box: Box): void {
  // The ribbon starts 3 below the box's top and ends 5 above its bottom, so the heading is centred
  // on the ribbon, 1 above the box's middle.
  const h = box.h - 8;
  paintShape(ctx, rect(box.x + 4, box.y + 3, box.w - 8, h, 14), {
    fill: BUTTON_ORANGE,
    shadow: SOFT_SHADOW,
    highlight: 3,
    gradient: 0.3,
  });
  const outline = darken(BUTTON_ORANGE, 0.6);
  drawCentredText(ctx, "MORE GAMES", box.x + box.w / 2, box.y + 3 + h / 2, {
    size: 26,
    outline,
    outlineWidth: 3,
  });
  drawSparkle(ctx, box.x + 18, box.y + 11, 8);
  drawSparkle(ctx, box.x + box.w - 16, box.y + h - 6, 6, 0.8);
}
