import { type BoardCells, CELL_COUNT, type GunSlot } from "./gun_slot";
import { SynGunItem } from "./syn_gun_item";

/** The item of a slot whose gun still exists; none for the placeholder or a destroyed gun. */
export function itemOf(slot: GunSlot | undefined): SynGunItem | null {
  const gun = slot?.gun;
  return gun?.isValid ? gun.getComponent(SynGunItem) : null;
}

/** Whether the item still exists, is idle, and is the gun its cell holds. */
export function isIdleOnItsCell(cells: BoardCells, item: SynGunItem): boolean {
  const cell = item._posIndex;
  return item.node.isValid && item._isSynthetic && cell !== null && cells[cell]?.gun === item.node;
}

/** The first cell holding nothing; the placeholder counts as occupied. −1 when the board is full. */
export function firstEmptyCell(cells: BoardCells): number {
  for (let i = 0; i < CELL_COUNT; i++) if (!cells[i]) return i;
  return -1;
}

/** Cells holding a gun or the placeholder. */
export function occupiedCount(cells: BoardCells): number {
  let count = 0;
  for (let i = 0; i < CELL_COUNT; i++) if (cells[i]) count++;
  return count;
}

/** Whether some existing gun on the board is busy with a merge or a swap. */
export function hasBusyGun(cells: BoardCells): boolean {
  return cells.some((slot) => {
    const item = itemOf(slot);
    return item !== null && !item._isSynthetic;
  });
}

/** The levels of the guns on the board in cell order; empty cells and placeholders are left out. */
export function boardLevels(cells: BoardCells): number[] {
  return cells.filter((slot) => itemOf(slot) !== null).map((slot) => slot!.level);
}

/** Occupied cells first, highest level first; equal levels keep their order. */
export function sortCells(cells: BoardCells): void {
  const occupied = cells.filter((slot): slot is GunSlot => slot !== undefined);
  occupied.sort((a, b) => b.level - a.level);
  cells.length = 0;
  cells.push(...occupied);
}

/**
 * The first pair automatic merging would take: the lowest cell that has an idle partner of its level
 * below `highestLevel`, with its first such partner. Answered as [later cell, earlier cell].
 */
export function findMergePair(cells: BoardCells, highestLevel: number): [number, number] | null {
  for (let r = 0; r < CELL_COUNT - 1; r++) {
    const first = itemOf(cells[r]);
    if (!first) continue;
    for (let a = r + 1; a < CELL_COUNT; a++) {
      const second = itemOf(cells[a]);
      if (!second || !first._isSynthetic || !second._isSynthetic) continue;
      const level = cells[r]!.level;
      if (cells[a]!.level === level && level < highestLevel) return [a, r];
    }
  }
  return null;
}
