import { Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Color } from "../../engine";
import { colorNumber } from "./display_fields";
import { SpareDrawings } from "./spare_drawings";

/** How a run of system text looks; the outline width is how far the stroke reaches outside the glyphs. */
export interface TextLook {
  readonly family: string;
  readonly size: number;
  readonly fill: Color;
  readonly outline: { readonly color: Color; readonly width: number } | null;
  readonly underline: boolean;
}

/** A piece of text at its place in a y-down box: (x, y) is its pen start at the top of its line. */
export interface PlacedText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly lineHeight: number;
  readonly look: TextLook;
}

export const lookKey = (l: TextLook): string =>
  `${l.family}|${l.size}|${colorNumber(l.fill)}|${l.underline}|${l.outline ? `${colorNumber(l.outline.color)}/${l.outline.width}` : ""}`;

/**
 * One style per look, shared by every text of that look: Pixi keys its text measurements and textures by
 * style object, so a style made per text would keep each closed screen's texts measured until its cache
 * of a thousand measurements evicts them.
 */
const styles = new Map<string, TextStyle>();

function styleOf(look: TextLook, key: string): TextStyle {
  let style = styles.get(key);
  if (!style) {
    style = newStyle(look);
    styles.set(key, style);
  }
  return style;
}

function newStyle(look: TextLook): TextStyle {
  const outline = look.outline;
  return new TextStyle({
    fontFamily: look.family,
    fontSize: look.size,
    fill: colorNumber(look.fill),
    stroke:
      outline && outline.width > 0
        ? { color: colorNumber(outline.color), width: outline.width * 2 }
        : undefined,
  });
}

function newText(): Text {
  const text = new Text({ text: "" });
  text.anchor.set(0, 0.5);
  return text;
}

/** Texts of closed screens, for the next to open: each piece sets its own style, resolution, text and place. */
const spareTexts = new SpareDrawings(newText, 128);

/** Where an underline lies below a line's middle, and how thick it is, in font sizes. */
const UNDERLINE_DROP = 0.4;
const UNDERLINE_THICKNESS = 0.07;

/**
 * System text drawn piece by piece with Pixi `Text` at the places the engine's layout gave, never laid
 * out again by Pixi. Text objects are kept by index and a style is made only when a piece's look
 * changes, so a texture is rendered again only for a new text, look or resolution.
 */
export class TextPieces {
  readonly display = new Container();
  private readonly _texts: Text[] = [];
  private readonly _keys: string[] = [];
  /** Made for the first underline: an empty graphics object still costs the renderer a batch break. */
  private _underlines: Graphics | null = null;

  show(pieces: readonly PlacedText[], resolution: number): void {
    const shown = pieces.filter((p) => p.text !== "");
    for (const [i, piece] of shown.entries()) this._showPiece(i, piece, resolution);
    for (const extra of this._texts.splice(shown.length)) spareTexts.give(extra);
    this._keys.length = shown.length;
    this._drawUnderlines(shown);
  }

  private _showPiece(i: number, piece: PlacedText, resolution: number): void {
    let text = this._texts[i];
    if (!text) {
      text = spareTexts.take();
      this._texts.push(text);
      this.display.addChild(text);
    }
    const key = lookKey(piece.look);
    if (this._keys[i] !== key) {
      text.style = styleOf(piece.look, key);
      this._keys[i] = key;
    }
    if (text.resolution !== resolution) text.resolution = resolution;
    text.text = piece.text;
    // Pixi starts the pen half a stroke in, so that the outline fits its texture.
    const halfStroke = piece.look.outline?.width ?? 0;
    text.position.set(piece.x - halfStroke, piece.y + piece.lineHeight / 2);
  }

  private _drawUnderlines(pieces: readonly PlacedText[]): void {
    if (!this._underlines && !pieces.some((p) => p.look.underline)) return;
    if (!this._underlines) this._underlines = this.display.addChildAt(new Graphics(), 0);
    const g = this._underlines.clear();
    for (const p of pieces) {
      if (!p.look.underline) continue;
      const y = p.y + p.lineHeight / 2 + p.look.size * UNDERLINE_DROP;
      g.rect(p.x, y, p.width, Math.max(1, p.look.size * UNDERLINE_THICKNESS)).fill(colorNumber(p.look.fill));
    }
  }

  destroy(): void {
    for (const text of this._texts) spareTexts.give(text);
    this._texts.length = 0;
    // A shape destroyed along with its parent would keep its drawing context alive in the renderer.
    this._underlines?.destroy({ context: true });
    this.display.destroy();
  }
}
