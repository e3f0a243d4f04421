/*
 * Loads a map prefab by key, hands it the further arguments of `show`, and destroys its node on
 * close. The layer is looked up once, in the constructor, so the manager must be made after the
 * scene with that canvas is up. `_mapList` holds a mark during loading and then the node, so a
 * second `show` of a listed key does nothing.
 */
import { director, instantiate, type Node, resources } from "../engine";
import { app } from "./app";
import { BaseMap } from "./base_map";

const LOADING = true;

/** Opens and closes the battle map by key on the canvas's "map" layer. */
export class MapMgr {
  private readonly _map: Node | null;
  private readonly _mapList = new Map<string, Node | typeof LOADING>();

  constructor() {
    this._map = director.findInScene("Canvas")?.getChildByName("map") ?? null;
  }

  show(key: unknown, zIndex?: number, ...args: unknown[]): void {
    if (typeof key !== "string") {
      console.warn("show error map: ", key);
      return;
    }
    if (this._mapList.has(key)) return;
    const config = app.MapConfigs[key];
    if (!config) return;
    this._mapList.set(key, LOADING);
    resources.load(`prefab/${config.path}`, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`show error map: ${key}`, err);
        // Were the mark left here, later calls of `show` for this key would return early instead
        // of loading again.
        this._mapList.delete(key);
        return;
      }
      const map = instantiate(prefab);
      map.active = true;
      map.zIndex = zIndex ?? 0;
      this._map?.addChild(map);
      const base = map.getComponent(BaseMap);
      base?.setName(key);
      base?.init?.(...args);
      this._mapList.set(key, map);
    });
  }

  close(key: unknown): void {
    if (typeof key !== "string" || !app.MapConfigs[key]) return;
    const entry = this._mapList.get(key);
    if (entry && entry !== LOADING) entry.destroy();
    this._mapList.delete(key);
  }
}

declare module "./app" {
  interface App {
    MapMgr: typeof MapMgr;
    mapMgr: MapMgr;
  }
}

app.MapMgr = MapMgr;
