import type { ClipData } from "../animation/clip_types";
import type { SkeletonData } from "../animation/skeleton_types";
import type { Rect } from "../math";
import type { ResourceKind } from "../resource_kind";
import type { ParticleData } from "../widgets/particle_types";

/** A decoded picture. `source` is what the renderer draws from (an image bitmap in the browser). */
export interface Texture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

/** Nine-slice borders, in pixels of the frame. */
export interface SliceInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A rectangle of a texture: a whole picture or one frame of an atlas ("ui/common/gun_side3"). */
export interface SpriteFrame {
  readonly path: string;
  readonly name: string;
  readonly texture: Texture;
  /** Where the frame lies in its texture, y down as in the image. */
  readonly rect: Rect;
  readonly insets: SliceInsets | null;
}

export interface SpriteAtlas {
  readonly path: string;
  /** The atlas's pictures; each frame lies in one of them. */
  readonly pages: readonly Texture[];
  readonly frames: ReadonlyMap<string, SpriteFrame>;
}

export interface Glyph {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly xoffset: number;
  readonly yoffset: number;
  readonly xadvance: number;
}

/** The key of `BitmapFont.kernings` for the pair (first, second) of character codes. */
export const kerningKey = (first: number, second: number): string => `${first},${second}`;

/** A bitmap font (BMFont metrics and one page); character-atlas fonts use the same shape. */
export interface BitmapFont {
  readonly path: string;
  readonly face: string;
  readonly size: number;
  readonly lineHeight: number;
  readonly base: number;
  readonly glyphs: ReadonlyMap<number, Glyph>;
  /** Extra advance between two characters, keyed by `kerningKey`. */
  readonly kernings: ReadonlyMap<string, number>;
  readonly page: Texture;
}

export interface AudioClip {
  readonly path: string;
  readonly duration: number;
  readonly source: unknown;
}

export interface JsonAsset {
  readonly path: string;
  readonly json: unknown;
}

/** A value a prefab gives to a component property. */
export type PrefabValue =
  | number
  | string
  | boolean
  | null
  | { readonly color: string }
  | { readonly node: string }
  | { readonly asset: string; readonly kind: ResourceKind }
  | readonly PrefabValue[];

export interface PrefabComponentData {
  readonly type: string;
  readonly props?: Readonly<Record<string, PrefabValue>>;
}

/** A node of a prefab file; absent fields keep the node's defaults. */
export interface PrefabNodeData {
  readonly name: string;
  readonly active?: boolean;
  readonly x?: number;
  readonly y?: number;
  readonly rotation?: number;
  readonly scale?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly opacity?: number;
  /** "#rrggbb" */
  readonly color?: string;
  readonly zIndex?: number;
  readonly group?: string;
  readonly components?: readonly PrefabComponentData[];
  readonly children?: readonly PrefabNodeData[];
}

export interface Prefab {
  readonly path: string;
  readonly data: PrefabNodeData;
}

/** Every loaded resource by kind. */
export interface ResourceByKind {
  clip: ClipData;
  skeleton: SkeletonData;
  spriteFrame: SpriteFrame;
  skeletonAtlas: SpriteAtlas;
  texture: Texture;
  particle: ParticleData;
  spriteAtlas: SpriteAtlas;
  audio: AudioClip;
  json: JsonAsset;
  labelAtlas: BitmapFont;
  bitmapFont: BitmapFont;
  prefab: Prefab;
}
