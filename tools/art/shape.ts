/*
 * Describes flat shapes as plain data and turns them into canvas paths. The builders and
 * placeShape return new Shape values, boundsOf measures them, and traceShape finally puts the
 * outline on the context. Tracing neither fills nor strokes: the caller does, and must fill by the
 * even-odd rule for holes to stay open.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

export type Point = readonly [number, number];

/** A closed outline: a polygon with rounded corners, or an ellipse. */
export type Contour =
  | { readonly kind: "poly"; readonly points: readonly Point[]; readonly radius: number }
  | {
      readonly kind: "ellipse";
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    };

/** The first contour is the outside, the others are holes (even-odd filling). */
export interface Shape {
  readonly contours: readonly Contour[];
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export function poly(points: readonly Point[], radius = 0): Shape {
  return { contours: [{ kind: "poly", points, radius }] };
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  return poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    radius,
  );
}

/** A "+" around (cx, cy): arms reaching `reach` from the centre, `half` wide on each side. */
export function plus(cx: number, cy: number, reach: number, half: number, radius = 0): Shape {
  const at = (x: number, y: number): Point => [cx + x, cy + y];
  return poly(
    [
      at(-half, -reach),
      at(half, -reach),
      at(half, -half),
      at(reach, -half),
      at(reach, half),
      at(half, half),
      at(half, reach),
      at(-half, reach),
      at(-half, half),
      at(-reach, half),
      at(-reach, -half),
      at(-half, -half),
    ],
    radius,
  );
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  return { contours: [{ kind: "ellipse", cx, cy, rx, ry }] };
}

/**
 * Joins the contour lists without cutting anything; the even-odd fill then leaves empty what lies
 * inside two outlines. Circles of radius 46 and 32 about one centre give a ring 14 wide. Where two
 * holes overlap, or one reaches outside the outer shape, that area is painted.
 */
export function withHoles(outer: Shape, ...holes: Shape[]): Shape {
  return { contours: [...outer.contours, ...holes.flatMap((h) => h.contours)] };
}

/**
 * Corner rounding is ignored, so a polygon is measured by its sharp corners. With no contours x
 * and y come out as Infinity, w and h as -Infinity.
 */
export function boundsOf(shapes: readonly Shape[]): Box {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  const grow = (x: number, y: number): void => {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  };
  for (const shape of shapes) {
    for (const c of shape.contours) {
      if (c.kind === "poly") {
        for (const [x, y] of c.points) grow(x, y);
      } else {
        grow(c.cx - c.rx, c.cy - c.ry);
        grow(c.cx + c.rx, c.cy + c.ry);
      }
    }
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Scales about the origin, then moves: x' = x * sx + dx, y' = y * sy + dy. */
export interface Placement {
  readonly sx: number;
  readonly sy: number;
  readonly dx: number;
  readonly dy: number;
}

export function placePoint([x, y]: Point, at: Placement): Point {
  return [x * at.sx + at.dx, y * at.sy + at.dy];
}

export function placeShape(shape: Shape, at: Placement): Shape {
  // The corner radius follows the smaller scale, so sx 2 and sy 1 keep a radius of 6 at 6. A
  // negative scale makes the radius negative, and such corners trace sharp.
  const s = Math.min(at.sx, at.sy);
  return {
    contours: shape.contours.map((c): Contour => {
      if (c.kind === "poly")
        return { kind: "poly", points: c.points.map((p) => placePoint(p, at)), radius: c.radius * s };
      const [cx, cy] = placePoint([c.cx, c.cy], at);
      return { kind: "ellipse", cx, cy, rx: c.rx * at.sx, ry: c.ry * at.sy };
    }),
  };
}

function traceRoundedPoly(ctx: SKRSContext2D, points: readonly Point[], radius: number): void {
  const n = points.length;
  // Wraps round the list, so -1 is the last point and n the first. An empty list yields no point,
  // and the mid call below throws.
  const at = (i: number): Point => points[(i + n) % n]!;
  const mid = (p: Point, q: Point): Point => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  // Starting halfway along the last edge gives the first corner a line leading into it, so arcTo
  // can round it like the rest.
  const start = mid(at(-1), at(0));
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const p = at(i);
    const q = at(i + 1);
    const prev = at(i - 1);
    const shortest = Math.min(
      Math.hypot(p[0] - prev[0], p[1] - prev[1]),
      Math.hypot(q[0] - p[0], q[1] - p[1]),
    );
    // Capped at half the shorter neighbouring edge: a 10 by 10 square with radius 8 gets 5 and
    // becomes a circle. A radius of 0 or a doubled point gives 0 and a plain lineTo.
    const r = Math.min(radius, shortest / 2);
    if (r > 0) ctx.arcTo(p[0], p[1], q[0], q[1], r);
    else ctx.lineTo(p[0], p[1]);
  }
  ctx.closePath();
}

export function traceShape(ctx: SKRSContext2D, shape: Shape): void {
  ctx.beginPath();
  for (const c of shape.contours) {
    if (c.kind === "poly") traceRoundedPoly(ctx, c.points, c.radius);
    else {
      // Without this move a straight line would join the ellipse to the contour traced before it.
      ctx.moveTo(c.cx + c.rx, c.cy);
      ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
      ctx.closePath();
    }
  }
}
