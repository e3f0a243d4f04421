import { director, type Node } from "../../src/engine";

const UI_LAYER = "Canvas/ui";

export interface OpenScreen {
  readonly key: string;
  readonly root: Node;
}

/**
 * The screens of those keys standing on the interface layer, the topmost first. They are read off the
 * layer itself, as a player sees them: a copy the screen manager no longer records (a second show that
 * arrived after a close) still covers what lies under it until it closes itself.
 */
export function openScreens(keys: readonly string[]): OpenScreen[] {
  const holders = director.findInScene(UI_LAYER)?.children ?? [];
  return holders
    .map((holder, order) => ({ holder, order }))
    .filter(
      ({ holder }) => keys.includes(holder.name) && holder.isValid && holder.active && holder.children[0],
    )
    .sort((a, b) => b.holder.zIndex - a.holder.zIndex || b.order - a.order)
    .map(({ holder }) => ({ key: holder.name, root: holder.children[0]! }));
}

/** The root of the topmost screen of `key` standing open. */
export function screenRoot(key: string): Node | null {
  return openScreens([key])[0]?.root ?? null;
}

/** The first node of that name below `root`, in walk order, that is shown. */
export function shownNode(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((node) => {
    if (!found && node.name === name && node.activeInHierarchy && node.isValid) found = node;
  });
  return found;
}
