import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, mix, withAlpha } from "./color";
import { seeded } from "./seeded";
import type { Box } from "./shape";

// Foliage over the battlefield: dense leaves in the house's darker greens, piled where its colliders are.

const LEAF = hex("#3f6b2a");
const LEAF_LIGHT = hex("#5f9a3a");

/** A collider of the foliage node: its centre offset from the node's centre (y up) and its size. */
export interface LeafBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

function leaf(ctx: SKRSContext2D, x: number, y: number, size: number, angle: number, shade: number): void {
  const fill = mix(darken(LEAF, 0.25), LEAF_LIGHT, shade);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -size);
  ctx.quadraticCurveTo(size * 0.62, -size * 0.2, 0, size);
  ctx.quadraticCurveTo(-size * 0.62, -size * 0.2, 0, -size);
  ctx.closePath();
  ctx.fillStyle = css(fill);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = css(withAlpha(darken(LEAF, 0.6), 0.9));
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(0, -size * 0.8);
  ctx.lineTo(0, size * 0.8);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = css(withAlpha(lighten(fill, 0.35), 0.8));
  ctx.stroke();
  ctx.restore();
}

interface Clump {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Round bushes along the box's long side, overlapping, a little bigger and smaller by turns. */
function clumpsOf(x0: number, y0: number, w: number, h: number, random: () => number): Clump[] {
  const across = Math.min(w, h);
  const along = Math.max(w, h);
  const count = Math.max(1, Math.round(along / (across * 0.75)));
  return Array.from({ length: count }, (_, i) => {
    const t = (i + 0.5) / count;
    const r = (across / 2) * (0.85 + random() * 0.3);
    const jitter = (random() - 0.5) * across * 0.15;
    return w >= h
      ? { x: x0 + t * w, y: y0 + h / 2 + jitter, r }
      : { x: x0 + w / 2 + jitter, y: y0 + t * h, r };
  });
}

/** Bushes heaped over each box: a shadow and a dark heart each, then leaves from the back to the front, lighter on top. */
export function drawFoliage(ctx: SKRSContext2D, box: Box, boxes: readonly LeafBox[], seed: number): void {
  const random = seeded(seed);
  const clumps = boxes.flatMap((b) =>
    clumpsOf(box.x + box.w / 2 + b.x - b.w / 2, box.y + box.h / 2 - b.y - b.h / 2, b.w, b.h, random),
  );
  for (const c of clumps) {
    ctx.fillStyle = "rgba(20,30,10,0.35)";
    ctx.beginPath();
    ctx.ellipse(c.x + 8, c.y + 14, c.r, c.r * 0.92, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  for (const c of clumps) {
    ctx.fillStyle = css(darken(LEAF, 0.45));
    ctx.beginPath();
    ctx.arc(c.x, c.y, c.r * 0.9, 0, Math.PI * 2);
    ctx.fill();
  }
  const leaves = clumps
    .flatMap((c) =>
      Array.from({ length: Math.round((c.r * c.r) / 60) }, () => {
        const a = random() * Math.PI * 2;
        const d = Math.sqrt(random()) * c.r * 0.92;
        const x = c.x + Math.cos(a) * d;
        const y = c.y + Math.sin(a) * d;
        const light = 0.5 - (x - c.x + (y - c.y)) / (4 * c.r);
        return {
          x,
          y,
          size: 13 + random() * 13,
          angle: random() * Math.PI * 2,
          shade: light * 0.7 + random() * 0.35,
        };
      }),
    )
    .sort((p, q) => p.y - q.y);
  for (const l of leaves) leaf(ctx, l.x, l.y, l.size, l.angle, Math.min(1, Math.max(0, l.shade)));
}
