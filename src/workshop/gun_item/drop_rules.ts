import { type Node, rectContains, type Vec2 } from "../../engine";
import { itemOf } from "./board_cells";
import type { BoardCells } from "./gun_slot";
import type { SynGunItem } from "./syn_gun_item";

/** What a gun dropped on a cell does. */
export type CellDrop = "move" | "merge" | "swap" | "none";

/** Whether a world point lies in the node's box, joined with its active children's boxes when asked. */
export const isInside = (node: Node, world: Vec2, withChildren = false): boolean =>
  rectContains(withChildren ? node.getBoundingBoxToWorldWithChildren() : node.getBoundingBoxToWorld(), world);

/** The first cell, in index order, whose box holds the point; −1 between and outside the cells. */
export function cellIndexAt(cellNodes: readonly Node[], world: Vec2): number {
  return cellNodes.findIndex((cell) => isInside(cell, world));
}

/** The rule for a gun dropped on a cell; the highest level merges no further. */
export function cellDrop(
  cells: BoardCells,
  index: number,
  dropped: SynGunItem,
  highestLevel: number,
): CellDrop {
  if (!dropped._isSynthetic) return "none";
  const slot = cells[index];
  if (!slot) return "move";
  const target = itemOf(slot);
  if (!target || target === dropped || !target._isSynthetic) return "none";
  if (slot.level !== dropped._level) return "swap";
  return slot.level < highestLevel ? "merge" : "none";
}
