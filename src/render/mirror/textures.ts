import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { BitmapFont, Texture as EngineTexture, Glyph, SpriteFrame } from "../../engine";

const sources = new WeakMap<EngineTexture, TextureSource>();
const frames = new WeakMap<SpriteFrame, Texture>();
const glyphs = new WeakMap<Glyph, Texture>();

/** The GPU source of a decoded picture, one per picture; `source` is the image bitmap or element the reader made. */
export function textureSourceOf(picture: EngineTexture): TextureSource {
  let source = sources.get(picture);
  if (!source) {
    source = new ImageSource({
      resource: picture.source as ImageBitmap,
      width: picture.width,
      height: picture.height,
      label: picture.path,
    });
    sources.set(picture, source);
  }
  return source;
}

function textureOver(picture: EngineTexture, x: number, y: number, width: number, height: number): Texture {
  return new Texture({ source: textureSourceOf(picture), frame: new Rectangle(x, y, width, height) });
}

/** A frame's rectangle of its atlas (or whole picture), one texture per frame. */
export function frameTexture(frame: SpriteFrame): Texture {
  let texture = frames.get(frame);
  if (!texture) {
    const r = frame.rect;
    texture = textureOver(frame.texture, r.x, r.y, r.width, r.height);
    frames.set(frame, texture);
  }
  return texture;
}

/** A glyph's rectangle of its font page; glyphs are unique per font, so they key the cache alone. */
export function glyphTexture(font: BitmapFont, glyph: Glyph): Texture {
  let texture = glyphs.get(glyph);
  if (!texture) {
    texture = textureOver(font.page, glyph.x, glyph.y, glyph.width, glyph.height);
    glyphs.set(glyph, texture);
  }
  return texture;
}
