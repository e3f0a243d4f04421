import { fontStringFromTextStyle, TextStyle } from "pixi.js";
import type { TextMeasurer } from "../engine";

/** Shrinking labels ask for many sizes; the font strings are cheap to make again. */
const MAX_CACHED_FONTS = 256;

/**
 * Measures system-font text with a canvas's text metrics, in the very font string Pixi's `Text` draws
 * with, so that the engine's layout and the drawn text agree: the advance width, in design units.
 */
export function canvasTextMeasurer(): TextMeasurer {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) throw new Error("no 2D canvas to measure text with");
  const fonts = new Map<string, string>();
  let current = "";
  const fontOf = (family: string, size: number): string => {
    const key = `${size}|${family}`;
    let font = fonts.get(key);
    if (font === undefined) {
      if (fonts.size >= MAX_CACHED_FONTS) fonts.clear();
      font = fontStringFromTextStyle(new TextStyle({ fontFamily: family, fontSize: size }));
      fonts.set(key, font);
    }
    return font;
  };
  return {
    measure(text, family, size) {
      const font = fontOf(family, size);
      if (font !== current) {
        ctx.font = font;
        current = font;
      }
      return ctx.measureText(text).width;
    },
  };
}
