/*
 * Turns the text of an atlas file and its already loaded picture into one frozen atlas whose
 * frames share that picture. The page size is checked first, then each frame is built through the
 * rectangle and inset readers, which throw an error naming the file and the key on bad data. The
 * first throw ends the parse, so a caller gets a complete atlas or none.
 */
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
  texture: Texture,
): SpriteFrame {
  const key = `frames["${name}"]`;
  const frame = objectAt(file, key, value);
  if (frame.rotated === true)
    throw formatError(file, `${key}.rotated`, "is not supported: pack without rotation");
  return Object.freeze({
    path: `${atlasPath}/${name}`,
    name,
    texture,
    rect: readRect(file, key, frame, texture),
    insets: readInsets(file, `${key}.borders`, frame.borders),
  });
}

/**
 * A sprite atlas in the JSON-hash format (`frames` by name without extension, `meta.image`, `meta.size`),
 * with optional nine-slice insets per frame in `borders` as Pixi reads them. The page is the atlas's own
 * picture, already read; `meta.size` must match it.
 */
export function parseSpriteAtlas(path: string, file: string, text: string, texture: Texture): SpriteAtlas {
  const root = objectAt(file, "", parseJson(file, text));
  const meta = objectAt(file, "meta", root.meta);
  // Only checked to be a text; the page is the texture passed in, whatever name stands here.
  textAt(file, "meta.image", meta.image);
  const size = objectAt(file, "meta.size", meta.size);
  const w = numberAt(file, "meta.size.w", size.w);
  const h = numberAt(file, "meta.size.h", size.h);
  if (w !== texture.width || h !== texture.height)
    throw formatError(file, "meta.size", `is ${w}×${h} but the image is ${texture.width}×${texture.height}`);
  // Insertion order is that of Object.entries: names that are whole numbers come first, ascending,
  // then the others in file order.
  const frames = new Map<string, SpriteFrame>();
  for (const [name, value] of Object.entries(objectAt(file, "frames", root.frames)))
    frames.set(name, readFrame(file, path, name, value, texture));
  return Object.freeze({ path, texture, frames });
}
