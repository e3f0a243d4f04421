import type { ResourceByKind } from "../assets/types";
import type { ResourceKind } from "../resource_kind";
import { safeCall } from "../safe_call";
import type { CatalogueEntry } from "./catalogue";
import type { AssetLoader } from "./resource_manager";

export type DirDone<K extends ResourceKind> = (error: Error | null, assets: ResourceByKind[K][]) => void;
export type ProgressReport = (done: number, total: number) => void;

/** Loads every entry, reporting each arrival; completes with a summary of the failures, if any. */
export function preloadEntries(
  loader: AssetLoader,
  folder: string,
  entries: readonly CatalogueEntry[],
  onProgress: ProgressReport,
  onComplete: (error: Error | null) => void,
): void {
  const total = entries.length;
  let arrived = 0;
  let failures = 0;
  let first: Error | null = null;
  for (const e of entries) {
    loader.load(e.path, e.kind, (err) => {
      arrived++;
      if (err) {
        failures++;
        first ??= err;
      }
      safeCall(null, "preload progress", onProgress, arrived, total);
      if (arrived < total) return;
      onComplete(
        first &&
          new Error(`${failures} of ${total} resources in "${folder}" failed; first: ${first.message}`),
      );
    });
  }
}

/**
 * Loads the sources of a folder's resources of one kind and lists them in catalogue order, a sprite
 * atlas standing for all its frames; one callback with the first error and whatever did load.
 */
export function loadSources<K extends ResourceKind>(
  loader: AssetLoader,
  kind: K,
  sources: readonly CatalogueEntry[],
  done: DirDone<K>,
): void {
  const parts: ResourceByKind[K][][] = [];
  let arrived = 0;
  let first: Error | null = null;
  sources.forEach((e, i) => {
    loader.load(e.path, e.kind, (err, asset) => {
      first ??= err;
      if (asset) parts[i] = e.kind === kind ? [asset as ResourceByKind[K]] : framesOf<K>(asset);
      if (++arrived === sources.length) done(first, parts.flat());
    });
  });
}

function framesOf<K extends ResourceKind>(atlas: unknown): ResourceByKind[K][] {
  return Array.from((atlas as ResourceByKind["spriteAtlas"]).frames.values()) as ResourceByKind[K][];
}
