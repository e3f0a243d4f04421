/*
 * Holds the small tables of the configuration, each returned by a function of its own that builds
 * it afresh. Most are keyed by row number through rowTable, while the system parameters are keyed
 * by name and the share entries stay a plain array.
 */
import type {
  PlayerExpRow,
  PlayerRow,
  PropRow,
  RotaryTableRow,
  ShareEntry,
  SignRow,
  SystemRow,
} from "../../src/config/config_types";
import { rowTable } from "./row_table";

/**
 * The ids are typed by hand, but rowTable makes the keys from position, so the rows must stay in
 * id order.
 */
export function propTable(): Record<string, PropRow> {
  return rowTable<PropRow>([
    { id: 1, name: "Fire Full", image: "full_firepower", time: 8, number: 2, prop_color: "orange" },
    { id: 2, name: "Swift pace", image: "fast", time: 8, number: 1.4, prop_color: "blue" },
    { id: 3, name: "Power Up", image: "powerup", time: 8, number: 1.5, prop_color: "red" },
    { id: 4, name: "Bomb Pack", image: "boom", time: 0, number: 200, prop_color: "/" },
    { id: 5, name: "Prop gun", image: "fre_gun", time: 8 },
  ]);
}

/**
 * The pbb column adds up to 630, not 100 or 1000: a row with 200 holds about 32% of the total, one
 * with 10 about 1.6%.
 */
export function rotaryTable(): Record<string, RotaryTableRow> {
  return rowTable<RotaryTableRow>([
    { id: 1, type: 2, describe: "Coin", num: 250, pbb: 200 },
    { id: 2, type: 1, describe: "Diamond", num: 50, pbb: 100 },
    { id: 3, type: 3, describe: "200s", num: 200, pbb: 200 },
    { id: 4, type: 2, describe: "Coins", num: 450, pbb: 50 },
    { id: 5, type: 1, describe: "Diamonds", num: 100, pbb: 50 },
    { id: 6, type: 3, describe: "300s", num: 300, pbb: 10 },
    { id: 7, type: 2, describe: "Many Coins", num: 600, pbb: 10 },
    { id: 8, type: 1, describe: "Many Diamonds", num: 150, pbb: 10 },
  ]);
}

/**
 * Entry 0 belongs to level 1, and the length of the list, 30, sets how many levels the table has.
 */
const EXP_NEED = [
  100, 211, 333, 610, 940, 1326, 2019, 2865, 4261, 5995, 8106, 11335, 15289, 20043, 26910, 35166, 46726,
  60562, 76875, 79417, 82012, 84660, 87361, 90115, 100000, 120000, 140000, 160000, 180000, 200000,
];

/**
 * Level 1 gives 200 and level 30 gives 780.
 */
export function playerBlood(level: number): number {
  return 200 + 20 * (level - 1);
}

export function playerExpTable(): Record<string, PlayerExpRow> {
  return rowTable(
    EXP_NEED.map((expNeed, i) => ({ id: i + 1, player_blood: playerBlood(i + 1), exp_need: expNeed })),
  );
}

export function playerTable(): Record<string, PlayerRow> {
  return rowTable([{ id: 1 }, { id: 2 }]);
}

/**
 * One entry a day, so the list's length is also the number of sign-in days.
 */
const SIGN_DIAMONDS = [100, 200, 350, 500, 700, 900, 1100];

export function signTable(): Record<string, SignRow> {
  return rowTable(SIGN_DIAMONDS.map((num, i) => ({ date: i + 1, type: 1, num })));
}

export function shareList(): ShareEntry[] {
  return [
    { image: "share1", describe: "快来合成最强的枪械吧！" },
    { image: "share2", describe: "你能坚持到第八十天的战斗吗？" },
  ];
}

/**
 * A key listed twice would not fail: Object.fromEntries keeps the later value.
 */
const SYSTEM_PARAMS: readonly (readonly [key: string, params: number])[] = [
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

/**
 * The name appears both as key and inside the row, as in "revive": { key: "revive", params: 20 }.
 */
export function systemTable(): Record<string, SystemRow> {
  return Object.fromEntries(SYSTEM_PARAMS.map(([key, params]) => [key, { key, params }]));
}
