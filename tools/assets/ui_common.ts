import { drawCoin, drawDiamond } from "../art/currency";
import { drawGunSide } from "../art/gun/gun_side";
import { GUNS } from "../art/gun/guns";
import { BUTTON_GREEN } from "../art/palette";
import { drawBarFill, drawSlot } from "../art/ui";
import type { FrameArt } from "../atlas/pack_atlas";

const CELL_W = 176;
const CELL_H = 134;

function gunSides(): FrameArt[] {
  return GUNS.map((gun) => ({
    name: `gun_side${gun.picture}`,
    width: CELL_W,
    height: CELL_H,
    draw: (ctx, box) => drawGunSide(ctx, gun, box),
  }));
}

/** The shared interface atlas "ui/common". */
export function uiCommonFrames(): FrameArt[] {
  return [
    ...gunSides(),
    { name: "sp_coin", width: 64, height: 64, draw: drawCoin },
    { name: "sp_diamond", width: 64, height: 64, draw: drawDiamond },
    {
      name: "sp_gun_bg",
      width: CELL_W,
      height: CELL_H,
      draw: (ctx, box) => drawSlot(ctx, box, 12),
      borders: { left: 16, top: 16, right: 16, bottom: 16 },
    },
    {
      name: "sp_bar_bg",
      width: 600,
      height: 50,
      draw: (ctx, box) => drawSlot(ctx, box, 25),
      borders: { left: 25, top: 20, right: 25, bottom: 20 },
    },
    {
      name: "sp_bar_green",
      width: 590,
      height: 40,
      draw: (ctx, box) => drawBarFill(ctx, box, BUTTON_GREEN),
      borders: { left: 20, top: 16, right: 20, bottom: 16 },
    },
  ];
}
