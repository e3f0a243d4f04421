import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, hex, lighten, mix, type Rgba, withAlpha } from "./color";
import { paintShape } from "./paint";
import { type Box, ellipse, poly, rect } from "./shape";

// The character's shots: glowing bullets pointing up, the muzzle flashes, their light and smoke, and
// the trail texture. Each bullet picture is a family look: the guns sharing a picture share a family.

/** A bullet family: its colour and how long and wide its core is within the picture. */
export interface BulletLook {
  readonly core: Rgba;
  readonly length: number;
  readonly width: number;
  /** A round pellet, a capsule, or an energy bolt with a bright seam. */
  readonly shape: "pellet" | "capsule" | "bolt";
}

const WHITE = hex("#ffffff");

/** By picture number 1 to 12, from the guns that fire it (see the gun table's `bullet_image`). */
export const BULLET_LOOKS: readonly BulletLook[] = [
  { core: hex("#ffb52e"), length: 0.62, width: 0.36, shape: "capsule" }, // rifles and the first SMG
  { core: hex("#ffe066"), length: 0.42, width: 0.34, shape: "capsule" }, // pistols and light SMGs
  { core: hex("#ff7a1a"), length: 0.7, width: 0.48, shape: "capsule" }, // machine guns, gatling
  { core: hex("#9fe8ff"), length: 0.86, width: 0.26, shape: "capsule" }, // sniper tracers
  { core: hex("#ff5a36"), length: 0.3, width: 0.5, shape: "pellet" }, // shotgun pellets
  { core: hex("#7cf06b"), length: 0.62, width: 0.38, shape: "capsule" }, // the accented rifle
  { core: hex("#3ea6ff"), length: 0.8, width: 0.42, shape: "bolt" }, // plasma
  { core: hex("#ff4fd8"), length: 0.8, width: 0.46, shape: "bolt" }, // plasma, magenta
  { core: hex("#b07bff"), length: 0.72, width: 0.34, shape: "capsule" }, // purple tracers
  { core: hex("#ffc933"), length: 0.7, width: 0.44, shape: "capsule" }, // gold heavy rounds
  { core: hex("#ffd27a"), length: 0.62, width: 0.38, shape: "bolt" }, // gold rifles
  { core: hex("#ff3d3d"), length: 0.4, width: 0.56, shape: "pellet" }, // heavy slugs
];

/** A soft glow in an ellipse, from `color` at the centre to nothing. */
function glow(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, color: Rgba, a = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, css(withAlpha(color, a)));
  g.addColorStop(0.5, css(withAlpha(color, a * 0.45)));
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(-rx, -rx, rx * 2, rx * 2);
  ctx.restore();
}

/** A bullet pointing up, its tip near the top of the box, with a halo in its colour. */
export function drawBullet(ctx: SKRSContext2D, box: Box, look: BulletLook): void {
  const cx = box.x + box.w / 2;
  const len = box.h * look.length;
  const w = box.w * look.width;
  const top = box.y + box.h * 0.08;
  const cy = top + len / 2;
  glow(ctx, cx, cy, box.w / 2, Math.max(len * 0.75, box.w / 2), look.core, 0.9);
  const body =
    look.shape === "pellet" ? ellipse(cx, cy, w / 2, len / 2) : rect(cx - w / 2, top, w, len, w / 2);
  paintShape(ctx, body, { fill: lighten(look.core, 0.15), gradient: 0.35, outline: 1.5, highlight: 0 });
  const seam = look.shape === "bolt" ? 0.45 : 0.3;
  paintShape(ctx, rect(cx - (w * seam) / 2, top + w * 0.2, w * seam, len * 0.6, (w * seam) / 2), {
    fill: mix(look.core, WHITE, 0.8),
  });
}

/** A star burst: kind 1, the short wide flash of handguns and shotguns. */
export function drawMuzzleStar(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.62;
  const r = box.w * 0.48;
  glow(ctx, cx, cy, r, r, hex("#ffb52e"), 0.9);
  const points = Array.from({ length: 14 }, (_, i) => {
    const a = (i * Math.PI) / 7 - Math.PI / 2;
    const reach = i % 2 === 0 ? (i === 0 ? r * 1.25 : r * 0.82) : r * 0.32;
    return [cx + Math.cos(a) * reach, cy + Math.sin(a) * reach] as const;
  });
  paintShape(ctx, poly(points, 1), { fill: hex("#ffd44d"), gradient: 0.3, highlight: 0 });
  paintShape(ctx, ellipse(cx, cy, r * 0.3), { fill: hex("#fffbe6") });
}

/** A long flame cone: kind 2, the flash of rifles and machine guns. */
export function drawMuzzleCone(ctx: SKRSContext2D, box: Box): void {
  const cx = box.x + box.w / 2;
  const base = box.y + box.h * 0.92;
  const tip = box.y + box.h * 0.04;
  const half = box.w * 0.32;
  glow(ctx, cx, base - box.h * 0.3, box.w / 2, box.h * 0.45, hex("#ff9f1c"), 0.8);
  const flame = poly(
    [
      [cx, tip],
      [cx + half * 0.55, base - box.h * 0.45],
      [cx + half, base - box.h * 0.12],
      [cx, base],
      [cx - half, base - box.h * 0.12],
      [cx - half * 0.55, base - box.h * 0.45],
    ],
    3,
  );
  paintShape(ctx, flame, { fill: hex("#ffc933"), gradient: 0.4, highlight: 0 });
  paintShape(ctx, ellipse(cx, base - box.h * 0.22, half * 0.42, box.h * 0.2), { fill: hex("#fffbe6") });
}

/** The warm light around the muzzle, which the flash's clip swells. */
export function drawMuzzleLight(ctx: SKRSContext2D, box: Box): void {
  glow(ctx, box.x + box.w / 2, box.y + box.h / 2, box.w / 2, box.h / 2, hex("#fff1b8"), 1);
}

/** A puff of gun smoke. */
export function drawGunSmoke(ctx: SKRSContext2D, box: Box): void {
  const grey = hex("#d9dde6");
  for (const [x, y, r] of [
    [0.4, 0.56, 0.28],
    [0.62, 0.5, 0.24],
    [0.5, 0.36, 0.22],
  ] as const) {
    glow(ctx, box.x + box.w * x, box.y + box.h * y, box.w * r * 1.4, box.w * r * 1.4, grey, 0.9);
  }
}

/** The trail's strip: a faint warm tracer, brightest along the middle and gone at the edges. */
export function drawStreak(ctx: SKRSContext2D, box: Box): void {
  const g = ctx.createLinearGradient(box.x, 0, box.x + box.w, 0);
  g.addColorStop(0, css(withAlpha(hex("#ffd27a"), 0)));
  g.addColorStop(0.35, css(withAlpha(hex("#ffe9a8"), 0.25)));
  g.addColorStop(0.5, css(withAlpha(WHITE, 0.6)));
  g.addColorStop(0.65, css(withAlpha(hex("#ffe9a8"), 0.25)));
  g.addColorStop(1, css(withAlpha(hex("#ffd27a"), 0)));
  ctx.fillStyle = g;
  ctx.fillRect(box.x, box.y, box.w, box.h);
}
