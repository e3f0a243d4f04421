import type { ResourceByKind, SpriteFrame } from "../assets/types";
import { deliverLater } from "../deliveries";
import type { ResourceKind } from "../resource_kind";
import { baseNameOf, type Catalogue, folderOf, isInFolder } from "./catalogue";
import { type DirDone, loadSources, type ProgressReport, preloadEntries } from "./folder_loads";
import { type LoadContext, readResource } from "./kind_loaders";
import { readRemoteFrame, webAddressProblem } from "./remote_image";
import { noReader, type ReadDone, type ResourceReader } from "./resource_reader";

export type LoadDone<K extends ResourceKind> = (error: Error | null, asset: ResourceByKind[K] | null) => void;

/** What instantiation and the audio engine need of the resource layer. */
export interface AssetSource {
  get<K extends ResourceKind>(path: string, kind: K): ResourceByKind[K] | null;
}

export interface AssetLoader {
  load<K extends ResourceKind>(path: string, kind: K, done: LoadDone<K>): void;
}

const keyOf = (kind: ResourceKind, path: string): string => `${kind}|${path}`;

/**
 * Loads catalogue resources through the reader and caches them by path and kind. Every callback
 * comes at step 1 of a later tick, in request order, even when the answer is already at hand;
 * a failed load is logged, answered with its error and not cached, so it may be tried again.
 */
export class ResourceManager implements AssetSource, AssetLoader {
  private _reader: ResourceReader;
  private _catalogue: Catalogue = [];
  private readonly _known = new Set<string>();
  private readonly _atlases = new Set<string>();
  private readonly _cache = new Map<string, unknown>();
  private readonly _waiting = new Map<string, ReadDone<unknown>[]>();

  constructor(reader: ResourceReader = noReader, catalogue: Catalogue = []) {
    this._reader = reader;
    this.setCatalogue(catalogue);
  }

  /** What reads the files, for the few that are not resources (the build's own catalogue). */
  get reader(): ResourceReader {
    return this._reader;
  }

  setReader(reader: ResourceReader): void {
    this._reader = reader;
  }

  /** Forgets every loaded resource, so the next loads read their files again. */
  clearCache(): void {
    this._cache.clear();
  }

  get catalogue(): Catalogue {
    return this._catalogue;
  }

  setCatalogue(catalogue: Catalogue): void {
    this._catalogue = catalogue;
    this._known.clear();
    this._atlases.clear();
    for (const e of catalogue) {
      this._known.add(keyOf(e.kind, e.path));
      if (e.kind === "spriteAtlas") this._atlases.add(e.path);
    }
  }

  /** Whether the catalogue names the resource; a frame of a catalogued sprite atlas counts. */
  has(path: string, kind: ResourceKind): boolean {
    return (
      this._known.has(keyOf(kind, path)) || (kind === "spriteFrame" && this._atlases.has(folderOf(path)))
    );
  }

  load<K extends ResourceKind>(path: string, kind: K, done: LoadDone<K>): void {
    if (!this.has(path, kind)) this._refuse(`unknown resource "${path}" (${kind})`, (err) => done(err, null));
    else this._fetch(kind, path, (err, asset) => deliverLater(() => done(err, asset)));
  }

  /** At once from the cache; null, with a console error naming the path, when it is not there. */
  get<K extends ResourceKind>(path: string, kind: K): ResourceByKind[K] | null {
    const folder = folderOf(path);
    if (kind === "spriteFrame" && this._atlases.has(folder))
      return this._cachedAtlasFrame(path, folder) as ResourceByKind[K] | null;
    const asset = this._cache.get(keyOf(kind, path));
    if (asset !== undefined) return asset as ResourceByKind[K];
    console.error(`[resources] "${path}" (${kind}) is not in the cache`);
    return null;
  }

