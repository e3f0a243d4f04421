/*
 * Pairs each frame name with a size and a drawing function; nothing is drawn until the packer
 * calls the function on a canvas of that size.
 */
import {
  drawBossBadge,
  drawGunRing,
  drawGunRingGround,
  drawGunRingPoint,
  drawHurtOverlay,
} from "../art/battle_hud";
import { drawEnemyArrow, drawFrontSight, drawSmoke, drawWarningBar } from "../art/battle_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/** The battle map's own atlas "ui/map". */
export function uiMapFrames(): FrameArt[] {
  // Names must be unique, or packAtlas throws. Only smoke, at 700 × 500 = 350,000 pixels, passes
  // the 262,144 from which packAtlas tests a frame for opacity.
  return [
    { name: "front_sight", width: 70, height: 70, draw: drawFrontSight },
    { name: "smoke", width: 700, height: 500, draw: drawSmoke },
    { name: "enemy_arrow", width: 41, height: 36, draw: drawEnemyArrow },
    { name: "warning_bar", width: 900, height: 170, draw: drawWarningBar },
    { name: "sp_boss_icon", width: 64, height: 40, draw: drawBossBadge },
    { name: "sp_gun_ring_bg", width: 89, height: 89, draw: drawGunRingGround },
    { name: "sp_gun_ring", width: 89, height: 89, draw: drawGunRing },
    { name: "sp_gun_point", width: 16, height: 16, draw: drawGunRingPoint },
    { name: "sp_hurt", width: 188, height: 334, draw: drawHurtOverlay },
  ];
}
