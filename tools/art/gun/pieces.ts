import { type Point, poly, rect, type Shape, withHoles } from "../shape";

export type Material = "body" | "furniture" | "metal" | "wood" | "dark" | "lens" | "brass" | "core";

/**
 * How a piece takes a variant's trim colour: "swap" pieces change colour when the gun has a trim,
 * "only" pieces (stripes, inlays) exist only then.
 */
export type TrimUse = "none" | "swap" | "only";

/** One piece of a gun in its own units, facing right, bore line near y = 0. */
export type GunPiece =
  | { readonly kind: "part"; readonly shape: Shape; readonly mat: Material; readonly trim: TrimUse }
  | { readonly kind: "groove"; readonly points: readonly Point[] }
  | {
      readonly kind: "core";
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    };

export function part(shape: Shape, mat: Material, trim: boolean | TrimUse = false): GunPiece {
  return { kind: "part", shape, mat, trim: trim === true ? "swap" : trim === false ? "none" : trim };
}

export function groove(...points: Point[]): GunPiece {
  return { kind: "groove", points };
}

/** A glowing energy core; rx differing from ry makes a channel. */
export function core(cx: number, cy: number, rx: number, ry = rx): GunPiece {
  return { kind: "core", cx, cy, rx, ry };
}

/** Points along a line that starts at `start` heading `heading` degrees (y down) and turns by `bend` degrees. */
export function arcLine(start: Point, heading: number, length: number, bend: number, steps = 8): Point[] {
  const points: Point[] = [start];
  let [x, y] = start;
  for (let i = 1; i <= steps; i++) {
    const a = ((heading + (bend * (i - 0.5)) / steps) * Math.PI) / 180;
    x += (Math.cos(a) * length) / steps;
    y += (Math.sin(a) * length) / steps;
    points.push([x, y]);
  }
  return points;
}

/** A strip of width `w0` at its start and `w1` at its end around a centre line: grips, magazines, legs. */
export function band(centre: readonly Point[], w0: number, w1 = w0, radius = 3): Shape {
  const left: Point[] = [];
  const right: Point[] = [];
  centre.forEach((p, i) => {
    const q = centre[Math.min(i + 1, centre.length - 1)]!;
    const o = centre[Math.max(i - 1, 0)]!;
    const dx = q[0] - o[0];
    const dy = q[1] - o[1];
    const len = Math.hypot(dx, dy) || 1;
    const half = (w0 + ((w1 - w0) * i) / Math.max(1, centre.length - 1)) / 2;
    left.push([p[0] - (dy / len) * half, p[1] + (dx / len) * half]);
    right.push([p[0] + (dy / len) * half, p[1] - (dx / len) * half]);
  });
  return poly([...left, ...right.reverse()], radius);
}

/** A straight or curved strip hanging from `start`: the shape of a grip or a magazine. */
export function hanging(start: Point, heading: number, length: number, w0: number, w1 = w0, bend = 0): Shape {
  return band(arcLine(start, heading, length, bend), w0, w1, Math.min(w0, w1) * 0.3);
}

/** A loop: a trigger guard, a carry handle, a thumbhole. */
export function loop(x: number, y: number, w: number, h: number, thickness: number, radius: number): Shape {
  const t = thickness;
  return withHoles(
    rect(x, y, w, h, radius),
    rect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(1, radius - t)),
  );
}

/** Evenly spaced parallel cuts across a rectangle, vertical or horizontal. */
export function cuts(
  x: number,
  y: number,
  w: number,
  h: number,
  count: number,
  vertical: boolean,
): GunPiece[] {
  return Array.from({ length: count }, (_, i) => {
    const t = (i + 1) / (count + 1);
    return vertical ? groove([x + w * t, y], [x + w * t, y + h]) : groove([x, y + h * t], [x + w, y + h * t]);
  });
}
