import type { Container, Texture } from "pixi.js";
import type { Sprite as SpriteComponent, SpriteFrame } from "../../engine";
import { setLook } from "./display_fields";
import type { FrameState } from "./frame_state";
import { setGrey } from "./grey_filter";
import { frameTexture } from "./textures";

/** Shows the sprite's frame on its drawing, or hides the drawing when it has none; gives the frame. */
export function showFrame(
  display: Container & { texture: Texture },
  sprite: SpriteComponent,
): SpriteFrame | null {
  const frame = sprite.spriteFrame;
  display.visible = frame !== null;
  if (frame) display.texture = frameTexture(frame);
  return frame;
}

/** The node's tint and cascaded alpha, and the sprite's grey state. */
export function setSpriteLook(display: Container, sprite: SpriteComponent, state: FrameState): void {
  setLook(display, sprite.node.color, state.alpha(sprite.node));
  setGrey(display, sprite.grey);
}
