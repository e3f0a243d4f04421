/*
 * Paints the ground from back to front: a gradient fills the box, scattered details go over it,
 * and the wall comes last so that its stones cover whatever lies beneath them. One random function
 * is created at the start and handed to every step, so the steps share its sequence and their
 * order is part of the picture. The details are spread over the given box, while the wall is
 * placed by fixed map measures around the box's centre.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, mix, type Rgba, withAlpha } from "./color";
import { paintShape } from "./paint";
import { GRASS } from "./palette";
import { seeded } from "./seeded";
import { type Box, ellipse, rect } from "./shape";

// The battle ground: muted grass with darker and lighter patches, tufts, pebbles and a few flowers,
// inside a wall of rounded stones along the map's edge.

/** The map's half size; the picture reaches a little beyond it. */
const MAP_HALF = { x: 875, y: 975 };
/**
 * Nominal thickness. Single stones vary between 0.8 and 1.1 of it, about 37 to 51 units.
 */
const WALL_DEPTH = 46;
const STONE = hex("#9a9488");
const MOSS = hex("#4f6e2c");

/**
 * Paints a blurred ellipse by drawing a round gradient in a squashed coordinate system. rx must
 * not be zero, since the scale divides by it.
 */
function soft(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number, color: Rgba): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, css(color));
  // The rim keeps the same colour at zero alpha, so the blot fades without drifting toward another
  // hue.
  g.addColorStop(1, css(withAlpha(color, 0)));
  ctx.fillStyle = g;
  ctx.fillRect(-rx, -rx, rx * 2, rx * 2);
  ctx.restore();
}

/**
 * Radii run from 80 to 250 and centres may fall on the box's edge, so patches can spill over it;
 * nothing clips them here.
 */
function patches(ctx: SKRSContext2D, b: Box, random: () => number): void {
  for (let i = 0; i < 46; i++) {
    const dark = random() < 0.6;
    const color = dark ? withAlpha(darken(GRASS, 0.3), 0.5) : withAlpha(lighten(GRASS, 0.2), 0.42);
    const r = 80 + random() * 170;
    soft(ctx, b.x + random() * b.w, b.y + random() * b.h, r, r * (0.5 + random() * 0.4), color);
  }
}

/** Small clumps of three or four curved blades. */
function tufts(ctx: SKRSContext2D, b: Box, random: () => number): void {
  ctx.lineCap = "round";
  for (let i = 0; i < 700; i++) {
    const x = b.x + random() * b.w;
    const y = b.y + random() * b.h;
    const s = 7 + random() * 9;
    const light = random() < 0.4;
    ctx.strokeStyle = css(light ? lighten(GRASS, 0.3) : darken(GRASS, 0.32));
    ctx.lineWidth = 2.4;
    const blades = 3 + Math.floor(random() * 2);
    for (let k = 0; k < blades; k++) {
      // Spreads the blades evenly from -0.7 to 0.7 and then jitters each by up to 0.15: three
      // blades start from -0.7, 0 and 0.7. There are at least three blades, so the divisor is
      // never zero.
      const lean = (k / (blades - 1) - 0.5) * 1.4 + (random() - 0.5) * 0.3;
      const tall = s * (0.7 + random() * 0.5);
      ctx.beginPath();
      ctx.moveTo(x + lean * 2, y);
      // The control point sits at 0.6 of the height but is moved only a little sideways, so a
      // blade rises steeply and bends near its tip.
      ctx.quadraticCurveTo(x + lean * tall * 0.2, y - tall * 0.6, x + lean * tall * 0.7, y - tall);
      ctx.stroke();
    }
  }
}

/** Bare earth showing through here and there. */
function dirt(ctx: SKRSContext2D, b: Box, random: () => number): void {
  for (let i = 0; i < 9; i++) {
    // The margin of 120 exceeds the largest radius of 90, so the earth stays inside the box. This
    // needs a box more than 240 wide and high.
    const x = b.x + 120 + random() * (b.w - 240);
    const y = b.y + 120 + random() * (b.h - 240);
    const r = 40 + random() * 50;
    soft(ctx, x, y, r, r * 0.6, withAlpha(hex("#8a7a4a"), 0.45));
    soft(ctx, x + r * 0.3, y - r * 0.1, r * 0.5, r * 0.3, withAlpha(hex("#9c8b58"), 0.4));
  }
}

function pebbles(ctx: SKRSContext2D, b: Box, random: () => number): void {
  for (let i = 0; i < 70; i++) {
    const r = 4 + random() * 7;
    const color = mix(STONE, GRASS, 0.25 + random() * 0.3);
    paintShape(ctx, ellipse(b.x + random() * b.w, b.y + random() * b.h, r, r * 0.7), {
      fill: color,
      outline: 1.5,
      gradient: 0.3,
      highlight: 1,
    });
  }
}

