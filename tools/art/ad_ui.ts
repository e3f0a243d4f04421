import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba } from "./color";
import { drawSparkle } from "./currency";
import { drawCentredText } from "./main_screen_ui";
import { paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_RED, COIN_GOLD } from "./palette";
import { type Box, rect } from "./shape";

/** The frame around a promoted app's picture: a golden rounded ring, open in the middle. */
export function drawIconFrame(ctx: SKRSContext2D, box: Box): void {
  const inset = 4;
  const x = box.x + inset;
  const y = box.y + inset;
  const w = box.w - 2 * inset;
  const h = box.h - 2 * inset;
  const strokes: [number, Rgba][] = [
    [9, darken(COIN_GOLD, 0.55)],
    [6, COIN_GOLD],
    [2, lighten(COIN_GOLD, 0.6)],
  ];
  for (const [width, colour] of strokes) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, 18);
    ctx.lineWidth = width;
    ctx.strokeStyle = css(colour);
    ctx.stroke();
  }
  drawSparkle(ctx, box.x + box.w - 14, box.y + 12, 7);
}

/** A small corner marker: a pill of one colour with a short word. */
export function drawCornerFlag(ctx: SKRSContext2D, box: Box, word: string, colour: Rgba): void {
  const h = box.h - 4;
  paintShape(ctx, rect(box.x + 2, box.y + 2, box.w - 4, h, h / 2), {
    fill: colour,
    outline: 2,
    highlight: 2,
    gradient: 0.3,
  });
  const outline = darken(colour, 0.6);
  drawCentredText(ctx, word, box.x + box.w / 2, box.y + 2 + h / 2, { size: 16, outline, outlineWidth: 2 });
}

/** The hot-games heading: a red ribbon with the words and two sparkles. */
export function drawHotGamesTitle(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 4, box.y + 4, box.w - 8, box.h - 14, 22), {
    fill: BUTTON_RED,
    shadow: SOFT_SHADOW,
    highlight: 3,
    gradient: 0.3,
  });
  const outline = darken(BUTTON_RED, 0.6);
  const cy = box.y + 4 + (box.h - 14) / 2;
  drawCentredText(ctx, "HOT GAMES", box.x + box.w / 2, cy, { size: 44, outline, outlineWidth: 4 });
  drawSparkle(ctx, box.x + 30, box.y + 20, 10);
  drawSparkle(ctx, box.x + box.w - 30, box.y + box.h - 26, 8, 0.85);
}

/** A plain white square, tinted by the nodes that use it as a dark layer. */
export function drawWhite(ctx: SKRSContext2D, box: Box): void {
  ctx.fillStyle = css(hex("#ffffff"));
  ctx.fillRect(box.x, box.y, box.w, box.h);
}
