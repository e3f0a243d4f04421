import { forEachBoundsPair } from "../collision/broad_phase";
import type { Bounds } from "../collision/world_shape";

export interface SolverBody {
  x: number;
  y: number;
  inverseMass: number;
}

/** A solid circle of a body, its centre `offset` away from the body's position, in world units. */
export interface SolverCircle {
  readonly body: SolverBody;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly radius: number;
  readonly bit: number;
  readonly mask: number;
}

/** Overlaps below this are taken as touching, so a resolved pair does not keep the sweeps going. */
const SLOP = 1e-6;

function boundsOf(c: SolverCircle): Bounds {
  const x = c.body.x + c.offsetX;
  const y = c.body.y + c.offsetY;
  return { minX: x - c.radius, minY: y - c.radius, maxX: x + c.radius, maxY: y + c.radius };
}

/** Moves the two bodies apart along the line between the centres, the lighter one further; true if they overlapped. */
function pushApart(a: SolverCircle, b: SolverCircle): boolean {
  if (a.body === b.body || (a.mask & b.bit) === 0) return false;
  const dx = b.body.x + b.offsetX - (a.body.x + a.offsetX);
  const dy = b.body.y + b.offsetY - (a.body.y + a.offsetY);
  const distance = Math.hypot(dx, dy);
  const overlap = a.radius + b.radius - distance;
  if (overlap <= SLOP) return false;
  // Coincident centres have no line between them; the earlier circle goes left, the later right.
  const nx = distance === 0 ? 1 : dx / distance;
  const ny = distance === 0 ? 0 : dy / distance;
  const shareA = a.body.inverseMass / (a.body.inverseMass + b.body.inverseMass);
  a.body.x -= nx * overlap * shareA;
  a.body.y -= ny * overlap * shareA;
  b.body.x += nx * overlap * (1 - shareA);
  b.body.y += ny * overlap * (1 - shareA);
  return true;
}

/**
 * Relaxation sweeps over the circles in the given order, each resolving every overlap it finds
 * completely; stops early once a sweep finds none. Pairs whose groups do not collide are left alone.
 */
export function separate(circles: readonly SolverCircle[], sweeps: number): void {
  for (let s = 0; s < sweeps; s++) {
    const items = circles.map((circle) => ({ circle, bounds: boundsOf(circle) }));
    let pushed = false;
    forEachBoundsPair(items, (a, b) => {
      if (pushApart(a.circle, b.circle)) pushed = true;
    });
    if (!pushed) return;
  }
}
