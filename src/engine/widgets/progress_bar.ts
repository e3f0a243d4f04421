import { registerComponent } from "../class_registry";
import { Component } from "../component";
import type { Node } from "../node";
import { Sprite } from "./sprite";

/** horizontal: the bar node's width follows the progress; filled: the bar's sprite fill does. */
export type ProgressBarMode = "horizontal" | "filled";

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Shows `progress` on its bar node: a left-anchored bar clamp(progress, 0, 1) × `totalLength` wide,
 * or a filled sprite's fill range. `progress` reads back what was written, out of range included.
 */
export class ProgressBar extends Component {
  /** A child node; in filled mode it carries the filled sprite. */
  barSprite: Node | null = null;

  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 100;
  private _progress = 0;

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(value: ProgressBarMode) {
    this._mode = value;
    this._applyProgress();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    this._totalLength = value;
    this._applyProgress();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = value;
    this._applyProgress();
  }

  override onLoad(): void {
    this._applyProgress();
  }

  private _applyProgress(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const amount = clamp01(this._progress);
    if (this._mode === "horizontal") {
      bar.anchorX = 0;
      bar.width = amount * this._totalLength;
      return;
    }
    const sprite = bar.getComponent(Sprite);
    if (sprite) sprite.fillRange = amount;
  }
}

registerComponent("ProgressBar", ProgressBar);
