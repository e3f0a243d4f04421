/*
 * Builds rifles from interchangeable choices: each option picks a group of pieces, and shared
 * anchor coordinates make the groups meet. The receiver sits at fixed coordinates, the handguard
 * starts at x 110, and its length decides where the barrel, muzzle and front fittings go. Order
 * matters, as later pieces cover earlier ones. One further rifle is built whole from fixed
 * coordinates and takes no options.
 */
import { ellipse, type Point, poly, rect } from "../shape";
import {
  barrel,
  grip,
  type MagazineKind,
  type MuzzleKind,
  magazine,
  muzzle,
  rail,
  redDot,
  scope,
  sightPost,
  slot,
  triggerGuard,
} from "./parts";
import { cuts, type GunPiece, hanging, loop, part } from "./pieces";
import { type StockKind, stock } from "./stocks";

export interface RifleOptions {
  /**
   * Also sets the height at which a dot or scope is mounted; "ak" alone adds a post near the
   * muzzle.
   */
  readonly receiver: "ak" | "ar" | "smooth";
  readonly stock: StockKind;
  readonly magazine: MagazineKind;
  readonly handguard: "wood" | "ribbed" | "rail" | "smooth";
  readonly top: "none" | "carry" | "dot" | "scope";
  readonly muzzle: MuzzleKind;
  /**
   * The length beyond the handguard's front; the drawn barrel starts 2 units further back.
   */
  readonly barrel: number;
  readonly foregrip: boolean;
}

/**
 * The point each magazine starts from. The straight one starts at y 10, which the "ar" body still
 * covers, as it reaches down to 14 there. The Record type makes a missing kind a compile error.
 */
const MAG_START: Record<MagazineKind, Point> = { curved: [96, 7], straight: [94, 10], canted: [92, 7] };

/**
 * The cases cover the whole union, so there is no default; under strict null checks a new kind
 * without a case fails to compile. Parts marked "only" are drawn just for looks that have a trim
 * colour.
 */
function receiver(kind: RifleOptions["receiver"]): GunPiece[] {
  switch (kind) {
    case "ak":
      return [
        part(rect(44, -12, 66, 20, 3), "body"),
        part(rect(46, -17, 60, 7, 4), "body", true),
        part(rect(48, 1, 56, 3.5, 1.5), "metal", "only"),
        slot(62, -9, 24, 5),
        part(rect(102, -20, 10, 9, 2), "metal"),
      ];
    case "ar":
      return [
        part(
          poly(
            [
              [44, -2],
              [112, -2],
              [112, 8],
              [102, 10],
              [100, 14],
              [88, 14],
              [84, 8],
              [44, 8],
            ],
            3,
          ),
          "body",
        ),
        part(rect(44, -14, 70, 13, 3), "body"),
        slot(66, -10, 20, 5),
        part(ellipse(94, -8, 3), "metal"),
      ];
    case "smooth":
      return [
        part(
          poly(
            [
              [40, -14],
              [56, -22],
              [110, -22],
              [124, -12],
              [124, 6],
              [106, 12],
              [98, 12],
              [92, 8],
              [70, 8],
              [60, 12],
              [44, 10],
            ],
            8,
          ),
          "body",
        ),
        slot(70, -12, 22, 5),
        part(rect(58, -3, 56, 4, 2), "metal", "only"),
      ];
  }
}

/**
 * x is the rear edge. The guards reach x + 44, or x + 46 for "rail" and x + 42 for "smooth". rifle
 * works out its own front from 44 or 46, so a changed length has to be carried over there.
 */
