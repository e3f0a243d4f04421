import type { SoundBook } from "../sound/synth";
import { type Blast, blast } from "./blast";

/**
 * One shot per gun family. The rapid-fire families stay under 0.1 s, since the fastest gun fires
 * twenty volleys a second; the families that fire at most every 0.3 s may ring longer.
 */
const GUNS: Readonly<Record<string, Blast>> = {
  // Pistols.
  gun1: { seconds: 0.09, thump: 240, crack: 5000, drive: 2, seed: 101 },
  // Heavy pistols.
  gun: { seconds: 0.1, thump: 170, crack: 3800, drive: 2.5, seed: 102 },
  // Sub-machine guns.
  gun2: { seconds: 0.07, thump: 280, crack: 6500, drive: 2, seed: 103 },
  // Machine guns and miniguns.
  gun3: { seconds: 0.06, thump: 210, crack: 4500, drive: 3, seed: 104 },
  // Pump shotguns.
  gun4: { seconds: 0.22, thump: 140, crack: 2600, drive: 3, seed: 105 },
  // Assault rifles.
  gun5: { seconds: 0.09, thump: 190, crack: 4000, drive: 2.5, seed: 106 },
  // Light rifles.
  gun6: { seconds: 0.08, thump: 230, crack: 5500, drive: 2.2, seed: 107 },
  // The alien blaster.
  gun7: { seconds: 0.18, thump: 200, crack: 7000, drive: 1.6, seed: 108, zap: [2400, 260] },
  // Energy rifles.
  gun8: { seconds: 0.1, thump: 160, crack: 5000, drive: 2, seed: 109, zap: [1100, 180] },
  // Heavy sniper rifles.
  gun9: { seconds: 0.25, thump: 120, crack: 3000, drive: 3.5, seed: 110 },
  // Played by no gun.
  gun10: { seconds: 0.08, thump: 200, crack: 4200, drive: 2.5, seed: 111 },
  // The combat shotgun.
  gun11: { seconds: 0.2, thump: 150, crack: 2300, drive: 3, seed: 112 },
  // The compact SMG.
  gun12: { seconds: 0.06, thump: 300, crack: 7500, drive: 2, seed: 113 },
  // Sniper rifles.
  gun13: { seconds: 0.24, thump: 130, crack: 3600, drive: 3.2, seed: 114 },
  // The fallback for a gun without a sound.
  openFire: { seconds: 0.08, thump: 200, crack: 4500, drive: 2.5, seed: 115 },
};

export const GUN_SOUNDS: SoundBook = Object.fromEntries(
  Object.entries(GUNS).map(([name, recipe]) => [name, () => blast(recipe)]),
);
