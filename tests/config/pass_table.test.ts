/*
 * Checks the day table in two ways. Eleven days are written out in a compact notation that
 * givenRow and waveColumns expand into full rows; the rest are held by rules on waves, spacing,
 * exits, experience and totals. Small helpers hide the 0 that stands for a missing wave, and
 * breaking lists the days that fail a rule. The rules run over the written days too, so a change
 * to one of those must satisfy both.
 */
import { describe, expect, it } from "vitest";
import type { PassRow, WaveList } from "../../src/config/config_types";
import { readShippedConfig, rowNumbers } from "./shipped_config";

const config = readShippedConfig();
const pass = config.pass;
const days = rowNumbers(pass);
const day = (d: number) => pass[d]!;
/**
 * A literal tuple keeps the numbers as 1, 2 and 3, which lets the compiler check column names
 * built from them.
 */
const WAVES = [1, 2, 3] as const;

// day | wave 1 | wave 2 | wave 3 | max volumes | space | exit modes | bosses | experience | additional life
const GIVEN_DAYS = `
1 | 13x20 | 13x23 | 0 | 10/11/0 | 250 | 1/1/1 | [0] | 100 | 0
2 | 13x17, 14x2 | 14x20 | 0 | 10/11/0 | 200 | 1/2/1 | [0] | 111 | absent
3 | 13x12, 14x8 | 14x30 | 0 | 10/11/0 | 200 | 1/3/1 | [15, 1] | 122 | absent
4 | 13x15, 4x4 | 13x11, 4x21 | 0 | 10/11/0 | 200 | 1/1/1 | [0] | 133 | absent
5 | 13x10, 14x10 | 4x30 | 4x40 | 10/11/12 | 150 | 1/1/4 | [0] | 144 | absent
6 | 13x10, 14x12 | 13x10, 1x20 | 13x10, 1x30 | 10/11/12 | 200 | 1/1/1 | [15, 1] | 158 | absent
15 | 1x12, 3x12 | 2x20, 9x6 | 9x15 | 12/13/14 | 150 | 1/1/1 | [5, 1] | 299 | 10
30 | 3x30 | 1x28, 7x15 | 2x20, 4x15, 9x8 | 15/16/17 | 100 | 1/1/1 | [5, 1] | 644 | 10
45 | 4x50 | 2x35, 8x12 | 7x12, 8x10, 10x18 | 18/19/20 | 100 | 1/1/1 | [6, 2] | 1124 | 20
65 | 3x28, 4x33 | 8x17, 11x30 | 4x50, 11x15 | 18/19/20 | 100 | 1/1/1 | [9, 2] | 1974 | 20
80 | 10x30, 11x30 | 4x38, 7x19, 11x27 | 7x24, 8x28, 12x33 | 18/19/20 | 100 | 1/1/1 | [9, 2] | 2754 | 30
`;

function waveColumns(wave: number, text: string): Record<string, WaveList> {
  // A wave that does not exist is the number 0 in both columns, not an empty list.
  if (text === "0") return { [`wave${wave}_type`]: 0, [`wave${wave}_sum`]: 0 };
  // "13x17, 14x2" becomes the pairs [13, 17] and [14, 2], then the types [13, 14] and the counts
  // [17, 2], still in matching order.
  const pairs = text.split(", ").map((pair) => pair.split("x").map(Number));
  return { [`wave${wave}_type`]: pairs.map(([t]) => t!), [`wave${wave}_sum`]: pairs.map(([, c]) => c!) };
}

function givenRow(line: string): [number, Record<string, unknown>] {
  // The ten fields are taken by position, so the separator must be exactly a bar with one space on
  // either side.
  const [d, w1, w2, w3, volumes, space, exits, boss, experience, life] = line.split(" | ");
  const [v1, v2, v3] = volumes!.split("/").map(Number);
  const [e1, e2, e3] = exits!.split("/").map(Number);
  // The notation gives one space value for all three waves and leaves out prop, which is 10 on
  // each of these days.
  const row: Record<string, unknown> = {
    id: Number(d),
    ...waveColumns(1, w1!),
    ...waveColumns(2, w2!),
    ...waveColumns(3, w3!),
    maxvolume_1: v1,
    maxvolume_2: v2,
    maxvolume_3: v3,
    space_1: Number(space),
    space_2: Number(space),
    space_3: Number(space),
    exit_mode1: e1,
    exit_mode2: e2,
    exit_mode3: e3,
    id_boss: JSON.parse(boss!),
    prop: 10,
    experience_growth: Number(experience),
  };
  // The column is added only when given, so that "absent" and a written 0, as on day 1, remain
  // different rows.
  if (life !== "absent") row.additional_life = Number(life);
  return [Number(d), row];
}

const GIVEN = GIVEN_DAYS.trim().split("\n").map(givenRow);
const GIVEN_NUMBERS = GIVEN.map(([d]) => d);

