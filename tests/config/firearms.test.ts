/*
 * Checks the gun table twice over: against values written out here, and against the rules that
 * connect its columns. ECONOMY and BATTLE are parsed into pairs of level and expected columns,
 * which expectColumns compares with the shipped row. The rule tests go through breaking, which
 * collects the levels that fail, so an error names them. A deliberate change to a gun therefore
 * usually means changing its printed row and keeping the rules true, or adjusting both.
 */
import { describe, expect, it } from "vitest";
import { expectColumns, parseRows } from "./printed_rows";
import { readShippedConfig, rowNumbers } from "./shipped_config";

/**
 * Read once while the tests are being collected and shared by them, so no test may change a row.
 */
const firearms = readShippedConfig().firearms;
const levels = rowNumbers(firearms);
const gun = (level: number) => firearms[level]!;

/**
 * The first cell of a line is the level and the others follow the column names in order, so a
 * column added here needs a cell in each line. "absent" marks a column the row does not have, as
 * with muzzle from level 30 on.
 */
const ECONOMY = parseRows(
  [
    "name",
    "sound",
    "c_model",
    "d_model",
    "muzzle",
    "bullet_image",
    "buy_gold",
    "buy_diamond",
    "output_gold",
    "gold_interval",
  ],
  `
  1 | USP | gun1 | 1 | 1 | 1 | 2 | 100 | 0 | 23 | 5800
  2 | Revolver | gun1 | 2 | 1 | 1 | 2 | 1500 | 10 | 50 | 5600
  3 | Desert Eagle | gun | 6 | 1 | 1 | 2 | 6750 | 20 | 102 | 5400
  4 | Gold DE | gun | 21 | 1 | 1 | 2 | 17955 | 25 | 113 | 2840
  5 | UZI | gun2 | 3 | 2 | 2 | 1 | 47760 | 30 | 422 | 5030
  6 | SPAS12 | gun11 | 19 | 4 | 1 | 5 | 127042 | 35 | 858 | 4850
  7 | P90 | gun12 | 22 | 2 | 2 | 2 | 337932 | 40 | 1745 | 4680
  8 | AK47 | gun5 | 16 | 3 | 2 | 1 | 898901 | 45 | 3539 | 4520
  9 | Gold AK47 | gun5 | 25 | 3 | 2 | 11 | 2391077 | 60 | 7172 | 4360
  10 | M60 | gun3 | 9 | 4 | 1 | 3 | 6360265 | 80 | 14545 | 4210
  11 | Gold M60 | gun3 | 29 | 4 | 1 | 10 | 16918305 | 100 | 29455 | 4060
  12 | AWM | gun13 | 17 | 6 | 1 | 1 | 45002692 | 130 | 59729 | 3920
  13 | AWM-A | gun13 | 23 | 6 | 1 | 4 | 119707163 | 160 | 120948 | 3780
  14 | M37 | gun4 | 7 | 4 | 1 | 5 | 318421054 | 200 | 245261 | 3650
  15 | MP5 | gun2 | 4 | 2 | 2 | 2 | 847000004 | 250 | 496707 | 3520
  16 | AK103 | gun3 | 5 | 3 | 1 | 1 | 2253020010 | 300 | 1007528 | 3400
  17 | G11 | gun6 | 13 | 3 | 1 | 11 | 5993033228 | 400 | 2041134 | 3280
  18 | M1216 | gun4 | 15 | 4 | 2 | 12 | 15941468388 | 500 | 4142632 | 3170
  19 | M1216-A | gun4 | 27 | 4 | 2 | 12 | 42404305912 | 620 | 8370209 | 3050
  20 | AN94 | gun2 | 14 | 3 | 2 | 4 | 112795453726 | 750 | 17001133 | 2950
  21 | AN94-S | gun2 | 28 | 3 | 2 | 9 | 300035906913 | 800 | 63054030 | 5210
  22 | Barrett | gun9 | 10 | 6 | 1 | 4 | 798095512389 | 850 | 69637793 | 2740
  23 | Barrett-R | gun9 | 24 | 6 | 1 | 9 | 2122934062956 | 900 | 141435884 | 2650
  24 | M4 | gun6 | 12 | 3 | 1 | 1 | 5647004607463 | 950 | 286928046 | 2560
  25 | Gatlin | gun3 | 18 | 5 | 1 | 3 | 15021032255851 | 1000 | 581365535 | 2470
  26 | Gold Gatlin | gun3 | 26 | 5 | 2 | 10 | 39955945800565 | 1050 | 1176382572 | 2380
  27 | Gold Hunter | gun2 | 8 | 2 | 2 | 10 | 106282815829505 | 1100 | 2387364632 | 2300
  28 | XM8 | gun3 | 11 | 3 | 1 | 9 | 282712290106484 | 1150 | 4839084313 | 2220
  29 | XM8-F | gun5 | 20 | 3 | 2 | 6 | 752014691683248 | 1200 | 9795876084 | 2140
  30 | Alien | gun7 | 31 | 4 | absent | 7 | 2000359079877439 | 1250 | 19802317731 | 2060
  31 | Destroy | gun8 | 30 | 2 | absent | 7 | 5320955152473990 | 1300 | 40171789226 | 1990
  32 | K1 | gun6 | 33 | 3 | absent | 8 | 14153740705580818 | 1350 | 81393293550 | 1920
  33 | ES001 | gun8 | 32 | 6 | absent | 7 | 37648950276844970 | 1400 | 164694242418 | 1850
  34 | Code T1 | gun6 | 34 | 4 | absent | 8 | 100146207736407600 | 1450 | 334640895811 | 1790
`,
);

