import type { Camera } from "../camera";
import { invert, rectContains, transformPoint, type Vec2 } from "../math";
import type { Node } from "../node";
import { Mask } from "../widgets/mask";
import { TouchBlocker } from "../widgets/touch_blocker";
import { TOUCH_EVENT_TYPES } from "./touch_event";

/** A node touches can land on: one listening to a touch phase or carrying an enabled blocker. Others are transparent. */
export function isTouchCandidate(node: Node): boolean {
  if (TOUCH_EVENT_TYPES.some((type) => node.hasEventListener(type))) return true;
  return node.getComponents(TouchBlocker).some((b) => b.enabledInHierarchy);
}

/** A node scaled to nothing covers no point, though its inverse transform would map every point into it. */
function onOwnRect(node: Node, world: Vec2): boolean {
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  return rectContains(node.getLocalRect(), transformPoint(invert(m), world));
}

/** Whether `world` lies inside the rectangle of every enabled mask above `node`. */
export function insideMasks(node: Node, world: Vec2): boolean {
  for (let n = node.parent; n; n = n.parent) {
    if (n.getComponents(Mask).some((m) => m.enabledInHierarchy) && !onOwnRect(n, world)) return false;
  }
  return true;
}

/** Whether a screen point falls on the node's own rectangle seen through `camera`, and inside its masks. */
export function hitsNode(node: Node, camera: Camera, screen: Vec2): boolean {
  const world = camera.screenToWorld(screen);
  return onOwnRect(node, world) && insideMasks(node, world);
}
