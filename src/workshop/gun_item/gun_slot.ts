import type { Node } from "../../engine";

/** One occupied cell: the gun's level and its item; without `gun`, the busy placeholder of a gun flying to a merge. */
export interface GunSlot {
  level: number;
  gun?: Node;
}

/** The board's cells by index, 0 at the top left, row by row; an empty cell holds nothing. */
export type BoardCells = (GunSlot | undefined)[];

export const CELL_COUNT = 12;
export const COLUMNS = 4;
