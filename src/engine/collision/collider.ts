import { Component } from "../component";
import type { Mat } from "../math";
import { SteppedComponents } from "../stepped_components";
import type { WorldShape } from "./world_shape";

/** @internal Colliders enabled in the scene, in the order they joined it. */
export const collidersInScene = new SteppedComponents<Collider>();

let lastId = 0;

/** A shape of the collision world on its node; the offset is its centre in the node's space. */
export abstract class Collider extends Component {
  offsetX = 0;
  offsetY = 0;

  /** @internal */ readonly _id = ++lastId;
  /** @internal How often it has been enabled in the scene: a pair seen across a return is a new pair. */
  _entries = 0;

  override onEnable(): void {
    this._entries++;
    collidersInScene.add(this);
  }

  override onDisable(): void {
    collidersInScene.delete(this);
  }

  /** @internal The shape in world space under the node's world matrix. */
  abstract _worldShape(world: Mat): WorldShape;
}
