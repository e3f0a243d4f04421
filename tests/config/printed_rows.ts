/*
 * Turns expected rows written as text into typed cells and compares chosen columns of an actual
 * row with them.
 */
import { expect } from "vitest";

/** Marks a column the row must not have. */
export const ABSENT = Symbol("absent");

type Cell = number | string | readonly number[] | typeof ABSENT;

function parseCell(cell: string): Cell {
  if (cell === "absent") return ABSENT;
  if (cell.startsWith("[")) return JSON.parse(cell) as number[];
  // Digits with an optional minus sign and fraction become a number: "-1.5" gives -1.5, while
  // "1e3" stays a string.
  return /^-?\d+(\.\d+)?$/.test(cell) ? Number(cell) : cell;
}

/** Rows written one a line, cells separated by " | ", first the row number. */
export function parseRows(columns: readonly string[], text: string): [number, Record<string, Cell>][] {
  return text
    .trim()
    .split("\n")
    .map((line) => {
      const [row, ...cells] = line.trim().split(" | ");
      // A line needs a cell for every column, or parseCell fails on undefined; surplus cells are
      // dropped.
      return [Number(row), Object.fromEntries(columns.map((column, i) => [column, parseCell(cells[i]!)]))];
    });
}

export function expectColumns(row: object, expected: Readonly<Record<string, Cell>>): void {
  for (const [column, value] of Object.entries(expected)) {
    if (value === ABSENT) expect(Object.hasOwn(row, column), column).toBe(false);
    else expect((row as Record<string, unknown>)[column], column).toEqual(value);
  }
}
