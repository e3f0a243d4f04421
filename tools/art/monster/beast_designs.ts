/*
 * Builds the rig designs of three animal-like monsters, each a list of boxed parts with a
 * position, a role and a draw callback. Nothing is painted when the module loads; a callback
 * paints once it is given a canvas context and its box size. The two y axes run against each
 * other: in a part's position a larger y lies nearer the front, while inside a drawing y grows
 * downward and the front is at the top. Paint order inside a callback matters, since later shapes
 * cover the roots of earlier ones.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { MonsterDesign, PartDef } from "../../skeleton/monster_rig";
import { hex, type Rgba, withAlpha } from "../color";
import { ellipse, poly } from "../shape";
import { eyes, groundShadow, hitGlow, line, mark, part, shade, slitEyes, tint } from "./monster_paint";

// The beasts: the charging boar, the charging beetle and the swarm of small bugs.

const BOAR = hex("#c9772f");
const TUSK = hex("#fff4d8");
const HOOF = hex("#3a2a24");
const SHELL = hex("#3b80e0");
const BEETLE_DARK = hex("#1f2a4a");
const BUG = hex("#e2463a");
const WHITE = hex("#ffffff");
/**
 * Same colour as the private INK in monster_paint that rims the eyes, so the two have to change
 * together to keep matching.
 */
const INK = hex("#1a0f2e");

/**
 * Names a step group, not a side of the body: the boar's leg_br sits at x 28 and still has the
 * role foot_l.
 */
type Role = "foot_l" | "foot_r";

const hoof = (name: string, role: Role, x: number, y: number): PartDef => ({
  name,
  w: 22,
  h: 26,
  x,
  y,
  role,
  // Radii 8 and 10 plus the outline of 2 cover 20 by 24, which leaves 1 free on each side of the
  // 22 by 26 box.
  draw: (ctx, w, h) => part(ctx, ellipse(w / 2, h / 2, 8, 10), HOOF, 2),
});

/**
 * The legs share roles in diagonal pairs: front left with back right, front right with back left.
 */
const boar: MonsterDesign = {
  name: "monster7",
  parts: [
    { name: "shadow", w: 104, h: 150, x: 0, y: -4, role: "shadow", draw: groundShadow },
    hoof("leg_fl", "foot_l", -28, 28),
    hoof("leg_br", "foot_l", 28, -34),
    hoof("leg_fr", "foot_r", 28, 28),
    hoof("leg_bl", "foot_r", -28, -34),
    {
      name: "body",
      w: 78,
      h: 108,
      x: 0,
      y: -6,
      role: "body",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), BOAR, 3);
        mark(ctx, ellipse(w / 2, h * 0.46, 9, h * 0.36), shade(BOAR, 0.35));
        // Six bristle chevrons with their points to the front. The start scales with the box but
        // the step of 11 is fixed: at h 108 the tips run from y 17.3 to 72.3, so a shorter box
        // would push the last ones towards the tail.
        for (let i = 0; i < 6; i++) {
          const y = h * 0.16 + i * 11;
          line(
            ctx,
            [
              [w / 2 - 6, y + 5],
              [w / 2, y],
              [w / 2 + 6, y + 5],
            ],
            2,
            shade(BOAR, 0.55),
          );
        }
        line(
          ctx,
          [
            [w / 2, h - 6],
            [w / 2 + 5, h + 2],
          ],
          3,
          shade(BOAR, 0.4),
        );
      },
    },
    {
      name: "head",
      w: 64,
      h: 60,
      x: 0,
      y: 48,
      parent: "body",
      role: "head",
      // The ears come first so that the head ellipse hides their inner ends; the snout, tusks and
      // eyes then go on top of the head.
      draw: (ctx, w, h) => {
        for (const side of [-1, 1])
          part(
            ctx,
            poly(
              [
                [w / 2 + side * 12, h * 0.62],
                [w / 2 + side * 24, h * 0.86],
                [w / 2 + side * 20, h * 0.58],
              ],
              2,
            ),
            shade(BOAR, 0.2),
            2,
          );
        part(ctx, ellipse(w / 2, h * 0.55, 22, 20), tint(BOAR, 0.08), 3);
        part(ctx, ellipse(w / 2, h * 0.3, 12, 9), hex("#e59a8a"), 2);
        for (const side of [-1, 1]) mark(ctx, ellipse(w / 2 + side * 4.5, h * 0.3, 2, 2.6), shade(BOAR, 0.6));
        for (const side of [-1, 1]) {
          const x = w / 2 + side * 12;
          // Each x offset is multiplied by `side`, which mirrors the tusk. On the right x is 44,
          // so the tusk bulges out to 53 and curls back to a tip at 49.
          const tusk = poly(
            [
              [x - side * 3, h * 0.42],
              [x + side * 4, h * 0.4],
              [x + side * 9, h * 0.18],
              [x + side * 5, h * 0.02],
              [x + side * 3, h * 0.2],
            ],
            2,
          );
          part(ctx, tusk, TUSK, 2.2);
        }
        slitEyes(ctx, w / 2, h * 0.54, 10, 4, hex("#ffd23a"));
      },
    },
    { name: "flash", w: 96, h: 150, x: 0, y: 6, parent: "body", role: "flash", draw: hitGlow },
  ],
};

