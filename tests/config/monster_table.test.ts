/*
 * Compares the monster table with its printed rows and then with the groupings that cut across
 * them: skeleton numbers, behaviours and the enlarged forms. ROWS is parsed into pairs of type and
 * expected columns, and typesWhere gives the types for which a condition holds, in row order. All
 * tests share the one table read at the top and none of them changes it.
 */
import { describe, expect, it } from "vitest";
import { MonsterBehavior } from "../../src/config/enums";
import { expectColumns, parseRows } from "./printed_rows";
import { readShippedConfig, rowNumbers } from "./shipped_config";

const monsters = readShippedConfig().monster;
const types = rowNumbers(monsters);
const monster = (type: number) => monsters[type]!;

/**
 * The first cell is the type; the rest follow the names in order. Numbers may not be regrouped
 * freely, since wave lists in the day table refer to monsters by type.
 */
const ROWS = parseRows(
  [
    "model",
    "scale",
    "speed",
    "blood",
    "attack",
    "attack_distance",
    "attack_speed",
    "blood_grow",
    "attack_grow",
    "monster_behavior",
    "be_hit",
    "monster_sound",
    "coin",
    "hard_straight",
  ],
  `
  1 | monster1 | 1 | 3 | 110 | 6 | 130 | 2 | 8 | 1 | 1 | 2 | monster_sound1 | 0.03 | 0.2
  2 | monster2 | 1 | 3 | 160 | 6 | 130 | 2 | 8 | 1 | 1 | 2 | monster_sound1 | 0.03 | 0.2
  3 | monster3 | 1 | 2 | 280 | 3 | 130 | 2 | 12 | 2 | 1 | 2 | monster_sound1 | 0.04 | 0.5
  4 | monster4 | 0.9 | 5 | 18 | 5 | 130 | 2 | 4 | 1 | 1 | 1 | monster_sound3 | 0.03 | 0.2
  5 | monster5 | 1 | 4 | 890 | 10 | 200 | 2 | 12 | 2 | 1 | 3 | monster_sound1 | 0.1 | 0
  6 | monster6 | 0.7 | 4 | 120 | 11 | 650 | 2 | 8 | 2 | 2 | 2 | monster_sound4 | 0.1 | 0
  7 | monster7 | 1 | 3 | 120 | 6 | 300 | 1.5 | 10 | 1 | 4 | 1 | monster_sound1 | 0.04 | 0.1
  8 | monster8 | 0.8 | 3 | 380 | 32 | 240 | 0 | 10 | 5 | 3 | 2 | monster_sound1 | 0.04 | 0.2
  9 | monster9 | 1 | 5 | 250 | 10 | 500 | 2 | 10 | 1 | 4 | 2 | monster_sound2 | 0.03 | 0.5
  10 | monster1 | 1.6 | 2 | 230 | 10 | 150 | 2 | 10 | 1 | 1 | 1 | monster_sound1 | 0.03 | 0.2
  11 | monster2 | 1.6 | 3 | 200 | 10 | 150 | 2 | 10 | 1 | 1 | 1 | monster_sound1 | 0.03 | 0.2
  12 | monster3 | 1.6 | 2 | 533 | 8 | 150 | 2 | 12 | 1 | 1 | 1 | monster_sound1 | 0.03 | 0.5
  13 | monster11 | 0.85 | 2 | 85 | 4 | 130 | 2 | 8 | 1 | 1 | 2 | monster_sound1 | 0.03 | 0.2
  14 | monster11 | 0.9 | 4 | 85 | 4 | 130 | 2 | 8 | 1 | 1 | 2 | monster_sound1 | 0.03 | 0.2
  15 | monster11 | 1.5 | 3 | 890 | 10 | 150 | 2 | 10 | 1 | 1 | 1 | monster_sound1 | 0.1 | 0
  16 | monster10 | 1 | 2 | 85 | 4 | 130 | 2 | 8 | 1 | 1 | 2 | monster_sound1 | 0.03 | 0.2
`,
);

function typesWhere(rule: (type: number) => boolean): number[] {
  return types.filter(rule);
}

describe("monster table", () => {
  it.each(ROWS)("type %i has its row", (type, expected) => {
    // The printed lines leave id out, so it is added here from the row number, which the two must
    // agree on.
    expectColumns(monster(type), { id: type, ...expected });
  });

  it("has 16 types, each model a skeleton number from 1 to 11", () => {
    expect(types).toHaveLength(16);
    // The anchored pattern accepts "monster" plus digits and nothing else. Any other model gives
    // undefined, which becomes NaN and cannot match the expected number.
    const models = types.map((t) => Number(/^monster(\d+)$/.exec(monster(t).model)?.[1]));
    // Sixteen types share eleven skeletons: 10 to 12 reuse 1 to 3, and 13 to 15 all use 11.
    expect(models).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 1, 2, 3, 11, 11, 11, 10]);
  });

  it.each([
    ["melee", MonsterBehavior.MELEE, [1, 2, 3, 4, 5, 10, 11, 12, 13, 14, 15, 16]],
    ["ranged", MonsterBehavior.REMOTRLY, [6]],
    ["self-destructing", MonsterBehavior.SELF_DESTRUCT, [8]],
    ["charging", MonsterBehavior.CRASH, [7, 9]],
  ])("makes the %s kind of the expected types", (_kind, behavior, expected) => {
    // The four lists hold 12, 1, 1 and 2 types, 16 together, so a type that changes its behaviour
    // fails in two cases.
    expect(typesWhere((t) => monster(t).monster_behavior === behavior)).toEqual(expected);
  });

  it("makes types 10 to 12 the larger forms of the pictures of 1 to 3", () => {
    for (const t of [10, 11, 12]) {
      // Subtracting 9 gives the type with the same picture, for example 12 and 3, both monster3.
      expect([monster(t).model, monster(t).scale]).toEqual([monster(t - 9).model, 1.6]);
    }
  });
});
