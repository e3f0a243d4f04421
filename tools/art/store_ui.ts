import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, withAlpha } from "./color";
import { paintBlend, paintShape, SOFT_SHADOW } from "./paint";
import { BUTTON_ORANGE, CREAM, CREAM_OUTLINE } from "./palette";
import { type Box, rect } from "./shape";

// The pieces of the gun shop and the gun magazine: rows and entries, their plates, the title ribbon.

const ROW_FACE = hex("#fffaf0");
const ROW_RIM = hex("#d9b98a");

/** A shop row: a light card with a warm rim, leaving a gap to the next row. */
export function drawRowCard(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 8, box.y + 6, box.w - 16, box.h - 16, 18), {
    fill: ROW_FACE,
    outlineColor: ROW_RIM,
    outline: 3,
    shadow: { dy: 3, blur: 4, color: withAlpha(CREAM_OUTLINE, 0.35) },
    gradient: 0.06,
  });
  const well = rect(box.x + 22, box.y + 16, 172, box.h - 36, 14);
  paintBlend(ctx, well, darken(CREAM, 0.1), lighten(CREAM, 0.3));
}

/** The plate under a gun's name: a violet pill that white text reads on. */
export function drawNamePlate(ctx: SKRSContext2D, box: Box): void {
  paintShape(ctx, rect(box.x + 3, box.y + 3, box.w - 6, box.h - 6, (box.h - 6) / 2), {
    fill: hex("#6a4bd8"),
    gradient: 0.2,
    highlight: 2,
  });
}

/** The shop's title: an orange ribbon with folded ends. */
export function drawTitleRibbon(ctx: SKRSContext2D, box: Box): void {
  const { x, y, w, h } = box;
  const tail = darken(BUTTON_ORANGE, 0.35);
  for (const side of [0, 1]) {
    const tx = side === 0 ? x + 4 : x + w - 64;
    paintShape(ctx, rect(tx, y + h * 0.3, 60, h * 0.56, 8), { fill: tail, highlight: 0 });
  }
  paintShape(ctx, rect(x + 30, y + 6, w - 60, h * 0.72, 20), {
    fill: BUTTON_ORANGE,
    shadow: SOFT_SHADOW,
    highlight: 4,
    gradient: 0.28,
  });
}

/** A magazine entry's ground: a violet tile whose light face carries the gun, the name on the tile below. */
export function drawEntryCard(ctx: SKRSContext2D, box: Box): void {
  const tile = hex("#3b3f91");
  paintShape(ctx, rect(box.x + 4, box.y + 4, box.w - 8, box.h - 10, 16), {
    fill: tile,
    outlineColor: lighten(tile, 0.45),
    outline: 3,
    shadow: SOFT_SHADOW,
    gradient: 0.15,
  });
  const face = rect(box.x + 12, box.y + 12, box.w - 24, box.h * 0.62, 12);
  paintBlend(ctx, face, hex("#c9d4f5"), hex("#eef2ff"));
}

/** The magazine panel's top edge: a bright strip with a darker lip below it. */
export function drawEdgeStrip(ctx: SKRSContext2D, box: Box): void {
  paintBlend(
    ctx,
    rect(box.x, box.y, box.w, box.h, 0),
    lighten(BUTTON_ORANGE, 0.25),
    darken(BUTTON_ORANGE, 0.2),
  );
  ctx.fillStyle = css(withAlpha(darken(BUTTON_ORANGE, 0.6), 0.8));
  ctx.fillRect(box.x, box.y + box.h - 4, box.w, 4);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fillRect(box.x, box.y + 3, box.w, 3);
}