/** A thin jointed insect leg from the middle of its box outward; `side` −1 reaches left. */
const insectLeg =
  (side: number, color: Rgba) =>
  (ctx: SKRSContext2D, w: number, h: number): void =>
    line(
      ctx,
      [
        [w / 2, h / 2],
        [w / 2 + side * w * 0.32, h / 2 - 4],
        [w / 2 + side * w * 0.46, h / 2 + 5],
      ],
      3.2,
      color,
    );

/**
 * The leg starts at the middle of its box, 14 from the centre line and so within the shell's half
 * width of 25. It reaches 40 * 0.46 = 18.4 further, to 32.4, and the foot shows beside the shell.
 * With its round cap the stroke just fills the 40 wide box.
 */
const beetleLeg = (name: string, role: Role, side: number, y: number): PartDef => ({
  name,
  w: 40,
  h: 20,
  x: side * 14,
  y,
  role,
  draw: insectLeg(side, BEETLE_DARK),
});

/**
 * Roles alternate along and across the body, so each group is a tripod: l1, l3 and r2 against l2,
 * r1 and r3. The head is listed ahead of the body, whose box overlaps it from y 9 to 29.
 */
const beetle: MonsterDesign = {
  name: "monster9",
  parts: [
    { name: "shadow", w: 76, h: 84, x: 0, y: -4, role: "shadow", draw: groundShadow },
    beetleLeg("leg_l1", "foot_l", -1, 14),
    beetleLeg("leg_l2", "foot_r", -1, 0),
    beetleLeg("leg_l3", "foot_l", -1, -14),
    beetleLeg("leg_r1", "foot_r", 1, 14),
    beetleLeg("leg_r2", "foot_l", 1, 0),
    beetleLeg("leg_r3", "foot_r", 1, -14),
    {
      name: "head",
      w: 38,
      h: 34,
      x: 0,
      y: 26,
      role: "head",
      draw: (ctx, w, h) => {
        for (const side of [-1, 1])
          line(
            ctx,
            [
              [w / 2 + side * 5, h * 0.5],
              [w / 2 + side * 12, h * 0.22],
              [w / 2 + side * 4, h * 0.06],
            ],
            3.4,
            BEETLE_DARK,
          );
        part(ctx, ellipse(w / 2, h * 0.58, 12, 10), BEETLE_DARK, 2);
        eyes(ctx, w / 2, h * 0.5, 5.5, 2.6, hex("#ff5a4a"));
      },
    },
    {
      name: "body",
      w: 58,
      h: 66,
      x: 0,
      y: -4,
      role: "body",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), SHELL, 3);
        // The wing seam stops 2 short of the shell's fill at both ends, so its round caps stay
        // inside the outline.
        line(
          ctx,
          [
            [w / 2, 6],
            [w / 2, h - 6],
          ],
          2.4,
          shade(SHELL, 0.6),
        );
        for (const side of [-1, 1])
          mark(ctx, ellipse(w / 2 + side * 10, h * 0.34, 5, 9), withAlpha(tint(SHELL, 0.6), 0.55));
        for (const side of [-1, 1]) mark(ctx, ellipse(w / 2 + side * 12, h * 0.7, 3, 3), shade(SHELL, 0.3));
      },
    },
    { name: "flash", w: 70, h: 90, x: 0, y: 4, parent: "body", role: "flash", draw: hitGlow },
  ],
};

