/*
 * Lists the sign-in cells as frame descriptions: each entry pairs a name and size with a function
 * that paints it when the frame is drawn.
 */
import { hex } from "../art/color";
import { drawCheckBadge, drawCurrentDayTile, drawDayTile, drawWhiteTile } from "../art/dialog_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/**
 * Shared by both day tiles: out of 176 by 146 these leave a stretchable middle of 116 by 72.
 */
const DAY_BORDERS = { left: 30, top: 44, right: 30, bottom: 30 };

/** The sign-in's day cells in "ui/common"; the dialogs' shared pieces come from `ui_dialog_pieces`. */
export function uiSignFrames(): FrameArt[] {
  return [
    {
      name: "sp_sign_normal",
      width: 176,
      height: 146,
      draw: (ctx, box) => drawDayTile(ctx, box, hex("#d9ecff"), hex("#4d6fb3")),
      borders: DAY_BORDERS,
    },
    { name: "sp_sign_select", width: 176, height: 146, draw: drawCurrentDayTile, borders: DAY_BORDERS },
    {
      name: "sp_sign_cover",
      width: 64,
      height: 64,
      draw: drawWhiteTile,
      borders: { left: 20, top: 20, right: 20, bottom: 20 },
    },
    { name: "sp_correct", width: 84, height: 90, draw: drawCheckBadge },
  ];
}
