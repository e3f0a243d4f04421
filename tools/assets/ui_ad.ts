/*
 * Lists the frames of the cross-promotion atlas, pairing each name and size with the painter that
 * fills it.
 */
import { drawCornerFlag, drawHotGamesTitle, drawIconFrame, drawWhite } from "../art/ad_ui";
import { BUTTON_BLUE, BUTTON_GREEN, BUTTON_RED } from "../art/palette";
import type { FrameArt } from "../atlas/pack_atlas";

/**
 * Spread into all three markers so that they stay the same size and can stand in for one another;
 * their text and colour are what differ.
 */
const FLAG = { width: 52, height: 26 } as const;

/** The cross-promotion atlas "ui/ad": the icon frame, its corner markers, the hot-games heading. */
export function uiAdFrames(): FrameArt[] {
  return [
    { name: "ad_frame", width: 110, height: 110, draw: drawIconFrame },
    { name: "adFlag2", ...FLAG, draw: (ctx, box) => drawCornerFlag(ctx, box, "HOT", BUTTON_RED) },
    { name: "adFlag3", ...FLAG, draw: (ctx, box) => drawCornerFlag(ctx, box, "NEW", BUTTON_GREEN) },
    { name: "adFlag4", ...FLAG, draw: (ctx, box) => drawCornerFlag(ctx, box, "AD", BUTTON_BLUE) },
    { name: "ad_hot_title", width: 420, height: 96, draw: drawHotGamesTitle },
    { name: "ad_mask", width: 8, height: 8, draw: drawWhite },
  ];
}
