import { Container, Graphics } from "pixi.js";
import type { Node } from "../../engine";
import { setMatrix } from "./display_fields";
import type { FrameState } from "./frame_state";

/** The clip of a masked node: a container for its subtree's drawings, masked by the node's own rectangle. */
export class MaskScope {
  readonly display = new Container();
  private readonly _shape = new Graphics();
  private _rect = "";

  constructor() {
    this.display.addChild(this._shape);
    this.display.mask = this._shape;
  }

  update(node: Node, state: FrameState): void {
    const { width: w, height: h, anchorX, anchorY } = node;
    const rect = `${w},${h},${anchorX},${anchorY}`;
    if (rect !== this._rect) {
      this._rect = rect;
      this._shape
        .clear()
        .rect(-anchorX * w, -anchorY * h, w, h)
        .fill(0xffffff);
    }
    setMatrix(this._shape, state.world(node));
  }

  destroy(): void {
    // The drawings inside belong to their own drawers and leave before this frame's scopes are dropped.
    this.display.removeChildren();
    this._shape.destroy();
    this.display.destroy();
  }
}
