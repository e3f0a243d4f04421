/*
 * Assembles the long, heavy guns from shared part builders and hand-placed shapes, in one
 * coordinate space with the muzzle towards +x and y downwards. The order of each list is the depth
 * order: pieces such as barrels and bipods are listed ahead of the body blocks that cover their
 * inner ends. Helpers that make several pieces return lists of their own, which are spread into
 * place at the right depth.
 */
import { ellipse, poly, rect, withHoles } from "../shape";
import { barrel, bipod, grip, muzzle, rail, scope, sightPost, triggerGuard, vents } from "./parts";
import { cuts, type GunPiece, hanging, loop, part } from "./pieces";
import { stock } from "./stocks";

/**
 * Spaces the rounds evenly with both end points included: from 50, 18 to 60, 6 with 4 rounds, x is
 * 50, 53.3, 56.7 and 60. The count must be at least 2, since 1 makes t 0 / 0, which is NaN.
 */
function belt(x0: number, y0: number, x1: number, y1: number, count: number): GunPiece[] {
  return Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    return part(ellipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, 3, 4.5), "brass");
  });
}

export function machineGun(): GunPiece[] {
  // The belt's last round, centred at y 6, is mostly hidden by the body block painted later, whose
  // lower edge is at y 8, so the belt seems to feed into it.
  return [
    ...stock("solid", 40, -12, 8, 44),
    ...belt(50, 18, 60, 6, 4),
    part(rect(56, 12, 32, 26, 3), "furniture", true),
    ...cuts(56, 12, 32, 26, 1, false),
    ...triggerGuard(62, 6, 18, 13, "metal"),
    ...grip([52, 7], 28, 15),
    ...barrel(112, 178, -4, 7),
    part(rect(112, 3, 44, 6, 2), "metal"),
    ...bipod(152, 9, 32),
    part(rect(40, -14, 72, 22, 3), "body", true),
    part(rect(46, -21, 50, 8, 3), "body", true),
    part(rect(112, -11, 34, 14, 3), "metal", true),
    ...vents(114, -4, 30, 4, 2.2),
    part(loop(116, -27, 28, 15, 3.5, 5), "dark"),
    ...sightPost(168, -7, 8),
    ...muzzle("flash", 176, -4, 8),
  ];
}

export interface SniperOptions {
  /** Heavy anti-materiel build: big brake, box magazine, tall stock. */
  readonly heavy: boolean;
}

function lightSniper(): GunPiece[] {
  // The ellipse is cut out of the chassis and leaves an opening from x 26 to 42 and y 2 to 14. A
  // part placed there later in the list would fill it again.
  const chassis = withHoles(
    poly(
      [
        [100, -4],
        [100, 10],
        [62, 12],
        [46, 16],
        [32, 28],
        [6, 28],
        [0, 26],
        [-2, -6],
        [8, -10],
        [44, -8],
      ],
      5,
    ),
    ellipse(34, 8, 8, 6),
  );
  return [
    ...bipod(112, 2, 28),
    ...barrel(98, 174, -6, 6),
    ...muzzle("brake", 172, -6, 7, true),
    part(chassis, "body"),
    part(rect(4, -14, 32, 6, 3), "furniture", true),
    part(rect(-6, -8, 6, 37, 2), "dark"),
    part(rect(72, 8, 14, 12, 2), "metal", true),
    ...triggerGuard(52, 10, 16, 12, "metal"),
    part(rect(44, -13, 58, 12, 3), "metal"),
    part(hanging([64, -4], 80, 12, 3, 3, 0), "metal"),
    part(ellipse(66, 9, 4), "metal"),
    ...scope(48, -13, 66, 8, 6),
  ];
}

function heavySniper(): GunPiece[] {
  // The rail adds 4 to the body top at y -16, which puts the scope's mount at -20; these heights
  // have to move together.
  return [
    part(
      poly(
        [
          [42, -14],
          [4, -10],
          [-6, -14],
          [-8, 20],
          [4, 20],
          [10, 8],
          [42, 10],
        ],
        4,
      ),
      "furniture",
    ),
    part(rect(-12, -14, 6, 36, 2), "dark"),
    part(rect(16, 9, 5, 14, 2), "metal"),
    ...bipod(146, 4, 30),
    part(rect(66, 10, 22, 26, 3), "metal", true),
    ...triggerGuard(54, 8, 16, 12, "metal"),
    ...grip([48, 10], 26, 15),
    ...barrel(130, 178, -6, 10),
    part(rect(40, -2, 64, 14, 3), "body"),
    part(rect(40, -16, 92, 16, 3), "body", true),
    part(rect(132, -13, 32, 14, 3), "body"),
    ...vents(134, -6, 28, 3, 2.5),
    ...rail(44, -16, 82, 4),
    ...muzzle("arrow", 176, -6, 8, true),
    ...scope(48, -20, 74, 10, 6),
  ];
}

export function sniper(o: SniperOptions): GunPiece[] {
  return o.heavy ? heavySniper() : lightSniper();
}

export function gatling(): GunPiece[] {
  // The three barrels are centred at y -15, -1 and 13, and the dark bores at x 188 repeat those
  // centres, so both sets must move together. The upright collars come after the barrels to cross
  // over them.
  return [
    part(rect(-6, -15, 18, 7, 3), "furniture"),
    part(rect(-6, 7, 18, 7, 3), "furniture"),
    part(rect(8, -18, 32, 32, 7), "furniture"),
    ...belt(44, 16, 76, 16, 5),
    part(rect(40, 18, 40, 22, 3), "furniture", true),
    ...cuts(40, 18, 40, 22, 1, false),
    part(loop(42, -38, 36, 18, 4, 6), "metal"),
    part(rect(82, -19, 96, 8, 3), "metal"),
    part(rect(82, 9, 96, 8, 3), "metal"),
    part(rect(82, -6, 104, 10, 3), "metal"),
    part(rect(34, -22, 48, 40, 8), "body", true),
    ...cuts(38, -22, 40, 40, 3, true),
    part(rect(110, -22, 8, 42, 3), "body", true),
    part(rect(156, -22, 8, 42, 3), "body", true),
    part(rect(176, -21, 10, 40, 4), "metal"),
    part(ellipse(188, -15, 2.5, 3), "dark"),
    part(ellipse(188, -1, 2.5, 3), "dark"),
    part(ellipse(188, 13, 2.5, 3), "dark"),
  ];
}
