/*
 * Assembles the frame list of the main screen from three sources: one figure per colour set, the
 * entries written out here, and the list from mainScreenFrames. Drawing functions that need only a
 * context and a box are passed directly, while those given a colour as well are wrapped in
 * closures. The functions run later, when the atlas is packed.
 */
import { hex } from "../art/color";
import { BUTTON_BLUE, BUTTON_ORANGE, BUTTON_PURPLE, COIN_GOLD, DIAMOND_CYAN } from "../art/palette";
import { drawRoleFront, ROLE_COLOURS } from "../art/role_front";
import { drawButton } from "../art/ui";
import {
  drawAutoIcon,
  drawBalancePanel,
  drawBoardTray,
  drawBuyButton,
  drawCard,
  drawGlassCapsule,
  drawIncomeIcon,
  drawIncomeReward,
  drawRecycleBin,
  drawShelf,
  drawTopStrip,
} from "../art/workshop_ui";
import type { FrameArt } from "../atlas/pack_atlas";
import { mainScreenFrames } from "./ui_main_screen";

function roleFronts(): FrameArt[] {
  // Numbers start at 1, so the first entry of ROLE_COLOURS becomes role_positive1 and the second
  // role_positive2. Reordering that list therefore gives existing names other colours.
  return ROLE_COLOURS.map((colours, i) => ({
    name: `role_positive${i + 1}`,
    width: 216,
    height: 349,
    // Each closure holds its own colours, so the frames stay distinct although they are drawn
    // later.
    draw: (ctx, box) => drawRoleFront(ctx, box, colours),
  }));
}

/** The main screen's atlas "ui/main_view": the top bar, the board's buttons and panels, the character. */
export function uiMainViewFrames(): FrameArt[] {
  return [
    ...roleFronts(),
    { name: "sp_income", width: 120, height: 120, draw: drawIncomeReward },
    { name: "top_bg", width: 750, height: 150, draw: drawTopStrip },
    { name: "pnl_coin", width: 250, height: 60, draw: (ctx, box) => drawBalancePanel(ctx, box, COIN_GOLD) },
    {
      name: "pnl_diamond",
      width: 230,
      height: 60,
      draw: (ctx, box) => drawBalancePanel(ctx, box, DIAMOND_CYAN),
    },
    {
      name: "pnl_day",
      width: 200,
      height: 58,
      draw: (ctx, box) => drawGlassCapsule(ctx, box, hex("#ff9f1c")),
    },
    { name: "btn_gun_magazine", width: 156, height: 150, draw: drawCard },
    {
      name: "btn_auto_matic",
      width: 180,
      height: 80,
      // Same size and last argument as btn_income below; the two differ only in name and colour.
      draw: (ctx, box) => drawButton(ctx, box, BUTTON_BLUE, 16),
    },
    { name: "sp_auto", width: 58, height: 58, draw: drawAutoIcon },
    {
      name: "btn_income",
      width: 180,
      height: 80,
      draw: (ctx, box) => drawButton(ctx, box, BUTTON_PURPLE, 16),
    },
    { name: "sp_btn_store", width: 58, height: 58, draw: drawIncomeIcon },
    { name: "btn_create", width: 270, height: 116, draw: drawBuyButton },
    {
      name: "btn_store",
      width: 156,
      height: 96,
      draw: (ctx, box) => drawButton(ctx, box, BUTTON_ORANGE, 18),
    },
    { name: "sp_recycling", width: 80, height: 94, draw: drawRecycleBin },
    {
      name: "pnl_gun_bg",
      width: 750,
      height: 436,
      draw: drawBoardTray,
      borders: { left: 32, top: 32, right: 32, bottom: 32 },
    },
    { name: "buttom_bg", width: 750, height: 150, draw: drawShelf },
    ...mainScreenFrames(),
  ];
}
