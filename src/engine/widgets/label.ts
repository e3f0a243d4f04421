import type { BitmapFont } from "../assets/types";
import { registerComponent } from "../class_registry";
import { markLook, markStructure } from "../draw_stamps";
import { TextComponent } from "./text_component";
import {
  type LabelFont,
  layoutText,
  type Overflow,
  type TextLayout,
  type VerticalAlign,
} from "./text_layout";
import { textMeasurer } from "./text_measure";

/**
 * A line or lines of text in the system font `fontFamily` or, when `font` is set, a bitmap or
 * character-atlas font. The text is laid out as soon as anything changes, so with overflow none
 * the node's width and height are right within the call that set the text (the renderer draws
 * `textLayout`). The colour is the node's.
 */
export class Label extends TextComponent {
  private _font: BitmapFont | null = null;
  private _overflow: Overflow = "none";
  private _verticalAlign: VerticalAlign = "center";
  private _layout: TextLayout | null = null;

  /** A bitmap or character-atlas font; null draws in the system font. */
  get font(): BitmapFont | null {
    return this._font;
  }
  set font(value: BitmapFont | null) {
    this._font = value;
    if (this.node) markStructure(this.node);
    this._relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(value: Overflow) {
    this._overflow = value;
    this._relayout();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this._verticalAlign = value;
    this._relayout();
  }

  /** The glyphs and lines to draw; laid out again when a clamped or shrunk node was resized. */
  get textLayout(): TextLayout {
    const laid = this._layout;
    const resized =
      laid !== null &&
      this._overflow !== "none" &&
      this.node !== undefined &&
      (laid.width !== this.node.width || laid.height !== this.node.height);
    if (laid === null || resized) this._relayout();
    return this._layout!;
  }

  private _labelFont(): LabelFont {
    return this._font ? { kind: "bitmap", font: this._font } : { kind: "system", family: this._fontFamily };
  }

  protected _relayout(): void {
    const node = this.node;
    const box = node ? { width: node.width, height: node.height } : { width: 0, height: 0 };
    const style = {
      font: this._labelFont(),
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      horizontalAlign: this._horizontalAlign,
      verticalAlign: this._verticalAlign,
      overflow: this._overflow,
    };
    this._layout = layoutText(this._string, style, box, textMeasurer());
    if (!node) return;
    markLook(node);
    if (this._overflow === "none") node.setContentSize(this._layout.width, this._layout.height);
  }
}

registerComponent("Label", Label);
