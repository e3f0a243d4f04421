import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { atlasOf, type CatalogueEntry, filesOf, RESOURCE_CATALOGUE } from "../src/config/resource_catalogue";
import { atlasPages } from "../src/engine/resources/atlas_parser";

export const RESOURCES_ROOT = join(dirname(fileURLToPath(import.meta.url)), "../resources");

export interface MissingResource {
  readonly path: string;
  /** The file that is missing, or the atlas file that lacks the frame. */
  readonly where: string;
}

/** Frame names of a sprite atlas in the JSON-hash format: the keys of its `frames`. */
function atlasFrames(file: string): ReadonlySet<string> {
  try {
    const frames = (JSON.parse(readFileSync(file, "utf8")) as { frames?: unknown }).frames;
    return new Set(typeof frames === "object" && frames !== null ? Object.keys(frames) : []);
  } catch {
    return new Set();
  }
}

function missingFrame(root: string, frame: CatalogueEntry, atlas: CatalogueEntry): MissingResource[] {
  const atlasJson = `${atlas.path}.json`;
  if (!existsSync(join(root, atlasJson))) return [];
  const name = frame.path.slice(atlas.path.length + 1);
  return atlasFrames(join(root, atlasJson)).has(name) ? [] : [{ path: frame.path, where: atlasJson }];
}

/** The page pictures an atlas's JSON names, beside it; none when the JSON is missing or unreadable. */
function atlasPageFiles(root: string, resource: CatalogueEntry): string[] {
  if (resource.kind !== "spriteAtlas" && resource.kind !== "skeletonAtlas") return [];
  const json = `${resource.path}.json`;
  if (!existsSync(join(root, json))) return [];
  try {
    const folder = dirname(resource.path);
    return atlasPages(json, readFileSync(join(root, json), "utf8")).map((p) => join(folder, p.image));
  } catch {
    return [];
  }
}

function missingFiles(root: string, resource: CatalogueEntry): MissingResource[] {
  return [...filesOf(resource), ...atlasPageFiles(root, resource)]
    .filter((file) => !existsSync(join(root, file)))
    .map((file) => ({ path: resource.path, where: file }));
}

/**
 * Catalogue entries the game needs that `root` does not hold. A frame inside a missing atlas is not
 * listed on its own: the atlas is. Entries that nothing uses are not required.
 */
export function missingResources(root: string, catalogue = RESOURCE_CATALOGUE): MissingResource[] {
  return catalogue
    .filter((resource) => resource.unused !== true)
    .flatMap((resource) => {
      const atlas = atlasOf(resource);
      return atlas ? missingFrame(root, resource, atlas) : missingFiles(root, resource);
    });
}

function main() {
  const missing = missingResources(RESOURCES_ROOT);
  for (const { path, where } of missing) console.log(`missing ${path} (${where})`);
  console.log(`${missing.length} missing of ${RESOURCE_CATALOGUE.length} catalogue entries`);
  process.exitCode = missing.length === 0 ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