function handguard(kind: RifleOptions["handguard"], x: number): GunPiece[] {
  switch (kind) {
    case "wood":
      return [
        part(rect(x, -15, 44, 6, 3), "metal"),
        part(
          poly(
            [
              [x, -8],
              [x + 40, -8],
              [x + 44, -2],
              [x + 42, 6],
              [x + 2, 8],
            ],
            4,
          ),
          "wood",
        ),
        part(rect(x + 4, -9, 4, 17, 1.5), "metal", true),
        part(rect(x + 34, -9, 4, 17, 1.5), "metal", true),
      ];
    case "ribbed":
      return [part(rect(x, -10, 44, 17, 7), "furniture"), ...cuts(x, -10, 44, 17, 5, true)];
    case "rail":
      return [
        part(rect(x, -10, 46, 17, 3), "furniture"),
        ...rail(x, -10, 46, 4),
        ...cuts(x + 2, -2, 42, 6, 6, true),
      ];
    case "smooth":
      return [
        part(
          poly(
            [
              [x, -12],
              [x + 34, -12],
              [x + 42, -3],
              [x + 38, 6],
              [x, 8],
            ],
            6,
          ),
          "furniture",
        ),
      ];
  }
}

function topPieces(o: RifleOptions, front: number): GunPiece[] {
  // These repeat the top edges of the main receiver shapes above. If a receiver's top moves, its
  // number here must follow, or the sight will float or sink.
  const top = o.receiver === "ak" ? -17 : o.receiver === "smooth" ? -22 : -14;
  switch (o.top) {
    case "none":
      return [];
    case "carry":
      // The smooth housing spans y -33 to -21 and so overlaps the body's top edge at -22 by 1,
      // which closes the joint.
      return o.receiver === "smooth"
        ? [part(rect(58, -33, 52, 12, 6), "furniture"), part(ellipse(108, -27, 3, 4.5), "lens")]
        : [part(loop(50, -28, 46, 15, 4, 4), "body"), ...sightPost(front - 10, -10, 16)];
    case "dot":
      return redDot(64, top, 15);
    case "scope":
      return scope(50, top, 64, 8, 6);
  }
}

export function rifle(o: RifleOptions): GunPiece[] {
  const front = 110 + (o.handguard === "rail" ? 46 : 44);
  // A "rail" handguard with barrel 20 gives front 156 and end 176; the barrel is then drawn from
  // 154, and the guard painted after it covers the overlap.
  const end = front + o.barrel;
  return [
    ...stock(o.stock, 44, -12, 6, 42),
    ...magazine(o.magazine, MAG_START[o.magazine], o.magazine === "straight" ? 34 : 42, 13, true),
    ...triggerGuard(70, 6, 20, 13, "metal"),
    ...grip([64, 7], 30, 15),
    ...barrel(front - 2, end, -3, 5),
    ...(o.receiver === "ak" ? [...sightPost(end - 8, -5, 9)] : []),
    ...receiver(o.receiver),
    ...handguard(o.handguard, 110),
    ...(o.foregrip ? [part(hanging([front - 14, 7], 92, 22, 10, 10, 0), "furniture", true)] : []),
    ...muzzle(o.muzzle, end, -3, 7, true),
    ...topPieces(o, front),
  ];
}

/** The caseless rifle: one long box with the sight built in. */
export function boxRifle(): GunPiece[] {
  // The sight box ends at y -22 and the body starts at -20; the two small posts from -24 to -18
  // bridge that gap and overlap each side by 2.
  return [
    ...triggerGuard(78, 18, 20, 13, "metal"),
    ...grip([72, 18], 26, 15),
    part(
      poly(
        [
          [0, -20],
          [120, -20],
          [136, -10],
          [138, 10],
          [118, 20],
          [0, 20],
        ],
        8,
      ),
      "body",
    ),
    ...cuts(8, -14, 22, 28, 4, true),
    part(rect(40, -6, 70, 14, 5), "furniture"),
    part(ellipse(54, 1, 4.5), "metal"),
    part(rect(40, -24, 8, 6, 2), "metal"),
    part(rect(88, -24, 8, 6, 2), "metal"),
    part(rect(30, -34, 76, 12, 6), "dark"),
    part(ellipse(104, -28, 2.5, 4.5), "lens"),
    part(rect(-4, -18, 6, 36, 3), "dark"),
    ...barrel(136, 148, -2, 7),
  ];
}
