/*
 * Calls the file parsers directly, without a manager or a director: text or bytes go in, and a
 * result or a thrown error comes out. Valid input comes from the fixture files or from small
 * builder functions, and most bad cases differ from it by a single edit, so only the fault under
 * test can be the cause. The expected messages name the file, and where it applies the line or key
 * at fault. Font and atlas parsers are handed ready `Texture` objects and refer to them in their
 * results.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { kerningKey, type Texture } from "../../src/engine";
import { parseParticle } from "../../src/engine/resources/animation_data";
import { parseSpriteAtlas } from "../../src/engine/resources/atlas_parser";
import { parseBitmapFont } from "../../src/engine/resources/bmfont_parser";
import { imageSize } from "../../src/engine/resources/image_size";
import { mp3Duration } from "../../src/engine/resources/mp3_duration";
import { parsePrefab } from "../../src/engine/resources/prefab_parser";
import { FIXTURE_ROOT } from "../fixtures/catalogue";

/**
 * Returns raw bytes: the header readers take them as they are, and the text parsers get them
 * through `toString()`.
 */
const fixture = (file: string): Buffer => readFileSync(join(FIXTURE_ROOT, file));
const page: Texture = { path: "font/lv", width: 32, height: 32, source: null };

describe("BMFont text format", () => {
  const text = fixture("ui/common/lv.fnt").toString();

  it("reads the metrics, every glyph and the kernings", () => {
    const font = parseBitmapFont("ui/common/lv", "ui/common/lv.fnt", text, page);
    expect(font).toMatchObject({
      path: "ui/common/lv",
      face: "lv",
      size: 24,
      lineHeight: 28,
      base: 22,
      page,
    });
    // The keys are character codes, here "0", "1" and "L", in that order.
    expect([...font.glyphs.keys()]).toEqual([48, 49, 76]);
    expect(font.glyphs.get(49)).toEqual({
      id: 49,
      x: 10,
      y: 0,
      width: 6,
      height: 14,
      xoffset: 1,
      yoffset: 4,
      xadvance: 8,
    });
    // Kernings sit in a map under one key per pair, so a look-up has to build its key with
    // `kerningKey` too. The value -2 moves the pair two units closer.
    expect(font.kernings.get(kerningKey(76, 49))).toBe(-2);
    expect(font.kernings.size).toBe(1);
  });

  // Each case edits the valid fixture text. Should an edit stop matching the fixture, down to the
  // run of spaces before "xadvance=11", the text stays valid, nothing is thrown and the case
  // fails.
  it.each([
    ["no info line", text.replace(/^info.*$/m, ""), "f.fnt: no info line"],
    ["no common line", text.replace(/^common.*$/m, ""), "f.fnt: no common line"],
    ["two pages", text.replace("pages=1", "pages=2"), "f.fnt: line 2: common pages must be 1"],
    [
      "a bad glyph field",
      text.replace("xadvance=8", "xadvance=eight"),
      "f.fnt: line 6: char xadvance must be a number",
    ],
    [
      "a glyph field left out",
      text.replace("yoffset=4     xadvance=11", "xadvance=11"),
      "f.fnt: line 5: char yoffset",
    ],
    ["no glyphs", text.replace(/^char .*$/gm, ""), "f.fnt: no char lines"],
  ])("names the line and field of %s", (_case, bad, message) => {
    expect(() => parseBitmapFont("f", "f.fnt", bad, page)).toThrow(message);
  });
});

