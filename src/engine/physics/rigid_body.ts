import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { SteppedComponents } from "../stepped_components";

/** @internal Rigid bodies enabled in the scene. */
export const rigidBodiesInScene = new SteppedComponents<RigidBody>();

/**
 * Puts its node into the physics world as a body without gravity that never turns, made of the
 * node's physics circles. The body is in the world exactly while this component is enabled in the
 * scene, and it always starts a tick at its node's position.
 */
export class RigidBody extends Component {
  override onEnable(): void {
    rigidBodiesInScene.add(this);
  }

  override onDisable(): void {
    rigidBodiesInScene.delete(this);
  }
}

registerComponent("RigidBody", RigidBody);
