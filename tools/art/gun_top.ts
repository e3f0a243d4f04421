import type { SKRSContext2D } from "@napi-rs/canvas";
import { hex, type Rgba } from "./color";
import { paintShape, SOFT_SHADOW } from "./paint";
import { type Box, ellipse, rect, type Shape } from "./shape";

// The guns in the battle character's hands, seen from above and pointing up, one per model family.
// Pieces are laid out in a unit box (0..1 across, 0 at the muzzle, 1 at the butt).

type Piece = readonly [x: number, y: number, w: number, h: number, colour: Rgba, radius?: number];

const STEEL = hex("#5d6675");
const DARK = hex("#343a46");
const WOOD = hex("#b8702f");
const OLIVE = hex("#7a8a3a");
const LENS = hex("#7fe0ff");
const BRASS = hex("#f2b540");

/** By `d_model` 1 to 6: pistol, submachine gun, rifle, heavy gun or shotgun, gatling, sniper rifle. */
export const GUN_TOPS: readonly (readonly Piece[])[] = [
  [
    [0.3, 0.0, 0.4, 0.62, STEEL, 0.12],
    [0.24, 0.55, 0.52, 0.42, DARK, 0.16],
  ],
  [
    [0.38, 0.0, 0.24, 0.3, DARK, 0.1],
    [0.22, 0.24, 0.56, 0.5, STEEL, 0.14],
    [0.72, 0.36, 0.24, 0.16, DARK, 0.06],
    [0.3, 0.72, 0.4, 0.26, DARK, 0.14],
  ],
  [
    [0.4, 0.0, 0.2, 0.38, DARK, 0.08],
    [0.28, 0.3, 0.44, 0.36, OLIVE, 0.14],
    [0.34, 0.62, 0.32, 0.38, WOOD, 0.16],
    [0.68, 0.44, 0.22, 0.12, DARK, 0.05],
  ],
  [
    [0.32, 0.0, 0.36, 0.5, DARK, 0.16],
    [0.24, 0.18, 0.52, 0.16, WOOD, 0.06],
    [0.22, 0.46, 0.56, 0.3, STEEL, 0.16],
    [0.3, 0.72, 0.4, 0.28, WOOD, 0.16],
  ],
  [
    [0.14, 0.0, 0.22, 0.6, STEEL, 0.1],
    [0.39, 0.0, 0.22, 0.6, STEEL, 0.1],
    [0.64, 0.0, 0.22, 0.6, STEEL, 0.1],
    [0.1, 0.52, 0.8, 0.28, DARK, 0.18],
    [0.3, 0.78, 0.4, 0.22, BRASS, 0.14],
  ],
  [
    [0.42, 0.0, 0.16, 0.5, DARK, 0.06],
    [0.26, 0.44, 0.48, 0.3, STEEL, 0.14],
    [0.34, 0.3, 0.32, 0.22, LENS, 0.16],
    [0.32, 0.72, 0.36, 0.28, DARK, 0.16],
  ],
];

const placed = (box: Box, [x, y, w, h, , r = 0]: Piece): Shape =>
  rect(box.x + x * box.w, box.y + y * box.h, w * box.w, h * box.h, r * box.w);

/** One family's gun, pointing up, with a soft shadow under it and a glint on the barrel. */
export function drawGunTop(ctx: SKRSContext2D, box: Box, pieces: readonly Piece[]): void {
  for (const piece of pieces) {
    paintShape(ctx, placed(box, piece), {
      fill: piece[4],
      gradient: 0.3,
      outline: 2,
      highlight: 1.5,
      shadow: SOFT_SHADOW,
    });
  }
  const muzzle = pieces[0]!;
  const cx = box.x + (muzzle[0] + muzzle[2] / 2) * box.w;
  paintShape(ctx, ellipse(cx, box.y + box.h * 0.02 + 2, Math.max(2, muzzle[2] * box.w * 0.25)), {
    fill: hex("#1c2340"),
  });
}
