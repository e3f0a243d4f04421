/*
 * Serves scenes by name from prefabs: the name is turned into a catalogue path, which is looked up
 * or loaded as a prefab and then instantiated with the same resource manager.
 */
import type { SceneProvider } from "../director";
import type { Scene } from "../scene";
import { instantiateScene } from "./instantiate";
import { type ResourceManager, resources } from "./resource_manager";

/** Scenes kept as prefabs in one folder of the catalogue: "loading_scene" is "scene/loading_scene". */
export class PrefabSceneProvider implements SceneProvider {
  constructor(
    private readonly _resources: ResourceManager = resources,
    private readonly _folder = "scene",
  ) {}

  has(name: string): boolean {
    return this._resources.has(this._pathOf(name), "prefab");
  }

  load(name: string, done: (error: Error | null, scene: Scene | null) => void): void {
    this._resources.load(this._pathOf(name), "prefab", (err, prefab) => {
      // A failed load brings a null prefab, so nothing is instantiated and null goes on with the
      // error.
      done(err, prefab && instantiateScene(prefab, this._resources));
    });
  }

  private _pathOf(name: string): string {
    return `${this._folder}/${name}`;
  }
}
