import type { Vec2 } from "../../engine";

/** Where a trail passes one of its points: the strip's two edges there and the point's opacity, 0 to 1. */
export interface StripJoint {
  readonly left: Vec2;
  readonly right: Vec2;
  readonly alpha: number;
}

/**
 * A strip `width` wide along a polyline, as its edges at each point; the normal at a point is the mean of
 * its segments'. Repeated points are skipped; a single point makes no strip.
 */
export function streakStrip(points: readonly Vec2[], alphas: readonly number[], width: number): StripJoint[] {
  const pts: Vec2[] = [];
  const as: number[] = [];
  points.forEach((p, i) => {
    const last = pts[pts.length - 1];
    if (last && last.x === p.x && last.y === p.y) return;
    pts.push(p);
    as.push(alphas[i] ?? 1);
  });
  if (pts.length < 2) return [];
  const half = width / 2;
  return pts.map((p, i) => {
    const n = jointNormal(pts, i);
    return {
      left: { x: p.x + n.x * half, y: p.y + n.y * half },
      right: { x: p.x - n.x * half, y: p.y - n.y * half },
      alpha: as[i]!,
    };
  });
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
