/*
 * Builds the five walking monsters from one shared skeleton of shadow, feet, body, arms, head and
 * flash. Each monster supplies a look, and `biped` turns its proportions into part boxes and
 * positions, then hands the look's own callbacks to the body, head and arms. The drawings rely on
 * the margins that `biped` adds around those sizes, so a box formula and the insets in the
 * callbacks have to change together. Positions count y towards the front, while drawings count it
 * down from the top of the box.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { MonsterDesign, PartDef } from "../../skeleton/monster_rig";
import { hex, type Rgba } from "../color";
import { ellipse, poly, rect } from "../shape";
import {
  eyes,
  groundShadow,
  hitGlow,
  limbUp,
  line,
  mark,
  part,
  shade,
  slitEyes,
  tint,
} from "./monster_paint";

/** What sets one walking monster apart: colours, proportions and the drawing of its body and head. */
interface BipedLook {
  readonly name: string;
  /**
   * Fills the arms and, darkened by 0.25, the feet; the body and head callbacks choose their own
   * colours.
   */
  readonly skin: Rgba;
  /**
   * Width without the margin. The box is 8 wider and the ellipse bodies are inset by 4 on each
   * side: 46 gives a box of 54 and a radius of 54 / 2 - 4 = 23.
   */
  readonly bodyW: number;
  readonly bodyH: number;
  /**
   * The head box is twice this plus 8, so a circle of radius w / 2 - 4 has exactly this radius.
   */
  readonly headR: number;
  readonly armT: number;
  /**
   * Half the arm box without its margin, as `limbUp` keeps the joint in the middle and draws the
   * limb upward from there.
   */
  readonly armLen: number;
  /**
   * Full width and height of the foot ellipse, not its radii.
   */
  readonly foot: readonly [number, number];
  readonly body: (ctx: SKRSContext2D, w: number, h: number) => void;
  readonly head: (ctx: SKRSContext2D, w: number, h: number) => void;
  /**
   * Draws around (x, y), the far end of the arm in the arm's own box, not a corner of a box.
   */
  readonly hand: (ctx: SKRSContext2D, x: number, y: number) => void;
}

/**
 * Everything but the look's callbacks scales from the numbers in the look, so a new walker needs
 * no positions of its own. `side` is -1 for left and 1 for right and mirrors the x position.
 */
function biped(look: BipedLook): MonsterDesign {
  const { bodyW: bw, bodyH: bh, headR: hr, armT, armLen } = look;
  const [fw, fh] = look.foot;
  const footColor = shade(look.skin, 0.25);
  const foot = (side: number): PartDef => ({
    name: side < 0 ? "foot_l" : "foot_r",
    w: fw + 4,
    h: fh + 4,
    x: side * bw * 0.24,
    y: -bh * 0.22,
    role: side < 0 ? "foot_l" : "foot_r",
    // Uses the foot size from the look rather than the box, which is 4 larger; that leaves 2 on
    // each side, just what the outline takes.
    draw: (ctx, w, h) => part(ctx, ellipse(w / 2, h / 2, fw / 2, fh / 2), footColor, 2),
  });
  const arm = (side: number): PartDef => ({
    name: side < 0 ? "arm_l" : "arm_r",
    w: armT + 14,
    h: armLen * 2 + 6,
    x: side * bw * 0.4,
    y: bh * 0.1,
    parent: "body",
    role: side < 0 ? "arm_l" : "arm_r",
    // `limbUp` calls the hand after painting the arm, so the hand covers the arm's end. For the
    // zombie, thickness 9 puts that end at 9 * 0.6 + 2 = 7.4 below the top of the box.
    draw: (ctx, w, h) => limbUp(ctx, w, h, armT, look.skin, (x, y) => look.hand(ctx, x, y)),
  });
  // The shadow comes first and the flash last. The flash is taller than the body and shifted
  // forward to take in the head: for a height of 30 it is 48 tall and centred at 3, so it reaches
  // y 27.
  return {
    name: look.name,
    parts: [
      { name: "shadow", w: bw * 1.3, h: bh * 1.3, x: 0, y: -4, role: "shadow", draw: groundShadow },
      foot(-1),
      foot(1),
      { name: "body", w: bw + 8, h: bh + 8, x: 0, y: 0, role: "body", draw: look.body },
      arm(-1),
      arm(1),
      {
        name: "head",
        w: hr * 2 + 8,
        h: hr * 2 + 8,
        x: 0,
        y: bh * 0.36,
        parent: "body",
        role: "head",
        draw: look.head,
      },
      {
        name: "flash",
        w: bw * 1.25,
        h: bh * 1.6,
        x: 0,
        y: bh * 0.1,
        parent: "body",
        role: "flash",
        draw: hitGlow,
      },
    ],
  };
}

