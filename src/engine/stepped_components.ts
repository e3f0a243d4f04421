import type { Component } from "./component";
import { director } from "./director";

/**
 * The components an engine system steps: a component joins when enabled in the scene and leaves when
 * disabled. Members of a scene the director no longer runs (left behind by a reset) are dropped.
 */
export class SteppedComponents<T extends Component> {
  private readonly _members = new Set<T>();

  add(comp: T): void {
    this._members.add(comp);
  }

  delete(comp: T): void {
    this._members.delete(comp);
  }

  /** Members enabled in the running scene, in the order they joined. */
  inScene(): T[] {
    const scene = director.getScene();
    const live: T[] = [];
    for (const comp of this._members) {
      if (!comp.enabledInHierarchy || comp.node.root() !== scene) this._members.delete(comp);
      else live.push(comp);
    }
    return live;
  }
}
