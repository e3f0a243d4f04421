/*
 * Turns a few anchor coordinates and sizes into lists of gun pieces, without touching a canvas.
 * Units are the gun's own, with x growing towards the muzzle and y growing downwards, so "above"
 * means a smaller y. Most sizes are fractions of one parameter, which lets a part scale as a
 * whole. The lists are meant to be spread into a gun's full list; slot is the exception and
 * returns a single piece.
 */
import { ellipse, type Point, poly, rect } from "../shape";
import { cuts, type GunPiece, groove, hanging, loop, part } from "./pieces";

/** A tube from x0 to x1 centred on y. */
export function barrel(x0: number, x1: number, y: number, thick: number, trim = false): GunPiece[] {
  // The rectangle starts half a thickness above y. From 10 to 60 at y 0 with thickness 8 it is 50
  // by 8 with its top at -4; x1 must exceed x0.
  return [part(rect(x0, y - thick / 2, x1 - x0, thick, thick * 0.3), "metal", trim)];
}

export type MuzzleKind = "slant" | "brake" | "flash" | "box" | "arrow";

/**
 * The back edge sits at x, the bore line at y, and everything scales with size. Trim goes to the
 * outer body alone; cuts and dark windows keep their look.
 */
export function muzzle(kind: MuzzleKind, x: number, y: number, size: number, trim = false): GunPiece[] {
  const s = size;
  switch (kind) {
    case "slant":
      return [
        part(
          poly(
            [
              [x, y - s * 0.5],
              [x + s * 1.1, y - s * 0.5],
              [x + s * 1.4, y + s * 0.5],
              [x, y + s * 0.5],
            ],
            1,
          ),
          "metal",
          trim,
        ),
      ];
    case "brake":
      return [
        part(rect(x, y - s * 0.6, s * 1.8, s * 1.2, 2), "metal", trim),
        ...cuts(x, y - s * 0.6, s * 1.8, s * 1.2, 2, true),
      ];
    // Three cuts at 0.4, 0.8 and 1.2 sizes from x, kept within 0.2 of the bore line so they stay
    // inside the body's 0.55.
    case "flash":
      return [
        part(rect(x, y - s * 0.55, s * 1.6, s * 1.1, s * 0.3), "metal", trim),
        ...cuts(x, y - s * 0.2, s * 1.6, s * 0.4, 3, true),
      ];
    // The body reaches 0.9 sizes above the bore line but 0.7 below. The windows run from -0.5 to
    // 0.3, which leaves an equal 0.4 rim above and below.
    case "box":
      return [
        part(rect(x, y - s * 0.9, s * 2.2, s * 1.6, 3), "metal", trim),
        part(rect(x + s * 0.5, y - s * 0.5, s * 0.5, s * 0.8, 1), "dark"),
        part(rect(x + s * 1.3, y - s * 0.5, s * 0.5, s * 0.8, 1), "dark"),
      ];
    case "arrow":
      return [
        part(
          poly(
            [
              [x, y - s],
              [x + s * 1.6, y - s * 1.3],
              [x + s * 2.2, y - s * 0.4],
              [x + s * 2.2, y + s * 0.4],
              [x + s * 1.6, y + s * 1.3],
              [x, y + s],
            ],
            2,
          ),
          "metal",
          trim,
        ),
        part(rect(x + s * 0.35, y - s * 0.75, s * 0.45, s * 1.5, 1), "dark"),
        part(rect(x + s * 1.15, y - s * 0.85, s * 0.45, s * 1.7, 1), "dark"),
      ];
  }
}

/** A pistol grip hanging from `start`, slanting back. */
export function grip(
  start: Point,
  length: number,
  width: number,
  mat: "furniture" | "wood" = "furniture",
): GunPiece[] {
  // Headings count from 0 (forward) through 90 (straight down), so 106 leans 16 degrees back, and
  // the bend carries it on to 112.
  const shape = hanging(start, 106, length, width, width * 1.05, 6);
  return [part(shape, mat), ...gripTexture(start, length, width)];
}

function gripTexture(start: Point, length: number, width: number): GunPiece[] {
  // Must match the grip's starting lean, 106 - 90. The bend is ignored: at length 30 the first
  // groove lies 10.5 down and about 3 back.
  const slant = Math.tan((16 * Math.PI) / 180);
  return [0.35, 0.55, 0.75].map((t) => {
    const y = start[1] + length * t;
    const x = start[0] - (y - start[1]) * slant;
    return groove([x - width * 0.28, y], [x + width * 0.28, y]);
  });
}

export function triggerGuard(
  x: number,
  y: number,
  w: number,
  h: number,
  mat: "furniture" | "metal" = "furniture",
): GunPiece[] {
  // The frame is at least 2.5 thick: height 10 would give 2.2 and is raised, height 20 gives 4.4.
  // Both w and h must exceed twice that, or the opening gets a negative size.
  return [
    part(loop(x, y, w, h, Math.max(2.5, h * 0.22), h * 0.45), mat),
    part(
      poly(
        [
          [x + w * 0.42, y],
          [x + w * 0.56, y],
          [x + w * 0.5, y + h * 0.65],
          [x + w * 0.4, y + h * 0.62],
        ],
        1,
      ),
      "dark",
    ),
  ];
}