/** One small bug of the swarm, with its own shadow, legs, spots and feelers. */
function drawBug(ctx: SKRSContext2D, w: number, h: number): void {
  // The swarm has no shadow part, so each bug paints its own, 3 below the middle and before
  // everything else.
  mark(ctx, ellipse(w / 2, h / 2 + 3, 11, 12), { r: 20, g: 24, b: 10, a: 0.3 });
  for (const side of [-1, 1])
    for (const dy of [-5, 1, 7])
      line(
        ctx,
        [
          [w / 2, h / 2 + dy],
          [w / 2 + side * 13, h / 2 + dy + 2],
        ],
        2,
        INK,
      );
  for (const side of [-1, 1])
    line(
      ctx,
      [
        [w / 2 + side * 2, h * 0.3],
        [w / 2 + side * 7, h * 0.06],
      ],
      1.6,
      INK,
    );
  part(ctx, ellipse(w / 2, h * 0.56, 10, 11), BUG, 2);
  // Starts at y 15.1, under the head painted later, which reaches down to 17.3 with its outline;
  // no gap shows between them.
  line(
    ctx,
    [
      [w / 2, h * 0.42],
      [w / 2, h * 0.92],
    ],
    1.4,
    shade(BUG, 0.6),
  );
  // Mixed units: x is an offset in pixels from the middle, y a fraction of the height. The first
  // spot lands at (11.5, 20.9) in the 32 by 36 box.
  for (const [x, y] of [
    [-4.5, 0.58],
    [4.5, 0.66],
    [-3.5, 0.78],
  ] as const)
    mark(ctx, ellipse(w / 2 + x, h * y, 2), INK);
  part(ctx, ellipse(w / 2, h * 0.3, 6, 5), INK, 1.5);
  mark(ctx, ellipse(w / 2 - 2.2, h * 0.28, 1.2), WHITE);
  mark(ctx, ellipse(w / 2 + 2.2, h * 0.28, 1.2), WHITE);
}

/**
 * Box centres of the bugs. At rest no two 32 by 36 boxes overlap; the tightest pair, (34, 6) and
 * (24, -30), just touches.
 */
const SWARM_PLACES: readonly (readonly [number, number])[] = [
  [0, 32],
  [-36, 10],
  [34, 6],
  [-20, -28],
  [24, -30],
];

/**
 * There is no body part, so the flash has no parent. Its 120 square covers the bug boxes, which
 * reach 52 sideways and 50 forward; a place further out needs a larger flash.
 */
const swarm: MonsterDesign = {
  name: "monster4",
  parts: [
    ...SWARM_PLACES.map(
      ([x, y], i): PartDef => ({ name: `bug${i}`, w: 32, h: 36, x, y, role: "bug", draw: drawBug }),
    ),
    { name: "flash", w: 120, h: 120, x: 0, y: 0, role: "flash", draw: hitGlow },
  ],
};

export const BEAST_DESIGNS: readonly MonsterDesign[] = [boar, beetle, swarm];