function flowers(ctx: SKRSContext2D, b: Box, random: () => number): void {
  const petals = [hex("#fff6e0"), hex("#ffe066"), hex("#ffb3c7")];
  for (let i = 0; i < 90; i++) {
    const x = b.x + random() * b.w;
    const y = b.y + random() * b.h;
    // The index stays inside the list as long as random() stays below 1; the non-null mark relies
    // on that.
    const color = petals[Math.floor(random() * petals.length)]!;
    for (let k = 0; k < 5; k++) {
      // Five petals stand 72 degrees apart. The centre dot is painted after them so that it covers
      // the place where they meet.
      const a = (k / 5) * Math.PI * 2;
      ctx.fillStyle = css(color);
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 2.6, y + Math.sin(a) * 2.6, 2.2, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = css(hex("#f29a1a"));
    ctx.beginPath();
    ctx.arc(x, y, 1.6, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Stones laid along one straight run of the wall, from (x0, y0) for `length` in direction (dx, dy). */
function wallRun(
  ctx: SKRSContext2D,
  x0: number,
  y0: number,
  dx: number,
  dy: number,
  length: number,
  random: () => number,
): void {
  // t is the distance already covered along the run. It grows by at least 30 per stone, so the
  // loop ends, and the last stone may reach past `length`.
  let t = 0;
  while (t < length) {
    const size = 34 + random() * 26;
    const depth = WALL_DEPTH * (0.8 + random() * 0.3);
    const wobble = (random() - 0.5) * 6;
    // The direction is a unit step along one axis. Swapping dx and dy in the wobble term moves a
    // stone across the run only: with (1, 0) cx is unaffected and cy shifts by up to 3.
    const cx = x0 + dx * (t + size / 2) + dy * wobble;
    const cy = y0 + dy * (t + size / 2) + dx * wobble;
    // `size` lies along the run and `depth` across it, so the two trade places for a vertical run.
    const w = dx !== 0 ? size : depth;
    const h = dx !== 0 ? depth : size;
    const color = mix(STONE, hex("#c9c2b4"), random() * 0.5);
    paintShape(ctx, rect(cx - w / 2, cy - h / 2, w, h, 12), {
      fill: color,
      outline: 3,
      gradient: 0.25,
      highlight: 2,
    });
    if (random() < 0.3)
      soft(ctx, cx + (random() - 0.5) * w * 0.5, cy, size * 0.3, size * 0.2, withAlpha(MOSS, 0.7));
    // Stepping 4 less than the stone's size makes neighbours overlap, so no gap opens between
    // them.
    t += size - 4;
  }
}

/** The wall around the playfield, just inside the map's edge, where the battle camera still shows it. */
function wall(ctx: SKRSContext2D, b: Box, random: () => number): void {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const left = cx - MAP_HALF.x;
  const right = cx + MAP_HALF.x;
  const top = cy - MAP_HALF.y;
  const bottom = cy + MAP_HALF.y;
  const shadowWidth = 28;
  ctx.save();
  ctx.strokeStyle = css(withAlpha(darken(GRASS, 0.5), 0.35));
  ctx.lineWidth = shadowWidth;
  // The inset is 46 + 14 - 4 = 56, so the 28 wide stroke covers 42 to 70 units from the map's
  // edge. Its outer 4 units tuck under the wall's nominal inner side at 46.
  const inset = WALL_DEPTH + shadowWidth / 2 - 4;
  ctx.strokeRect(left + inset, top + inset, right - left - 2 * inset, bottom - top - 2 * inset);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.rect(b.x, b.y, b.w, b.h);
  ctx.rect(left + WALL_DEPTH / 2, top + WALL_DEPTH / 2, right - left - WALL_DEPTH, bottom - top - WALL_DEPTH);
  ctx.fillStyle = css(hex("#4a4236"));
  // With the even-odd rule the inner rectangle is a hole, so the dark fill covers only the area
  // outside the wall's middle line. It shows between the stones, which are laid over it next.
  ctx.fill("evenodd");
  ctx.restore();
  const half = WALL_DEPTH / 2;
  // The runs start at the box's edge and not at the wall's corners, so they cross there and carry
  // on to the picture's border. The vertical runs, painted later, lie on top at the crossings.
  wallRun(ctx, b.x, top + half, 1, 0, b.w, random);
  wallRun(ctx, b.x, bottom - half, 1, 0, b.w, random);
  wallRun(ctx, left + half, b.y, 0, 1, b.h, random);
  wallRun(ctx, right - half, b.y, 0, 1, b.h, random);
}

/**
 * An extra or missing random() call in one helper shifts the sequence for all that follow, so even
 * a small change to the tufts moves the pebbles, flowers and stones.
 */
export function drawBattleGround(ctx: SKRSContext2D, b: Box): void {
  const random = seeded(7);
  const base = ctx.createLinearGradient(0, b.y, 0, b.y + b.h);
  base.addColorStop(0, css(lighten(GRASS, 0.05)));
  base.addColorStop(1, css(darken(GRASS, 0.08)));
  ctx.fillStyle = base;
  ctx.fillRect(b.x, b.y, b.w, b.h);
  patches(ctx, b, random);
  dirt(ctx, b, random);
  tufts(ctx, b, random);
  pebbles(ctx, b, random);
  flowers(ctx, b, random);
  wall(ctx, b, random);
}