describe("sprite atlas JSON-hash", () => {
  const texture: Texture = { path: "a", width: 64, height: 32, source: null };
  // `JSON.stringify` leaves out keys whose value is undefined, so `atlas(undefined)` gives a file
  // without any "frames" key. The default size equals that of `texture`, which keeps the size
  // check quiet in the other cases.
  const atlas = (frames: unknown, size: unknown = { w: 64, h: 32 }): string =>
    JSON.stringify({ frames, meta: { image: "a.png", size } });

  it("keeps the frames in file order, named without extension", () => {
    const parsed = parseSpriteAtlas("a", "a.json", fixture("ui/common.json").toString(), [texture]);
    expect([...parsed.frames.keys()]).toEqual(["sp_coin", "btn_bg", "gun_side1"]);
    expect(parsed.frames.get("sp_coin")).toMatchObject({ path: "a/sp_coin", texture, insets: null });
  });

  // The frame outside the picture starts at x 60 and is 8 wide, so it ends at 68 on a page 64
  // wide. Pages count from 0, so page 1 is already too high for an atlas with one. Insets must be
  // complete: with only `left` given, `right` is the first one missed.
  it.each([
    ["frames missing", atlas(undefined), "a.json: frames must be an object"],
    [
      "a frame outside the picture",
      atlas({ f: { frame: { x: 60, y: 0, w: 8, h: 8 } } }),
      'frames["f"].frame lies outside',
    ],
    [
      "a rotated frame",
      atlas({ f: { frame: { x: 0, y: 0, w: 8, h: 8 }, rotated: true } }),
      'frames["f"].rotated',
    ],
    [
      "a bad inset",
      atlas({ f: { frame: { x: 0, y: 0, w: 8, h: 8 }, borders: { left: 1 } } }),
      'frames["f"].borders.right must be a number',
    ],
    [
      "a size unlike the picture's",
      atlas({}, { w: 128, h: 32 }),
      "a.json: meta.size is 128×32 but the image is 64×32",
    ],
    ["not JSON", "{ frames", "a.json: not valid JSON"],
    [
      "a frame on a page the atlas lacks",
      atlas({ f: { frame: { x: 0, y: 0, w: 8, h: 8 }, page: 1 } }),
      'frames["f"].page is 1 but the atlas has 1 pages',
    ],
  ])("rejects %s, naming the key", (_case, text, message) => {
    expect(() => parseSpriteAtlas("a", "a.json", text, [texture])).toThrow(message);
  });

  describe("on several pages", () => {
    const second: Texture = { path: "a-1", width: 16, height: 16, source: null };
    // Frame f names no page and so belongs to the first. Frame g ends at 8 + 8 = 16, exactly the
    // edge of the 16 × 16 second page, which is still allowed.
    const paged = (secondSize: unknown): string =>
      JSON.stringify({
        frames: {
          f: { frame: { x: 0, y: 0, w: 8, h: 8 } },
          g: { frame: { x: 8, y: 8, w: 8, h: 8 }, page: 1 },
        },
        meta: {
          pages: [
            { image: "a-0.webp", size: { w: 64, h: 32 } },
            { image: "a-1.png", size: secondSize },
          ],
        },
      });

    it("gives each frame the picture of its page", () => {
      // The textures must be passed in the order of `meta.pages`, because a frame's page number
      // picks its texture by position.
      const parsed = parseSpriteAtlas("a", "a.json", paged({ w: 16, h: 16 }), [texture, second]);
      expect(parsed.frames.get("f")?.texture).toBe(texture);
      expect(parsed.frames.get("g")?.texture).toBe(second);
      expect(parsed.pages).toEqual([texture, second]);
    });

    it("rejects a page whose picture has another size", () => {
      // The file claims 32 × 16 for a texture of 16 × 16. The message carries the index,
      // `meta.pages[1]`, so the page at fault can be told from the first.
      expect(() => parseSpriteAtlas("a", "a.json", paged({ w: 32, h: 16 }), [texture, second])).toThrow(
        "a.json: meta.pages[1].size is 32×16 but the image is 16×16",
      );
    });
  });
});

