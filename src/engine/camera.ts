import { registerComponent } from "./class_registry";
import { Component } from "./component";
import { effectiveGroup, groupBit } from "./groups";
import type { Vec2 } from "./math";
import type { Node } from "./node";
import { getVisibleSize } from "./view_size";

/** What a camera clears before drawing; the renderer reads them. */
export const CLEAR_NONE = 0;
export const CLEAR_COLOR = 1;
export const CLEAR_DEPTH = 2;
export const CLEAR_STENCIL = 4;
export const CLEAR_ALL = CLEAR_COLOR | CLEAR_DEPTH | CLEAR_STENCIL;

/**
 * A view of the world, centred on its node's world position, at zoom 1 and without rotation.
 * It draws the nodes whose effective group has its bit in `cullingMask`; cameras draw by rising depth.
 */
export class Camera extends Component {
  cullingMask = 0xffffffff;
  depth = 0;
  clearFlags = CLEAR_NONE;

  /** Whether this camera draws (and so hit-tests) `node`. */
  draws(node: Node): boolean {
    return (this.cullingMask & groupBit(effectiveGroup(node))) !== 0;
  }

  /** A world point as design units from the visible area's lower left. */
  worldToScreen(world: Vec2): Vec2 {
    const centre = this.node.getWorldPosition();
    const size = getVisibleSize();
    return { x: world.x - centre.x + size.width / 2, y: world.y - centre.y + size.height / 2 };
  }

  screenToWorld(screen: Vec2): Vec2 {
    const centre = this.node.getWorldPosition();
    const size = getVisibleSize();
    return { x: screen.x + centre.x - size.width / 2, y: screen.y + centre.y - size.height / 2 };
  }
}

registerComponent("Camera", Camera);
