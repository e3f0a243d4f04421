import { Component, registerComponent, Sprite } from "../../engine";

const FULL_TURN = 360;

/**
 * Keeps a ring's rim marker `sp_point` at the end of the radial fill of `pro_sp`, at the distance
 * from the centre it was laid out at.
 */
export class ProPoint extends Component {
  private _reach = 0;

  override onLoad(): void {
    const point = this.node.getChildByName("sp_point");
    this._reach = point ? Math.hypot(point.x, point.y) : 0;
  }

  override lateUpdate(): void {
    const point = this.node.getChildByName("sp_point");
    const fill = this.node.getChildByName("pro_sp")?.getComponent(Sprite);
    if (!point || !fill) return;
    const turn = fill.fillStart + (fill.fillMirrored ? -fill.fillRange : fill.fillRange);
    const radians = (turn * FULL_TURN * Math.PI) / 180;
    point.setPosition(this._reach * Math.cos(radians), this._reach * Math.sin(radians));
  }
}

registerComponent("ProPoint", ProPoint);
