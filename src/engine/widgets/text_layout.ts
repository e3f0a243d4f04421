/*
 * Turns a string and a style into lines placed inside a box, keeping nothing between calls.
 * `layoutText` splits the string, measures each line at the origin, measures again at a smaller
 * size if a shrink is needed, and only then aligns the results. System lines get their widths from
 * the measurer passed in, bitmap lines from glyph advances and kerning.
 */
import { type BitmapFont, type Glyph, kerningKey } from "../assets/types";
import type { TextMeasurer } from "./text_measure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the box follows the text; clamp: lines are cut at the box width; shrink: the font scales down to fit the box. */
export type Overflow = "none" | "clamp" | "shrink";

export type LabelFont =
  | { readonly kind: "system"; readonly family: string }
  | { readonly kind: "bitmap"; readonly font: BitmapFont };

export interface TextStyle {
  readonly font: LabelFont;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly horizontalAlign: HorizontalAlign;
  readonly verticalAlign: VerticalAlign;
  readonly overflow: Overflow;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A bitmap glyph's quad, in box coordinates. */
export interface PlacedGlyph {
  readonly glyph: Glyph;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One line: a system font draws `text` at (x, y); a bitmap font draws `glyphs`. */
export interface LaidLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly glyphs: readonly PlacedGlyph[];
}

/**
 * Text laid out in a box whose origin is its top-left corner, x right and y down (as in a picture).
 * `fontSize` and `lineHeight` are those drawn, smaller than the style's after a shrink.
 */
export interface TextLayout {
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly lines: readonly LaidLine[];
}

/**
 * Absorbs floating-point rounding, so a line exactly as wide as its box does not lose its last
 * character.
 */
const FIT_TOLERANCE = 1e-6;

function measureSystemLine(
  line: string,
  family: string,
  size: number,
  maxWidth: number,
  measurer: TextMeasurer,
): LaidLine {
  let text = line;
  if (maxWidth < Number.POSITIVE_INFINITY) {
    // Splits by code point, so a cut never leaves half of a surrogate pair.
    const chars = Array.from(line);
    let kept = chars.length;
    // Drops characters from the end until the prefix fits, measuring the whole prefix each time.
    // With 22 units per character and a width of 100, five characters (110) are too wide and four
    // (88) stay.
    while (
      kept > 0 &&
      measurer.measure(chars.slice(0, kept).join(""), family, size) > maxWidth + FIT_TOLERANCE
    )
      kept--;
    text = chars.slice(0, kept).join("");
  }
  return { text, x: 0, y: 0, width: measurer.measure(text, family, size), glyphs: [] };
}

function measureBitmapLine(
  line: string,
  font: BitmapFont,
  size: number,
  lineHeight: number,
  maxWidth: number,
): LaidLine {
  const scale = size / font.size;
  // Centres the font's scaled line in the line height: 40 against 32 leaves 4 above. It goes
  // negative when the font's line is taller.
  const top = (lineHeight - font.lineHeight * scale) / 2;
  const glyphs: PlacedGlyph[] = [];
  let text = "";
  let pen = 0;
  let prev: number | null = null;
  for (const ch of line) {
    const code = ch.codePointAt(0)!;
    const glyph = font.glyphs.get(code);
    // A character without a glyph takes no width and is left out of `text`; `prev` stays, so its
    // neighbours are kerned as a pair.
    if (!glyph) continue;
    const kern = prev === null ? 0 : (font.kernings.get(kerningKey(prev, code)) ?? 0) * scale;
    const advance = glyph.xadvance * scale;
    // Ends the line at the first glyph that does not fit, even if a narrower one follows.
    if (pen + kern + advance > maxWidth + FIT_TOLERANCE) break;
    glyphs.push({
      glyph,
      x: pen + kern + glyph.xoffset * scale,
      y: top + glyph.yoffset * scale,
      width: glyph.width * scale,
      height: glyph.height * scale,
    });
    pen += kern + advance;
    text += ch;
    prev = code;
  }
  return { text, x: 0, y: 0, width: pen, glyphs };
}

function measureLines(
  lines: readonly string[],
  font: LabelFont,
  size: number,
  lineHeight: number,
  maxWidth: number,
  measurer: TextMeasurer,
): LaidLine[] {
  return lines.map((line) =>
    font.kind === "system"
      ? measureSystemLine(line, font.family, size, maxWidth, measurer)
      : measureBitmapLine(line, font.font, size, lineHeight, maxWidth),
  );
}

const widest = (lines: readonly LaidLine[]): number => lines.reduce((w, l) => Math.max(w, l.width), 0);

function alignOffset(free: number, align: HorizontalAlign | VerticalAlign): number {
  if (align === "left" || align === "top") return 0;
  return align === "center" ? free / 2 : free;
}

function placeLine(line: LaidLine, x: number, y: number): LaidLine {
  // Glyphs were measured from the line's own origin, so they must move together with it.
  const glyphs = line.glyphs.map((g) => ({ ...g, x: g.x + x, y: g.y + y }));
  return { ...line, x, y, glyphs };
}

/** Lays `text` out, breaking lines at "\n" only; `box` is the node's size, unused by overflow none. */
export function layoutText(text: string, style: TextStyle, box: Size, measurer: TextMeasurer): TextLayout {
  const sources = text.split("\n");
  let size = style.fontSize;
  let lineHeight = style.lineHeight;
  // Shrink also measures without a limit, because it needs the uncut widths to work out its scale.
  const clampWidth = style.overflow === "clamp" ? box.width : Number.POSITIVE_INFINITY;
  let lines = measureLines(sources, style.font, size, lineHeight, clampWidth, measurer);
  if (style.overflow === "shrink") {
    const w = widest(lines);
    const h = sources.length * lineHeight;
    // The tighter direction wins, and the 1 prevents enlarging. Text 400 wide with two lines of 40
    // in a 200 by 60 box gives min(1, 0.5, 0.75) = 0.5. A zero width or height is skipped to avoid
    // dividing by it.
    const fit = Math.min(1, w > 0 ? box.width / w : 1, h > 0 ? box.height / h : 1);
    if (fit < 1) {
      size *= fit;
      lineHeight *= fit;
      // Measured anew, since a measurer's widths need not be proportional to the font size.
      lines = measureLines(sources, style.font, size, lineHeight, clampWidth, measurer);
    }
  }
  const width = style.overflow === "none" ? widest(lines) : box.width;
  const height = style.overflow === "none" ? lines.length * lineHeight : box.height;
  // Clamp cuts widths only, so too many lines make the free height negative and they run past the
  // box.
  const top = alignOffset(height - lines.length * lineHeight, style.verticalAlign);
  const placed = lines.map((line, i) =>
    placeLine(line, alignOffset(width - line.width, style.horizontalAlign), top + i * lineHeight),
  );
  return { width, height, fontSize: size, lineHeight, lines: placed };
}
