/*
 * Builds the list of frame descriptions for the dialog pieces; nothing is drawn until an entry's
 * draw is called with a context and a box. Frames that stretch carry nine-slice borders, and the
 * three coloured buttons come from one helper, so that they differ only in name and colour.
 */
import { drawCloseButton, drawRewardLight, drawTitleBar, drawVideoIcon, drawWhite } from "../art/dialog";
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_PURPLE } from "../art/palette";
import { drawButton, drawPanel } from "../art/ui";
import { drawAutoIcon } from "../art/workshop_ui";
import type { FrameArt } from "../atlas/pack_atlas";

/**
 * The borders leave a middle of 52 by 24 in the 120 by 96 face; the bottom one is 4 deeper than
 * the top.
 */
const buttonFace = (name: string, color: typeof BUTTON_GREEN): FrameArt => ({
  name,
  width: 120,
  height: 96,
  draw: (ctx, box) => drawButton(ctx, box, color, 24),
  borders: { left: 34, top: 34, right: 34, bottom: 38 },
});

/** The pieces every dialog is built from, in "ui/common": layers, panels, title bars, buttons, badges. */
export function dialogPieceFrames(): FrameArt[] {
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
      width: 160,
      height: 100,
      draw: drawTitleBar,
      borders: { left: 48, top: 36, right: 48, bottom: 44 },
    },
    buttonFace("sp_btn_green", BUTTON_GREEN),
    buttonFace("sp_btn_blue", BUTTON_BLUE),
    buttonFace("sp_btn_purple", BUTTON_PURPLE),
    { name: "sp_btn_close", width: 80, height: 80, draw: drawCloseButton },
    { name: "sp_video", width: 60, height: 56, draw: drawVideoIcon },
    { name: "sp_light", width: 568, height: 568, draw: drawRewardLight },
    { name: "sp_boost_auto", width: 120, height: 120, draw: drawAutoIcon },
  ];
}
