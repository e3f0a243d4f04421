import { registerComponent } from "../class_registry";
import { DEFAULT_COLLIDER_RADIUS } from "../collision/circle_collider";
import { Component } from "../component";
import { SteppedComponents } from "../stepped_components";

/** @internal Physics circles enabled in the scene. */
export const physicsCirclesInScene = new SteppedComponents<PhysicsCircleCollider>();

/**
 * A circle of its node's rigid body, centred on the offset, turned and scaled with the node, without
 * friction. A sensor overlaps other bodies without pushing them. Every field is read afresh each tick.
 */
export class PhysicsCircleCollider extends Component {
  offsetX = 0;
  offsetY = 0;
  radius = DEFAULT_COLLIDER_RADIUS;
  sensor = false;

  override onEnable(): void {
    physicsCirclesInScene.add(this);
  }

  override onDisable(): void {
    physicsCirclesInScene.delete(this);
  }
}

registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
