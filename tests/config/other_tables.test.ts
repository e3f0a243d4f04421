/*
 * Covers the remaining tables: props, wheel, role levels, sign-in days, share records, system
 * parameters and the two player rows. The larger ones are compared with values printed at the top,
 * and where a table also follows a rule, such as a total or a rate of growth, that is tested
 * separately. The one configuration object is read at the start and shared, so the tests must
 * leave it unchanged.
 */
import { describe, expect, it } from "vitest";
import { PROPTYPE } from "../../src/config/enums";
import { expectColumns, parseRows } from "./printed_rows";
import { readShippedConfig, rowNumbers } from "./shipped_config";

const config = readShippedConfig();

/**
 * id is printed as a column of its own here, after the row number, so each line starts with the
 * same number twice.
 */
const PROPS = parseRows(
  ["id", "name", "image", "time", "number", "prop_color"],
  `
  1 | 1 | Fire Full | full_firepower | 8 | 2 | orange
  2 | 2 | Swift pace | fast | 8 | 1.4 | blue
  3 | 3 | Power Up | powerup | 8 | 1.5 | red
  4 | 4 | Bomb Pack | boom | 0 | 200 | /
  5 | 5 | Prop gun | fre_gun | 8 | absent | absent
`,
);

/**
 * id is not among these columns; the wheel test adds it from the slot number.
 */
const WHEEL = parseRows(
  ["type", "describe", "num", "pbb"],
  `
  1 | 2 | Coin | 250 | 200
  2 | 1 | Diamond | 50 | 100
  3 | 3 | 200s | 200 | 200
  4 | 2 | Coins | 450 | 50
  5 | 1 | Diamonds | 100 | 50
  6 | 3 | 300s | 300 | 10
  7 | 2 | Many Coins | 600 | 10
  8 | 1 | Many Diamonds | 150 | 10
`,
);

const SIGN = parseRows(
  ["date", "type", "num"],
  `
  1 | 1 | 1 | 100
  2 | 2 | 1 | 200
  3 | 3 | 1 | 350
  4 | 4 | 1 | 500
  5 | 5 | 1 | 700
  6 | 6 | 1 | 900
  7 | 7 | 1 | 1100
`,
);

/**
 * Entry i belongs to level i + 1, so the list starts with the 100 of level 1 and ends with the
 * 200000 of level 30.
 */
const EXP_NEED = [
  100, 211, 333, 610, 940, 1326, 2019, 2865, 4261, 5995, 8106, 11335, 15289, 20043, 26910, 35166, 46726,
  60562, 76875, 79417, 82012, 84660, 87361, 90115, 100000, 120000, 140000, 160000, 180000, 200000,
];

const SYSTEM: [string, number][] = [
  ["player_speed", 6],
  ["blood_up", 20],
  ["prop_time", 10],
  ["coin_time", 2],
  ["prop_get", 200],
  ["airdrop", 3],
  ["automatic_synthesis", 150],
  ["coin_output", 200],
  ["coin_times", 2],
  ["airdrop_time", 10],
  ["airdrop_gun", 12],
  ["off_line_coin", 2],
  ["off_line_time_limit", 6],
  ["revive", 20],
  ["jewel_buycointime", 50],
  ["turntable_unlock", 6],
  ["turntable_need", 50],
  ["turntable_times", 3],
  ["jewel_compose", 50],
];

describe("prop table", () => {
  it.each(PROPS)("row %i is its prop", (row, expected) => {
    expectColumns(config.prop[row]!, expected);
  });

  it("is keyed by the prop types", () => {
    // NONE has no row, so it is taken out first; the remaining values must then match the row
    // numbers one by one and in order.
    const { NONE: _none, ...types } = PROPTYPE;
    expect(Object.values(types)).toEqual(rowNumbers(config.prop));
  });
});

describe("wheel table", () => {
  it.each(WHEEL)("slot %i has its reward and weight", (slot, expected) => {
    expectColumns(config.rotary_table[slot]!, { id: slot, ...expected });
  });

  it("weighs its eight slots 630 in all", () => {
    const slots = Object.values(config.rotary_table);
    // The weights are relative to this sum and not to 100 or 1000: the 200 of slot 1 is about 32
    // percent. Changing one weight shifts the share of all the others.
    expect(slots.reduce((sum, slot) => sum + slot.pbb, 0)).toBe(630);
  });
});

describe("role level table", () => {
  it("has 30 levels, blood growing by 20 from 200 and the experience each needs", () => {
    const levels = Object.values(config.player_exp);
    expect(levels.map((row) => row.id)).toEqual(rowNumbers(config.player_exp));
    // The index starts at 0, so level 1 has 200 and level 30 has 200 + 20 × 29 = 780.
    expect(levels.map((row) => row.player_blood)).toEqual(levels.map((_, i) => 200 + 20 * i));
    expect(levels.map((row) => row.exp_need)).toEqual(EXP_NEED);
  });

  it("raises the need 1.27 to 2.11 times a level to 19, by 2542 to 2754 to 24, by 20000 from 25", () => {
    const need = (level: number) => config.player_exp[level]!.exp_need;
    // The limits are those of the title before rounding: the steepest step is 211 / 100 = 2.11 at
    // level 2, the flattest 76875 / 60562 = 1.269 at level 19.
    for (let l = 2; l <= 19; l++)
      expect(need(l) / need(l - 1)).toSatisfy((r: number) => r >= 1.265 && r < 2.115);
    // Growth turns from a ratio into a difference here. The step to level 25, from 90115 to
    // 100000, belongs to neither range and is held by EXP_NEED alone.
    for (let l = 20; l <= 24; l++)
      expect(need(l) - need(l - 1)).toSatisfy((d: number) => d >= 2542 && d <= 2754);
    for (let l = 26; l <= 30; l++) expect(need(l) - need(l - 1)).toBe(20000);
  });
});

describe("the small tables", () => {
  it("has two player rows and the seven sign-in days", () => {
    expect(config.player).toEqual({ 1: { id: 1 }, 2: { id: 2 } });
    // The loop visits printed days only, so the count after it is what catches an eighth day in
    // the table.
    for (const [row, expected] of SIGN) expectColumns(config.sign[row]!, expected);
    expect(Object.keys(config.sign)).toHaveLength(7);
  });

  it("has two share records: a picture and one Chinese sentence each", () => {
    expect(config.share.map((entry) => entry.image)).toEqual(["share1", "share2"]);
    // Spreading the text splits it into characters, so the lengths below count characters, end
    // mark included.
    const [first, second] = config.share.map((entry) => [...entry.describe]);
    expect([first!.length, first!.at(-1), second!.length, second!.at(-1)]).toEqual([11, "！", 14, "？"]);
    // Only Chinese characters and the two full-width marks pass; a space, a Latin letter or a
    // half-width mark fails.
    expect(config.share.every((entry) => /^[\u4e00-\u9fff！？]+$/.test(entry.describe))).toBe(true);
  });

  it("names its 19 parameters in key, each with its value", () => {
    // Compares name, key and value together, and as arrays, so a parameter in another position
    // fails as well.
    expect(Object.entries(config.system).map(([name, row]) => [name, row.key, row.params])).toEqual(
      SYSTEM.map(([key, params]) => [key, key, params]),
    );
  });
});
