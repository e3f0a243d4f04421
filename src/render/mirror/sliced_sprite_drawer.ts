import { NineSliceSprite, Texture } from "pixi.js";
import type { SliceInsets, Sprite as SpriteComponent } from "../../engine";
import { setMatrixProduct } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { boxInNode } from "./placement";
import { SpareDrawings } from "./spare_drawings";
import { setSpriteLook, showFrame } from "./sprite_look";

const NO_INSETS: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };

/** The panels and buttons of closed screens, for the next to open: an update writes all that differs. */
const spareSlices = new SpareDrawings(() => new NineSliceSprite({ texture: Texture.EMPTY }), 128);

/** A nine-slice sprite: the frame's borders keep their size, the middle stretches over the node. */
export class SlicedSpriteDrawer implements Drawer<SpriteComponent> {
  readonly display = spareSlices.take();

  update(sprite: SpriteComponent, state: FrameState): void {
    const d = this.display;
    const frame = showFrame(d, sprite);
    if (!frame) return;
    const node = sprite.node;
    const insets = frame.insets ?? NO_INSETS;
    // The setters rebuild the geometry whatever the value, so only changes are written.
    if (d.leftWidth !== insets.left) d.leftWidth = insets.left;
    if (d.rightWidth !== insets.right) d.rightWidth = insets.right;
    if (d.topHeight !== insets.top) d.topHeight = insets.top;
    if (d.bottomHeight !== insets.bottom) d.bottomHeight = insets.bottom;
    if (d.width !== node.width) d.width = node.width;
    if (d.height !== node.height) d.height = node.height;
    setMatrixProduct(d, state.world(node), boxInNode(node, node.width, node.height));
    setSpriteLook(d, sprite, state);
  }

  destroy(): void {
    spareSlices.give(this.display);
  }
}
