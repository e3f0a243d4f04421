/*
 * Describes the frames of the gun shop and magazine, each with its size, its painter and, where it
 * stretches, its nine-slice borders. uiStoreGunFrames writes out the panels, rows and buttons and
 * appends the stat bars, which statBars builds from a small table of names and colours. Painting
 * waits until a draw function is handed its box.
 */
import { hex } from "../art/color";
import { drawCloseButton, drawWhite } from "../art/dialog";
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_RED } from "../art/palette";
import { drawEdgeStrip, drawEntryCard, drawNamePlate, drawRowCard, drawTitleRibbon } from "../art/store_ui";
import { drawBarFill, drawButton, drawPanel, drawSlot } from "../art/ui";
import { drawGlowFrame } from "../art/workshop_ui";
import type { FrameArt, SliceBorders } from "../atlas/pack_atlas";

/** The colour of the chosen gun's name in the magazine. */
const SELECTED_ORANGE = hex("#ff6826");

/**
 * Equal borders on four sides. Where one side differs, as in sp_top, the result is spread first
 * and that side written after it, since the later property wins: top becomes 30 and the others
 * stay 40.
 */
const borders = (n: number): SliceBorders => ({ left: n, top: n, right: n, bottom: n });

/** The stat bars of the magazine: a track and one fill per stat, 440 long. */
function statBars(): FrameArt[] {
  // The const assertion keeps each row a pair of name and colour; without it both destructured
  // values would have a union type that does not fit the name field.
  const fills = [
    ["sp_stat_red", BUTTON_RED],
    ["sp_stat_green", BUTTON_GREEN],
    ["sp_stat_blue", BUTTON_BLUE],
  ] as const;
  return [
    {
      name: "sp_stat_bg",
      width: 460,
      height: 34,
      draw: (ctx, box) => drawSlot(ctx, box, 17),
      borders: { left: 17, top: 12, right: 17, bottom: 12 },
    },
    ...fills.map(
      ([name, color]): FrameArt => ({
        name,
        width: 440,
        height: 24,
        // A fill is 20 narrower and 10 less high than the track, which leaves 10 at each end and 5
        // above and below when it is centred.
        draw: (ctx, box) => drawBarFill(ctx, box, color),
        borders: { left: 12, top: 8, right: 12, bottom: 8 },
      }),
    ),
  ];
}

/** The atlas "ui/store_gun": the gun shop's panel, rows and buttons, and the gun magazine's pieces. */
export function uiStoreGunFrames(): FrameArt[] {
  return [
    { name: "sp_white", width: 8, height: 8, draw: drawWhite },
    {
      name: "sp_scroll_bg",
      width: 610,
      height: 794,
      draw: (ctx, box) => drawPanel(ctx, box, "cream", 24),
      borders: borders(40),
    },
    { name: "sp_top", width: 420, height: 100, draw: drawTitleRibbon, borders: { ...borders(40), top: 30 } },
    { name: "sp_bg", width: 587, height: 140, draw: drawRowCard },
    { name: "sp_name_bg", width: 220, height: 44, draw: drawNamePlate, borders: borders(20) },
    { name: "btn_buy", width: 185, height: 82, draw: (ctx, box) => drawButton(ctx, box, BUTTON_GREEN, 18) },
    {
      name: "sp_panel",
      width: 750,
      height: 604,
      // Painted 40 taller than its frame, 644 against 604. packAtlas clips to the frame, so the
      // lowest 40 of the panel are cut off.
      draw: (ctx, box) => drawPanel(ctx, { ...box, h: box.h + 40 }, "glass", 28),
      borders: borders(40),
    },
    { name: "sp_panel_inner", width: 710, height: 330, draw: (ctx, box) => drawSlot(ctx, box, 22) },
    { name: "sp_top_edge", width: 750, height: 30, draw: drawEdgeStrip },
    { name: "sp_select_bg", width: 176, height: 154, draw: drawEntryCard },
    {
      name: "sp_select_frame",
      width: 176,
      height: 154,
      draw: (ctx, box) => drawGlowFrame(ctx, box, SELECTED_ORANGE),
    },
    { name: "btn_close", width: 80, height: 80, draw: drawCloseButton },
    ...statBars(),
  ];
}
