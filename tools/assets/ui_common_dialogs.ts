import { hex } from "../art/color";
import {
  drawCheckBadge,
  drawCloseButton,
  drawCurrentDayTile,
  drawDayTile,
  drawTitleRibbon,
  drawVideoIcon,
  drawWhite,
  drawWhiteTile,
} from "../art/dialog_ui";
import { BUTTON_GREEN, BUTTON_PURPLE } from "../art/palette";
import { drawButton, drawPanel } from "../art/ui";
import type { FrameArt } from "../atlas/pack_atlas";

const DAY_BORDERS = { left: 30, top: 44, right: 30, bottom: 30 };
const BUTTON_BORDERS = { left: 32, top: 30, right: 32, bottom: 34 };

/** The dialogs' shared pieces in "ui/common", and the sign-in's day cells. */
export function uiCommonDialogFrames(): FrameArt[] {
  return [
    { name: "sp_white", width: 8, height: 8, draw: drawWhite },
    {
      name: "sp_panel_bg",
      width: 140,
      height: 140,
      draw: (ctx, box) => drawPanel(ctx, box, "cream", 28),
      borders: { left: 44, top: 44, right: 44, bottom: 48 },
    },
    {
      name: "sp_panel_top",
      width: 200,
      height: 100,
      draw: drawTitleRibbon,
      borders: { left: 40, top: 36, right: 40, bottom: 40 },
    },
    {
      name: "sp_btn_green",
      width: 120,
      height: 100,
      draw: (ctx, box) => drawButton(ctx, box, BUTTON_GREEN, 24),
      borders: BUTTON_BORDERS,
    },
    {
      name: "sp_btn_purple",
      width: 120,
      height: 100,
      draw: (ctx, box) => drawButton(ctx, box, BUTTON_PURPLE, 24),
      borders: BUTTON_BORDERS,
    },
    { name: "sp_btn_close", width: 84, height: 90, draw: drawCloseButton },
    { name: "sp_video", width: 64, height: 54, draw: drawVideoIcon },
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
