import type { Vec2 } from "../../engine";

/** One quad of a trail: its four corners in order and its opacity, 0 to 1. */
export interface StripQuad {
  readonly corners: readonly [Vec2, Vec2, Vec2, Vec2];
  readonly alpha: number;
}

/**
 * A strip `width` wide along a polyline, one quad per segment, neighbouring quads sharing the corners
 * at their joint (the normal there is the mean of both segments'); each quad takes the mean opacity of its
 * ends. Repeated points are skipped.
 */
export function streakStrip(points: readonly Vec2[], alphas: readonly number[], width: number): StripQuad[] {
  const pts: Vec2[] = [];
  const as: number[] = [];
  points.forEach((p, i) => {
    const last = pts[pts.length - 1];
    if (last && last.x === p.x && last.y === p.y) return;
    pts.push(p);
    as.push(alphas[i] ?? 1);
  });
  if (pts.length < 2) return [];
  const normals = pts.map((_, i) => jointNormal(pts, i));
  const half = width / 2;
  const side = (i: number, s: number): Vec2 => ({
    x: pts[i]!.x + normals[i]!.x * half * s,
    y: pts[i]!.y + normals[i]!.y * half * s,
  });
  const quads: StripQuad[] = [];
  for (let i = 0; i + 1 < pts.length; i++)
    quads.push({
      corners: [side(i, 1), side(i + 1, 1), side(i + 1, -1), side(i, -1)],
      alpha: (as[i]! + as[i + 1]!) / 2,
    });
  return quads;
}

function segmentNormal(a: Vec2, b: Vec2): Vec2 {
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: -(b.y - a.y) / len, y: (b.x - a.x) / len };
}

function jointNormal(pts: readonly Vec2[], i: number): Vec2 {
  const before = i > 0 ? segmentNormal(pts[i - 1]!, pts[i]!) : null;
  const after = i + 1 < pts.length ? segmentNormal(pts[i]!, pts[i + 1]!) : null;
  if (!before) return after!;
  if (!after) return before;
  const x = before.x + after.x;
  const y = before.y + after.y;
  const len = Math.hypot(x, y);
  return len < 1e-9 ? after : { x: x / len, y: y / len };
}
