import type { Node } from "./node";

export const DEFAULT_GROUP = "default";

/** Bits of a camera's culling mask are indices into this list, which build settings set once at boot. */
let groupNames: readonly string[] = [DEFAULT_GROUP];

export function setGroups(names: readonly string[]): void {
  if (names.length > 32) throw new Error(`at most 32 groups fit a culling mask, got ${names.length}`);
  if (new Set(names).size !== names.length) throw new Error(`group names repeat: ${names.join(", ")}`);
  groupNames = names.slice();
}

export function getGroups(): readonly string[] {
  return groupNames;
}

/** The group's index, or −1 for a name the build settings do not know. */
export function groupIndex(name: string): number {
  return groupNames.indexOf(name);
}

/** The group's culling-mask bit; 0 for an unknown name, which no camera draws. */
export function groupBit(name: string): number {
  const i = groupIndex(name);
  return i < 0 ? 0 : 1 << i;
}

/** A culling mask holding the named groups. */
export function groupMask(names: readonly string[]): number {
  let mask = 0;
  for (const name of names) mask |= groupBit(name);
  return mask;
}

/** The group a node is drawn in: its own, or when that is the default one, its parent's. */
export function effectiveGroup(node: Node): string {
  for (let n: Node | null = node; n; n = n.parent) if (n.group !== DEFAULT_GROUP) return n.group;
  return DEFAULT_GROUP;
}
