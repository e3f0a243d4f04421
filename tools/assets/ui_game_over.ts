import { drawWinRibbon, drawWinTitle } from "../art/battle_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/** The atlas "ui/game_over": so far the battle's win banner. */
export function uiGameOverFrames(): FrameArt[] {
  return [
    { name: "sp_animation_bg", width: 640, height: 220, draw: drawWinRibbon },
    { name: "sp_win", width: 380, height: 96, draw: drawWinTitle },
  ];
}
