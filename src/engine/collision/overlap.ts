import type { Vec2 } from "../math";
import type { CircleShape, PolygonShape, WorldShape } from "./world_shape";

// Every test is strict: shapes that only touch along an edge or at a point do not overlap.

function circlesOverlap(a: CircleShape, b: CircleShape): boolean {
  const dx = a.centre.x - b.centre.x;
  const dy = a.centre.y - b.centre.y;
  const reach = a.radius + b.radius;
  return dx * dx + dy * dy < reach * reach;
}

function distanceSqToSegment(p: Vec2, a: Vec2, b: Vec2): number {
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const lenSq = ex * ex + ey * ey;
  const t = lenSq === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * ex + (p.y - a.y) * ey) / lenSq));
  const dx = p.x - (a.x + t * ex);
  const dy = p.y - (a.y + t * ey);
  return dx * dx + dy * dy;
}

/** Strictly inside a convex polygon of either winding. */
function insidePolygon(p: Vec2, points: readonly Vec2[]): boolean {
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    const cross = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (cross === 0) return false;
    const s = cross > 0 ? 1 : -1;
    if (sign !== 0 && s !== sign) return false;
    sign = s;
  }
  return true;
}

function circleOverlapsPolygon(c: CircleShape, poly: PolygonShape): boolean {
  if (insidePolygon(c.centre, poly.points)) return true;
  const rSq = c.radius * c.radius;
  const pts = poly.points;
  for (let i = 0; i < pts.length; i++) {
    if (distanceSqToSegment(c.centre, pts[i]!, pts[(i + 1) % pts.length]!) < rSq) return true;
  }
  return false;
}

/** The interval a polygon covers along an axis. */
function project(points: readonly Vec2[], nx: number, ny: number): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const v of points) {
    const d = v.x * nx + v.y * ny;
    min = Math.min(min, d);
    max = Math.max(max, d);
  }
  return [min, max];
}

/** Whether the polygons' projections on every edge normal of `edges` overlap with some length. */
function projectionsOverlap(edges: readonly Vec2[], a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p = edges[i]!;
    const q = edges[(i + 1) % edges.length]!;
    const [minA, maxA] = project(a, p.y - q.y, q.x - p.x);
    const [minB, maxB] = project(b, p.y - q.y, q.x - p.x);
    if (maxA <= minB || maxB <= minA) return false;
  }
  return true;
}

/** Separating axes: convex polygons overlap unless an edge normal of one of them separates them. */
function polygonsOverlap(a: PolygonShape, b: PolygonShape): boolean {
  return projectionsOverlap(a.points, a.points, b.points) && projectionsOverlap(b.points, a.points, b.points);
}

export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === "circle") return b.kind === "circle" ? circlesOverlap(a, b) : circleOverlapsPolygon(a, b);
  return b.kind === "circle" ? circleOverlapsPolygon(b, a) : polygonsOverlap(a, b);
}
