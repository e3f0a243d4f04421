import type { ResourceByKind, SpriteAtlas, SpriteFrame, Texture } from "../assets/types";
import { RESOURCE_FILES, type ResourceKind } from "../resource_kind";
import { parseClip, parseParticle, parseSkeleton } from "./animation_data";
import { type AtlasPage, atlasPages, parseSpriteAtlas } from "./atlas_parser";
import { parseBitmapFont } from "./bmfont_parser";
import { baseNameOf, folderOf } from "./catalogue";
import { parseJson } from "./json_fields";
import { assetRefsOf } from "./prefab_assets";
import { parsePrefab } from "./prefab_parser";
import type { ReadDone, ResourceReader } from "./resource_reader";

/** What a kind's loader may use: the reader, other resources through the cache, the catalogue's atlases. */
export interface LoadContext {
  readonly reader: ResourceReader;
  fetch<K extends ResourceKind>(kind: K, path: string, done: ReadDone<ResourceByKind[K]>): void;
  isAtlas(folder: string): boolean;
}

type Loader<K extends ResourceKind> = (
  ctx: LoadContext,
  path: string,
  done: ReadDone<ResourceByKind[K]>,
) => void;

/** The kind's first file: the one that names the resource; a second one is the picture of the same path. */
function fileOf(path: string, kind: ResourceKind): string {
  return path + RESOURCE_FILES[kind][0]!;
}

function readFailed(file: string, err: Error): Error {
  return new Error(`cannot read "${file}": ${err.message}`);
}

/** Turns a read's answer into a resource; a parse that throws fails the load with its message. */
function settle<T, R>(file: string, done: ReadDone<R>, make: (value: T) => R): ReadDone<T> {
  return (err, value) => {
    if (err || value === null) return done(readFailed(file, err ?? new Error("no content")), null);
    let made: R;
    try {
      made = make(value);
    } catch (parseErr) {
      return done(parseErr as Error, null);
    }
    done(null, made);
  };
}

/** A text file and the picture of the same path, read side by side. */
function textWithTexture<R>(
  ctx: LoadContext,
  path: string,
  file: string,
  done: ReadDone<R>,
  make: (text: string, texture: Texture) => R,
): void {
  let text: string | null = null;
  let texture: Texture | null = null;
  let failed = false;
  const join = (err: Error | null): void => {
    if (failed) return;
    if (err) {
      failed = true;
      done(err, null);
      return;
    }
    if (text === null || texture === null) return;
    settle<string, R>(file, done, (t) => make(t, texture!))(null, text);
  };
  ctx.reader.readText(file, (err, value) => {
    text = value;
    join(err ? readFailed(file, err) : null);
  });
  ctx.fetch("texture", path, (err, value) => {
    texture = value;
    join(err);
  });
}

const texture: Loader<"texture"> = (ctx, path, done) => {
  const file = fileOf(path, "texture");
  ctx.reader.readImage(
    file,
    settle(file, done, (img) => Object.freeze({ path, ...img })),
  );
};

/** A whole picture as a frame; `name` is the last part of a path, or the whole address of a remote one. */
export function wholeFrame(path: string, name: string, tex: Texture): SpriteFrame {
  const rect = { x: 0, y: 0, width: tex.width, height: tex.height };
  return Object.freeze({ path, name, texture: tex, rect, insets: null });
}

const spriteFrame: Loader<"spriteFrame"> = (ctx, path, done) => {
  const folder = folderOf(path);
  if (!ctx.isAtlas(folder))
    return ctx.fetch("texture", path, (err, tex) =>
      done(err, tex && wholeFrame(path, baseNameOf(path), tex)),
    );
  ctx.fetch("spriteAtlas", folder, (err, atlas) => {
    if (err || !atlas) return done(err, null);
    const frame = atlas.frames.get(baseNameOf(path));
    if (!frame) return done(new Error(`frame "${baseNameOf(path)}" is not in atlas "${folder}"`), null);
    done(null, frame);
  });
};

