import type { FirearmRow, RowTable } from "../../config/config_types";

/** Above this highest gun level the coin reward follows the gun four levels below it. */
const FIRST_LEVEL_OF_GROWING_REWARD = 7;
const REWARD_LEVEL_OFFSET = 4;

/** A hit's damage before crits: the gun's damage grown by the firepower of the highest level reached. */
export function baseDamage(gun: FirearmRow, firearms: RowTable<FirearmRow>, maxGunGrade: number): number {
  const highest = firearms[String(maxGunGrade)];
  return (gun.attack_damage * (12 + (highest?.firepower ?? 0))) / 100;
}

/** Coins dropped at a death: the buy price of a gun level near the highest reached, times the type's share. */
export function coinReward(firearms: RowTable<FirearmRow>, maxGunGrade: number, coinShare: number): number {
  const level = maxGunGrade >= FIRST_LEVEL_OF_GROWING_REWARD ? maxGunGrade - REWARD_LEVEL_OFFSET : 1;
  return Math.floor((firearms[String(level)]?.buy_gold ?? 0) * coinShare);
}
