import type { Node } from "../../engine";

/**
 * Hides the nodes of a name below `root`: at a node with a direct child of that name it takes the first
 * such child and searches none of that node's children; elsewhere it searches every child. A node found
 * straight under `sceneRoot` stays as it is. Answers the first node found.
 */
export function hideNodesNamed(name: string, root: Node, sceneRoot: Node): Node | null {
  const found = root.getChildByName(name);
  if (found) {
    if (root !== sceneRoot && found.active) {
      found.active = false;
      console.log("++++-------", name);
    }
    return found;
  }
  let first: Node | null = null;
  for (const child of root.children) {
    const hit = hideNodesNamed(name, child, sceneRoot);
    first ??= hit;
  }
  return first;
}
