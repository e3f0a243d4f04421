import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { markLook } from "../draw_stamps";
import type { Color } from "../node";

/** An outline around the text of the label on the same node; it changes no size. */
export class LabelOutline extends Component {
  private _color: Color = { r: 0, g: 0, b: 0 };
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(value: Color) {
    this._color = value;
    if (this.node) markLook(this.node);
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this._width = value;
    if (this.node) markLook(this.node);
  }
}

registerComponent("LabelOutline", LabelOutline);
