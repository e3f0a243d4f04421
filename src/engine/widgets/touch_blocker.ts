import { registerComponent } from "../class_registry";
import { Component } from "../component";

/** Makes its node take, and so swallow, every touch landing on its rectangle, though it has no listener. */
export class TouchBlocker extends Component {}

registerComponent("TouchBlocker", TouchBlocker);
