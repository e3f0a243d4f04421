import { Container } from "pixi.js";
import {
  beginDrawSync,
  type Camera,
  camerasUnder,
  getVisibleSize,
  lastStructureStamp,
  type Node,
} from "../../engine";
import { CameraLayer } from "./camera_layer";
import { TreeWalk } from "./tree_walk";

interface CameraSetting {
  readonly camera: Camera;
  readonly depth: number;
  readonly mask: number;
}

/**
 * The Pixi picture of the engine's scene: one layer per camera, by depth, each holding the drawings
 * of the nodes that camera draws. `sync` brings it up to date with the scene as it is now, by one walk
 * for all cameras that touches only what changed.
 */
export class Mirror {
  readonly stage = new Container();
  private _layers: CameraLayer[] = [];
  private _cameras: CameraSetting[] = [];
  private readonly _walk = new TreeWalk();
  private _scene: Node | null = null;
  private _syncedAt = 0;

  /** How many drawings and clips all layers keep. */
  get size(): number {
    let n = 0;
    for (const layer of this._layers) n += layer.size;
    return n;
  }

  /**
   * @param pixelsPerUnit CSS pixels per design unit
   * @param resolution device pixels per CSS pixel
   */
  sync(scene: Node | null, pixelsPerUnit: number, resolution: number): void {
    const viewChanged = this._walk.state.begin(getVisibleSize(), pixelsPerUnit, resolution);
    const stamp = beginDrawSync();
    const laidOut =
      !viewChanged &&
      scene === this._scene &&
      lastStructureStamp() < this._syncedAt &&
      this._camerasKeptTheirSettings();
    this._scene = scene;
    this._syncedAt = stamp;
    if (!scene) {
      this._keepLayers([]);
      this._walk.clear();
      return;
    }
    if (laidOut) this._walk.changes(stamp);
    else {
      this._keepLayers(camerasUnder(scene));
      this._walk.full(scene, this._layers, stamp, viewChanged);
    }
    for (const layer of this._layers) layer.place(this._walk.state);
  }

  private _camerasKeptTheirSettings(): boolean {
    return this._cameras.every((s) => s.camera.depth === s.depth && s.camera.cullingMask === s.mask);
  }

  /** One layer per camera, by depth; the layers of cameras gone are destroyed with their drawings. */
  private _keepLayers(cameras: readonly Camera[]): void {
    const old = new Map(this._layers.map((l) => [l.camera, l]));
    this._layers = cameras.map((camera, depthOrder) => {
      let layer = old.get(camera);
      old.delete(camera);
      if (!layer) {
        layer = new CameraLayer(camera);
        this.stage.addChild(layer.display);
      }
      layer.display.zIndex = depthOrder;
      return layer;
    });
    for (const layer of old.values()) layer.destroy();
    this._cameras = cameras.map((camera) => ({ camera, depth: camera.depth, mask: camera.cullingMask }));
  }

  destroy(): void {
    for (const layer of this._layers) layer.destroy();
    this._layers = [];
    this._walk.clear();
    this.stage.destroy();
  }
}
