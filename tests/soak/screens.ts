import { app } from "../../src/core/app";
import type { Node } from "../../src/engine";

/** The root of the screen shown under `key`, once its prefab has arrived and while its holder is active. */
export function screenRoot(key: string): Node | null {
  const holder = app.viewMgr.getView(key);
  if (typeof holder !== "object" || holder === null || !holder.isValid || !holder.activeInHierarchy)
    return null;
  return holder.children[0] ?? null;
}

/** The first node of that name below `root`, in walk order, that is shown. */
export function shownNode(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((node) => {
    if (!found && node.name === name && node.activeInHierarchy && node.isValid) found = node;
  });
  return found;
}

/** The keys, among `keys`, of the screens standing open, the topmost first. */
export function openScreens(keys: readonly string[]): string[] {
  const open = keys.filter((key) => screenRoot(key) !== null);
  const holder = (key: string) => app.viewMgr.getView(key) as Node;
  const rank = (key: string) => {
    const node = holder(key);
    return [node.zIndex, node.parent?.children.indexOf(node) ?? 0] as const;
  };
  return open.sort((a, b) => {
    const [za, ia] = rank(a);
    const [zb, ib] = rank(b);
    return zb - za || ib - ia;
  });
}
