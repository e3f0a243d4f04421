import type { SpriteFrame } from "../assets/types";
import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { markLook, markStructure } from "../draw_stamps";

/** custom: the node keeps its size and the frame is scaled into it; raw: the node takes the frame's size. */
export type SpriteSizeMode = "custom" | "raw";

/** sliced: nine-slice with the frame's insets, the borders keeping their size; filled: a radial fill. */
export type SpriteType = "simple" | "sliced" | "filled";

/**
 * Draws a sprite frame over the node's rectangle; no frame, or a sprite not enabled in the scene,
 * draws nothing. The renderer reads every field; only the frame size mode acts on the node.
 */
export class Sprite extends Component {
  private _type: SpriteType = "simple";
  private _fillStart = 0.25;
  private _fillRange = 1;
  private _fillMirrored = false;
  private _grey = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "custom";

  get type(): SpriteType {
    return this._type;
  }
  set type(value: SpriteType) {
    this._type = value;
    if (this.node) markStructure(this.node);
  }

  /** Where a radial fill starts, in turns counter-clockwise from the +x axis (0.25: straight up). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(value: number) {
    this._fillStart = value;
    this._changed();
  }

  /** How much of the turn is filled, 0 to 1. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(value: number) {
    this._fillRange = value;
    this._changed();
  }

  /** Fills clockwise instead of counter-clockwise. */
  get fillMirrored(): boolean {
    return this._fillMirrored;
  }
  set fillMirrored(value: boolean) {
    this._fillMirrored = value;
    this._changed();
  }

  /** Drawn in greys; kept exactly as set. */
  get grey(): boolean {
    return this._grey;
  }
  set grey(value: boolean) {
    this._grey = value;
    this._changed();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value;
    this._applyFrameSize();
    this._changed();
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

  private _changed(): void {
    if (this.node) markLook(this.node);
  }

  private _applyFrameSize(): void {
    const frame = this._spriteFrame;
    if (this._sizeMode === "raw" && frame && this.node)
      this.node.setContentSize(frame.rect.width, frame.rect.height);
  }
}

registerComponent("Sprite", Sprite);