describe("prefab JSON", () => {
  // Supplies the one field a root cannot do without, so that a rejection comes from `extra` alone.
  const node = (extra: object): string => JSON.stringify({ name: "root", ...extra });

  it("accepts every field and kind of value", () => {
    expect(() => parsePrefab("p.json", fixture("prefab/panel.json").toString())).not.toThrow();
  });

  // Values are not converted: "3" is refused where a number belongs, and "#12345" is one digit
  // short of a colour. Unknown field names are errors as well, which catches misspellings. In the
  // mixed list the plain 1 is accepted and the error points at index 1, the object.
  it.each([
    ["a root without a name", "{}", "p.json: name must be a text"],
    ["a misspelt node field", node({ widht: 3 }), "p.json: widht is not a node field"],
    [
      "a number field as text",
      node({ children: [{ name: "a", x: "3" }] }),
      "p.json: children[0].x must be a number",
    ],
    ["a bad node colour", node({ color: "red" }), 'p.json: color must be "#rrggbb"'],
    [
      "a component without a type",
      node({ components: [{ props: {} }] }),
      "p.json: components[0].type must be a text",
    ],
    [
      "a bad colour value",
      node({ components: [{ type: "T", props: { tint: { color: "#12345" } } }] }),
      'p.json: components[0].props.tint.color must be "#rrggbb"',
    ],
    [
      "an unknown resource kind",
      node({ components: [{ type: "T", props: { icon: { asset: "a", kind: "picture" } } }] }),
      "p.json: components[0].props.icon.kind is not a resource kind: picture",
    ],
    [
      "an object of no known shape inside a list",
      node({ components: [{ type: "T", props: { list: [1, { x: 1 }] } }] }),
      "p.json: components[0].props.list[1] must be {color}, {node} or {asset, kind}",
    ],
    ["children that are no list", node({ children: {} }), "p.json: children must be a list"],
  ])("rejects %s, naming the key", (_case, text, message) => {
    expect(() => parsePrefab("p.json", text)).toThrow(message);
  });
});

describe("particle definition JSON", () => {
  // All fields but `gravity` are valid and fixed, so a thrown error can only concern the gravity
  // passed in.
  const definition = (gravity: unknown): string =>
    JSON.stringify({
      maxParticles: 30,
      emissionRate: 50,
      life: 0.6,
      speed: 70,
      angle: 90,
      startSize: 14,
      endSize: 4,
      startColor: { r: 255, g: 220, b: 90, a: 255 },
      endColor: { r: 255, g: 120, b: 40, a: 0 },
      gravity,
    });

  it("takes gravity as a vector of two numbers", () => {
    expect(parseParticle("p", "p.json", definition({ x: 0, y: 40 })).gravity).toEqual({ x: 0, y: 40 });
  });

  // A plain number is refused as a whole, while a vector lacking one part is reported under that
  // part's own key.
  it.each([
    [40, "p.json: gravity"],
    [{ x: 0 }, "p.json: gravity.y"],
  ])("rejects the gravity %j, naming the key", (gravity, message) => {
    expect(() => parseParticle("p", "p.json", definition(gravity))).toThrow(message);
  });
});

describe("file headers", () => {
  it("reads a PNG's size from its header and refuses other bytes", () => {
    expect(imageSize(fixture("ui/common.png"))).toEqual({ width: 64, height: 32 });
    // The format is judged by the leading bytes, so JSON text is refused whatever its file is
    // called.
    expect(() => imageSize(fixture("ui/common.json"))).toThrow("not a PNG or WebP image");
  });

  // WebP stores its size in a different place for plain lossy, lossy with alpha and lossless
  // pictures, so each variant needs its own case.
  it.each([
    ["lossy, opaque", { channels: 3 as const }, { quality: 80 }],
    ["lossy, with alpha", { channels: 4 as const }, { quality: 80 }],
    ["lossless", { channels: 4 as const }, { lossless: true }],
  ])("reads a %s WebP's size from its header", async (_case, { channels }, options) => {
    const background = { r: 10, g: 20, b: 30, alpha: 0.5 };
    // Width and height differ, so swapping them would show, and 301 does not fit in one byte, so
    // reading only the low byte would show too.
    const bytes = await sharp({ create: { width: 301, height: 77, channels, background } })
      .webp(options)
      .toBuffer();
    expect(imageSize(bytes)).toEqual({ width: 301, height: 77 });
  });

  it("times an MP3 from its frame headers, past an ID3 tag", () => {
    const frames = fixture("audio/synthetic.mp3");
    // A small ID3 tag: ten header bytes that declare a length of 5, then five bytes of content.
    const tag = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);
    expect(mp3Duration(frames)).toBeCloseTo((10 * 1152) / 44100, 9);
    // The tag must be skipped by its declared length; the duration stays that of the ten frames,
    // about 0.261 seconds.
    expect(mp3Duration(Buffer.concat([tag, frames]))).toBeCloseTo((10 * 1152) / 44100, 9);
    // Bytes that start like a tag but contain no sound frame raise an error instead of giving a
    // duration of 0.
    expect(() => mp3Duration(Buffer.from("ID3 but nothing"))).toThrow("not an MP3 sound");
  });
});
