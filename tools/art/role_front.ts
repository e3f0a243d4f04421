/*
 * Paints the front view of the character in two separate passes. `drawRoleFront` paints the whole
 * figure except the gun hand, and `drawRoleHand` paints that hand alone, so the gun picture can go
 * between them. Both need the same box, or hand and sleeve would not meet. Coordinates are written
 * in the fixed frame and mapped into the box, and the painting runs from back to front.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { css, darken, hex, lighten, type Rgba } from "./color";
import { paintShadow, paintShape, paintSolid, SOFT_SHADOW } from "./paint";
import { type Box, ellipse, poly, rect, type Shape } from "./shape";

/** The two colourways of the character: role picture 1 and 2. */
export interface RoleColours {
  readonly helmet: Rgba;
  /**
   * Also colours both sleeves and, darkened, the chest pocket.
   */
  readonly vest: Rgba;
  readonly trousers: Rgba;
  readonly glove: Rgba;
}

export const ROLE_COLOURS: readonly RoleColours[] = [
  { helmet: hex("#6b8f3e"), vest: hex("#3e6bd6"), trousers: hex("#4a4f6e"), glove: hex("#3a3a4a") },
  { helmet: hex("#d9483b"), vest: hex("#ff9f1c"), trousers: hex("#5a3a2a"), glove: hex("#4a2a2a") },
];

const SKIN = hex("#ffd0a1");

// Drawn on a 216 × 349 frame, y down: the gun picture lies over the right hand's grip at about (118, 238).
const W = 216;
const H = 349;

/**
 * Hands the callback separate scales for x and y, for shapes whose width and height should both
 * stretch with the box.
 */
function at(box: Box, shape: (sx: number, sy: number) => Shape): Shape {
  return shape(box.w / W, box.h / H);
}

/**
 * Maps a frame point to the canvas. In a box 432 wide, x 108 lands 216 to the right of the box's
 * left edge.
 */
function moved(box: Box, x: number, y: number): [number, number] {
  return [box.x + (x * box.w) / W, box.y + (y * box.h) / H];
}

/**
 * The end points are in frame units but `r` is in canvas units, so callers scale it themselves.
 * The sides lie `r` to either side of the axis: at scale 1, (86, 258) to (86, 318) with r 17 gives
 * corners at x 69 and 103. The ends stop at the given points instead of bulging past them.
 */
function capsule(box: Box, x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const [ax, ay] = moved(box, x0, y0);
  const [bx, by] = moved(box, x1, y1);
  // Equal end points would give length 0; the 1 avoids dividing by zero.
  const len = Math.hypot(bx - ax, by - ay) || 1;
  const nx = ((by - ay) / len) * r;
  const ny = (-(bx - ax) / len) * r;
  return poly(
    [
      [ax + nx, ay + ny],
      [bx + nx, by + ny],
      [bx - nx, by - ny],
      [ax - nx, ay - ny],
    ],
    r * 0.95,
  );
}

/** The character seen from the front: helmet, face, vest, arms and legs; the gun hand comes separately. */
export function drawRoleFront(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  // Radii and strokes use the width scale alone, so circles stay round even if the box has other
  // proportions than the frame.
  const s = box.w / W;
  const [cx] = moved(box, 108, 0);
  const ground = ellipse(cx, box.y + 335 * (box.h / H), 62 * s, 12 * s);
  paintSolid(ctx, ground, { r: 20, g: 10, b: 40, a: 0.3 });
  for (const x of [86, 130]) {
    paintShape(ctx, capsule(box, x, 258, x, 318, 17 * s), { fill: colours.trousers, gradient: 0.2 });
    const [bx, by] = moved(box, x - 22, 312);
    paintShape(ctx, rect(bx, by, 44 * s, 22 * s, 9 * s), { fill: hex("#3a2a20"), gradient: 0.2 });
  }
  // This arm comes before the torso, which covers its shoulder; the gun arm comes after it and
  // crosses the vest.
  paintShape(ctx, capsule(box, 62, 172, 46, 244, 15 * s), { fill: colours.vest, gradient: 0.15 });
  paintShape(ctx, ellipse(...moved(box, 45, 250), 15 * s), { fill: colours.glove, highlight: 0 });
  const torso = at(box, (sx, sy) => rect(box.x + 56 * sx, box.y + 150 * sy, 104 * sx, 120 * sy, 30 * s));
  // The shape is opaque because a canvas shadow is weakened by the alpha of what casts it.
  paintShadow(ctx, () => paintSolid(ctx, torso, { r: 0, g: 0, b: 0, a: 1 }), SOFT_SHADOW);
  paintShape(ctx, torso, { fill: colours.vest, gradient: 0.22, highlight: 3 });
  const [px, py] = moved(box, 74, 190);
  paintShape(ctx, rect(px, py, 68 * s, 34 * s, 8 * s), { fill: darken(colours.vest, 0.25), outline: 2 });
  const [bx, by] = moved(box, 60, 252);
  paintShape(ctx, rect(bx, by, 96 * s, 14 * s, 5 * s), { fill: hex("#3a2a20"), outline: 2, highlight: 0 });
  paintShape(ctx, capsule(box, 154, 172, 128, 232, 15 * s), { fill: colours.vest, gradient: 0.15 });
  drawHead(ctx, box, colours);
}

