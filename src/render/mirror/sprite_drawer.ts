/*
 * Draws a frame as one Pixi sprite: a full update sets texture, placement and look, while a move
 * repeats only the placement both share.
 */
import { Sprite } from "pixi.js";
import type { Node, Sprite as SpriteComponent, SpriteFrame } from "../../engine";
import { setMatrixProduct } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { pictureOverNode } from "./placement";
import { setSpriteLook, showFrame } from "./sprite_look";

/** A simple sprite: the frame stretched over the node's rectangle. */
export class SpriteDrawer implements Drawer<SpriteComponent> {
  readonly display = new Sprite();

  update(sprite: SpriteComponent, state: FrameState): void {
    const frame = showFrame(this.display, sprite);
    // Without a frame, showFrame has already hidden the sprite, so its old matrix can stay.
    if (!frame) return;
    this._place(sprite.node, frame, state);
    setSpriteLook(this.display, sprite, state);
  }

  move(sprite: SpriteComponent, state: FrameState): void {
    const frame = sprite.spriteFrame;
    if (frame) this._place(sprite.node, frame, state);
  }

  /**
   * Scale comes from the frame's rectangle: a frame 50 wide on a node 100 wide is drawn at 2.
   */
  private _place(node: Node, frame: SpriteFrame, state: FrameState): void {
    setMatrixProduct(
      this.display,
      state.world(node),
      pictureOverNode(node, frame.rect.width, frame.rect.height),
    );
  }

  destroy(): void {
    this.display.destroy();
  }
}