function list(value: WaveList): readonly number[] {
  // Turns a missing wave into an empty list, so the sums and type sets below need no special case
  // for it.
  return value === 0 ? [] : value;
}

function waveTotal(row: PassRow, wave: 1 | 2 | 3): number {
  return list(row[`wave${wave}_sum`]).reduce((a, b) => a + b, 0);
}

function dayTotal(d: number): number {
  // Bosses are not in the wave columns and so do not count: day 80 gives 60 + 84 + 85 = 229
  // without its two bosses.
  return WAVES.reduce((total, wave) => total + waveTotal(day(d), wave), 0);
}

function typesOf(d: number): Set<number> {
  return new Set(WAVES.flatMap((wave) => list(day(d)[`wave${wave}_type`])));
}

function breaking(rule: (d: number) => boolean, among = days): number[] {
  // By default all days are tested; the second argument narrows a rule to some of them.
  return among.filter((d) => !rule(d));
}

describe("day table rows", () => {
  it.each(GIVEN)("day %i is written in full", (d, expected) => {
    // Compares the entire row, so a column with a value that the notation does not produce fails
    // the day.
    expect(day(d)).toEqual(expected);
  });

  it("has 80 days and repeats the day in id", () => {
    expect(days).toHaveLength(80);
    expect(breaking((d) => day(d).id === d)).toEqual([]);
  });

  it("has exactly the seven boss days, bosses counted apart from the waves", () => {
    // The first number of id_boss is the monster type, and 0 there means a day without a boss.
    const bosses = days.filter((d) => day(d).id_boss[0] !== 0).map((d) => [d, ...day(d).id_boss]);
    expect(bosses).toEqual([
      [3, 15, 1],
      [6, 15, 1],
      [15, 5, 1],
      [30, 5, 1],
      [45, 6, 2],
      [65, 9, 2],
      [80, 9, 2],
    ]);
    // Days without a boss must hold exactly [0], with no count behind it.
    expect(breaking((d) => day(d).id_boss[0] !== 0 || day(d).id_boss.length === 1)).toEqual([]);
    expect([dayTotal(1), dayTotal(80)]).toEqual([43, 229]);
  });
});

