import { Component, type Node, registerComponent, Sprite } from "../../engine";

const FULL_TURN = 360;

/**
 * Keeps a ring's rim marker `sp_point` at the end of the radial fill of `pro_sp`, at the distance
 * from the centre it was laid out at.
 */
export class ProPoint extends Component {
  private _reach = 0;
  private _point: Node | null = null;
  private _fill: Sprite | null = null;

  override onLoad(): void {
    this._point = this.node.getChildByName("sp_point");
    this._fill = this.node.getChildByName("pro_sp")?.getComponent(Sprite) ?? null;
    this._reach = this._point ? Math.hypot(this._point.x, this._point.y) : 0;
  }

  override lateUpdate(): void {
    const point = this._point;
    const fill = this._fill;
    if (!point || !fill) return;
    const turn = fill.fillStart + (fill.fillMirrored ? -fill.fillRange : fill.fillRange);
    const radians = (turn * FULL_TURN * Math.PI) / 180;
    point.setPosition(this._reach * Math.cos(radians), this._reach * Math.sin(radians));
  }
}

registerComponent("ProPoint", ProPoint);
