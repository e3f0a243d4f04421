import { registerComponent } from "../class_registry";
import type { Mat } from "../math";
import { Collider } from "./collider";
import { circleInWorld, type WorldShape } from "./world_shape";

/** The radius of a circle that sets none. */
export const DEFAULT_COLLIDER_RADIUS = 50;

/** A circle that scales with its node; a radius of null takes the collision world's default. */
export class CircleCollider extends Collider {
  radius: number | null = null;

  /** @internal */
  _worldShape(world: Mat): WorldShape {
    return circleInWorld(world, this.offsetX, this.offsetY, this.radius ?? DEFAULT_COLLIDER_RADIUS);
  }
}

registerComponent("CircleCollider", CircleCollider);
