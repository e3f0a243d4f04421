import type { Node } from "./node";

/**
 * Change stamps for the renderer, from one rising clock. A node stamps what changed on itself (its
 * transform, its look, the shape of the drawn tree) and raises `_treeStamp` up its ancestors, so that a
 * reader who synced at stamp `s` finds every change since by descending only where `_treeStamp > s`.
 */
let clock = 0;
/** The stamp of the last sync begun; marks above an ancestor stamped later need not climb further. */
let floor = 0;
let structureStamp = 0;

function stamp(node: Node): number {
  const s = ++clock;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n !== node && n._treeStamp > floor) break;
    n._treeStamp = s;
  }
  return s;
}

export function markTransform(node: Node): void {
  node._transformStamp = stamp(node);
}

/** Opacity, colour, size, anchor, or a drawing component's state. */
export function markLook(node: Node): void {
  node._lookStamp = stamp(node);
}

/** What is drawn and in which order: children, z-order, visibility, groups, components turned on or off. */
export function markStructure(node: Node): void {
  const s = stamp(node);
  node._lookStamp = s;
  structureStamp = s;
}

/** Starts a sync: the stamp every change after this call is above. */
export function beginDrawSync(): number {
  floor = ++clock;
  return floor;
}

/** The stamp of the last change to what is drawn or its order, anywhere. */
export const lastStructureStamp = (): number => structureStamp;

/** Whether anything in the node's subtree changed after stamp `s`. */
export const treeChangedSince = (node: Node, s: number): boolean => node._treeStamp > s;

export const transformChangedSince = (node: Node, s: number): boolean => node._transformStamp > s;

export const lookChangedSince = (node: Node, s: number): boolean => node._lookStamp > s;