/**
 * Kept apart from ECONOMY so that lines stay readable; angle holds a single number for guns of one
 * bullet and a list with one entry per bullet for the others.
 */
const BATTLE = parseRows(
  [
    "fly_speed",
    "recoil",
    "range",
    "clip",
    "bullets",
    "angle",
    "shoot_speed",
    "attack_damage",
    "firepower",
    "crits",
    "reload",
    "through",
  ],
  `
  1 | 50 | 2 | 750 | 15 | 1 | 2 | 0.25 | 20 | 100 | 0.2 | 0.6 | 0
  2 | 50 | 3 | 750 | 15 | 1 | 2 | 0.25 | 25 | 130 | 0.2 | 0.6 | 0
  3 | 70 | 3 | 750 | 10 | 1 | 0 | 0.25 | 30 | 169 | 0.2 | 0.6 | 0
  4 | 57 | 4 | 750 | 15 | 1 | 0 | 0.2 | 30 | 203 | 0.2 | 0.6 | 0
  5 | 60 | 3 | 750 | 50 | 1 | 10 | 0.15 | 18 | 233 | 0.2 | 0.7 | 0
  6 | 60 | 8 | 600 | 15 | 3 | [-8, 0, 8] | 0.3 | 25 | 268 | 0.3 | 0.5 | 0
  7 | 70 | 3 | 750 | 40 | 1 | 10 | 0.12 | 23 | 308 | 0.2 | 0.6 | 0
  8 | 65 | 5 | 750 | 60 | 1 | 6 | 0.1 | 24 | 355 | 0.2 | 0.7 | 0
  9 | 65 | 5 | 750 | 60 | 1 | 6 | 0.1 | 28 | 408 | 0.2 | 0.7 | 0
  10 | 80 | 5 | 750 | 80 | 1 | 12 | 0.07 | 8 | 441 | 0.2 | 0.7 | 0
  11 | 80 | 5 | 750 | 80 | 1 | 12 | 0.07 | 12 | 499 | 0.2 | 0.7 | 0
  12 | 75 | 3 | 1250 | 20 | 1 | 0 | 0.3 | 34 | 578 | 0.2 | 0.7 | 1
  13 | 75 | 3 | 1250 | 25 | 1 | 0 | 0.3 | 34 | 677 | 0.2 | 0.7 | 1
  14 | 60 | 8 | 600 | 20 | 5 | [-12, -6, 0, 6, 12] | 0.3 | 28 | 792 | 0.3 | 0.7 | 0
  15 | 80 | 3 | 750 | 40 | 1 | 10 | 0.12 | 30 | 913 | 0.2 | 0.8 | 0
  16 | 65 | 5 | 750 | 50 | 1 | 6 | 0.11 | 36 | 1014 | 0.2 | 0.7 | 0
  17 | 65 | 5 | 750 | 50 | 1 | 6 | 0.11 | 40 | 1096 | 0.2 | 0.7 | 1
  18 | 60 | 8 | 600 | 20 | 5 | [-12, -6, 0, 6, 12] | 0.3 | 32 | 1166 | 0.3 | 0.8 | 0
  19 | 60 | 8 | 600 | 18 | 5 | [-12, -6, 0, 6, 12] | 0.3 | 40 | 1257 | 0.3 | 0.7 | 0
  20 | 65 | 5 | 750 | 65 | 1 | 6 | 0.11 | 46 | 1334 | 0.2 | 0.7 | 0
  21 | 65 | 5 | 750 | 65 | 1 | 6 | 0.11 | 50 | 1467 | 0.2 | 0.7 | 0
  22 | 75 | 3 | 1250 | 20 | 1 | 0 | 0.3 | 60 | 1614 | 0.2 | 0.7 | 1
  23 | 75 | 5 | 1250 | 25 | 1 | 0 | 0.3 | 70 | 1776 | 0.2 | 0.7 | 1
  24 | 65 | 5 | 750 | 70 | 1 | 6 | 0.11 | 55 | 1953 | 0.2 | 0.7 | 0
  25 | 80 | 5 | 750 | 100 | 1 | 12 | 0.07 | 25 | 2149 | 0.2 | 1 | 0
  26 | 80 | 5 | 750 | 100 | 1 | 12 | 0.05 | 28 | 2363 | 0.2 | 1 | 0
  27 | 80 | 3 | 750 | 50 | 1 | 10 | 0.11 | 38 | 2600 | 0.2 | 0.7 | 0
  28 | 65 | 5 | 750 | 75 | 1 | 6 | 0.11 | 60 | 2860 | 0.2 | 0.7 | 0
  29 | 70 | 5 | 750 | 75 | 1 | 6 | 0.11 | 65 | 3146 | 0.2 | 0.7 | 0
  30 | 60 | 8 | 600 | 25 | 5 | [-13, -7, 0, 7, 13] | 0.3 | 43 | 3460 | 0.3 | 0.6 | 1
  31 | 70 | 5 | 750 | 50 | 1 | 10 | 0.11 | 45 | 3806 | 0.2 | 0.7 | 1
  32 | 75 | 5 | 750 | 50 | 1 | 0 | 0.11 | 70 | 4187 | 0.2 | 0.7 | 1
  33 | 75 | 5 | 1250 | 20 | 1 | 0 | 0.3 | 85 | 4606 | 0.2 | 0.6 | 1
  34 | 60 | 8 | 600 | 25 | 5 | [-13, -7, 0, 7, 13] | 0.3 | 48 | 5066 | 0.3 | 0.7 | 1
`,
);