  /** Every resource of a kind in a folder ("/" is the root), one callback when all have come. */
  loadDir<K extends ResourceKind>(folder: string, kind: K, done: DirDone<K>): void {
    const sources = this._catalogue.filter((e) => this._isDirSource(e.path, e.kind, folder, kind));
    if (sources.length === 0) this._refuse(`no ${kind} resources in "${folder}"`, (err) => done(err, []));
    else loadSources(this, kind, sources, done);
  }

  /** Loads everything a folder holds ("/" for the whole catalogue), reporting each arrival. */
  preload(folder: string, onProgress: ProgressReport, onComplete: (error: Error | null) => void): void {
    const entries = this._catalogue.filter((e) => isInFolder(e.path, folder));
    if (entries.length === 0) this._refuse(`nothing to preload in "${folder}"`, onComplete);
    else preloadEntries(this, folder, entries, onProgress, onComplete);
  }

  /**
   * A picture by web address, outside the catalogue, decoded whatever the address ends with and cached
   * by address. Only absolute http and https addresses are read: the addresses come from outside.
   */
  loadRemoteImage(url: string, done: (error: Error | null, frame: SpriteFrame | null) => void): void {
    const problem = webAddressProblem(url);
    if (problem) {
      this._refuse(`remote picture "${url}" ${problem}`, (err) => done(err, null));
      return;
    }
    this._once(
      `remote|${url}`,
      (finish: ReadDone<SpriteFrame>) => readRemoteFrame(this._reader, url, finish),
      (err, frame) => deliverLater(() => done(err, frame)),
    );
  }

  /** A request that fails before any read: logged now, answered like any other load. */
  private _refuse(message: string, answer: (error: Error) => void): void {
    console.error(`[resources] ${message}`);
    const err = new Error(message);
    deliverLater(() => answer(err));
  }

  private _fetch<K extends ResourceKind>(kind: K, path: string, done: ReadDone<ResourceByKind[K]>): void {
    const context: LoadContext = {
      reader: this._reader,
      fetch: (k, p, d) => this._fetch(k, p, d),
      isAtlas: (folder) => this._atlases.has(folder),
    };
    this._once(keyOf(kind, path), (finish) => readResource(context, kind, path, finish), done);
  }

  /** Runs `start` once per key while it is pending; the answer goes to every waiter, success is cached. */
  private _once<T>(key: string, start: (finish: ReadDone<T>) => void, done: ReadDone<T>): void {
    if (this._cache.has(key)) {
      done(null, this._cache.get(key) as T);
      return;
    }
    const waiting = this._waiting.get(key);
    if (waiting) {
      waiting.push(done as ReadDone<unknown>);
      return;
    }
    this._waiting.set(key, [done as ReadDone<unknown>]);
    start((err, value) => {
      if (!err) this._cache.set(key, value);
      else console.error(`[resources] ${err.message}`);
      const waiters = this._waiting.get(key) ?? [];
      this._waiting.delete(key);
      for (const w of waiters) w(err, err ? null : value);
    });
  }

  private _cachedAtlasFrame(path: string, folder: string): SpriteFrame | null {
    const atlas = this._cache.get(keyOf("spriteAtlas", folder)) as ResourceByKind["spriteAtlas"] | undefined;
    const frame = atlas?.frames.get(baseNameOf(path)) ?? null;
    if (!atlas)
      console.error(
        `[resources] "${path}" (spriteFrame) is not in the cache: atlas "${folder}" is not loaded`,
      );
    else if (!frame) console.error(`[resources] frame "${baseNameOf(path)}" is not in atlas "${folder}"`);
    return frame;
  }

  /** A folder's sprite frames come from its catalogued atlases and from pictures of their own. */
  private _isDirSource(path: string, kind: ResourceKind, folder: string, wanted: ResourceKind): boolean {
    if (wanted === "spriteFrame" && kind === "spriteAtlas")
      return path === folder || isInFolder(path, folder);
    if (kind !== wanted || !isInFolder(path, folder)) return false;
    return kind !== "spriteFrame" || !this._atlases.has(folderOf(path));
  }
}

/** The game's one resource layer; the boot gives it the reader and the catalogue. */
export const resources = new ResourceManager();
