import { TEXT_OUTLINE, TEXT_WHITE } from "../art/palette";
import type { BitmapFontSpec } from "../font/bitmap_font";

/** The revive countdown and the result screen's day number; white, so that a label can tint it. */
export const NUMBER_FONT: BitmapFontSpec = {
  face: "number",
  size: 60,
  chars: "0123456789",
  fill: TEXT_WHITE,
  outline: TEXT_OUTLINE,
  outlineWidth: 5,
  page: "number.png",
};
