/*
 * Joins the three families into one list ordered by the number in each name.
 */
import type { MonsterDesign } from "../../skeleton/monster_rig";
import { BEAST_DESIGNS } from "./beast_designs";
import { BIPED_DESIGNS } from "./biped_designs";
import { ROUND_DESIGNS } from "./round_designs";

/** Every monster model, "monster1" to "monster11", in model order. */
export const MONSTER_DESIGNS: readonly MonsterDesign[] = [
  ...BIPED_DESIGNS,
  ...ROUND_DESIGNS,
  ...BEAST_DESIGNS,
].sort((a, b) => modelOf(a) - modelOf(b));

/**
 * Compares numbers, so "monster10" follows "monster9". It has to stay a hoisted declaration,
 * because the sort above runs while the module loads.
 */
function modelOf(design: MonsterDesign): number {
  return Number(design.name.replace("monster", ""));
}
