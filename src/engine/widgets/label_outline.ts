import { registerComponent } from "../class_registry";
import { Component } from "../component";
import type { Color } from "../node";

/** An outline around the text of the label on the same node; it changes no size. */
export class LabelOutline extends Component {
  color: Color = { r: 0, g: 0, b: 0 };
  width = 1;
}

registerComponent("LabelOutline", LabelOutline);
