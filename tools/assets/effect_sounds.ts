import type { SoundBook } from "../sound/synth";
import { BATTLE_SOUNDS } from "./battle_sounds";
import { FANFARE_SOUNDS } from "./fanfare_sounds";
import { GUN_SOUNDS } from "./gun_sounds";
import { MONSTER_SOUNDS } from "./monster_sounds";
import { UI_SOUNDS } from "./ui_sounds";

/** Every effect under "audio/effect/", by file name. */
export const EFFECT_SOUNDS: SoundBook = {
  ...UI_SOUNDS,
  ...FANFARE_SOUNDS,
  ...GUN_SOUNDS,
  ...MONSTER_SOUNDS,
  ...BATTLE_SOUNDS,
};
