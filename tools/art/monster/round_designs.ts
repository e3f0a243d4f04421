/*
 * Builds the three round monsters as part lists for the rig, with small factories for the shadow,
 * the feet and the hit flash they share. The factories fix the role and part name, and each design
 * passes only sizes, places and colours. Bodies sit at (0, 0) and the parts attached to them name
 * "body" as parent, so that name has to stay the same across a design. Drawings face the top of
 * their box, while a larger y in a part's position lies nearer the front.
 */
import type { MonsterDesign, PartDef } from "../../skeleton/monster_rig";
import { hex, withAlpha } from "../color";
import { ellipse, poly, rect } from "../shape";
import { eyes, groundShadow, hitGlow, line, mark, part, shade, slitEyes, tint } from "./monster_paint";

// The round kinds: the slime, the spitter with its sac and the bomber with its lit fuse.

const SLIME = hex("#a6e33a");
const SPITTER = hex("#9150d6");
const SAC = hex("#c8f545");
const BOMB = hex("#2e2d3a");
const FUSE = hex("#c9a46a");
const SPARK = hex("#ffb020");
const WHITE = hex("#ffffff");
const INK = hex("#1a0f2e");

/**
 * The default y of -4 sets the shadow slightly towards the rear of the body.
 */
const shadow = (w: number, h: number, y = -4): PartDef => ({
  name: "shadow",
  w,
  h,
  x: 0,
  y,
  role: "shadow",
  draw: groundShadow,
});

/**
 * Needs a part called "body" in the same design, which it names as its parent.
 */
const flash = (w: number, h: number, y = 0): PartDef => ({
  name: "flash",
  w,
  h,
  x: 0,
  y,
  parent: "body",
  role: "flash",
  draw: hitGlow,
});

/** A stubby foot or leg blob; `role` alternates the steps. */
const stub = (
  name: string,
  role: "foot_l" | "foot_r",
  x: number,
  y: number,
  r: number,
  fill = INK,
): PartDef => ({
  name,
  w: r * 2 + 5,
  h: r * 2 + 5,
  x,
  y,
  role,
  // The box is 2r + 5 wide, so the outline of 2 fits with 0.5 to spare on each side: radius 8
  // gives a box of 21 and a painted width of 20.
  draw: (ctx, w, h) => part(ctx, ellipse(w / 2, h / 2, r), fill, 2),
});

const slime: MonsterDesign = {
  name: "monster10",
  parts: [
    shadow(66, 50),
    stub("foot_l", "foot_l", -15, -16, 8, shade(SLIME, 0.15)),
    stub("foot_r", "foot_r", 15, -16, 8, shade(SLIME, 0.15)),
    {
      name: "body",
      w: 64,
      h: 58,
      x: 0,
      y: 0,
      role: "body",
      draw: (ctx, w, h) => {
        // `part` lays the opaque outline colour under the whole shape, so any transparency in the
        // fill shows that dark colour and not the ground.
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), withAlpha(SLIME, 0.96), 3);
        mark(ctx, ellipse(w * 0.5, h * 0.6, w * 0.3, h * 0.22), withAlpha(tint(SLIME, 0.35), 0.6));
        // The bubbles' x and y are fractions of the box, but the radius is in pixels and does not
        // grow with it.
        for (const [x, y, r] of [
          [0.3, 0.7, 3],
          [0.66, 0.72, 2.2],
          [0.58, 0.82, 1.6],
        ] as const)
          mark(ctx, ellipse(w * x, h * y, r), withAlpha(WHITE, 0.55));
        eyes(ctx, w / 2, h * 0.32, 8, 5, hex("#ffffff"));
      },
    },
    flash(70, 64),
  ],
};

/**
 * Legs step in diagonal pairs, as the shared roles show. The flash is moved back by 8 and spans y
 * -63 to 47, which takes in the sac, whose box ends at -56.
 */
