import type { Mat } from "./math";

/**
 * A node's world matrix as last made, with what it was made from: its parent's world matrix (as an
 * object: a remade parent matrix is a new one) and the stamp of the node's last transform change.
 * Matrices are never changed once made, so one handed out stays what it was.
 */
export class WorldMatrixCache {
  private _world: Readonly<Mat> | null = null;
  private _parentWorld: Readonly<Mat> | null = null;
  private _transformStamp = -1;

  /** The matrix made last, while the parent's matrix and the transform are those it was made from. */
  kept(parentWorld: Readonly<Mat> | null, transformStamp: number): Readonly<Mat> | null {
    const same = this._parentWorld === parentWorld && this._transformStamp === transformStamp;
    return same ? this._world : null;
  }

  keep(parentWorld: Readonly<Mat> | null, transformStamp: number, world: Readonly<Mat>): Readonly<Mat> {
    this._world = world;
    this._parentWorld = parentWorld;
    this._transformStamp = transformStamp;
    return world;
  }
}
