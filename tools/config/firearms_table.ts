/*
 * Builds the gun table of the configuration by joining two hand-written lists, one of economic
 * figures and one of combat figures, row by row. A gun has no number of its own in either list:
 * its position gives its level, which becomes both its id and its key in the finished table. A few
 * columns are not written down but worked out from the others, namely the selling price, the
 * income per second and the price growth. Numbers stay plain until the caller turns the table into
 * JSON.
 */
import type { FirearmRow } from "../../src/config/config_types";
import { rowTable } from "./row_table";

/**
 * Columns are told apart by position alone, so two neighbouring numbers swapped in a row still
 * compile. An undefined muzzle disappears from the JSON, because JSON.stringify leaves out
 * undefined properties; the last five guns are written that way.
 */
type Economy = readonly [
  name: string,
  sound: string,
  cModel: number,
  dModel: number,
  muzzle: number | undefined,
  bulletImage: number,
  buyGold: string,
  buyDiamond: number,
  outputGold: number,
  goldInterval: number,
];

/**
 * A plain angle goes with guns that fire one bullet. Where bullets is 3 or 5, angle is a list with
 * exactly that many entries, such as [-8, 0, 8] for 3, so the two columns have to be edited
 * together.
 */
type Battle = readonly [
  flySpeed: number,
  recoil: number,
  range: number,
  clip: number,
  bullets: number,
  angle: number | readonly number[],
  shootSpeed: number,
  attackDamage: number,
  firepower: number,
  crits: number,
  reload: number,
  through: number,
];

// Prices are kept as written: above 2^53 they become whatever double the text rounds to, as for any JSON reader.
const ECONOMY: readonly Economy[] = [
  ["USP", "gun1", 1, 1, 1, 2, "100", 0, 23, 5800],
  ["Revolver", "gun1", 2, 1, 1, 2, "1500", 10, 50, 5600],
  ["Desert Eagle", "gun", 6, 1, 1, 2, "6750", 20, 102, 5400],
  ["Gold DE", "gun", 21, 1, 1, 2, "17955", 25, 113, 2840],
  ["UZI", "gun2", 3, 2, 2, 1, "47760", 30, 422, 5030],
  ["SPAS12", "gun11", 19, 4, 1, 5, "127042", 35, 858, 4850],
  ["P90", "gun12", 22, 2, 2, 2, "337932", 40, 1745, 4680],
  ["AK47", "gun5", 16, 3, 2, 1, "898901", 45, 3539, 4520],
  ["Gold AK47", "gun5", 25, 3, 2, 11, "2391077", 60, 7172, 4360],
  ["M60", "gun3", 9, 4, 1, 3, "6360265", 80, 14545, 4210],
  ["Gold M60", "gun3", 29, 4, 1, 10, "16918305", 100, 29455, 4060],
  ["AWM", "gun13", 17, 6, 1, 1, "45002692", 130, 59729, 3920],
  ["AWM-A", "gun13", 23, 6, 1, 4, "119707163", 160, 120948, 3780],
  ["M37", "gun4", 7, 4, 1, 5, "318421054", 200, 245261, 3650],
  ["MP5", "gun2", 4, 2, 2, 2, "847000004", 250, 496707, 3520],
  ["AK103", "gun3", 5, 3, 1, 1, "2253020010", 300, 1007528, 3400],
  ["G11", "gun6", 13, 3, 1, 11, "5993033228", 400, 2041134, 3280],
  ["M1216", "gun4", 15, 4, 2, 12, "15941468388", 500, 4142632, 3170],
  ["M1216-A", "gun4", 27, 4, 2, 12, "42404305912", 620, 8370209, 3050],
  ["AN94", "gun2", 14, 3, 2, 4, "112795453726", 750, 17001133, 2950],
  ["AN94-S", "gun2", 28, 3, 2, 9, "300035906913", 800, 63054030, 5210],
  ["Barrett", "gun9", 10, 6, 1, 4, "798095512389", 850, 69637793, 2740],
  ["Barrett-R", "gun9", 24, 6, 1, 9, "2122934062956", 900, 141435884, 2650],
  ["M4", "gun6", 12, 3, 1, 1, "5647004607463", 950, 286928046, 2560],
  ["Gatlin", "gun3", 18, 5, 1, 3, "15021032255851", 1000, 581365535, 2470],
  ["Gold Gatlin", "gun3", 26, 5, 2, 10, "39955945800565", 1050, 1176382572, 2380],
  ["Gold Hunter", "gun2", 8, 2, 2, 10, "106282815829505", 1100, 2387364632, 2300],
  ["XM8", "gun3", 11, 3, 1, 9, "282712290106484", 1150, 4839084313, 2220],
  ["XM8-F", "gun5", 20, 3, 2, 6, "752014691683248", 1200, 9795876084, 2140],
  ["Alien", "gun7", 31, 4, undefined, 7, "2000359079877439", 1250, 19802317731, 2060],
  ["Destroy", "gun8", 30, 2, undefined, 7, "5320955152473990", 1300, 40171789226, 1990],
  ["K1", "gun6", 33, 3, undefined, 8, "14153740705580818", 1350, 81393293550, 1920],
  ["ES001", "gun8", 32, 6, undefined, 7, "37648950276844970", 1400, 164694242418, 1850],
  ["Code T1", "gun6", 34, 4, undefined, 8, "100146207736407600", 1450, 334640895811, 1790],
];

