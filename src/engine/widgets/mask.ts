import { registerComponent } from "../class_registry";
import { Component } from "../component";

/** Clips its node's subtree, for drawing and for hit testing, to the node's own rectangle. */
export class Mask extends Component {}

registerComponent("Mask", Mask);
