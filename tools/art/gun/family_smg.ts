/*
 * Builds compact guns as ordered piece lists, mixing shared builders with shapes at fixed
 * coordinates. Depth comes from order alone: a separate magazine or grip is listed before the body
 * that hides its top, while sights and barrels come after it.
 */
import { ellipse, poly, rect, withHoles } from "../shape";
import { barrel, grip, magazine, muzzle, rail, redDot, triggerGuard, vents } from "./parts";
import { cuts, type GunPiece, groove, hanging, loop, part } from "./pieces";
import { stock } from "./stocks";

export function uzi(): GunPiece[] {
  // Two shapes hang from the same point at the same angle. The longer, slimmer metal one is listed
  // first, so the shorter, wider grip covers its upper part and the rest shows below. Change the
  // point or angle of both together.
  return [
    ...stock("wire", 4, -14, 6, 34),
    part(hanging([44, 8], 98, 46, 14, 14, 0), "metal"),
    part(rect(38, 52, 18, 5, 2), "dark"),
    ...triggerGuard(54, 6, 20, 15, "metal"),
    part(hanging([44, 8], 98, 30, 21, 22, 0), "furniture"),
    ...cuts(34, 14, 20, 18, 3, false),
    part(rect(0, -18, 90, 28, 4), "body", true),
    ...cuts(6, -8, 76, 14, 2, false),
    part(rect(4, -24, 76, 8, 3), "body"),
    part(rect(58, -29, 8, 6, 2), "metal"),
    part(rect(8, -29, 8, 6, 2), "metal"),
    part(rect(78, -30, 6, 7, 1), "metal"),
    part(rect(86, -14, 8, 20, 2), "metal"),
    ...barrel(92, 104, -4, 9),
  ];
}

export function p90(): GunPiece[] {
  // The cut-out spans x 84 to 102 and y 13 to 29, within the part of the body that drops to y 40.
  const body = withHoles(
    poly(
      [
        [0, -16],
        [116, -16],
        [130, -6],
        [130, 4],
        [116, 8],
        [110, 28],
        [96, 40],
        [80, 40],
        [72, 26],
        [60, 14],
        [44, 16],
        [34, 28],
        [8, 28],
        [0, 18],
      ],
      7,
    ),
    ellipse(93, 21, 9, 8),
  );
  // The lens strip reaches y -15, 1 unit below the body's top at -16, so the two join. The red dot
  // is mounted at -27, the strip's upper edge.
  return [
    part(body, "body", true),
    groove([10, 4], [58, 4], [70, 10]),
    part(rect(12, -27, 98, 12, 5), "lens"),
    ...cuts(18, -25, 86, 8, 8, true),
    ...redDot(50, -27, 14),
    part(rect(-3, -14, 6, 40, 3), "dark"),
    ...barrel(128, 140, -1, 6),
    ...muzzle("flash", 138, -1, 6),
  ];
}

export function mp5(): GunPiece[] {
  // The two rods run from x 2, under the butt plate, to 32, under the body that starts at 30; both
  // are painted later and hide the rod ends.
  return [
    part(rect(2, -10, 30, 4, 2), "metal"),
    part(rect(2, 1, 30, 4, 2), "metal"),
    part(rect(-4, -14, 8, 24, 3), "furniture"),
    ...magazine("curved", [86, 5], 40, 12),
    ...triggerGuard(64, 4, 18, 14, "metal"),
    ...grip([58, 5], 34, 17),
    part(rect(30, -13, 74, 19, 5), "body", true),
    part(rect(62, -18, 62, 6, 3), "metal"),
    part(rect(102, -11, 34, 19, 8), "furniture"),
    ...cuts(104, -11, 30, 19, 2, false),
    ...barrel(136, 150, -3, 6),
    part(rect(146, -7, 8, 9, 2), "metal"),
    part(loop(126, -21, 11, 10, 2.5, 5), "metal"),
    part(rect(36, -21, 11, 9, 3), "metal"),
    part(ellipse(54, -2, 3.5), "dark"),
  ];
}

/** The angular hunting SMG with the magazine hanging in front of the grip. */
export function hunter(): GunPiece[] {
  // The magazine's top at y 20 is hidden by the lower frame painted later. Its foot is 2 units
  // wider on each side and overlaps it from y 52 to 54. The rail adds 4 to the body top at -16, so
  // the red dot is mounted at -20.
  return [
    ...stock("skeleton", 22, -14, 2, 36),
    part(rect(84, 20, 15, 34, 3), "metal", true),
    part(rect(82, 52, 19, 5, 2), "dark"),
    ...triggerGuard(54, 6, 20, 14),
    ...grip([46, 8], 32, 17),
    part(
      poly(
        [
          [30, 0],
          [106, 0],
          [100, 24],
          [80, 30],
          [64, 22],
          [30, 14],
        ],
        4,
      ),
      "furniture",
    ),
    part(
      poly(
        [
          [22, -16],
          [106, -16],
          [112, -8],
          [112, 2],
          [22, 2],
        ],
        4,
      ),
      "body",
    ),
    part(rect(40, -8, 58, 4, 2), "metal", true),
    part(rect(110, -13, 26, 14, 3), "body", true),
    ...vents(112, -6, 22, 3, 2),
    ...barrel(136, 146, -6, 6),
    ...rail(32, -16, 66, 4),
    ...redDot(54, -20, 14),
  ];
}
