import "../core/framework";
import "../config/view_configs";
import "../config/map_configs";
import "../config/ctrl_configs";
import "./loading_view";
import "./game_scene";
import "./test_dragon_bones";
import "../workshop/workshop_components";
import "../battle/battle_components";
import "../ad/ad_components";
import { COLLIDING_PAIRS, GROUPS, LAUNCH_SCENE } from "../config/build_settings";
import { RUNTIME_CATALOGUE_FILE } from "../config/resource_catalogue";
import {
  type Catalogue,
  collisionWorld,
  director,
  installPhysicsSystems,
  installWidgetSystems,
  PrefabSceneProvider,
  platform,
  RESOURCE_FILES,
  type ResourceKind,
  resources,
  setGroups,
} from "../engine";

const RETRY_MS = 1000;

const ignoreProgress = (): void => {};

/**
 * `hasOwn` keeps out inherited names, so a `kind` of "toString" is refused.
 */
const isEntry = (e: unknown): e is { path: string; kind: ResourceKind } =>
  typeof e === "object" &&
  e !== null &&
  typeof (e as { path?: unknown }).path === "string" &&
  Object.hasOwn(RESOURCE_FILES, (e as { kind?: unknown }).kind as string);

/** The catalogue file's entries, or null with the reason on the console. */
export function parseRuntimeCatalogue(text: string): Catalogue | null {
  try {
    const list: unknown = JSON.parse(text);
    // One bad entry refuses the whole list, and so does an empty list; the caller then gets null,
    // as for broken JSON.
    if (Array.isArray(list) && list.length > 0 && list.every(isEntry)) {
      return list.map((e) => ({ path: e.path, kind: e.kind }));
    }
    console.error(`${RUNTIME_CATALOGUE_FILE}: not a list of resources`);
  } catch (err) {
    console.error(`${RUNTIME_CATALOGUE_FILE}: not valid JSON`, err);
  }
  return null;
}

/**
 * Retries without limit, each attempt starting after the last has failed; `done` waits until the
 * catalogue is set.
 */
function loadCatalogue(done: () => void): void {
  resources.reader.readText(RUNTIME_CATALOGUE_FILE, (err, text) => {
    const catalogue = text === null ? null : parseRuntimeCatalogue(text);
    if (err || !catalogue) {
      console.error(`${RUNTIME_CATALOGUE_FILE} failed to load, retrying`, err ?? "");
      platform.timers.setTimeout(() => loadCatalogue(done), RETRY_MS);
      return;
    }
    resources.setCatalogue(catalogue);
    done();
  });
}

/** Applies the build settings the engine reads, then runs the launch scene once the catalogue is known. */
export function startGame(): void {
  setGroups(GROUPS);
  collisionWorld.setMatrix(GROUPS, COLLIDING_PAIRS);
  installWidgetSystems();
  installPhysicsSystems();
  director.setSceneProvider(new PrefabSceneProvider(resources));
  loadCatalogue(() => {
    // The launch scene's own files first, alone, so that the loading screen shows soon; then every
    // resource is asked for at once, so that the loading screen's preload finds them on their way.
    director.loadScene(LAUNCH_SCENE, () => resources.preload("/", ignoreProgress, ignoreProgress));
  });
}
