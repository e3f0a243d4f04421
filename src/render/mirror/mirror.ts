import { Container } from "pixi.js";
import { type Camera, drawList, getVisibleSize, type Node } from "../../engine";
import { CameraLayer } from "./camera_layer";
import { FrameState } from "./frame_state";

/**
 * The Pixi picture of the engine's scene: one layer per camera, by depth, each holding the drawings
 * of the nodes that camera draws. `sync` brings it up to date with the scene as it is now.
 */
export class Mirror {
  readonly stage = new Container();
  private readonly _layers = new Map<Camera, CameraLayer>();
  private readonly _state = new FrameState();

  /** How many drawings and clips all layers keep. */
  get size(): number {
    let n = 0;
    for (const layer of this._layers.values()) n += layer.size;
    return n;
  }

  /**
   * @param pixelsPerUnit CSS pixels per design unit
   * @param resolution device pixels per CSS pixel
   */
  sync(scene: Node | null, pixelsPerUnit: number, resolution: number): void {
    this._state.begin(getVisibleSize(), pixelsPerUnit, resolution);
    const seen = new Set<Camera>();
    const lists = scene ? drawList(scene) : [];
    lists.forEach(({ camera, nodes }, depthOrder) => {
      seen.add(camera);
      let layer = this._layers.get(camera);
      if (!layer) {
        layer = new CameraLayer();
        this._layers.set(camera, layer);
        this.stage.addChild(layer.display);
      }
      layer.display.zIndex = depthOrder;
      layer.sync(camera, nodes, this._state);
    });
    for (const [camera, layer] of this._layers) {
      if (seen.has(camera)) continue;
      layer.destroy();
      this._layers.delete(camera);
    }
  }

  destroy(): void {
    for (const layer of this._layers.values()) layer.destroy();
    this._layers.clear();
    this.stage.destroy();
  }
}