describe("day table rules", () => {
  it("has two waves on days 1 to 4 and three from day 5, lists parallel and counts positive", () => {
    // All three columns of wave 3 have to be 0 together; a day with just one of them at 0 is not
    // counted as having two waves.
    const twoWaves = (d: number) =>
      day(d).wave3_type === 0 && day(d).wave3_sum === 0 && day(d).maxvolume_3 === 0;
    const waveShape = (row: PassRow, wave: 1 | 2 | 3) => {
      const types = row[`wave${wave}_type`];
      const sums = row[`wave${wave}_sum`];
      // A type may appear once per wave, since a repeat would split its count over two entries,
      // and each count must be positive, which is stricter than the 0 the load check accepts.
      return (
        Array.isArray(types) &&
        Array.isArray(sums) &&
        types.length === sums.length &&
        types.length >= 1 &&
        types.length <= 3 &&
        new Set(types).size === types.length &&
        sums.every((count) => Number.isInteger(count) && count > 0)
      );
    };
    expect(days.filter(twoWaves)).toEqual([1, 2, 3, 4]);
    // Wave 3 of days 1 to 4 is skipped because it is 0 and not a list.
    expect(breaking((d) => WAVES.every((w) => (d <= 4 && w === 3) || waveShape(day(d), w)))).toEqual([]);
  });

  it("sends each wave at least as many monsters as it lets live at once", () => {
    // A wave smaller than its limit could never reach it. Missing waves pass with 0 against 0.
    const rule = (d: number) => WAVES.every((w) => waveTotal(day(d), w) >= day(d)[`maxvolume_${w}`]);
    expect(breaking(rule)).toEqual([]);
  });

  it.each([
    [1, 4, [10, 11, 0]],
    [5, 10, [10, 11, 12]],
    [11, 20, [12, 13, 14]],
    [21, 30, [15, 16, 17]],
    [31, 80, [18, 19, 20]],
  ])("lets days %i to %i keep %j monsters alive", (first, last, volumes) => {
    const range = days.filter((d) => d >= first && d <= last);
    // Joined into text because two arrays are never equal under ===.
    const rule = (d: number) =>
      [day(d).maxvolume_1, day(d).maxvolume_2, day(d).maxvolume_3].join() === volumes.join();
    expect(breaking(rule, range)).toEqual([]);
  });

  it("spaces the monsters of all three waves alike, by day", () => {
    const expected = (d: number) => {
      if (d === 1) return 250;
      // Must come before the test for 150, as days 30, 35 and so on up to 55 would match that
      // range as well. Day 30 gives 100, day 31 gives 150 and day 24 falls through to 200.
      if ((d >= 25 && d <= 55 && d % 5 === 0) || d >= 60) return 100;
      if ([5, 10, 15, 20].includes(d) || (d >= 26 && d <= 59)) return 150;
      return 200;
    };
    const rule = (d: number) =>
      [day(d).space_1, day(d).space_2, day(d).space_3].every((s) => s === expected(d));
    expect(breaking(rule)).toEqual([]);
  });

  it("lets wave 1 enter from top or bottom, and the other waves elsewhere on 19 days only", () => {
    const modes = (n: 2 | 3) =>
      Object.fromEntries(
        days.filter((d) => day(d)[`exit_mode${n}`] !== 1).map((d) => [d, day(d)[`exit_mode${n}`]]),
      );
    expect(breaking((d) => day(d).exit_mode1 === 1)).toEqual([]);
    expect(modes(2)).toEqual({ 2: 2, 50: 2, 3: 3, 19: 3, 59: 3, 69: 3 });
    expect(modes(3)).toEqual({
      8: 2,
      47: 2,
      63: 2,
      12: 3,
      17: 3,
      34: 3,
      58: 3,
      5: 4,
      14: 4,
      22: 4,
      27: 4,
      73: 4,
      16: 5,
    });
  });

  it("drops a prop every 10 kills and grants rising experience", () => {
    // The step rises by 3 every five days: 11 up to day 5, 14 from day 6, and 53 for days 71 to
    // 75, where it stays. Day 6 gets 144 + 14 = 158.
    const step = (d: number) => (d <= 75 ? 11 + 3 * Math.floor((d - 1) / 5) : 53);
    expect(breaking((d) => day(d).prop === 10)).toEqual([]);
    // Day 1 has no day before it; its start value of 100 is pinned by the last expectation.
    expect(
      breaking((d) => d === 1 || day(d).experience_growth - day(d - 1).experience_growth === step(d)),
    ).toEqual([]);
    expect([day(1), day(30), day(65), day(80)].map((row) => row.experience_growth)).toEqual([
      100, 644, 1974, 2754,
    ]);
  });

  it("keeps the day totals within their bands, each band's ends reached, day 80 the largest", () => {
    // Total monsters per day, as lowest and highest for days 1 to 4, 5 to 30 and 31 to 80.
    const band = (d: number) => (d <= 4 ? [39, 51] : d <= 30 ? [65, 153] : [95, 229]);
    const rule = (d: number) => dayTotal(d) >= band(d)[0]! && dayTotal(d) <= band(d)[1]!;
    expect(breaking(rule)).toEqual([]);
    const totals = (first: number, last: number) => days.filter((d) => d >= first && d <= last).map(dayTotal);
    // The band test alone would pass with limits that are too wide; requiring the smallest and
    // largest totals to equal them keeps the bands tight.
    expect([Math.min(...totals(1, 4)), Math.max(...totals(1, 4))]).toEqual([39, 51]);
    expect([Math.min(...totals(5, 30)), Math.max(...totals(5, 30))]).toEqual([65, 153]);
    expect([Math.min(...totals(31, 80)), Math.max(...totals(31, 80))]).toEqual([95, 229]);
    expect(days.filter((d) => dayTotal(d) === 229)).toEqual([80]);
  });

  it.each([
    [13, 1],
    [14, 2],
    [4, 4],
    [1, 6],
    [2, 8],
    [3, 9],
    [7, 10],
    [6, 12],
    [9, 15],
    [8, 28],
    [10, 36],
    [11, 38],
    [12, 41],
  ])("sends type %i in waves from day %i on, and on that day", (type, first) => {
    // days ascends, so the first match is the earliest day. Type 14, for example, first comes on
    // day 2, in its opening wave.
    expect(days.filter((d) => typesOf(d).has(type))[0]).toBe(first);
  });

  it("never sends the boss types 5 and 15, nor type 16, in a wave", () => {
    const waveTypes = new Set(days.flatMap((d) => [...typesOf(d)]));
    // Types 6 and 9 also serve as bosses but do appear in waves, so just 5, 15 and 16 are missing
    // from the list.
    expect([...waveTypes].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });

  it("notes an additional life on day 1 and every fifth day from 10 only", () => {
    const withLife = days.filter((d) => Object.hasOwn(day(d), "additional_life"));
    // That makes 16 days: day 1 and the fifteen from 10 to 80.
    expect(withLife).toEqual([1, ...days.filter((d) => d >= 10 && d % 5 === 0)]);
    // Limited to the days that have the column, because undefined on the others would break the
    // rule.
    expect(breaking((d) => [0, 10, 15, 20, 30].includes(day(d).additional_life!), withLife)).toEqual([]);
  });

  it("authors the days not written in full without bosses", () => {
    // 80 days less the 11 written in full leave 69, so a line added to the notation changes the
    // count below.
    const authored = days.filter((d) => !GIVEN_NUMBERS.includes(d));
    expect(authored).toHaveLength(69);
    expect(breaking((d) => day(d).id_boss.join() === "0", authored)).toEqual([]);
  });
});
