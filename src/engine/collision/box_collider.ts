import { registerComponent } from "../class_registry";
import type { Mat } from "../math";
import { Collider } from "./collider";
import { boxInWorld, type WorldShape } from "./world_shape";

/** A rectangle centred on the offset that turns and scales with its node. */
export class BoxCollider extends Collider {
  width = 100;
  height = 100;

  /** @internal */
  _worldShape(world: Mat): WorldShape {
    return boxInWorld(world, this.offsetX, this.offsetY, this.width, this.height);
  }
}

registerComponent("BoxCollider", BoxCollider);
