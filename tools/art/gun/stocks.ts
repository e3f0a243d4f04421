/*
 * Builds the stock behind a receiver as a list of pieces, with one outline per kind. Lengths run
 * backwards from the joint at x, and heights are fractions of the receiver's height there, so a
 * taller receiver also gets a deeper butt. Kinds other than "smooth" add a dark butt plate that
 * reaches 4 units behind the given length.
 */
import { ellipse, poly, rect, withHoles } from "../shape";
import { type GunPiece, part } from "./pieces";

export type StockKind = "wood" | "solid" | "skeleton" | "tube" | "wire" | "smooth";

/** A shoulder stock whose front meets the receiver's back at x, between yTop and yBottom. */
export function stock(kind: StockKind, x: number, yTop: number, yBottom: number, length: number): GunPiece[] {
  // The gun faces right, so the back end has the smaller x.
  const b = x - length;
  // Also the scale for the drop below the receiver: with yTop -8 and yBottom 4, h is 12 and the
  // "solid" butt reaches 4 + 0.8 * 12 = 13.6.
  const h = yBottom - yTop;
  switch (kind) {
    case "wood":
      return [
        part(
          poly(
            [
              [x, yTop + 1],
              [b + 4, yTop + h * 0.35],
              [b, yTop + h * 0.3],
              [b - 2, yBottom + h * 0.95],
              [b + 6, yBottom + h * 1.05],
              [x, yBottom],
            ],
            4,
          ),
          "wood",
        ),
        part(rect(b - 4, yTop + h * 0.28, 5, h * 1.8, 2), "dark"),
      ];
    case "solid":
      return [
        part(
          poly(
            [
              [x, yTop],
              [b, yTop + h * 0.1],
              [b, yBottom + h * 0.8],
              [b + length * 0.25, yBottom + h * 0.8],
              [x, yBottom],
            ],
            4,
          ),
          "furniture",
        ),
        part(rect(b - 4, yTop + h * 0.05, 5, h * 1.8, 2), "dark"),
      ];
    // The opening is inset by fixed units, 10 at the lower front and 7 at the back, so a length of
    // 17 or less would make its outline cross itself.
    case "skeleton":
      return [
        part(
          withHoles(
            poly(
              [
                [x, yTop],
                [b, yTop - h * 0.1],
                [b, yBottom + h * 0.9],
                [b + 8, yBottom + h * 0.9],
                [x, yBottom],
              ],
              4,
            ),
            poly(
              [
                [x - 8, yTop + h * 0.35],
                [b + 7, yTop + h * 0.25],
                [b + 7, yBottom + h * 0.45],
                [x - 10, yBottom - h * 0.1],
              ],
              3,
            ),
          ),
          "furniture",
        ),
        part(rect(b - 4, yTop - h * 0.15, 5, h * 2.1, 2), "dark"),
      ];
    // The tube starts at 0.35 of the length and the butt ends at 0.55, so the two overlap and no
    // gap opens between them at any length.
    case "tube":
      return [
        part(rect(b + length * 0.35, yTop + h * 0.15, length * 0.65, h * 0.45, 2), "metal"),
        part(
          poly(
            [
              [b + length * 0.5, yTop - h * 0.05],
              [b + 2, yTop - h * 0.2],
              [b, yBottom + h * 0.9],
              [b + length * 0.45, yBottom + h * 0.5],
              [b + length * 0.55, yBottom - h * 0.1],
            ],
            4,
          ),
          "furniture",
        ),
        part(rect(b - 4, yTop - h * 0.25, 5, h * 2.1, 2), "dark"),
      ];
    // The frame runs 2 units into the receiver and its wall is 4 thick all round. That needs a
    // length above 6 and 0.9 * h above 8, or the opening vanishes.
    case "wire":
      return [
        part(
          withHoles(
            rect(b, yTop + h * 0.1, length + 2, h * 0.9, 3),
            rect(b + 4, yTop + h * 0.1 + 4, length - 6, h * 0.9 - 8, 2),
          ),
          "metal",
        ),
        part(rect(b - 4, yTop - h * 0.05, 6, h * 1.2, 2), "dark"),
      ];
    // No butt plate here, so this stock ends at b. The oval hole spans 0.43 to 1.07 of h below
    // yTop, partly under the receiver's bottom line.
    case "smooth":
      return [
        part(
          withHoles(
            poly(
              [
                [x, yTop],
                [b + 6, yTop - h * 0.05],
                [b, yTop + h * 0.2],
                [b, yBottom + h * 0.7],
                [b + 10, yBottom + h * 0.8],
                [x, yBottom + h * 0.2],
              ],
              8,
            ),
            ellipse(b + length * 0.5, yTop + h * 0.75, length * 0.22, h * 0.32),
          ),
          "furniture",
        ),
      ];
  }
}
