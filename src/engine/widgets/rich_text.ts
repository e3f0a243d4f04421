import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { layoutRichText, type RichTextLayout } from "./rich_text_layout";
import { parseRichText } from "./rich_text_markup";
import type { HorizontalAlign } from "./text_layout";
import { textMeasurer } from "./text_measure";

/**
 * Text with `<u>`, `<color=#RRGGBB>` and `<outline color=#RRGGBB width=n>` markup, in a system font.
 * The node takes the laid-out size as soon as anything changes; the renderer draws `textLayout`.
 */
export class RichText extends Component {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "Arial";
  private _horizontalAlign: HorizontalAlign = "left";
  private _layout: RichTextLayout = { width: 0, height: 0, pieces: [] };

  get string(): string {
    return this._string;
  }
  set string(value: string) {
    this._string = value;
    this._relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this._relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this._relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this._relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this._horizontalAlign = value;
    this._relayout();
  }

  get textLayout(): RichTextLayout {
    return this._layout;
  }

  override onLoad(): void {
    this._relayout();
  }

  private _relayout(): void {
    const style = {
      fontFamily: this._fontFamily,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      horizontalAlign: this._horizontalAlign,
    };
    this._layout = layoutRichText(parseRichText(this._string), style, textMeasurer());
    this.node?.setContentSize(this._layout.width, this._layout.height);
  }
}

registerComponent("RichText", RichText);