const spitter: MonsterDesign = {
  name: "monster6",
  parts: [
    shadow(96, 104),
    stub("leg_fl", "foot_l", -30, 16, 9),
    stub("leg_br", "foot_l", 30, -22, 9),
    stub("leg_fr", "foot_r", 30, 16, 9),
    stub("leg_bl", "foot_r", -30, -22, 9),
    {
      name: "body",
      w: 78,
      h: 72,
      x: 0,
      y: 0,
      role: "body",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), SPITTER, 3);
        for (const [x, y] of [
          [0.3, 0.4],
          [0.7, 0.44],
          [0.5, 0.66],
        ] as const)
          mark(ctx, ellipse(w * x, h * y, 5, 4), shade(SPITTER, 0.25));
      },
    },
    {
      name: "sac",
      w: 54,
      h: 48,
      x: 0,
      y: -32,
      parent: "body",
      role: "pulse",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), SAC, 3);
        mark(ctx, ellipse(w * 0.5, h * 0.55, w * 0.26, h * 0.2), withAlpha(tint(SAC, 0.5), 0.8));
        mark(ctx, ellipse(w * 0.36, h * 0.34, 4, 3), withAlpha(WHITE, 0.8));
      },
    },
    {
      name: "head",
      w: 50,
      h: 42,
      x: 0,
      y: 30,
      parent: "body",
      role: "head",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), tint(SPITTER, 0.12), 3);
        // The mouth lies ahead of the eyes, at 0.3 of the height against 0.62. Mouth and eyes
        // reuse the sac's colour.
        part(ctx, ellipse(w / 2, h * 0.3, 11, 6), hex("#3b1450"), 2);
        mark(ctx, ellipse(w / 2, h * 0.3, 5, 2.6), SAC);
        eyes(ctx, w / 2, h * 0.62, 9, 3.6, SAC);
      },
    },
    flash(84, 110, -8),
  ],
};

const bomber: MonsterDesign = {
  name: "monster8",
  parts: [
    shadow(118, 96),
    stub("foot_l", "foot_l", -24, -30, 11, hex("#4a4656")),
    stub("foot_r", "foot_r", 24, -30, 11, hex("#4a4656")),
    {
      name: "body",
      w: 104,
      h: 104,
      x: 0,
      y: 0,
      role: "body",
      draw: (ctx, w, h) => {
        part(ctx, ellipse(w / 2, h / 2, w / 2 - 5), BOMB, 3.5);
        // The band is cut to the disc by its numbers, not by a clip. At its lower edge, y 68.2,
        // the disc of radius 47 is still 44.1 wide to each side, and the band takes 44; a wider or
        // lower band would stick out.
        mark(ctx, rect(8, h * 0.56, w - 16, 10, 5), hex("#5b5869"));
        for (const t of [0.2, 0.4, 0.6, 0.8]) mark(ctx, ellipse(w * t, h * 0.56 + 5, 2.2), hex("#b7b3c6"));
        mark(ctx, ellipse(w * 0.34, h * 0.3, 10, 6), withAlpha(WHITE, 0.22));
        slitEyes(ctx, w / 2, h * 0.3, 14, 7, WHITE);
      },
    },
    {
      name: "fuse",
      w: 30,
      h: 40,
      x: 14,
      y: -52,
      parent: "body",
      role: "detail",
      // The cord starts inside the metal cap and ends at (12, 34) in its box, which is (11, -66)
      // in part positions. The spark's centre at (13, -70) is matched to that end, so move the two
      // parts together.
      draw: (ctx, w, h) => {
        part(ctx, rect(w / 2 - 8, 2, 16, 12, 3), hex("#6a6578"), 2);
        line(
          ctx,
          [
            [w / 2, 12],
            [w / 2 + 4, h * 0.6],
            [w / 2 - 3, h - 6],
          ],
          4,
          FUSE,
        );
      },
    },
    {
      name: "spark",
      w: 36,
      h: 36,
      x: 13,
      y: -70,
      parent: "body",
      role: "pulse",
      // The glow fades to zero alpha at half the box width, so the filled square shows no corners.
      // The star is painted over it.
      draw: (ctx, w, h) => {
        const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
        g.addColorStop(0, "rgba(255,250,200,1)");
        g.addColorStop(0.4, "rgba(255,176,32,0.9)");
        g.addColorStop(1, "rgba(255,90,20,0)");
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        const star = poly(
          [0, 1, 2, 3, 4, 5, 6, 7].map((i): [number, number] => {
            const a = (i * Math.PI) / 4;
            // Even points lie far out and odd ones near the centre, which makes a star with four
            // rays. At w 36 the radii are 15.8 and 5.0: point 0 is (33.8, 18) and point 1 about
            // (21.6, 21.6).
            const r = i % 2 === 0 ? w * 0.44 : w * 0.14;
            return [w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r];
          }),
        );
        mark(ctx, star, tint(SPARK, 0.5));
      },
    },
    flash(110, 110),
  ],
};

export const ROUND_DESIGNS: readonly MonsterDesign[] = [slime, spitter, bomber];
