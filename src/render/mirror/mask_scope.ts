import { Container, Graphics } from "pixi.js";
import type { Node } from "../../engine";
import { setMatrix } from "./display_fields";
import type { FrameState } from "./frame_state";
import { SpareDrawings } from "./spare_drawings";

/** A clip container masked by its first child, a shape. */
function newClip(): Container {
  const clip = new Container();
  clip.mask = clip.addChild(new Graphics());
  return clip;
}

/** The clips of closed screens, for the next to open: a scope draws its shape anew for its own node. */
const spareClips = new SpareDrawings(newClip, 32);

/** The clip of a masked node: a container for its subtree's drawings, masked by the node's own rectangle. */
export class MaskScope {
  readonly display = spareClips.take();
  private readonly _shape = this.display.mask as Graphics;
  private _rect = "";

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
    const d = this.display;
    for (let i = d.children.length - 1; i >= 0; i--) if (d.children[i] !== this._shape) d.removeChildAt(i);
    spareClips.give(d);
  }
}
