import { createRequire } from "node:module";
import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { css, type Rgba } from "./color";
import { TEXT_OUTLINE, TEXT_WHITE } from "./palette";

/** The one rounded heavy face of every drawn label and bitmap font (SIL Open Font License). */
export const FACE = "Fredoka One";

let registered = false;

export function registerFace(): void {
  if (registered) return;
  const file = createRequire(import.meta.url).resolve(
    "@fontsource/fredoka-one/files/fredoka-one-latin-400-normal.woff2",
  );
  if (!GlobalFonts.registerFromPath(file, FACE)) throw new Error(`cannot register the font ${file}`);
  registered = true;
}

export interface TextStyle {
  readonly size: number;
  readonly fill?: Rgba;
  readonly outline?: Rgba;
  readonly outlineWidth?: number;
}

export function setFont(ctx: SKRSContext2D, size: number): void {
  registerFace();
  ctx.font = `${size}px "${FACE}"`;
}

/** Text on its baseline at (x, y) with the outline baked around it. */
export function drawOutlinedText(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  style: TextStyle,
): void {
  setFont(ctx, style.size);
  const width = style.outlineWidth ?? 3;
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  if (width > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = width * 2;
    ctx.strokeStyle = css(style.outline ?? TEXT_OUTLINE);
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = css(style.fill ?? TEXT_WHITE);
  ctx.fillText(text, x, y);
}
