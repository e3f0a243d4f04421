/*
 * Pins down two board rules: how guns are ordered when the cells are sorted in place, and which
 * gun level the buy button offers for a given highest level and number of coins.
 */
import { describe, expect, it } from "vitest";
import { sortCells } from "../../src/workshop/gun_item/board_cells";
import { chooseBuyLevel } from "../../src/workshop/gun_item/gun_buying";
import type { BoardCells, GunSlot } from "../../src/workshop/gun_item/gun_slot";

describe("sorting the cells", () => {
  it("puts the guns first, highest level first, equal levels in their order", () => {
    const first: GunSlot = { level: 3 };
    const five: GunSlot = { level: 5 };
    const second: GunSlot = { level: 3 };
    const cells: BoardCells = [first, undefined, five, second, undefined];
    sortCells(cells);
    expect(cells).toEqual([five, first, second]);
    // Both level 3 guns look equal to toEqual, so only identity shows that their order was kept.
    expect(cells[1]).toBe(first);
    expect(cells[2]).toBe(second);
  });
});

describe("the buy level", () => {
  const prices: Record<number, number> = { 1: 100, 2: 200, 5: 500, 6: 600, 7: 700, 8: 800 };
  const price = (level: number) => prices[level] ?? 1e9;

  // With highest level 12 and 650 coins, 8 costs 800 and 7 costs 700, so 6 at 600 is taken. Levels
  // without a listed price cost 1e9.
  it.each([
    ["below level 6 always level 1", 5, 1e12, 1],
    ["at 6, level 2 when its price is below the coins", 6, 201, 2],
    ["at 6, level 1 when coins only equal level 2's price", 6, 200, 1],
    ["at 12, the first affordable of 8, 7, 6, 5", 12, 650, 6],
    ["at 12, level 5 when none is affordable", 12, 10, 5],
    ["at 8, level 1 reached before any is affordable", 8, 10, 1],
  ])("%s", (_label, highest, coins, level) => {
    expect(chooseBuyLevel(highest, coins, price)).toBe(level);
  });
});