/**
 * Row i here belongs to row i of ECONOMY. Inserting, removing or moving a gun means doing the same
 * in both lists, or the later guns take on each other's combat figures without any type error.
 */
const BATTLE: readonly Battle[] = [
  [50, 2, 750, 15, 1, 2, 0.25, 20, 100, 0.2, 0.6, 0],
  [50, 3, 750, 15, 1, 2, 0.25, 25, 130, 0.2, 0.6, 0],
  [70, 3, 750, 10, 1, 0, 0.25, 30, 169, 0.2, 0.6, 0],
  [57, 4, 750, 15, 1, 0, 0.2, 30, 203, 0.2, 0.6, 0],
  [60, 3, 750, 50, 1, 10, 0.15, 18, 233, 0.2, 0.7, 0],
  [60, 8, 600, 15, 3, [-8, 0, 8], 0.3, 25, 268, 0.3, 0.5, 0],
  [70, 3, 750, 40, 1, 10, 0.12, 23, 308, 0.2, 0.6, 0],
  [65, 5, 750, 60, 1, 6, 0.1, 24, 355, 0.2, 0.7, 0],
  [65, 5, 750, 60, 1, 6, 0.1, 28, 408, 0.2, 0.7, 0],
  [80, 5, 750, 80, 1, 12, 0.07, 8, 441, 0.2, 0.7, 0],
  [80, 5, 750, 80, 1, 12, 0.07, 12, 499, 0.2, 0.7, 0],
  [75, 3, 1250, 20, 1, 0, 0.3, 34, 578, 0.2, 0.7, 1],
  [75, 3, 1250, 25, 1, 0, 0.3, 34, 677, 0.2, 0.7, 1],
  [60, 8, 600, 20, 5, [-12, -6, 0, 6, 12], 0.3, 28, 792, 0.3, 0.7, 0],
  [80, 3, 750, 40, 1, 10, 0.12, 30, 913, 0.2, 0.8, 0],
  [65, 5, 750, 50, 1, 6, 0.11, 36, 1014, 0.2, 0.7, 0],
  [65, 5, 750, 50, 1, 6, 0.11, 40, 1096, 0.2, 0.7, 1],
  [60, 8, 600, 20, 5, [-12, -6, 0, 6, 12], 0.3, 32, 1166, 0.3, 0.8, 0],
  [60, 8, 600, 18, 5, [-12, -6, 0, 6, 12], 0.3, 40, 1257, 0.3, 0.7, 0],
  [65, 5, 750, 65, 1, 6, 0.11, 46, 1334, 0.2, 0.7, 0],
  [65, 5, 750, 65, 1, 6, 0.11, 50, 1467, 0.2, 0.7, 0],
  [75, 3, 1250, 20, 1, 0, 0.3, 60, 1614, 0.2, 0.7, 1],
  [75, 5, 1250, 25, 1, 0, 0.3, 70, 1776, 0.2, 0.7, 1],
  [65, 5, 750, 70, 1, 6, 0.11, 55, 1953, 0.2, 0.7, 0],
  [80, 5, 750, 100, 1, 12, 0.07, 25, 2149, 0.2, 1, 0],
  [80, 5, 750, 100, 1, 12, 0.05, 28, 2363, 0.2, 1, 0],
  [80, 3, 750, 50, 1, 10, 0.11, 38, 2600, 0.2, 0.7, 0],
  [65, 5, 750, 75, 1, 6, 0.11, 60, 2860, 0.2, 0.7, 0],
  [70, 5, 750, 75, 1, 6, 0.11, 65, 3146, 0.2, 0.7, 0],
  [60, 8, 600, 25, 5, [-13, -7, 0, 7, 13], 0.3, 43, 3460, 0.3, 0.6, 1],
  [70, 5, 750, 50, 1, 10, 0.11, 45, 3806, 0.2, 0.7, 1],
  [75, 5, 750, 50, 1, 0, 0.11, 70, 4187, 0.2, 0.7, 1],
  [75, 5, 1250, 20, 1, 0, 0.3, 85, 4606, 0.2, 0.6, 1],
  [60, 8, 600, 25, 5, [-13, -7, 0, 7, 13], 0.3, 48, 5066, 0.3, 0.7, 1],
];

