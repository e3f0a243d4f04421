import type { SliceInsets, SpriteAtlas, SpriteFrame, Texture } from "../assets/types";
import type { Rect } from "../math";
import { formatError, type JsonObject, numberAt, objectAt, parseJson, textAt } from "./json_fields";

/**
 * An absent key gives null, meaning no insets; a key that is there, even with the value null, must
 * be an object holding all four numbers.
 */
function readInsets(file: string, key: string, value: unknown): SliceInsets | null {
  if (value === undefined) return null;
  const b = objectAt(file, key, value);
  return {
    left: numberAt(file, `${key}.left`, b.left),
    right: numberAt(file, `${key}.right`, b.right),
    top: numberAt(file, `${key}.top`, b.top),
    bottom: numberAt(file, `${key}.bottom`, b.bottom),
  };
}

function readRect(file: string, key: string, frame: JsonObject, texture: Texture): Rect {
  const f = objectAt(file, `${key}.frame`, frame.frame);
  const rect = {
    x: numberAt(file, `${key}.frame.x`, f.x),
    y: numberAt(file, `${key}.frame.y`, f.y),
    width: numberAt(file, `${key}.frame.w`, f.w),
    height: numberAt(file, `${key}.frame.h`, f.h),
  };
  // A rectangle may touch the far edge: in an image 128 wide, x 96 with width 32 ends at 128 and
  // passes, while x 97 ends at 129 and throws.
  const inside =
    rect.x >= 0 &&
    rect.y >= 0 &&
    rect.width >= 0 &&
    rect.height >= 0 &&
    rect.x + rect.width <= texture.width &&
    rect.y + rect.height <= texture.height;
  if (!inside)
    throw formatError(file, `${key}.frame`, `lies outside the ${texture.width}×${texture.height} image`);
  return rect;
}

function readFrame(
  file: string,
  atlasPath: string,
  name: string,
  value: unknown,
  pages: readonly Texture[],
): SpriteFrame {
  const key = `frames["${name}"]`;
  const frame = objectAt(file, key, value);
  if (frame.rotated === true)
    throw formatError(file, `${key}.rotated`, "is not supported: pack without rotation");
  const page = frame.page === undefined ? 0 : numberAt(file, `${key}.page`, frame.page);
  const texture = pages[page];
  if (!texture) throw formatError(file, `${key}.page`, `is ${page} but the atlas has ${pages.length} pages`);
  return Object.freeze({
    path: `${atlasPath}/${name}`,
    name,
    texture,
    rect: readRect(file, key, frame, texture),
    insets: readInsets(file, `${key}.borders`, frame.borders),
  });
}

/** One page of an atlas: its picture's file name beside the JSON, and the size the JSON gives it. */
export interface AtlasPage {
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

function readPage(file: string, key: string, value: unknown): AtlasPage {
  const page = objectAt(file, key, value);
  const size = objectAt(file, `${key}.size`, page.size);
  return {
    image: textAt(file, `${key}.image`, page.image),
    width: numberAt(file, `${key}.size.w`, size.w),
    height: numberAt(file, `${key}.size.h`, size.h),
  };
}

/** The pages an atlas file names: `meta.pages`, in page order, or the one page of `meta.image` and `meta.size`. */
export function atlasPages(file: string, text: string): AtlasPage[] {
  const root = objectAt(file, "", parseJson(file, text));
  const meta = objectAt(file, "meta", root.meta);
  if (meta.pages === undefined) return [readPage(file, "meta", meta)];
  if (!Array.isArray(meta.pages) || meta.pages.length === 0)
    throw formatError(file, "meta.pages", "must be a list of pages");
  return meta.pages.map((page, i) => readPage(file, `meta.pages[${i}]`, page));
}

/**
 * A sprite atlas in the JSON-hash format (`frames` by name without extension, `meta.image` and
 * `meta.size`, or `meta.pages` and a `page` per frame), with optional nine-slice insets per frame in
 * `borders` as Pixi reads them. The pages are the pictures the file names, already read in page order;
 * each must have the size the file gives it.
 */
export function parseSpriteAtlas(
  path: string,
  file: string,
  text: string,
  pages: readonly Texture[],
): SpriteAtlas {
  const root = objectAt(file, "", parseJson(file, text));
  atlasPages(file, text).forEach((page, i) => {
    const texture = pages[i];
    if (!texture || page.width !== texture.width || page.height !== texture.height)
      throw formatError(
        file,
        pages.length === 1 ? "meta.size" : `meta.pages[${i}].size`,
        `is ${page.width}×${page.height} but the image is ${texture ? `${texture.width}×${texture.height}` : "missing"}`,
      );
  });
  const frames = new Map<string, SpriteFrame>();
  for (const [name, value] of Object.entries(objectAt(file, "frames", root.frames)))
    frames.set(name, readFrame(file, path, name, value, pages));
  return Object.freeze({ path, pages: Object.freeze(pages.slice()), frames });
}
