/*
 * Builds the energy weapons as piece lists, combining ordinary grips and stocks with glowing
 * cores. A core is often laid over a part with the same centre and a larger size, so that a rim of
 * the part frames the light; it must follow that part to stay visible. Cores don't count towards
 * the bounds used for fitting, so one beyond the muzzle doesn't shrink the gun. The muzzle lies
 * towards +x and y grows downwards.
 */
import { ellipse, poly, rect, withHoles } from "../shape";
import { grip, redDot, scope, triggerGuard } from "./parts";
import { core, type GunPiece, groove, hanging, loop, part } from "./pieces";
import { stock } from "./stocks";

/**
 * The base keeps the width w at height y, while the top is half as wide and shifted by lean: 30,
 * -18, 16, 14, 4 gives a base from x 30 to 46 and a top from 34 to 42 at y -32.
 */
function fin(x: number, y: number, w: number, h: number, lean: number): GunPiece {
  return part(
    poly(
      [
        [x, y],
        [x + lean, y - h],
        [x + lean + w * 0.5, y - h],
        [x + w, y],
      ],
      2,
    ),
    "furniture",
    true,
  );
}

/** Organic blaster with a big orb and claw prongs. */
export function alienBlaster(): GunPiece[] {
  // Fins and prongs come before the body so that it hides their roots: the first fin's base at y
  // -18 lies inside the body, whose edge is near -20.7 at x 30. The prongs mirror each other about
  // y 0, and the front core of radius 6 sits in the gap between them.
  return [
    ...triggerGuard(56, 12, 18, 13, "metal"),
    ...grip([50, 12], 30, 16),
    fin(30, -18, 16, 14, 4),
    fin(54, -21, 18, 16, 5),
    fin(80, -19, 14, 12, 4),
    part(
      poly(
        [
          [118, -10],
          [148, -20],
          [152, -13],
          [126, -2],
        ],
        3,
      ),
      "furniture",
      true,
    ),
    part(
      poly(
        [
          [118, 10],
          [148, 20],
          [152, 13],
          [126, 2],
        ],
        3,
      ),
      "furniture",
      true,
    ),
    part(
      poly(
        [
          [0, -6],
          [14, -18],
          [50, -24],
          [90, -20],
          [120, -10],
          [128, 0],
          [120, 12],
          [90, 18],
          [60, 16],
          [30, 14],
          [8, 10],
        ],
        12,
      ),
      "body",
    ),
    groove([18, -10], [26, 6]),
    groove([34, -14], [40, 8]),
    groove([100, -12], [104, 10]),
    part(ellipse(10, 0, 11, 10), "furniture"),
    core(10, 0, 5),
    part(ellipse(68, -2, 17), "dark"),
    core(68, -2, 12),
    core(140, 0, 6),
  ];
}

/** Compact blaster with two coil rings. */
export function coilBlaster(): GunPiece[] {
  // Each ring is 13 by 40 and its core 6 by 28 around the same centre, which leaves a rim of 3.5
  // at the sides and 6 above and below. The front core ends at x 138, past the last part at 130.
  return [
    ...stock("smooth", 12, -12, 8, 30),
    part(rect(74, 10, 16, 26, 4), "dark"),
    core(82, 23, 3.5, 9),
    ...triggerGuard(50, 10, 18, 13, "metal"),
    ...grip([44, 10], 28, 15),
    fin(22, -15, 74, 11, 8),
    part(
      poly(
        [
          [10, -16],
          [100, -16],
          [112, -6],
          [112, 8],
          [96, 12],
          [10, 12],
          [2, 2],
        ],
        6,
      ),
      "body",
    ),
    part(rect(56, -23, 13, 40, 5), "furniture", true),
    part(rect(78, -23, 13, 40, 5), "furniture", true),
    core(62.5, -3, 3, 14),
    core(84.5, -3, 3, 14),
    part(rect(112, -10, 18, 14, 5), "metal"),
    core(132, -3, 6),
  ];
}

