import { TEXT_OUTLINE, TEXT_WHITE } from "../art/palette";
import type { BitmapFontSpec } from "../font/bitmap_font";

/** The level badge font "ui/common/lv": "Lv.1" to "Lv.34", "LV.1" and plain numbers. */
export const LV_FONT: BitmapFontSpec = {
  face: "lv",
  size: 24,
  chars: "0123456789.LVv",
  fill: TEXT_WHITE,
  outline: TEXT_OUTLINE,
  outlineWidth: 3,
  page: "lv.png",
};
