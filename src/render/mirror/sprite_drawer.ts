import { Sprite } from "pixi.js";
import { multiply, type Sprite as SpriteComponent } from "../../engine";
import { setLook, setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import type { FrameState } from "./frame_state";
import { setGrey } from "./grey_filter";
import { pictureOverNode } from "./placement";
import { frameTexture } from "./textures";

/** A simple sprite: the frame stretched over the node's rectangle. */
export class SpriteDrawer implements Drawer<SpriteComponent> {
  readonly display = new Sprite();

  update(sprite: SpriteComponent, state: FrameState): void {
    const frame = sprite.spriteFrame;
    this.display.visible = frame !== null;
    if (!frame) return;
    const node = sprite.node;
    this.display.texture = frameTexture(frame);
    setMatrix(
      this.display,
      multiply(state.world(node), pictureOverNode(node, frame.rect.width, frame.rect.height)),
    );
    setLook(this.display, node.color, state.alpha(node));
    setGrey(this.display, sprite.grey);
  }

  destroy(): void {
    this.display.destroy();
  }
}
