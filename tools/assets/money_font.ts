import { TEXT_OUTLINE, TEXT_WHITE } from "../art/palette";
import type { BitmapFontSpec } from "../font/bitmap_font";

/** The balances, the income and the buy price: every character `norMalizedValue` and "/s" can write. */
export const MONEY_FONT: BitmapFontSpec = {
  face: "money",
  size: 34,
  chars: "0123456789.KMGTP/s",
  fill: TEXT_WHITE,
  outline: TEXT_OUTLINE,
  outlineWidth: 3,
  page: "money.png",
};
