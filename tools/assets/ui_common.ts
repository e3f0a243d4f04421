/*
 * Builds the frame list of one atlas: each entry made here pairs a name and size with a draw
 * callback, and nothing is painted until that callback runs. Four helpers turn art tables into
 * numbered families, and the exported function spreads them, with the frames of two other modules,
 * among its fixed entries. Names come partly from table data or table position, so editing those
 * tables can rename frames.
 */
import { drawCoin, drawDiamond } from "../art/currency";
import { drawGunSide } from "../art/gun/gun_side";
import { GUNS } from "../art/gun/guns";
import { drawGunTop, GUN_TOPS } from "../art/gun_top";
import { drawGroundRing, drawRoleBody, drawStickDot, drawStickRing } from "../art/joystick";
import { BUTTON_GREEN, BUTTON_RED } from "../art/palette";
import { drawRoleHand, ROLE_COLOURS } from "../art/role_front";
import { drawRoleAttackTop, drawRoleHandsTop, drawRoleHeadTop } from "../art/role_top";
import { drawBarFill, drawSlot } from "../art/ui";
import {
  drawCellTile,
  drawGlowFrame,
  drawGradeBadge,
  drawGroundShadow,
  drawPointingHand,
  drawToastPill,
} from "../art/workshop_ui";
import type { FrameArt } from "../atlas/pack_atlas";
import { uiSignFrames } from "./ui_common_dialogs";
import { dialogPieceFrames } from "./ui_dialog_pieces";

/**
 * Shared by the gun side pictures, `sp_gun_bg` and `sp_gun_light`, which keeps all three the same
 * size.
 */
const CELL_W = 176;
const CELL_H = 134;

function gunSides(): FrameArt[] {
  // The suffix is the gun's own `picture`, not its index, so reordering `GUNS` leaves the names as
  // they are.
  return GUNS.map((gun) => ({
    name: `gun_side${gun.picture}`,
    width: CELL_W,
    height: CELL_H,
    draw: (ctx, box) => drawGunSide(ctx, gun, box),
  }));
}

function roleHands(): FrameArt[] {
  // Here the suffix is the position plus one: the first colours give `hand_positive1`, and
  // reordering `ROLE_COLOURS` moves every picture to another name.
  return ROLE_COLOURS.map((colours, i) => ({
    name: `hand_positive${i + 1}`,
    width: 216,
    height: 349,
    draw: (ctx, box) => drawRoleHand(ctx, box, colours),
  }));
}

/** The guns the battle character carries, one per model family, from above and pointing up, drawn at 2×. */
function battleGuns(): FrameArt[] {
  return GUN_TOPS.map((pieces, i) => ({
    name: `d_gun${i + 1}`,
    width: 32,
    height: 88,
    draw: (ctx, box) => drawGunTop(ctx, box, pieces),
  }));
}

/** The battle character from above, per role picture: its head, its hands at rest and aiming. */
function roleTops(): FrameArt[] {
  // `flatMap` keeps the list flat: index 0 yields `head1`, `hand1` and `attack1`, sharing one set
  // of colours and the numbering of `hand_positive1`.
  return ROLE_COLOURS.flatMap((colours, i) => [
    { name: `head${i + 1}`, width: 100, height: 100, draw: (ctx, box) => drawRoleHeadTop(ctx, box, colours) },
    {
      name: `hand${i + 1}`,
      width: 100,
      height: 100,
      draw: (ctx, box) => drawRoleHandsTop(ctx, box, colours),
    },
    {
      name: `attack${i + 1}`,
      width: 100,
      height: 100,
      draw: (ctx, box) => drawRoleAttackTop(ctx, box, colours),
    },
  ]);
}

/** The shared interface atlas "ui/common". */
export function uiCommonFrames(): FrameArt[] {
  return [
    ...gunSides(),
    ...roleHands(),
    { name: "sp_coin", width: 64, height: 64, draw: drawCoin },
    { name: "sp_diamond", width: 64, height: 64, draw: drawDiamond },
    {
      name: "sp_gun_bg",
      width: CELL_W,
      height: CELL_H,
      draw: drawCellTile,
      borders: { left: 16, top: 16, right: 16, bottom: 16 },
    },
    {
      name: "sp_bar_bg",
      width: 600,
      height: 50,
      // The borders leave a middle of 550 by 10: 600 - 25 - 25 across and 50 - 20 - 20 down.
      draw: (ctx, box) => drawSlot(ctx, box, 25),
      borders: { left: 25, top: 20, right: 25, bottom: 20 },
    },
    {
      name: "sp_bar_green",
      width: 590,
      height: 40,
      // Ten less than `sp_bar_bg` both ways, so centred in it at these sizes it leaves a rim of 5.
      draw: (ctx, box) => drawBarFill(ctx, box, BUTTON_GREEN),
      borders: { left: 20, top: 16, right: 20, bottom: 16 },
    },
    {
      name: "sp_bar_red",
      width: 166,
      height: 20,
      // Half the green bar's height, so its borders are halved too; the green ones, 16 + 16, would
      // exceed this height of 20.
      draw: (ctx, box) => drawBarFill(ctx, box, BUTTON_RED),
      borders: { left: 10, top: 8, right: 10, bottom: 8 },
    },
    { name: "sp_shadow", width: 132, height: 30, draw: drawGroundShadow },
    { name: "sp_grade", width: 88, height: 36, draw: drawGradeBadge },
    {
      name: "sp_gun_light",
      width: CELL_W,
      height: CELL_H,
      draw: drawGlowFrame,
      borders: { left: 24, top: 24, right: 24, bottom: 24 },
    },
    { name: "sp_finger", width: 74, height: 96, draw: drawPointingHand },
    {
      name: "sp_toast_bg",
      width: 200,
      height: 70,
      draw: drawToastPill,
      borders: { left: 34, top: 30, right: 34, bottom: 30 },
    },
    ...dialogPieceFrames(),
    ...uiSignFrames(),
    ...battleGuns(),
    ...roleTops(),
    { name: "stick_ring", width: 167, height: 167, draw: drawStickRing },
    { name: "stick_dot", width: 52, height: 52, draw: drawStickDot },
    { name: "role_ground", width: 99, height: 116, draw: drawGroundRing },
    { name: "role_body", width: 100, height: 100, draw: drawRoleBody },
  ];
}