/** floor(0.8 × price) in exact integers, since prices pass 2^53. */
export function sellGold(buyGold: number): number {
  // Multiplying by 4 before dividing by 5 keeps the fraction until the last step, where BigInt
  // division drops it: 127042 gives 508168 / 5 = 101633.6, so 101633. BigInt throws a RangeError
  // on a number that is not whole, so prices must be integers.
  return Number((BigInt(buyGold) * 4n) / 5n);
}

/** A gun's payments per second, rounded up. */
export function moneyOutput(outputGold: number, goldInterval: number): number {
  // The interval is in milliseconds, hence the factor 1000. The first gun pays 23 every 5800 ms,
  // 23000 / 5800 = 3.97, which becomes 4. An interval of 0 would give Infinity, which JSON writes
  // as null.
  return Math.ceil((outputGold * 1000) / goldInterval);
}

/**
 * Only the first gun has the gentler factor; level 2 and above share 1.175.
 */
export function addGold(level: number): number {
  return level === 1 ? 1.07 : 1.175;
}

/**
 * One value shared by all guns, so it is no column of ECONOMY.
 */
export const UNLOCK_DIAMOND = 6;

/**
 * Turns the two positional rows into one object with the snake_case names of the asset. Level is
 * the gun's 1-based position, not an index.
 */
function firearmRow(level: number, economy: Economy, battle: Battle): FirearmRow {
  const [
    name,
    sound,
    cModel,
    dModel,
    muzzle,
    bulletImage,
    buyGoldText,
    buyDiamond,
    outputGold,
    goldInterval,
  ] = economy;
  const [
    flySpeed,
    recoil,
    range,
    clip,
    bullets,
    angle,
    shootSpeed,
    attackDamage,
    firepower,
    crits,
    reload,
    through,
  ] = battle;
  // Both buy_gold and sell_gold start from this already rounded double, so the selling price is
  // four fifths of the price the asset holds, not of the digits in the text.
  const buyGold = Number(buyGoldText);
  return {
    id: level,
    name,
    sound,
    c_model: cModel,
    d_model: dModel,
    muzzle,
    bullet_image: bulletImage,
    fly_speed: flySpeed,
    recoil,
    range,
    clip,
    bullets,
    angle,
    shoot_speed: shootSpeed,
    attack_damage: attackDamage,
    firepower,
    crits,
    reload,
    through,
    buy_gold: buyGold,
    add_gold: addGold(level),
    sell_gold: sellGold(buyGold),
    buy_diamond: buyDiamond,
    money_output: moneyOutput(outputGold, goldInterval),
    output_gold: outputGold,
    gold_interval: goldInterval,
    unlock_diamond: UNLOCK_DIAMOND,
  };
}

export function firearmsTable(): Record<string, FirearmRow> {
  // A gun without a BATTLE row would reach firearmRow as undefined and throw while being unpacked;
  // a surplus BATTLE row would simply be ignored.
  return rowTable(ECONOMY.map((economy, i) => firearmRow(i + 1, economy, BATTLE[i]!)));
}
