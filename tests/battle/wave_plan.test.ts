/*
 * Checks the battle's planning functions as plain calls: start positions from scripted random
 * rolls, wave totals from the shipped config, spawn lists from types and counts, and the
 * parameters of a dropped coin. No battle is opened, so a failure here points at the arithmetic.
 */
import { describe, expect, it } from "vitest";
import { coinParams } from "../../src/battle/map/coin_params";
import { bossPosition, spawnEntries, spawnPosition, waveTotals } from "../../src/battle/map/wave_plan";
import { readShippedConfig } from "../config/shipped_config";

/** Random numbers in the order they are drawn. */
const rolls = (...values: number[]) => {
  // Works on a copy, since shift empties the array; one draw more than was scripted yields
  // undefined, whatever the `!` says.
  const left = [...values];
  return () => left.shift()!;
};

describe("where regular monsters start", () => {
  it.each([
    [1, [0.7, 0.5, 0.4], { x: -0.4 * 975, y: -1025 }],
    [1, [0.3, 0.5, 0.4], { x: 0.4 * 975, y: 1025 }],
    [2, [0.3, 0.5], { x: 575, y: 1025 }],
    [3, [0.3, 0.5], { x: -575, y: 1025 }],
    [4, [0.3, 0.5], { x: 575, y: -1025 }],
    [5, [0.3, 0.5], { x: -575, y: -1025 }],
    [9, [0.3, 0.5], { x: 575, y: 1025 }],
  ])("exit mode %i with rolls %j starts at %j", (mode, values, at) => {
    const p = spawnPosition(mode, rolls(...values));
    expect(p.x).toBeCloseTo(at.x, 9);
    expect(p.y).toBe(at.y);
  });

  it("keeps the side spread between 275 and 875", () => {
    // The second roll runs backwards over the spread: 0 gives 875, 0.5 gives 575 as in the table
    // above, 1 gives 275.
    expect(spawnPosition(2, rolls(0, 1)).x).toBe(275);
    expect(spawnPosition(2, rolls(0, 0)).x).toBe(875);
  });

  it("puts bosses a map's width beyond the left or right edge, from the centre line up", () => {
    expect(bossPosition(rolls(0.7, 0.25))).toEqual({ x: -1750, y: 487.5 });
    expect(bossPosition(rolls(0.2, 0))).toEqual({ x: 1750, y: 0 });
  });
});

describe("the waves of a day", () => {
  const pass = readShippedConfig().pass;

  it.each([
    [1, [0, 20, 23, 0]],
    [3, [0, 20, 30, 0]],
    [5, [0, 20, 30, 40]],
  ])("day %i has the wave totals %j", (day, totals) => {
    // Day 1 adds up to 20 + 23 = 43 monsters and day 5 to 90.
    expect(waveTotals(pass[String(day)]!)).toEqual(totals);
  });

  it("lists each type as many times as its count, and nothing for a missing wave", () => {
    expect(spawnEntries([13, 14], [2, 1])).toEqual([13, 13, 14]);
    expect(spawnEntries(0, 0)).toEqual([]);
  });
});

describe("a dropped coin", () => {
  it("is worth at least 1 and flies to the coin panel", () => {
    expect(coinParams(null, { x: 1, y: 2 }, 0)).toMatchObject({
      value: 1,
      fly_speed: 10,
      startPos: { x: 1, y: 2 },
    });
    expect(coinParams(null, { x: 1, y: 2 }, 3.811e3).value).toBe(3811);
  });
});
