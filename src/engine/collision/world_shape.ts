/*
 * Local circles and boxes become world-space shapes through a matrix, and `boundsOf` then reduces
 * either kind to an axis-aligned box, telling them apart by `kind`.
 */
import { type Mat, transformPoint, type Vec2 } from "../math";

export interface CircleShape {
  readonly kind: "circle";
  readonly centre: Vec2;
  readonly radius: number;
}

/** A box under its node's transform: four corners in order around it. */
export interface PolygonShape {
  readonly kind: "polygon";
  readonly points: readonly Vec2[];
}

export type WorldShape = CircleShape | PolygonShape;

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** How much a matrix scales lengths; exact for rotation with uniform scale. */
export const matrixScale = (m: Mat): number => Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));

/**
 * The result stays a circle even under uneven scale: factors 2 and 8 multiply the radius by 4, the
 * root of their product.
 */
export function circleInWorld(m: Mat, offsetX: number, offsetY: number, radius: number): CircleShape {
  return {
    kind: "circle",
    centre: transformPoint(m, { x: offsetX, y: offsetY }),
    radius: radius * matrixScale(m),
  };
}

export function boxInWorld(
  m: Mat,
  offsetX: number,
  offsetY: number,
  width: number,
  height: number,
): PolygonShape {
  // The offset is the box's centre, so width 10 at offset 3 spans −2 to 8.
  const hw = width / 2;
  const hh = height / 2;
  const corners = [
    { x: offsetX - hw, y: offsetY - hh },
    { x: offsetX + hw, y: offsetY - hh },
    { x: offsetX + hw, y: offsetY + hh },
    { x: offsetX - hw, y: offsetY + hh },
  ];
  // Corner order survives the transform, but a mirroring matrix reverses the winding.
  return { kind: "polygon", points: corners.map((p) => transformPoint(m, p)) };
}

export function boundsOf(shape: WorldShape): Bounds {
  if (shape.kind === "circle") {
    const { centre, radius } = shape;
    return {
      minX: centre.x - radius,
      minY: centre.y - radius,
      maxX: centre.x + radius,
      maxY: centre.y + radius,
    };
  }
  // Rotation can make any corner the extreme one, so all are compared; an empty list would give
  // infinite, inverted bounds.
  const xs = shape.points.map((p) => p.x);
  const ys = shape.points.map((p) => p.y);
  return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}