/** Levels whose row breaks a rule; a rule holds when this is empty. */
function breaking(rule: (level: number) => boolean): number[] {
  // Returning the levels instead of a yes or no makes a failed expectation show which rows are
  // wrong.
  return levels.filter((level) => !rule(level));
}

/** The spacing of doubles at x: prices above 2^53 are only that exact. */
function ulp(x: number): number {
  // A double has 52 bits after its leading one, so the spacing is 2 to the power of the exponent
  // minus 52. For the price of level 34, about 1.0e17, log2 lies between 56 and 57, which gives
  // 2^4 = 16. x must be above 0.
  return 2 ** (Math.floor(Math.log2(x)) - 52);
}

describe("gun table rows", () => {
  // it.each spreads each pair, so the level fills %i in the title and the expected columns arrive
  // as the second argument.
  it.each(ECONOMY)("level %i has its name, pictures and economy", (level, expected) => {
    expectColumns(gun(level), expected);
  });

  it.each(BATTLE)("level %i has its battle columns", (level, expected) => {
    expectColumns(gun(level), expected);
  });

  it("holds 34 levels, the prices of the last above 2^53", () => {
    expect(levels).toHaveLength(34);
    expect(gun(34).buy_gold).toBeGreaterThan(2 ** 53);
    // The literal is the same double as the 100146207736407600 of the printed row, written in its
    // shortest form.
    expect(gun(34).buy_gold).toBe(1.001462077364076e17);
  });
});

