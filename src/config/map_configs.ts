import { app, type KeyConfig } from "../core/app";

/** The battle map's key and its prefab path below "prefab/". */
export const MapConfigs: Readonly<Record<string, KeyConfig>> = Object.freeze({
  MAP_MANAGE: { path: "map/map_manage" },
});

app.MapConfigs = { ...MapConfigs };
