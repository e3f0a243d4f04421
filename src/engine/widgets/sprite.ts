import type { SpriteFrame } from "../assets/types";
import { registerComponent } from "../class_registry";
import { Component } from "../component";

/** custom: the node keeps its size and the frame is scaled into it; raw: the node takes the frame's size. */
export type SpriteSizeMode = "custom" | "raw";

/** sliced: nine-slice with the frame's insets, the borders keeping their size; filled: a radial fill. */
export type SpriteType = "simple" | "sliced" | "filled";

/**
 * Draws a sprite frame over the node's rectangle; no frame, or a sprite not enabled in the scene,
 * draws nothing. The renderer reads every field; only the frame size mode acts on the node.
 */
export class Sprite extends Component {
  type: SpriteType = "simple";
  /** Where a radial fill starts, in turns counter-clockwise from the +x axis (0.25: straight up). */
  fillStart = 0.25;
  /** How much of the turn is filled, 0 to 1. */
  fillRange = 1;
  /** Fills clockwise instead of counter-clockwise. */
  fillMirrored = false;
  /** Drawn in greys; kept exactly as set. */
  grey = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "custom";

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value;
    this._applyFrameSize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(value: SpriteSizeMode) {
    this._sizeMode = value;
    this._applyFrameSize();
  }

  override onLoad(): void {
    this._applyFrameSize();
  }

  private _applyFrameSize(): void {
    const frame = this._spriteFrame;
    if (this._sizeMode === "raw" && frame && this.node)
      this.node.setContentSize(frame.rect.width, frame.rect.height);
  }
}

registerComponent("Sprite", Sprite);
