import { collisionMatrix } from "../collision/collision_matrix";
import { matrixScale } from "../collision/world_shape";
import type { Node } from "../node";
import { physicsCirclesInScene } from "./physics_circle_collider";
import { rigidBodiesInScene } from "./rigid_body";
import { type SolverBody, type SolverCircle, separate } from "./separation";

const SWEEPS_PER_TICK = 8;
/** A body moved less than this (world units) leaves its node untouched, so resting nodes never drift. */
const MOVE_EPSILON = 1e-6;

interface WorldBody extends SolverBody {
  readonly node: Node;
  readonly startX: number;
  readonly startY: number;
}

function bodyAt(node: Node): WorldBody {
  const p = node.getWorldPosition();
  return { node, x: p.x, y: p.y, startX: p.x, startY: p.y, inverseMass: 0 };
}

/** Writes a moved body's position to its node, in the parent's space. */
function writeBack(body: WorldBody): void {
  if (Math.abs(body.x - body.startX) < MOVE_EPSILON && Math.abs(body.y - body.startY) < MOVE_EPSILON) return;
  const world = { x: body.x, y: body.y };
  const local = body.node.parent ? body.node.parent.convertToNodeSpaceAR(world) : world;
  body.node.setPosition(local.x, local.y);
}

/**
 * Pushes overlapping bodies apart, for the pairs of groups the collision matrix lets collide. Each
 * tick every body starts at its node's world position with no velocity, overlaps of solid circles
 * are resolved (one density for all, so bigger circles push harder), and the nodes take the positions
 * back; sensors overlap freely and nothing turns.
 */
export class PhysicsWorld {
  /** The boot switches the world on; while off nothing moves. */
  enabled = false;

  step(): void {
    if (!this.enabled) return;
    const bodies = new Map<Node, WorldBody>();
    for (const rb of rigidBodiesInScene.inScene())
      if (!bodies.has(rb.node)) bodies.set(rb.node, bodyAt(rb.node));
    const circles = this._solidCircles(bodies);
    separate(circles, SWEEPS_PER_TICK);
    for (const body of bodies.values()) writeBack(body);
  }

  /** The non-sensor circles of the bodies, which also get their masses (area, one density for all). */
  private _solidCircles(bodies: ReadonlyMap<Node, WorldBody>): SolverCircle[] {
    const circles: SolverCircle[] = [];
    const mass = new Map<WorldBody, number>();
    for (const c of physicsCirclesInScene.inScene()) {
      const body = bodies.get(c.node);
      if (!body || c.sensor) continue;
      const m = c.node.getWorldMatrix();
      const radius = c.radius * matrixScale(m);
      if (!(radius > 0)) continue;
      const group = c.node.group;
      circles.push({
        body,
        offsetX: m.a * c.offsetX + m.c * c.offsetY,
        offsetY: m.b * c.offsetX + m.d * c.offsetY,
        radius,
        bit: collisionMatrix.bitOf(group),
        mask: collisionMatrix.maskOf(group),
      });
      mass.set(body, (mass.get(body) ?? 0) + Math.PI * radius * radius);
    }
    for (const [body, m] of mass) body.inverseMass = 1 / m;
    return circles;
  }
}

export const physicsWorld = new PhysicsWorld();
