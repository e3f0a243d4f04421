/*
 * Builds side views of handguns as ordered piece lists. The muzzle points to +x and y grows
 * downwards, so the top of the slide has a negative y. One builder derives most of its outline
 * from a length and a height, the other uses fixed coordinates; in both, what lies behind is
 * listed first, since later pieces are painted over earlier ones.
 */
import { ellipse, poly, rect } from "../shape";
import { barrel, grip, rail, sightPost, slot, triggerGuard } from "./parts";
import { cuts, type GunPiece, groove, hanging, part } from "./pieces";

export interface PistolOptions {
  /** Slide length and height. */
  readonly length: number;
  readonly height: number;
  /** The big-bore look: metal frame, angled slide front, rail over the barrel, exposed hammer. */
  readonly heavy: boolean;
}

export function pistol(o: PistolOptions): GunPiece[] {
  const { length: l, height: h, heavy } = o;
  // With l 100 and h 20 the heavy front drops straight from y -20 to -8.4 at x 100, then slants
  // back to x 80 at y 0.
  const slide = heavy
    ? poly(
        [
          [0, -h],
          [l, -h],
          [l, -h * 0.42],
          [l * 0.8, 0],
          [0, 0],
        ],
        3,
      )
    : rect(0, -h, l, h, 5);
  const frame = heavy
    ? rect(l * 0.04, -3, l * 0.62, 10, 3)
    : poly(
        [
          [l * 0.04, -3],
          [l * 0.92, -3],
          [l * 0.92, 6],
          [l * 0.5, 8],
          [l * 0.04, 8],
        ],
        3,
      );
  // On the light build the barrel precedes the slide, which hides its rear 5 units and leaves 5
  // showing. The cuts and the slot must follow the slide, or it would cover them.
  return [
    ...grip([l * 0.19, 3], h * (heavy ? 1.65 : 1.85), h * 1.05),
    ...triggerGuard(l * 0.35, 1, l * 0.26, h * 0.85, heavy ? "metal" : "furniture"),
    part(frame, heavy ? "body" : "furniture"),
    ...(heavy ? [] : [groove([l * 0.64, 3], [l * 0.9, 3])]),
    ...(heavy ? [part(rect(-6, -h + 3, 9, 11, 3), "metal")] : []),
    ...(heavy ? [] : barrel(l - 5, l + 5, -h * 0.55, h * 0.34)),
    part(slide, "body", true),
    ...cuts(5, -h + 4, h * 0.7, h - 8, heavy ? 5 : 4, true),
    slot(l * 0.36, -h + 4, l * 0.18, h * 0.28),
    ...(heavy
      ? [
          groove([l * 0.56, -h * 0.5], [l - 3, -h * 0.5]),
          part(rect(l * 0.6, -h * 0.36, l * 0.16, h * 0.16, 2), "metal", true),
          part(ellipse(l - 2, -h * 0.72, 2, h * 0.14), "dark"),
          ...rail(l * 0.45, -h, l * 0.52, 3.5),
        ]
      : []),
    part(rect(3, -h - 3.5, 8, 4.5, 1.5), "metal"),
    part(rect(l - 9, -h - 3.5, 4, 4.5, 1), "metal"),
  ];
}

export function revolver(): GunPiece[] {
  // The two grooves directly follow the wooden grip because a groove is tinted from the last part
  // before it; after the metal pieces they would take another colour.
  return [
    part(hanging([8, 4], 114, 44, 19, 24, 16), "wood"),
    groove([2, 16], [12, 18]),
    groove([-2, 26], [8, 28]),
    ...triggerGuard(18, 4, 20, 16, "metal"),
    part(
      poly(
        [
          [6, -12],
          [-3, -21],
          [1, -24],
          [12, -15],
        ],
        2,
      ),
      "metal",
    ),
    part(
      poly(
        [
          [2, -15],
          [46, -15],
          [46, 6],
          [26, 9],
          [4, 9],
        ],
        4,
      ),
      "body",
      true,
    ),
    part(rect(15, -17, 28, 23, 6), "metal"),
    ...cuts(15, -17, 28, 23, 3, false),
    part(rect(44, -15, 58, 10, 2), "body"),
    part(rect(44, -6, 50, 9, 4), "body", true),
    groove([48, -1.5], [90, -1.5]),
    ...sightPost(97, -15, 6),
    part(rect(4, -18, 8, 3, 1), "metal"),
  ];
}