export type MagazineKind = "straight" | "curved" | "canted";

export function magazine(
  kind: MagazineKind,
  start: Point,
  length: number,
  width: number,
  trim = false,
): GunPiece[] {
  // Headings below 90 lean forward and a negative bend curves further that way: "curved" goes from
  // 88 to 54, "canted" from 70 to 52, while "straight" stays within 2 degrees of vertical.
  const shape =
    kind === "straight"
      ? hanging(start, 92, length, width, width * 1.05, -4)
      : kind === "curved"
        ? hanging(start, 88, length, width, width * 1.1, -34)
        : hanging(start, 70, length, width, width * 1.1, -18);
  return [part(shape, "metal", trim)];
}

/** A telescopic sight with two rings, resting `lift` above the given top line. */
export function scope(x: number, top: number, length: number, thick: number, lift: number): GunPiece[] {
  // Puts the tube's underside at top - lift. With top -10, lift 4 and thickness 6 the centre is
  // -17, and the rings run from -14 to -9, one unit into the gun so no gap shows.
  const y = top - lift - thick / 2;
  // The front end drops 0.93 thicknesses below the centre, against 0.5 for the tube, so a lift
  // under 0.43 thicknesses lets it dip past the top line.
  const bell = thick * 1.5;
  return [
    part(rect(x + length * 0.25, top - lift, thick * 0.7, lift + 1, 1), "metal"),
    part(rect(x + length * 0.68, top - lift, thick * 0.7, lift + 1, 1), "metal"),
    part(
      poly(
        [
          [x, y - bell / 2],
          [x + length * 0.18, y - thick / 2],
          [x + length * 0.72, y - thick / 2],
          [x + length, y - bell * 0.62],
          [x + length, y + bell * 0.62],
          [x + length * 0.72, y + thick / 2],
          [x + length * 0.18, y + thick / 2],
          [x, y + bell / 2],
        ],
        2,
      ),
      "dark",
    ),
    part(rect(x + length * 0.42, y - thick * 0.85, thick * 0.9, thick * 0.5, 1), "dark"),
    part(ellipse(x + length - 1.5, y, thick * 0.3, bell * 0.5), "lens"),
  ];
}

/** A small reflex sight on a rail. */
export function redDot(x: number, top: number, size: number): GunPiece[] {
  // The lens fills the frame's opening exactly: 0.2 + 0.22 gives its left edge at 0.42, and 1.2 -
  // 2 * 0.22 its width of 0.76. Change these fractions together.
  return [
    part(rect(x, top - size * 0.35, size * 1.6, size * 0.4, 1), "metal"),
    part(loop(x + size * 0.2, top - size * 1.15, size * 1.2, size * 0.85, size * 0.22, size * 0.3), "dark"),
    part(rect(x + size * 0.42, top - size * 0.93, size * 0.76, size * 0.41, 1), "lens"),
  ];
}

export function rail(x: number, y: number, length: number, height: number): GunPiece[] {
  // About one cut per 7 units, at least two: length 40 gives 6. Here y is the rail's bottom edge.
  const teeth = Math.max(2, Math.round(length / 7));
  return [
    part(rect(x, y - height, length, height, 1), "metal"),
    ...cuts(x, y - height, length, height, teeth, true),
  ];
}

export function sightPost(x: number, y: number, height: number): GunPiece[] {
  return [
    part(
      poly(
        [
          [x - height * 0.5, y],
          [x - height * 0.12, y - height],
          [x + height * 0.12, y - height],
          [x + height * 0.5, y],
        ],
        1,
      ),
      "metal",
    ),
  ];
}

/** A folded-out bipod hanging under the barrel. */
export function bipod(x: number, y: number, length: number): GunPiece[] {
  // The legs spread 28 degrees either side of straight down, so they end 0.88 lengths below y and
  // 0.47 to each side; the feet use 0.88 and 0.5 to meet them.
  return [
    part(rect(x - 4, y - 2, 8, 5, 2), "metal"),
    part(hanging([x, y], 118, length, 3.5, 3), "metal"),
    part(hanging([x, y], 62, length, 3.5, 3), "metal"),
    part(rect(x - length * 0.5 - 4, y + length * 0.88 - 1, 8, 3, 1.5), "dark"),
    part(rect(x + length * 0.5 - 4, y + length * 0.88 - 1, 8, 3, 1.5), "dark"),
  ];
}

/** Round holes in a row, as in a heat shield or a barrel jacket. */
export function vents(x: number, y: number, w: number, count: number, r: number): GunPiece[] {
  // Centres each hole in an equal share of w: width 40 with 4 holes gives offsets 5, 15, 25 and
  // 35. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    part(ellipse(x + ((i + 0.5) * w) / count, y, r, r * 0.8), "dark"),
  );
}

export function slot(x: number, y: number, w: number, h: number): GunPiece {
  return part(rect(x, y, w, h, Math.min(w, h) * 0.45), "dark");
}
