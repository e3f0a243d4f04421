/*
 * Turns a font specification into a glyph page and its text description. The characters are first
 * measured, then packed into cells, and finally drawn and described in one pass, so that the
 * picture and the coordinates come from the same placement.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { Rgba } from "../art/color";
import { drawOutlinedText, setFont } from "../art/text";
import { packRects } from "../atlas/pack_rects";

export interface BitmapFontSpec {
  /**
   * The face written into the font file. Renderers cache bitmap fonts by face,
   * so every font gets its own, whatever typeface drew it.
   */
  readonly face: string;
  readonly size: number;
  /**
   * Split by code point, one glyph each; a repeated character would get a second cell and a second
   * line.
   */
  readonly chars: string;
  readonly fill: Rgba;
  readonly outline: Rgba;
  readonly outlineWidth: number;
  /** File name of the glyph page, beside the .fnt file. */
  readonly page: string;
}

export interface BitmapFontFiles {
  readonly fnt: string;
  readonly png: Buffer;
}

interface Glyph {
  readonly char: string;
  readonly width: number;
  readonly height: number;
  /** Where the pen starts inside the glyph's cell. */
  readonly penX: number;
  readonly penY: number;
  /**
   * Includes the outline width once, to make room for it between neighbours.
   */
  readonly advance: number;
}

function measureGlyphs(spec: BitmapFontSpec): Glyph[] {
  // Used for measuring only, so its size is irrelevant.
  const ctx = createCanvas(4, 4).getContext("2d");
  setFont(ctx, spec.size);
  // Room for the outline plus one spare pixel on each side: an outline of 3 pads by 4 and widens
  // the cell by 8.
  const pad = spec.outlineWidth + 1;
  return [...spec.chars].map((char) => {
    const m = ctx.measureText(char);
    const left = Math.ceil(m.actualBoundingBoxLeft);
    const ascent = Math.ceil(m.actualBoundingBoxAscent);
    const width = char === " " ? 0 : left + Math.ceil(m.actualBoundingBoxRight) + 2 * pad;
    const height = char === " " ? 0 : ascent + Math.ceil(m.actualBoundingBoxDescent) + 2 * pad;
    return {
      char,
      width,
      height,
      penX: pad + left,
      penY: pad + ascent,
      advance: Math.round(m.width + spec.outlineWidth),
    };
  });
}

/** Draws the glyphs with their outline baked in and writes the text BMFont description. */
export function writeBitmapFont(spec: BitmapFontSpec): BitmapFontFiles {
  const glyphs = measureGlyphs(spec);
  // A space measures 0 × 0 and is raised to 1 × 1 for the packer. The gap of 2 matches the spacing
  // written in the info line.
  const packing = packRects(
    glyphs.map((g) => ({ ...g, width: Math.max(1, g.width), height: Math.max(1, g.height) })),
    2,
  );
  const canvas = createCanvas(packing.width, packing.height);
  const ctx = canvas.getContext("2d");
  const lineHeight = Math.round(spec.size * 1.25) + spec.outlineWidth * 2;
  // With size 40 and outline 3 the baseline lies at 38 + 3 = 41. A glyph whose penY is 34 gets
  // yoffset 7, which puts its pen back on 41.
  const base = Math.round(spec.size * 0.95) + spec.outlineWidth;
  const lines = packing.placed.map(({ item: g, x, y }) => {
    if (g.char !== " ") {
      drawOutlinedText(ctx, g.char, x + g.penX, y + g.penY, {
        size: spec.size,
        fill: spec.fill,
        outline: spec.outline,
        outlineWidth: spec.outlineWidth,
      });
    }
    // The packed copy carries the raised size, so the space is set back to 0 here.
    const w = g.char === " " ? 0 : g.width;
    const h = g.char === " " ? 0 : g.height;
    return `char id=${g.char.codePointAt(0)} x=${x} y=${y} width=${w} height=${h} xoffset=${-g.penX} yoffset=${base - g.penY} xadvance=${g.advance} page=0 chnl=15`;
  });
  const o = spec.outlineWidth;
  const fnt = [
    `info face="${spec.face}" size=${spec.size} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=${o},${o},${o},${o} spacing=2,2 outline=${o}`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${packing.width} scaleH=${packing.height} pages=1 packed=0`,
    `page id=0 file="${spec.page}"`,
    `chars count=${lines.length}`,
    ...lines,
    "",
  ].join("\n");
  return { fnt, png: canvas.toBuffer("image/png") };
}