describe("gun table rules", () => {
  it("repeats the level in id and uses each side picture once", () => {
    expect(breaking((l) => gun(l).id === l)).toEqual([]);
    // Sorted, the picture numbers must equal 1 to 34, which rules out a repeat and a gap at once.
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(levels.map((l) => gun(l).c_model).sort((a, b) => a! - b!)).toEqual(levels);
  });

  it("sells at floor(0.8 × price), in exact integers", () => {
    // BigInt avoids both the inexact 0.8 and products above 2^53, and its division drops the
    // remainder. Level 7: 337932 × 4 = 1351728, divided by 5 gives 270345. Number then rounds to
    // the nearest double, the form in which the table's own value was read.
    expect(breaking((l) => gun(l).sell_gold === Number((BigInt(gun(l).buy_gold) * 4n) / 5n))).toEqual([]);
    expect(gun(1).sell_gold).toBe(80);
  });

  it("adds to the income the payments per second, rounded up", () => {
    // gold_interval is in milliseconds, hence the factor 1000. Level 1: 23 × 1000 / 5800 = 3.97,
    // rounded up to 4; level 2: 50 × 1000 / 5600 = 8.93, rounded up to 9.
    const rule = (l: number) =>
      gun(l).money_output === Math.ceil((gun(l).output_gold * 1000) / gun(l).gold_interval);
    expect(breaking(rule)).toEqual([]);
    expect([gun(1).money_output, gun(2).money_output]).toEqual([4, 9]);
  });

  it("grows prices by 1.07 on level 1 and 1.175 elsewhere, and offers 6 diamonds at every unlock", () => {
    // Exact comparison works here because both sides are the same decimal read as a double, with
    // no arithmetic in between.
    expect(breaking((l) => gun(l).add_gold === (l === 1 ? 1.07 : 1.175))).toEqual([]);
    expect(breaking((l) => gun(l).unlock_diamond === 6)).toEqual([]);
    // A worked price after ten steps of growth on level 1: 100 × 1.07^10 = 196.7, cut to 196.
    expect(Math.floor(gun(1).buy_gold * gun(1).add_gold ** 10)).toBe(196);
  });

  it("raises the coin price about 2.66 times a level from level 4, within a few coins", () => {
    // Levels 1 to 3 follow no such ratio. From 4 on the price may be 3 coins off, or two double
    // spacings where that is more, which happens above 2^53. Level 5: 2.66 × 17955 = 47760.3
    // against 47760; at level 34 the allowance is 32.
    const rule = (l: number) =>
      l < 4 ||
      Math.abs(gun(l).buy_gold - 2.66 * gun(l - 1).buy_gold) <= Math.max(3, 2 * ulp(gun(l).buy_gold));
    expect(breaking(rule)).toEqual([]);
  });

  it("grows the income about 2.1 times a level, 2.25 from level 1 to 2", () => {
    // 9 / 4 is exact in binary, so toBe is enough; the later ratios come from rounded incomes and
    // need a tolerance, such as 19 / 9 = 2.11 at level 3.
    expect(gun(2).money_output / gun(1).money_output).toBe(2.25);
    expect(
      breaking((l) => l < 3 || Math.abs(gun(l).money_output / gun(l - 1).money_output - 2.1) < 0.05),
    ).toEqual([]);
  });

  it("shortens the payment interval from 5800 to 1790 ms, except at levels 4 and 21", () => {
    // Levels 5 and 22 are compared with 3 and 20, stepping over the exceptions. Level 5 pays every
    // 5030 ms, which is shorter than the 5400 of level 3 but longer than the 2840 of level 4.
    const previous = (l: number) => gun([5, 22].includes(l) ? l - 2 : l - 1);
    // Level 1 has no predecessor, so it must be let through before previous looks up a row 0.
    const rule = (l: number) =>
      l === 1 || [4, 21].includes(l) || gun(l).gold_interval < previous(l).gold_interval;
    expect(breaking(rule)).toEqual([]);
    expect([
      gun(1).gold_interval,
      gun(34).gold_interval,
      gun(4).gold_interval,
      gun(21).gold_interval,
    ]).toEqual([5800, 1790, 2840, 5210]);
  });

  it("gives the guns of several bullets their spread, range, kick and critical chance", () => {
    const rule = (l: number) => {
      const row = gun(l);
      // A gun of one bullet needs a plain number as its angle; a list would mean several
      // directions for a single bullet.
      if (row.bullets === 1) return row.crits === 0.2 && !Array.isArray(row.angle);
      // Guns of several bullets share range, recoil, critical chance and firing pace, and differ
      // in count and spread. Level 6 passes with 3 bullets and the angles -8, 0 and 8; a list of
      // another length would leave a bullet without an angle or an angle without a bullet.
      return (
        [3, 5].includes(row.bullets) &&
        row.range === 600 &&
        row.recoil === 8 &&
        row.crits === 0.3 &&
        row.shoot_speed === 0.3 &&
        Array.isArray(row.angle) &&
        row.angle.length === row.bullets
      );
    };
    expect(breaking(rule)).toEqual([]);
    // Pins which levels these are, since the rule alone would also hold if a gun moved from one
    // group to the other.
    expect(levels.filter((l) => gun(l).bullets > 1)).toEqual([6, 14, 18, 19, 30, 34]);
  });

  it("makes the guns of range 1250 straight, slow and piercing", () => {
    // The range picks the group, and the loop then requires the other three columns of it, so a
    // new gun of this range has to be added to the list.
    const longRange = levels.filter((l) => gun(l).range === 1250);
    expect(longRange).toEqual([12, 13, 22, 23, 33]);
    for (const l of longRange)
      expect([gun(l).angle, gun(l).shoot_speed, gun(l).through]).toEqual([0, 0.3, 1]);
  });

  it("has a muzzle flash kind on every level but 30 to 34", () => {
    // Asks for the key itself, because a muzzle present with an empty value would not count as
    // absent.
    expect(levels.filter((l) => !Object.hasOwn(gun(l), "muzzle"))).toEqual([30, 31, 32, 33, 34]);
  });
});
