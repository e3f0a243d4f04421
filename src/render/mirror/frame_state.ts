import { type Mat, multiply, type Node, type Size } from "../../engine";

/**
 * What the drawers of one frame share: the view's size and density, and world matrices and cascaded
 * opacities, each computed once per node and frame.
 */
export class FrameState {
  private readonly _world = new Map<Node, Mat>();
  private readonly _alpha = new Map<Node, number>();
  private _visible: Size = { width: 0, height: 0 };
  private _pixelsPerUnit = 1;
  private _resolution = 1;

  /**
   * Forgets the last frame's values.
   * @param pixelsPerUnit CSS pixels per design unit
   * @param resolution device pixels per CSS pixel
   */
  begin(visible: Size, pixelsPerUnit: number, resolution: number): void {
    this._world.clear();
    this._alpha.clear();
    this._visible = visible;
    this._pixelsPerUnit = pixelsPerUnit;
    this._resolution = resolution;
  }

  /** The visible area in design units. */
  get visible(): Size {
    return this._visible;
  }

  get pixelsPerUnit(): number {
    return this._pixelsPerUnit;
  }

  /** Device pixels per design unit, for rendering system text crisply. */
  get textResolution(): number {
    return this._pixelsPerUnit * this._resolution;
  }

  world(node: Node): Mat {
    let m = this._world.get(node);
    if (m === undefined) {
      const parent = node.parent;
      m = parent ? multiply(this.world(parent), node.getLocalMatrix()) : node.getLocalMatrix();
      this._world.set(node, m);
    }
    return m;
  }

  /** The node's opacity multiplied down from its ancestors, 0 to 1. */
  alpha(node: Node): number {
    let a = this._alpha.get(node);
    if (a === undefined) {
      const parent = node.parent;
      a = (node.opacity / 255) * (parent ? this.alpha(parent) : 1);
      this._alpha.set(node, a);
    }
    return a;
  }
}
