/*
 * Reads a font description line by line, splitting each line into a map of fields that a small
 * reader checks and converts, with the line number in its errors. The header values, glyphs and
 * kernings gather in local variables, so their lines may come in any order. Only after the last
 * line does the parser require both headers and at least one glyph, and then it returns a frozen
 * font.
 */
import type { BitmapFont, Glyph, Texture } from "../assets/types";
import { kerningKey } from "../assets/types";

type Fields = ReadonlyMap<string, string>;

/**
 * A value is either quoted, and may then hold spaces, or runs to the next blank: face="Open Sans"
 * size=-32 gives Open Sans and -32.
 */
const FIELD = /(\w+)=("[^"]*"|\S*)/g;
const GLYPH_KEYS = ["id", "x", "y", "width", "height", "xoffset", "yoffset", "xadvance"] as const;

/** The key of a kerning pair in `BitmapFont.kernings`. */

function fieldsOf(line: string): Fields {
  const fields = new Map<string, string>();
  for (const m of line.matchAll(FIELD)) {
    const raw = m[2]!;
    fields.set(m[1]!, raw.startsWith('"') ? raw.slice(1, -1) : raw);
  }
  return fields;
}

class LineReader {
  constructor(
    private readonly _file: string,
    private readonly _line: number,
    private readonly _tag: string,
    private readonly _fields: Fields,
  ) {}

  fail(problem: string): Error {
    return new Error(`${this._file}: line ${this._line}: ${this._tag} ${problem}`);
  }

  number(key: string): number {
    const raw = this._fields.get(key);
    // Number("") is 0, so an empty value is made NaN by hand to fail just as a missing one does.
    const value = raw === undefined || raw === "" ? Number.NaN : Number(raw);
    if (!Number.isFinite(value)) throw this.fail(`${key} must be a number`);
    return value;
  }

  text(key: string): string {
    const value = this._fields.get(key);
    if (value === undefined) throw this.fail(`${key} is missing`);
    return value;
  }
}

function readGlyph(r: LineReader): Glyph {
  const g = {} as Record<(typeof GLYPH_KEYS)[number], number>;
  for (const key of GLYPH_KEYS) g[key] = r.number(key);
  return g;
}

/**
 * A font in the BMFont text format with a single page, which is the font's own picture, already read.
 * Tags the layout does not need are skipped.
 */
export function parseBitmapFont(path: string, file: string, text: string, page: Texture): BitmapFont {
  let info: { face: string; size: number } | null = null;
  let common: { lineHeight: number; base: number } | null = null;
  const glyphs = new Map<number, Glyph>();
  const kernings = new Map<string, number>();
  for (const [i, line] of text.split(/\r?\n/).entries()) {
    // The whole first word is the tag, so a "chars" line is not mistaken for "char"; a blank line
    // has no tag and is skipped.
    const tag = /^\s*(\w+)/.exec(line)?.[1];
    if (!tag) continue;
    const r = new LineReader(file, i + 1, tag, fieldsOf(line));
    // The sign of the size is dropped: -32 is stored as 32.
    if (tag === "info") info = { face: r.text("face"), size: Math.abs(r.number("size")) };
    else if (tag === "common") {
      if (r.number("pages") !== 1) throw r.fail("pages must be 1");
      common = { lineHeight: r.number("lineHeight"), base: r.number("base") };
    } else if (tag === "char") {
      const glyph = readGlyph(r);
      // A repeated id replaces the earlier glyph.
      glyphs.set(glyph.id, glyph);
    } else if (tag === "kerning")
      kernings.set(kerningKey(r.number("first"), r.number("second")), r.number("amount"));
  }
  if (!info) throw new Error(`${file}: no info line`);
  if (!common) throw new Error(`${file}: no common line`);
  if (glyphs.size === 0) throw new Error(`${file}: no char lines`);
  return Object.freeze({ path, ...info, ...common, glyphs, kernings, page });
}