/** Energy rifle with a glowing channel along its side. */
export function channelRifle(): GunPiece[] {
  // The dark slot along the side is 100 by 7, centred on 100, -4.5, and its core is 96 by 5, so 2
  // units stay dark at each end and 1 above and below. Moving one means moving the other.
  return [
    part(
      withHoles(
        poly(
          [
            [42, -12],
            [6, -16],
            [0, -12],
            [0, 14],
            [8, 16],
            [42, 6],
          ],
          4,
        ),
        poly(
          [
            [30, -6],
            [12, -8],
            [12, 6],
            [30, 2],
          ],
          2,
        ),
      ),
      "furniture",
    ),
    part(hanging([100, 8], 86, 28, 14, 13, 0), "dark"),
    core(100, 22, 3, 8),
    ...triggerGuard(70, 6, 20, 13, "metal"),
    ...grip([64, 7], 30, 15),
    fin(120, -14, 16, 9, 5),
    fin(138, -14, 16, 9, 5),
    part(
      poly(
        [
          [40, -14],
          [150, -14],
          [164, -6],
          [164, 4],
          [150, 8],
          [40, 8],
        ],
        5,
      ),
      "body",
    ),
    part(rect(50, -8, 100, 7, 3.5), "dark"),
    core(100, -4.5, 48, 2.5),
    part(rect(164, -9, 20, 12, 4), "metal"),
    part(rect(172, -11, 5, 16, 2), "furniture", true),
    core(188, -3, 4.5),
    ...redDot(72, -14, 16),
  ];
}

/** Long rail gun with the charge running between two rails. */
export function railGun(): GunPiece[] {
  // The rails leave a gap from y -9 to 3; the core, 6 high and centred on -3, keeps 3 clear of
  // both. The three clamps follow the core to cross over it, and the last one, from x 186, covers
  // its front end at 188.
  return [
    ...stock("skeleton", 40, -14, 6, 40),
    ...triggerGuard(56, 10, 18, 13, "metal"),
    ...grip([50, 10], 28, 15),
    part(rect(100, -16, 90, 7, 2), "metal"),
    part(rect(100, 3, 90, 7, 2), "metal"),
    core(145, -3, 43, 3),
    part(rect(118, -19, 8, 32, 3), "furniture", true),
    part(rect(154, -19, 8, 32, 3), "furniture", true),
    part(rect(186, -19, 8, 32, 3), "furniture", true),
    part(rect(40, -16, 62, 26, 6), "body"),
    part(ellipse(70, -3, 9), "dark"),
    core(70, -3, 6.5),
    ...scope(46, -16, 60, 8, 6),
  ];
}

/** Heavy cannon with a ring emitter and a row of power cells. */
export function ringCannon(): GunPiece[] {
  // The ring's hole has radii 6 and 16 and its core 4 and 14, which leaves 2 units at the sides
  // and at the top and bottom. The three cells are 20 apart on the middle line, y -2, of the dark
  // panel that spans y -12 to 8.
  return [
    ...grip([32, 14], 30, 17),
    ...triggerGuard(38, 12, 20, 14, "metal"),
    part(hanging([118, 16], 96, 24, 12, 12, 0), "furniture"),
    part(loop(48, -40, 54, 18, 4.5, 7), "metal"),
    part(
      poly(
        [
          [0, -18],
          [110, -26],
          [132, -26],
          [132, 20],
          [110, 20],
          [0, 16],
        ],
        8,
      ),
      "body",
    ),
    part(rect(132, -17, 38, 32, 6), "furniture"),
    part(rect(140, -19, 6, 36, 2), "metal", true),
    part(rect(154, -19, 6, 36, 2), "metal", true),
    part(rect(16, -12, 72, 20, 7), "dark"),
    core(32, -2, 6.5),
    core(52, -2, 6.5),
    core(72, -2, 6.5),
    part(withHoles(ellipse(178, -1, 13, 26), ellipse(178, -1, 6, 16)), "metal", true),
    core(178, -1, 4, 14),
    groove([96, -20], [96, 14]),
    groove([104, -22], [104, 16]),
  ];
}
