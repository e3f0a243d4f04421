import type { Monster } from "../../src/battle/enemy/monster";
import { Role } from "../../src/battle/role/role";
import { app } from "../../src/core/app";
import { globalEvents } from "../../src/engine";
import { type Battle, openBattle, placeMonster } from "./battle_harness";

/** Frames of the character's entry animation, after which it stands in full view. */
const ENTRY_FRAMES = 45;

/** A battle whose character has finished coming in. */
export function openSettledBattle(): Battle {
  const battle = openBattle();
  battle.game.step(ENTRY_FRAMES);
  return battle;
}

/** The battle's character component. */
export const roleOf = (battle: Battle): Role => battle.role.getComponent(Role)!;

/** A monster that stands where it is put and does not die. */
export function dummy(battle: Battle, x: number, y: number, type = 13): Monster {
  const monster = placeMonster(battle, type, x, y);
  monster._isMove = false;
  monster._params!.blood = 1e12;
  return monster;
}

/** Equips a gun level and locks the target, as the aim scan would. */
export function aimWith(battle: Battle, level: number, target: Monster): Role {
  globalEvents.emit("CHANGE_GUN", level);
  globalEvents.emit("LOCKED_MONSTER", target.node);
  return roleOf(battle);
}

/** The gun row of a level. */
export const gunRow = (level: number) => app.configMgr.getgunConfigBykey("firearms")[String(level)]!;
