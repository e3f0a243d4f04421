import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  atlasOf,
  type CatalogueEntry,
  RESOURCE_CATALOGUE,
  RUNTIME_CATALOGUE_FILE,
} from "../src/config/resource_catalogue";
import { missingResources, RESOURCES_ROOT } from "./assets_check";

/**
 * What the built game preloads: every catalogue entry something uses whose files are in `resources/`.
 * Entries not yet drawn are left out here (and listed by `npm run assets:check`), so the game boots.
 * Raw files in another format than their kind's (the share pictures) are handed on by address, never loaded.
 */
export function runtimeCatalogue(root = RESOURCES_ROOT): { path: string; kind: string }[] {
  const missing = new Set(missingResources(root).map((m) => m.path));
  const present = (e: CatalogueEntry): boolean => {
    const atlas = atlasOf(e);
    return !missing.has(e.path) && (!atlas || !missing.has(atlas.path));
  };
  return RESOURCE_CATALOGUE.filter((e) => e.unused !== true && !e.files && present(e)).map((e) => ({
    path: e.path,
    kind: e.kind,
  }));
}

export const runtimeCatalogueText = (root = RESOURCES_ROOT): string =>
  `${JSON.stringify(runtimeCatalogue(root), null, 1)}\n`;

function main(): void {
  writeFileSync(join(RESOURCES_ROOT, RUNTIME_CATALOGUE_FILE), runtimeCatalogueText());
  console.log(`wrote ${RUNTIME_CATALOGUE_FILE}: ${runtimeCatalogue().length} resources`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
