import {
  drawCountdownRing,
  drawLevelFrame,
  drawPlusSign,
  drawReviveButton,
  drawTitleRibbon,
} from "../art/end_screens";
import type { FrameArt } from "../atlas/pack_atlas";

/** The atlas "ui/revive": the revive screen's pieces and the level-up frame the result screen shares. */
export function uiReviveFrames(): FrameArt[] {
  return [
    { name: "sp_times", width: 260, height: 260, draw: drawCountdownRing },
    { name: "btn_revive", width: 330, height: 116, draw: drawReviveButton },
    { name: "sp_plus", width: 40, height: 40, draw: drawPlusSign },
    { name: "sp_title_bg", width: 520, height: 110, draw: drawTitleRibbon },
    {
      name: "pnl_up_grade",
      width: 200,
      height: 200,
      draw: drawLevelFrame,
      borders: { left: 64, top: 64, right: 64, bottom: 70 },
    },
  ];
}