const ZOMBIE_SKIN = hex("#86c25a");
const ZOMBIE_SHIRT = hex("#4f78b8");
const GHOUL_SKIN = hex("#a7abb4");
const BRUTE_SKIN = hex("#a8683a");
const STEEL = hex("#566477");
const BONE = hex("#f1e9d6");
const BLOOD_RED = hex("#ff4a3d");
/**
 * Shared by the ghoul's claws, the brute's horns and the giant's spikes, so a change recolours all
 * three.
 */
const BONE_CREAM = hex("#fff1cf");
const GLOW_YELLOW = hex("#ffd93a");

/** A round hand with two knuckle lines. */
const fist =
  (fill: Rgba, r: number) =>
  (ctx: SKRSContext2D, x: number, y: number): void =>
    part(ctx, ellipse(x, y, r), fill, 2);

/** Three long pale claws past the hand. */
const claws =
  (skin: Rgba) =>
  (ctx: SKRSContext2D, x: number, y: number): void => {
    // The claws fan out because the tips use 1.4 times the root offset, 4 becoming 5.6. The hand
    // is painted afterwards to hide the roots.
    for (const dx of [-4, 0, 4])
      line(
        ctx,
        [
          [x + dx, y + 2],
          [x + dx * 1.4, y - 6],
        ],
        2.4,
        BONE_CREAM,
      );
    part(ctx, ellipse(x, y + 1, 5.5), skin, 2);
  };

const zombie = biped({
  name: "monster1",
  skin: ZOMBIE_SKIN,
  bodyW: 46,
  bodyH: 30,
  headR: 13,
  armT: 9,
  armLen: 24,
  foot: [12, 16],
  body: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), ZOMBIE_SHIRT);
    // Two patches in the skin colour make the shirt look torn.
    mark(ctx, ellipse(w * 0.3, h * 0.62, 5, 3.5), ZOMBIE_SKIN);
    mark(ctx, ellipse(w * 0.7, h * 0.35, 4, 3), ZOMBIE_SKIN);
    line(
      ctx,
      [
        [w * 0.5, h * 0.2],
        [w * 0.5, h * 0.8],
      ],
      1.6,
      shade(ZOMBIE_SHIRT, 0.35),
    );
  },
  head: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4), ZOMBIE_SKIN);
    mark(ctx, ellipse(w * 0.62, h * 0.62, 4, 3), shade(ZOMBIE_SKIN, 0.2));
    eyes(ctx, w / 2, h * 0.34, 5, 3.2, BLOOD_RED);
  },
  hand: fist(shade(ZOMBIE_SKIN, 0.15), 5),
});

const ghoul = biped({
  name: "monster2",
  skin: GHOUL_SKIN,
  bodyW: 40,
  bodyH: 30,
  headR: 12,
  armT: 7,
  armLen: 30,
  foot: [10, 16],
  body: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), GHOUL_SKIN);
    // Spine bumps 3.2 tall at a fixed step of 4.5, which leaves gaps of 1.3 between them.
    for (let i = 0; i < 4; i++)
      mark(ctx, ellipse(w / 2, h * 0.28 + i * 4.5, 2.2, 1.6), shade(GHOUL_SKIN, 0.35));
    // This line and the next are mirrored by hand about the middle, 0.24 against 0.76 and 0.36
    // against 0.64, so edit them as a pair.
    line(
      ctx,
      [
        [w * 0.24, h * 0.45],
        [w * 0.36, h * 0.7],
      ],
      1.4,
      shade(GHOUL_SKIN, 0.3),
    );
    line(
      ctx,
      [
        [w * 0.76, h * 0.45],
        [w * 0.64, h * 0.7],
      ],
      1.4,
      shade(GHOUL_SKIN, 0.3),
    );
  },
  head: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2 + 1, w / 2 - 5, h / 2 - 4), tint(GHOUL_SKIN, 0.1));
    slitEyes(ctx, w / 2, h * 0.36, 4.5, 3.6, GLOW_YELLOW);
    line(
      ctx,
      [
        [w * 0.38, h * 0.66],
        [w * 0.62, h * 0.66],
      ],
      1.4,
      shade(GHOUL_SKIN, 0.5),
    );
  },
  hand: claws(GHOUL_SKIN),
});

