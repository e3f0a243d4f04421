/*
 * Lists four battle pictures with fixed sizes and the functions that paint them; none has
 * nine-slice borders, so no stretchable middle is recorded for them.
 */
import { drawEnemyArrow, drawFrontSight, drawSmoke, drawWarningBar } from "../art/battle_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/** The battle map's own atlas "ui/map". */
export function uiMapFrames(): FrameArt[] {
  return [
    { name: "front_sight", width: 70, height: 70, draw: drawFrontSight },
    { name: "smoke", width: 700, height: 500, draw: drawSmoke },
    { name: "enemy_arrow", width: 41, height: 36, draw: drawEnemyArrow },
    { name: "warning_bar", width: 900, height: 170, draw: drawWarningBar },
  ];
}
