/** The twelve kinds of resource the catalogue names. */
export type ResourceKind =
  | "clip"
  | "skeleton"
  | "spriteFrame"
  | "skeletonAtlas"
  | "texture"
  | "particle"
  | "spriteAtlas"
  | "audio"
  | "json"
  | "labelAtlas"
  | "bitmapFont"
  | "prefab";

/**
 * Files behind a catalogue entry, relative to `resources/`, by kind.
 * A sprite frame whose folder is a sprite atlas of the catalogue lives in that atlas, not in a file of its own.
 * An atlas's JSON names its page pictures, which lie beside it.
 */
export const RESOURCE_FILES: Readonly<Record<ResourceKind, readonly string[]>> = {
  clip: [".json"],
  skeleton: [".json"],
  spriteFrame: [".png"],
  skeletonAtlas: [".json"],
  texture: [".png"],
  particle: [".json"],
  spriteAtlas: [".json"],
  audio: [".mp3"],
  json: [".json"],
  labelAtlas: [".fnt", ".png"],
  bitmapFont: [".fnt", ".png"],
  prefab: [".json"],
};
