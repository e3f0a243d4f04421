/*
 * Keeps the text settings that text components share and turns each change into a new layout.
 * Every setter stores its value first and then calls the subclass's `_relayout`, so that method
 * already reads the new setting.
 */
import { Component } from "../component";
import type { HorizontalAlign } from "./text_layout";

/** What every text component has; a change of any of it lays the text out again at once. */
export abstract class TextComponent extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  protected _horizontalAlign: HorizontalAlign = "center";

  get string(): string {
    return this._string;
  }
  /**
   * Equal values are not filtered out, and loading is not checked: `_relayout` can run before
   * `onLoad`, and runs once for each property set.
   */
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

  /** The system font's family. */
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

  /**
   * Lays out the starting values even if no setter was used.
   */
  override onLoad(): void {
    this._relayout();
  }

  protected abstract _relayout(): void;
}