/** The atlas's page pictures, named by its file beside it, read side by side; answers once, in page order. */
function readPages(
  ctx: LoadContext,
  folder: string,
  pages: readonly AtlasPage[],
  done: ReadDone<Texture[]>,
): void {
  const textures: (Texture | null)[] = pages.map(() => null);
  let left = pages.length;
  let failed = false;
  pages.forEach((page, i) => {
    const address = folder === "" ? page.image : `${folder}/${page.image}`;
    ctx.reader.readImage(address, (err, img) => {
      if (failed) return;
      if (err || !img) {
        failed = true;
        return done(readFailed(address, err ?? new Error("no content")), null);
      }
      textures[i] = Object.freeze({ path: address.replace(/\.[^./]+$/, ""), ...img });
      if (--left === 0) done(null, textures as Texture[]);
    });
  });
}

/** An atlas: its JSON first, which names the pages, then the pages. */
function atlasOf<K extends "spriteAtlas" | "skeletonAtlas">(kind: K): Loader<K> {
  return (ctx, path, done) => {
    const file = fileOf(path, kind);
    ctx.reader.readText(file, (err, text) => {
      if (err || text === null) return done(readFailed(file, err ?? new Error("no content")), null);
      let pages: AtlasPage[];
      try {
        pages = atlasPages(file, text);
      } catch (parseErr) {
        return done(parseErr as Error, null);
      }
      readPages(ctx, folderOf(path), pages, (pageErr, textures) => {
        if (pageErr || !textures) return done(pageErr, null);
        settle<string, SpriteAtlas>(file, done, (t) => parseSpriteAtlas(path, file, t, textures))(null, text);
      });
    });
  };
}

function fontOf<K extends "bitmapFont" | "labelAtlas">(kind: K): Loader<K> {
  return (ctx, path, done) => {
    const file = fileOf(path, kind);
    textWithTexture(ctx, path, file, done, (t, page) => parseBitmapFont(path, file, t, page));
  };
}

function textKind<K extends ResourceKind>(
  kind: K,
  make: (path: string, file: string, text: string) => ResourceByKind[K],
): Loader<K> {
  return (ctx, path, done) => {
    const file = fileOf(path, kind);
    ctx.reader.readText(
      file,
      settle(file, done, (text: string) => make(path, file, text)),
    );
  };
}

const audio: Loader<"audio"> = (ctx, path, done) => {
  const file = fileOf(path, "audio");
  ctx.reader.readAudio(
    file,
    settle(file, done, (sound) => Object.freeze({ path, ...sound })),
  );
};

const prefabFile = textKind("prefab", (path, file, text) =>
  Object.freeze({ path, data: parsePrefab(file, text) }),
);

/**
 * A prefab arrives with the assets it refers to already in the cache, so instantiating it finds them;
 * one that fails to load is logged by its own load and leaves its property empty.
 */
const prefab: Loader<"prefab"> = (ctx, path, done) =>
  prefabFile(ctx, path, (err, made) => {
    if (err || !made) return done(err, null);
    const refs = assetRefsOf(made.data);
    let left = refs.length;
    if (left === 0) return done(null, made);
    for (const ref of refs) ctx.fetch(ref.kind, ref.asset, () => --left === 0 && done(null, made));
  });

const LOADERS: { readonly [K in ResourceKind]: Loader<K> } = {
  texture,
  spriteFrame,
  spriteAtlas: atlasOf("spriteAtlas"),
  skeletonAtlas: atlasOf("skeletonAtlas"),
  bitmapFont: fontOf("bitmapFont"),
  labelAtlas: fontOf("labelAtlas"),
  audio,
  json: textKind("json", (path, file, text) => Object.freeze({ path, json: parseJson(file, text) })),
  prefab,
  clip: textKind("clip", parseClip),
  skeleton: textKind("skeleton", parseSkeleton),
  particle: textKind("particle", parseParticle),
};

/** Reads one resource of a kind from its files. Assets come frozen: they are shared, never copied. */
export function readResource<K extends ResourceKind>(
  ctx: LoadContext,
  kind: K,
  path: string,
  done: ReadDone<ResourceByKind[K]>,
): void {
  (LOADERS[kind] as Loader<K>)(ctx, path, done);
}
