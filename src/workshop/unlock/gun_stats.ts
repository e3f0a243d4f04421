import type { FirearmRow } from "../../config/config_types";

/** A gun's figures as the reward screen shows them: texts and bars from 0 to 1. */
export interface GunStats {
  readonly firePower: string;
  readonly attack: string;
  readonly clips: string;
  readonly shootSpeed: string;
  readonly attackBar: number;
  readonly clipsBar: number;
  readonly shootSpeedBar: number;
}

const FULL_ATTACK = 100;
const FULL_CLIP = 100;
/** Seconds between volleys at which the speed bar is empty, and how much faster fills it. */
const SLOWEST_SHOT = 0.35;
const SHOT_SPAN = 0.25;
const MISSING_SHOOT_SPEED = 1;

/** The power is that of the highest level reached; the rest is the gun's own row. */
export function gunStats(row: FirearmRow, highest: FirearmRow | undefined): GunStats {
  const shootSpeed = row.shoot_speed || MISSING_SHOOT_SPEED;
  return {
    firePower: String(highest?.firepower ?? ""),
    attack: String(row.attack_damage),
    clips: String(row.clip),
    shootSpeed: String(shootSpeed),
    attackBar: row.attack_damage / FULL_ATTACK,
    clipsBar: row.clip / FULL_CLIP,
    shootSpeedBar: Math.min(1, (SLOWEST_SHOT - shootSpeed) / SHOT_SPAN),
  };
}
