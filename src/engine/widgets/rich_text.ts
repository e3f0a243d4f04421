import { registerComponent } from "../class_registry";
import { markLook } from "../draw_stamps";
import { layoutRichText, type RichTextLayout } from "./rich_text_layout";
import { parseRichText } from "./rich_text_markup";
import { TextComponent } from "./text_component";
import type { HorizontalAlign } from "./text_layout";
import { textMeasurer } from "./text_measure";

/**
 * Text with `<u>`, `<color=#RRGGBB>` and `<outline color=#RRGGBB width=n>` markup, in a system font.
 * The node takes the laid-out size as soon as anything changes; the renderer draws `textLayout`.
 */
export class RichText extends TextComponent {
  protected override _horizontalAlign: HorizontalAlign = "left";
  private _layout: RichTextLayout = { width: 0, height: 0, pieces: [] };

  get textLayout(): RichTextLayout {
    return this._layout;
  }

  protected _relayout(): void {
    const style = {
      fontFamily: this._fontFamily,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      horizontalAlign: this._horizontalAlign,
    };
    this._layout = layoutRichText(parseRichText(this._string), style, textMeasurer());
    if (!this.node) return;
    markLook(this.node);
    this.node.setContentSize(this._layout.width, this._layout.height);
  }
}

registerComponent("RichText", RichText);
