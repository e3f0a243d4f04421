import { type Component, type ComponentClass, cloneNode, type Node } from "../../engine";

const GHOST_OPACITY = 150;

/** A picture of `node` without its `behaviour` component, beside it under the same parent. */
export function makeGhostCopy(node: Node, behaviour: ComponentClass<Component>): Node {
  const copy = cloneNode(node);
  const own = copy.getComponent(behaviour);
  if (own) copy.removeComponent(own);
  copy.setPosition(node.x, node.y);
  copy.zIndex = 0;
  copy.opacity = GHOST_OPACITY;
  copy.scale = 1;
  node.parent?.addChild(copy);
  return copy;
}
