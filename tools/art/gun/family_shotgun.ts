/*
 * Composes shotguns as ordered piece lists, with the muzzle towards +x and y downwards. Stocks and
 * grips come first, body blocks and tubes go over them, and fore-ends or bands go over those,
 * since the list order is the paint order.
 */
import { ellipse, poly, rect } from "../shape";
import { barrel, grip, muzzle, rail, sightPost, slot, triggerGuard, vents } from "./parts";
import { cuts, type GunPiece, part } from "./pieces";
import { stock } from "./stocks";

/** The classic pump gun: wooden stock and fore-end, long slim barrel. */
export function pumpShotgun(): GunPiece[] {
  // The brass bead is centred at y -16 with radius 2.2, so it reaches down to -13.8 and overlaps
  // the rib, whose top is at -14.5. The wooden fore-end has to follow the long metal tubes it
  // wraps.
  return [
    ...stock("wood", 40, -10, 5, 44),
    ...triggerGuard(48, 6, 20, 14, "metal"),
    part(
      poly(
        [
          [40, -12],
          [86, -12],
          [86, 4],
          [76, 8],
          [40, 8],
        ],
        3,
      ),
      "body",
      true,
    ),
    slot(54, -3, 22, 5),
    part(rect(86, -2, 58, 8, 3), "metal"),
    part(rect(86, -12, 78, 9, 2), "metal"),
    part(rect(86, -14.5, 78, 3, 1), "metal"),
    part(ellipse(161, -16, 2.2), "brass"),
    part(rect(96, -5, 40, 15, 6), "wood", true),
    ...cuts(96, -5, 40, 15, 6, true),
  ];
}

/** The combat shotgun: pistol grip, folding stock, perforated heat shield. */
export function combatShotgun(): GunPiece[] {
  // The barrel begins at x 152, 2 units inside the shield that ends at 154, so no gap shows at the
  // joint.
  return [
    ...stock("skeleton", 40, -12, 2, 40),
    ...triggerGuard(56, 6, 20, 14, "metal"),
    ...grip([50, 7], 30, 16),
    part(rect(40, -14, 48, 22, 4), "body", true),
    slot(54, -8, 22, 6),
    part(rect(88, 0, 54, 9, 3), "metal"),
    part(rect(88, -14, 66, 14, 4), "metal"),
    ...vents(92, -7, 58, 6, 2.4),
    ...barrel(152, 162, -7, 8),
    part(rect(100, -4, 40, 15, 6), "furniture", true),
    ...cuts(100, -4, 40, 15, 6, true),
  ];
}

/** The rotary-tube shotgun: a heavy cylinder block in front of the grip. */
export function tubeShotgun(): GunPiece[] {
  // The rail adds 4 to the body top at y -17, so the post stands at -21.
  return [
    ...stock("tube", 30, -14, 4, 40),
    ...triggerGuard(52, 8, 20, 14),
    ...grip([44, 10], 30, 16),
    part(rect(30, -16, 42, 26, 4), "furniture"),
    part(rect(70, -17, 76, 30, 7), "body"),
    ...cuts(72, -17, 72, 30, 3, false),
    part(rect(80, -19, 7, 34, 2), "metal", true),
    part(rect(130, -19, 7, 34, 2), "metal", true),
    ...rail(36, -17, 110, 4),
    part(rect(40, -27, 9, 6, 2), "metal"),
    ...sightPost(141, -21, 7),
    ...barrel(146, 164, -6, 8),
    ...muzzle("brake", 162, -6, 7, true),
  ];
}
