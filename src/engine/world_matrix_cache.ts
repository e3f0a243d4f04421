import type { Mat } from "./math";

/** What a node's local matrix is made from. */
export interface TransformInputs {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scale: number;
  readonly skewX: number;
  readonly skewY: number;
}

/**
 * A node's world matrix as last made, with what it was made from: its parent's world matrix (as an
 * object: a remade parent matrix is a new one) and its own transform. Matrices are never changed once
 * made, so one handed out stays what it was.
 */
export class WorldMatrixCache {
  private _world: Readonly<Mat> | null = null;
  private _parentWorld: Readonly<Mat> | null = null;
  private _x = 0;
  private _y = 0;
  private _rotation = 0;
  private _scale = 1;
  private _skewX = 0;
  private _skewY = 0;

  /** The matrix made last, while the parent's matrix and the transform are those it was made from. */
  kept(parentWorld: Readonly<Mat> | null, t: TransformInputs): Readonly<Mat> | null {
    const same =
      this._parentWorld === parentWorld &&
      Object.is(this._x, t.x) &&
      Object.is(this._y, t.y) &&
      Object.is(this._rotation, t.rotation) &&
      Object.is(this._scale, t.scale) &&
      Object.is(this._skewX, t.skewX) &&
      Object.is(this._skewY, t.skewY);
    return same ? this._world : null;
  }

  keep(parentWorld: Readonly<Mat> | null, t: TransformInputs, world: Readonly<Mat>): Readonly<Mat> {
    this._world = world;
    this._parentWorld = parentWorld;
    this._x = t.x;
    this._y = t.y;
    this._rotation = t.rotation;
    this._scale = t.scale;
    this._skewX = t.skewX;
    this._skewY = t.skewY;
    return world;
  }
}
