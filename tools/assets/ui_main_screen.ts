/*
 * Describes the main screen's own frames as data, for uiMainViewFrames to append to its list. They
 * end up beside that function's frames, so a name used here must not occur there: packAtlas throws
 * on a repeat.
 */
import {
  drawMoreGamesFrame,
  drawMoreGamesTab,
  drawMoreGamesTitle,
  drawRedDot,
  drawShareButton,
  drawSignButton,
  drawStartButton,
  drawWheelButton,
} from "../art/main_screen_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/**
 * Spread into the wheel, sign and share entries, so changing it resizes the three together.
 */
const SIDE_BUTTON = { width: 100, height: 100 } as const;

/** The main screen's own frames in "ui/main_view": Start, the left column and the more-games panel. */
export function mainScreenFrames(): FrameArt[] {
  return [
    { name: "btn_start", width: 280, height: 100, draw: drawStartButton },
    { name: "btn_turntable", ...SIDE_BUTTON, draw: drawWheelButton },
    { name: "turn_table_point", width: 30, height: 30, draw: drawRedDot },
    { name: "btn_sign", ...SIDE_BUTTON, draw: drawSignButton },
    { name: "btn_share", ...SIDE_BUTTON, draw: drawShareButton },
    { name: "bt_more_games", width: 70, height: 150, draw: drawMoreGamesTab },
    {
      name: "up_grede_frame",
      width: 120,
      height: 120,
      draw: drawMoreGamesFrame,
      borders: { left: 36, top: 36, right: 36, bottom: 40 },
    },
    { name: "sp_more_games_title", width: 320, height: 52, draw: drawMoreGamesTitle },
  ];
}