const brute = biped({
  name: "monster3",
  skin: BRUTE_SKIN,
  bodyW: 58,
  bodyH: 36,
  headR: 12,
  armT: 14,
  armLen: 24,
  foot: [16, 20],
  body: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), BRUTE_SKIN, 3);
    mark(
      ctx,
      poly(
        [
          [w * 0.22, h * 0.2],
          [w * 0.34, h * 0.16],
          [w * 0.8, h * 0.78],
          [w * 0.68, h * 0.84],
        ],
        2,
      ),
      hex("#5b3a22"),
    );
    // One `t` drives both axes, so the studs follow the diagonal strap: in the 66 by 44 box they
    // run from (27.1, 17.7) to (45.6, 30.0).
    for (const t of [0.38, 0.52, 0.66]) mark(ctx, ellipse(w * t + 2, h * t + 1, 1.6), hex("#d9b36b"));
  },
  head: (ctx, w, h) => {
    // The horns go before the head, which covers their roots. Only the tip leans outward with
    // `side`; the two base corners keep the same offsets on both sides.
    for (const side of [-1, 1]) {
      const x = w / 2 + side * 9;
      part(
        ctx,
        poly(
          [
            [x - 3, h * 0.45],
            [x + 3, h * 0.42],
            [x + side * 5, h * 0.08],
          ],
          2,
        ),
        BONE_CREAM,
        1.8,
      );
    }
    part(ctx, ellipse(w / 2, h / 2 + 2, w / 2 - 5), tint(BRUTE_SKIN, 0.08));
    slitEyes(ctx, w / 2, h * 0.46, 4.5, 3.4, BLOOD_RED);
  },
  hand: fist(shade(BRUTE_SKIN, 0.2), 8),
});

const giant = biped({
  name: "monster5",
  skin: STEEL,
  bodyW: 96,
  bodyH: 58,
  headR: 22,
  armT: 20,
  armLen: 36,
  foot: [24, 30],
  body: (ctx, w, h) => {
    part(ctx, rect(6, 8, w - 12, h - 16, 22), STEEL, 3.5);
    part(ctx, rect(w * 0.3, h * 0.22, w * 0.4, h * 0.56, 10), tint(STEEL, 0.18), 2.5);
    for (const side of [-1, 1]) {
      const cx = w / 2 + side * w * 0.36;
      part(ctx, ellipse(cx, h / 2, w * 0.16, h * 0.36), shade(STEEL, 0.15), 3);
      // The base lies 0.2 of the height from the middle and the tip 1.6 times as far, 13.2 against
      // 21.1 at height 66, so the spikes splay to the front and the back.
      for (const dy of [-0.2, 0.2])
        part(
          ctx,
          poly(
            [
              [cx - 5, h / 2 + dy * h],
              [cx + 5, h / 2 + dy * h],
              [cx + side * 14, h / 2 + dy * h * 1.6],
            ],
            1,
          ),
          BONE_CREAM,
          2,
        );
    }
    for (const t of [0.3, 0.5, 0.7]) mark(ctx, ellipse(w * t, h * 0.86, 2.2), tint(STEEL, 0.5));
  },
  head: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4), shade(STEEL, 0.1), 3);
    part(ctx, rect(w * 0.22, h * 0.28, w * 0.56, h * 0.16, 4), hex("#2a1f35"), 2);
    // Lies inside the dark slot and leaves a rim of about 2 around it, so both rectangles have to
    // move together.
    mark(ctx, rect(w * 0.26, h * 0.31, w * 0.48, h * 0.09, 3), BLOOD_RED);
    line(
      ctx,
      [
        [w / 2, h * 0.5],
        [w / 2, h * 0.86],
      ],
      3,
      tint(STEEL, 0.35),
    );
  },
  hand: fist(shade(STEEL, 0.3), 12),
});

const skeleton = biped({
  name: "monster11",
  skin: BONE,
  bodyW: 40,
  bodyH: 26,
  headR: 12,
  armT: 6,
  armLen: 24,
  foot: [9, 13],
  body: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4), BONE);
    for (const t of [0.32, 0.5, 0.68])
      line(
        ctx,
        [
          [w * 0.2, h * t],
          [w * 0.8, h * t],
        ],
        2.2,
        shade(BONE, 0.65),
      );
    // Painted after the ribs so that the spine covers their middles.
    line(
      ctx,
      [
        [w / 2, h * 0.18],
        [w / 2, h * 0.84],
      ],
      3.4,
      shade(BONE, 0.1),
    );
  },
  head: (ctx, w, h) => {
    part(ctx, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 3.5), BONE);
    for (const side of [-1, 1]) {
      mark(ctx, ellipse(w / 2 + side * 4.6, h * 0.36, 3.6, 3.2), hex("#2a1f35"));
      // The glowing pupil shares the centre of the socket and must follow it, or the socket would
      // cover it.
      mark(ctx, ellipse(w / 2 + side * 4.6, h * 0.36, 1.3), hex("#7cf0ff"));
    }
    line(
      ctx,
      [
        [w * 0.6, h * 0.62],
        [w * 0.66, h * 0.76],
        [w * 0.62, h * 0.84],
      ],
      1.2,
      shade(BONE, 0.5),
    );
  },
  hand: fist(BONE, 4),
});

export const BIPED_DESIGNS: readonly MonsterDesign[] = [zombie, ghoul, brute, giant, skeleton];
