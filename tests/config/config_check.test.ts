/*
 * Breaks the shipped configuration in one way per case and holds checkConfig to the exact messages
 * that result. Most edits run through broken, which reads the asset, changes it in place and hands
 * it to problemsOf; that turns the problems into text, or gives an empty list when the check
 * succeeds. Content that is no object, and a row named __proto__, go to problemsOf directly.
 */
import { describe, expect, it } from "vitest";
import { checkConfig } from "../../src/config/config_check";
import { describeProblem } from "../../src/config/config_problem";
import { readShippedJson, readShippedText } from "./shipped_config";

type Rows = Record<string, Record<string, unknown>>;
/**
 * share is a list of records, while the other tables are rows by key, so it needs a type of its
 * own.
 */
type Asset = Record<string, Rows> & { share: Record<string, unknown>[] };

function problemsOf(data: unknown): string[] {
  const check = checkConfig(data);
  return check.ok ? [] : check.problems.map(describeProblem);
}

function broken(mutate: (asset: Asset) => void): string[] {
  // The edit is made in place, so the cases stay independent only while readShippedJson gives a
  // fresh object per call.
  const asset = readShippedJson() as Asset;
  mutate(asset);
  return problemsOf(asset);
}

describe("configuration check", () => {
  // Each case is a title, the edit and the complete list of problems. One edit may break two
  // rules: deleting coin_times leaves 18 parameters and also a missing name, so both messages are
  // expected, in that order.
  it.each<[string, (asset: Asset) => void, string[]]>([
    ["a missing table", (a) => delete (a as Partial<Asset>).sign, ["sign: missing or not an object"]],
    ["share that is not a list", (a) => (a.share = {} as never), ["share: missing or not a list"]],
    ["a missing row", (a) => delete a.firearms["34"], ["firearms: has 33 rows, not 34"]],
    [
      "a gap in the row keys",
      (a) => {
        // Moving row 80 to key 81 keeps the count at 80, so no count problem appears. The row
        // still carries id 80, which is why its id is reported beside its key.
        a.pass["81"] = a.pass["80"]!;
        delete a.pass["80"];
      },
      [
        'pass row 81: row keys must run from "1" upwards without gaps',
        "pass row 81 column id: must equal the row number",
      ],
    ],
    ["a row that is not an object", (a) => (a.player["2"] = 5 as never), ["player row 2: must be an object"]],
    [
      "a missing column",
      (a) => delete a.firearms["7"]!.sell_gold,
      ["firearms row 7 column sell_gold: missing"],
    ],
    [
      "a column of the wrong type",
      (a) => (a.firearms["2"]!.name = 5),
      ["firearms row 2 column name: must be a text"],
    ],
    [
      "an optional column of the wrong type",
      (a) => (a.firearms["5"]!.angle = "wide"),
      ["firearms row 5 column angle: must be a number or a list of numbers"],
    ],
    [
      "an id that is not the row number",
      (a) => (a.player["2"]!.id = 3),
      ["player row 2 column id: must equal the row number"],
    ],
    [
      "a wave type without a monster row",
      (a) => ((a.pass["12"]!.wave2_type as number[])[0] = 17),
      ["pass row 12 column wave2_type: type 17 is no monster row from 1 to 16"],
    ],
    [
      "a boss type without a monster row",
      (a) => (a.pass["3"]!.id_boss = [16.5, 1]),
      ["pass row 3 column id_boss: must be [0] or [type, count] with a monster row from 1 to 16"],
    ],
    [
      "wave lists of unequal length",
      (a) => (a.pass["7"]!.wave1_sum = [14]),
      ["pass row 7 column wave1_sum: must hold one count per type of wave1_type"],
    ],
    [
      "counts for a wave that does not exist",
      (a) => (a.pass["1"]!.wave3_sum = [5]),
      ["pass row 1 column wave3_sum: must be 0 exactly where wave3_type is 0"],
    ],
    [
      "a negative count",
      (a) => (a.pass["2"]!.wave2_sum = [-3]),
      ["pass row 2 column wave2_sum: counts must be whole numbers from 0"],
    ],
    [
      "a day without monsters",
      (a) => {
        // A count of 0 is allowed for a single type, and day 1 has no third wave, so it takes the
        // sum over the day's waves to show that no monster would come.
        a.pass["1"]!.wave1_sum = [0];
        a.pass["1"]!.wave2_sum = [0];
      },
      ["pass row 1: the day's waves hold no monster"],
    ],
    [
      "prop drops on every kill",
      (a) => (a.pass["9"]!.prop = 0),
      ["pass row 9 column prop: must be at least 1"],
    ],
    [
      "a model without a skeleton",
      (a) => (a.monster["4"]!.model = "monster12"),
      ['monster row 4 column model: "monster12" is not "monster" + the number of a skeleton'],
    ],
    [
      "a model without a number",
      (a) => (a.monster["4"]!.model = "monster"),
      ['monster row 4 column model: "monster" is not "monster" + the number of a skeleton'],
    ],
    [
      "a side picture that does not exist",
      (a) => (a.firearms["10"]!.c_model = 35),
      ['firearms row 10 column c_model: names no picture "ui/common/gun_side35"'],
    ],
    [
      "a sound that nothing ships",
      (a) => (a.firearms["10"]!.sound = "gun10"),
      ['firearms row 10 column sound: names no sound "audio/effect/gun10"'],
    ],
    [
      "a sound outside the effects",
      (a) => (a.firearms["10"]!.sound = "../synthetic"),
      ['firearms row 10 column sound: names no sound "audio/effect/../synthetic"'],
    ],
    [
      "a missing parameter",
      (a) => delete a.system.coin_times,
      ["system: has 18 parameters, not 19", "system row coin_times: missing"],
    ],
    [
      "a parameter under another name",
      (a) => (a.system.revive!.key = "revival"),
      ["system row revive column key: must repeat the parameter's name"],
    ],
    [
      "a parameter without a value",
      (a) => delete a.system.revive!.params,
      ["system row revive column params: must be a number"],
    ],
    ["a missing share record", (a) => a.share.pop(), ["share: has 1 entries, not 2"]],
    [
      "a share title that is no text",
      (a) => (a.share[1]!.describe = 7),
      ["share row 1 column describe: must be a text"],
    ],
  ])("refuses %s", (_case, mutate, expected) => {
    // The whole list is compared, so an additional or reordered message fails a case just as an
    // absent one does.
    expect(broken(mutate)).toEqual(expected);
  });

  it("refuses content that is not an object", () => {
    // typeof gives "object" for an array and for null alike, so that test alone would let both
    // through.
    expect(problemsOf([])).toEqual(["(asset): must be a JSON object"]);
    expect(problemsOf(null)).toEqual(["(asset): must be a JSON object"]);
  });

  it("refuses a row keyed __proto__, which JSON makes an own member", () => {
    // The row goes in through the text because assigning __proto__ on a parsed object would set
    // its prototype, while JSON.parse creates an own property. The search text must match the
    // file's spacing exactly; without a match nothing is inserted and the expected problems do not
    // appear.
    const text = readShippedText().replace('"player": {', '"player": {"__proto__": {"id": 0}, ');
    expect(problemsOf(JSON.parse(text))).toEqual([
      "player: has 3 rows, not 2",
      'player row __proto__: row keys must run from "1" upwards without gaps',
      "player row __proto__ column id: must equal the row number",
    ]);
  });

  it("accepts the absent columns that readers have fallbacks for", () => {
    // An optional column may be left out without any problem, though one that is present with the
    // wrong type is refused, as with angle above.
    expect(broken((a) => delete a.firearms["3"]!.sound)).toEqual([]);
    expect(broken((a) => delete a.monster["3"]!.speed)).toEqual([]);
  });
});
