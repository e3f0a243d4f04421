import { drawWinRibbon, drawWinTitle } from "../art/battle_ui";
import { drawResultHeadline } from "../art/end_screens";
import type { FrameArt } from "../atlas/pack_atlas";

/** The atlas "ui/game_over": the battle's win banner and the result screen's headline. */
export function uiGameOverFrames(): FrameArt[] {
  return [
    { name: "sp_animation_bg", width: 640, height: 220, draw: drawWinRibbon },
    { name: "sp_win", width: 380, height: 96, draw: drawWinTitle },
    { name: "sp_title", width: 741, height: 444, draw: drawResultHeadline },
  ];
}
