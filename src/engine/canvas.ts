import { registerComponent } from "./class_registry";
import { Component } from "./component";
import { getVisibleSize, offVisibleSizeChanged, onVisibleSizeChanged, type Size } from "./view_size";

/**
 * On the scene's canvas node: holds the node at the world origin, unscaled, so the canvas frame is the
 * world frame, and keeps its size equal to the visible area as the window changes.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.node.setPosition(0, 0);
    this.node.scale = 1;
  }

  override onEnable(): void {
    this._fit(getVisibleSize());
    onVisibleSizeChanged(this._fit, this);
  }

  override onDisable(): void {
    offVisibleSizeChanged(this._fit, this);
  }

  private _fit(size: Size): void {
    this.node.setContentSize(size.width, size.height);
  }
}

registerComponent("Canvas", Canvas);
