import { hex } from "../art/color";
import { TEXT_OUTLINE, TEXT_WHITE } from "../art/palette";
import type { BitmapFontSpec } from "../font/bitmap_font";

const DIGITS = "0123456789";

/** Plain damage numbers, white so that the character's own can be tinted red. */
export const ORDINARY_FONT: BitmapFontSpec = {
  face: "ordinary",
  size: 42,
  chars: DIGITS,
  fill: TEXT_WHITE,
  outline: TEXT_OUTLINE,
  outlineWidth: 3,
  page: "ordinary.png",
};

/** Critical hits: yellow-orange, never tinted. */
export const CRIT_FONT: BitmapFontSpec = {
  face: "crit",
  size: 48,
  chars: DIGITS,
  fill: hex("#ffb31c"),
  outline: hex("#6a1f0a"),
  outlineWidth: 4,
  page: "crit.png",
};
