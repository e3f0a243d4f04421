import type { Vec2 } from "../../engine";

const TURN = 2 * Math.PI;

/** The most points a radial fill has on the rectangle's edge: where it starts, four corners, where it ends. */
export const RADIAL_EDGE_POINTS = 6;

/** Where a ray from the centre of a w × h rectangle at `angle` (radians, counter-clockwise from +x) leaves it. */
function edgePoint(w: number, h: number, angle: number): Vec2 {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const tx = Math.abs(dx) < 1e-12 ? Number.POSITIVE_INFINITY : w / 2 / Math.abs(dx);
  const ty = Math.abs(dy) < 1e-12 ? Number.POSITIVE_INFINITY : h / 2 / Math.abs(dy);
  const t = Math.min(tx, ty);
  return { x: w / 2 + t * dx, y: h / 2 + t * dy };
}

/**
 * The part of a w × h rectangle (origin at its lower left, y up) that a radial fill covers, as a fan:
 * the centre first, then the edge points in sweep order. `start` is in turns counter-clockwise from +x,
 * `range` the filled part of a turn (clamped to 0..1), `mirrored` sweeps clockwise. Empty when nothing shows.
 */
export function radialFillFan(w: number, h: number, start: number, range: number, mirrored: boolean): Vec2[] {
  const amount = Math.min(1, Math.max(0, range));
  if (amount === 0 || w <= 0 || h <= 0) return [];
  const dir = mirrored ? -1 : 1;
  const from = start * TURN;
  const sweep = amount * TURN;
  const corners = [
    { x: w, y: h },
    { x: 0, y: h },
    { x: 0, y: 0 },
    { x: w, y: 0 },
  ]
    .map((p) => {
      const angle = Math.atan2(p.y - h / 2, p.x - w / 2);
      return { p, along: (((dir * (angle - from)) % TURN) + TURN) % TURN };
    })
    .filter((c) => c.along > 0 && c.along < sweep)
    .sort((a, b) => a.along - b.along)
    .map((c) => c.p);
  return [{ x: w / 2, y: h / 2 }, edgePoint(w, h, from), ...corners, edgePoint(w, h, from + dir * sweep)];
}
