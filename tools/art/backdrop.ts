/*
 * Paints one backdrop as a stack of translucent layers over an opaque gradient, so the order of
 * the fills decides the result. All sizes and positions follow from the box, apart from the fixed
 * stripe width.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, lighten, withAlpha } from "./color";
import { WORKSHOP_BOTTOM, WORKSHOP_TOP } from "./palette";
import type { Box } from "./shape";

/** The workshop wall: blue-violet to teal, soft diagonal stripes, a glow from above, darker edges. */
export function drawWorkshopBackground(ctx: SKRSContext2D, box: Box): void {
  const { x, y, w, h } = box;
  const base = ctx.createLinearGradient(0, y, 0, y + h);
  base.addColorStop(0, css(WORKSHOP_TOP));
  base.addColorStop(1, css(WORKSHOP_BOTTOM));
  ctx.fillStyle = base;
  ctx.fillRect(x, y, w, h);

  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const stripe = 46;
  ctx.fillStyle = css(withAlpha(lighten(WORKSHOP_TOP, 0.5), 0.05));
  // The lower end of a stripe lies h to the left of its upper end, so s has to run on to w + h to
  // reach the bottom right corner. The clip set above cuts off what falls outside the box.
  for (let s = -h; s < w + h; s += stripe * 2) {
    ctx.beginPath();
    ctx.moveTo(x + s, y);
    ctx.lineTo(x + s + stripe, y);
    ctx.lineTo(x + s + stripe - h, y + h);
    ctx.lineTo(x + s - h, y + h);
    ctx.closePath();
    ctx.fill();
  }
  const glow = ctx.createRadialGradient(x + w / 2, y + h * 0.18, 0, x + w / 2, y + h * 0.18, w * 0.9);
  glow.addColorStop(0, "rgba(255,255,255,0.14)");
  glow.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = glow;
  ctx.fillRect(x, y, w, h);
  // The dark starts at 0.45 of the width and is full at 0.75 of the height, so it grows outward
  // only while w * 0.45 is below h * 0.75, as in an upright box.
  const edge = ctx.createRadialGradient(x + w / 2, y + h / 2, w * 0.45, x + w / 2, y + h / 2, h * 0.75);
  edge.addColorStop(0, "rgba(16,10,40,0)");
  edge.addColorStop(1, "rgba(16,10,40,0.45)");
  ctx.fillStyle = edge;
  ctx.fillRect(x, y, w, h);
  ctx.restore();
}
