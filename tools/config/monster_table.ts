/*
 * Builds the monster table from one positional list, naming the columns and numbering the rows
 * from 1. The row number is the monster's type, the same number the wave and boss entries of the
 * pass table use.
 */
import type { MonsterRow } from "../../src/config/config_types";
import { rowTable } from "./row_table";

/**
 * The order of these labels has to match both the rows below and the unpacking in monsterRow,
 * since nothing but position links a number to its column.
 */
type Monster = readonly [
  model: string,
  scale: number,
  speed: number,
  blood: number,
  attack: number,
  attackDistance: number,
  attackSpeed: number,
  bloodGrow: number,
  attackGrow: number,
  monsterBehavior: number,
  beHit: number,
  monsterSound: string,
  coin: number,
  hardStraight: number,
];

/**
 * Type and model number are different things: type 10 is monster1 enlarged to 1.6, type 16 is
 * monster10, and types 13 to 15 all use monster11. New monsters belong at the end, because a row
 * put in the middle shifts the types after it, and a day whose boss is [15, 1] would then get
 * another monster.
 */
const MONSTERS: readonly Monster[] = [
  ["monster1", 1, 3, 110, 6, 130, 2, 8, 1, 1, 2, "monster_sound1", 0.03, 0.2],
  ["monster2", 1, 3, 160, 6, 130, 2, 8, 1, 1, 2, "monster_sound1", 0.03, 0.2],
  ["monster3", 1, 2, 280, 3, 130, 2, 12, 2, 1, 2, "monster_sound1", 0.04, 0.5],
  ["monster4", 0.9, 5, 18, 5, 130, 2, 4, 1, 1, 1, "monster_sound3", 0.03, 0.2],
  ["monster5", 1, 4, 890, 10, 200, 2, 12, 2, 1, 3, "monster_sound1", 0.1, 0],
  ["monster6", 0.7, 4, 120, 11, 650, 2, 8, 2, 2, 2, "monster_sound4", 0.1, 0],
  ["monster7", 1, 3, 120, 6, 300, 1.5, 10, 1, 4, 1, "monster_sound1", 0.04, 0.1],
  ["monster8", 0.8, 3, 380, 32, 240, 0, 10, 5, 3, 2, "monster_sound1", 0.04, 0.2],
  ["monster9", 1, 5, 250, 10, 500, 2, 10, 1, 4, 2, "monster_sound2", 0.03, 0.5],
  ["monster1", 1.6, 2, 230, 10, 150, 2, 10, 1, 1, 1, "monster_sound1", 0.03, 0.2],
  ["monster2", 1.6, 3, 200, 10, 150, 2, 10, 1, 1, 1, "monster_sound1", 0.03, 0.2],
  ["monster3", 1.6, 2, 533, 8, 150, 2, 12, 1, 1, 1, "monster_sound1", 0.03, 0.5],
  ["monster11", 0.85, 2, 85, 4, 130, 2, 8, 1, 1, 2, "monster_sound1", 0.03, 0.2],
  ["monster11", 0.9, 4, 85, 4, 130, 2, 8, 1, 1, 2, "monster_sound1", 0.03, 0.2],
  ["monster11", 1.5, 3, 890, 10, 150, 2, 10, 1, 1, 1, "monster_sound1", 0.1, 0],
  ["monster10", 1, 2, 85, 4, 130, 2, 8, 1, 1, 2, "monster_sound1", 0.03, 0.2],
];

/**
 * Takes the 1-based type, which becomes the id.
 */
function monsterRow(type: number, monster: Monster): MonsterRow {
  const [
    model,
    scale,
    speed,
    blood,
    attack,
    attackDistance,
    attackSpeed,
    bloodGrow,
    attackGrow,
    behavior,
    beHit,
    monsterSound,
    coin,
    hardStraight,
  ] = monster;
  return {
    id: type,
    model,
    scale,
    speed,
    blood,
    attack,
    attack_distance: attackDistance,
    attack_speed: attackSpeed,
    blood_grow: bloodGrow,
    attack_grow: attackGrow,
    monster_behavior: behavior,
    be_hit: beHit,
    monster_sound: monsterSound,
    coin,
    hard_straight: hardStraight,
  };
}

export function monsterTable(): Record<string, MonsterRow> {
  // The index is raised by one here and again inside rowTable, so id and key agree.
  return rowTable(MONSTERS.map((monster, i) => monsterRow(i + 1, monster)));
}