function drawHead(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const s = box.w / W;
  const [hx, hy] = moved(box, 108, 100);
  paintShape(ctx, ellipse(hx, hy, 58 * s, 56 * s), { fill: SKIN, gradient: 0.12, shadow: SOFT_SHADOW });
  // The lower edge rises from 2 above the face centre at the sides to 12 above it in the middle,
  // which leaves the face open.
  const helmet = poly(
    [
      [hx - 66 * s, hy - 2 * s],
      [hx - 60 * s, hy - 44 * s],
      [hx - 30 * s, hy - 70 * s],
      [hx + 30 * s, hy - 70 * s],
      [hx + 60 * s, hy - 44 * s],
      [hx + 66 * s, hy - 2 * s],
      [hx + 40 * s, hy - 12 * s],
      [hx - 40 * s, hy - 12 * s],
    ],
    20 * s,
  );
  paintShape(ctx, helmet, { fill: colours.helmet, gradient: 0.25, highlight: 4 });
  paintShape(ctx, rect(hx - 44 * s, hy - 24 * s, 88 * s, 12 * s, 6 * s), {
    fill: darken(colours.helmet, 0.3),
    outline: 2,
    highlight: 0,
  });
  for (const side of [-1, 1]) {
    const ex = hx + side * 22 * s;
    paintSolid(ctx, ellipse(ex, hy + 12 * s, 7 * s, 9 * s), hex("#2a1a3a"));
    // The glint is moved right on both eyes, not mirrored, so the light seems to come from one
    // side.
    paintSolid(ctx, ellipse(ex + 2 * s, hy + 9 * s, 2.5 * s), hex("#ffffff"));
    paintSolid(ctx, ellipse(hx + side * 36 * s, hy + 28 * s, 8 * s, 5 * s), { ...hex("#ff7a7a"), a: 0.45 });
  }
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so this arc passes through the bottom and forms a
  // smile.
  ctx.arc(hx, hy + 30 * s, 10 * s, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 3 * s;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(darken(SKIN, 0.6));
  ctx.stroke();
}

/** The hand that holds the gun, drawn over the gun's grip; the rest of the picture is empty. */
export function drawRoleHand(ctx: SKRSContext2D, box: Box, colours: RoleColours): void {
  const s = box.w / W;
  // Continues the gun arm, whose sleeve ends at (128, 232); keep the two in step.
  const [gx, gy] = moved(box, 118, 240);
  paintShape(ctx, rect(gx - 20 * s, gy - 18 * s, 40 * s, 34 * s, 13 * s), {
    fill: colours.glove,
    gradient: 0.25,
    highlight: 2,
  });
  for (let i = 0; i < 3; i++) {
    // Fingers are 9 high at a step of 9, so they stack without gaps, and they stick out 6 past the
    // palm's right edge.
    const fy = gy - 10 * s + i * 9 * s;
    paintShape(ctx, rect(gx + 12 * s, fy, 14 * s, 9 * s, 4.5 * s), {
      fill: lighten(colours.glove, 0.12),
      outline: 2,
      highlight: 0,
    });
  }
  paintShape(ctx, rect(gx - 24 * s, gy - 30 * s, 18 * s, 28 * s, 9 * s), {
    fill: colours.glove,
    gradient: 0.2,
    highlight: 0,
  });
}
