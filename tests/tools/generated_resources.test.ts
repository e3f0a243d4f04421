/*
 * Checks the generated files under `resources/` against their own metadata: atlases, bitmap fonts
 * and sounds. The file lists are read from disk while the tests are collected, so a new atlas,
 * font or sound gets its case without an edit here. Atlas and font cases compare the recorded page
 * sizes and rectangles with the real picture, while sound cases decode the first MP3 frame header.
 * A few further cases pin names and sizes that are expected by name.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { RESOURCE_CATALOGUE } from "../../src/config/resource_catalogue";
import { imageSize } from "../../src/engine/resources/image_size";

const RESOURCES = join(import.meta.dirname, "..", "..", "resources");

/**
 * Searches `dir` at every depth and returns full paths, sorted so that the cases run in a stable
 * order.
 */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

function pictureSize(file: string): { w: number; h: number } {
  const { width, height } = imageSize(readFileSync(file));
  return { w: width, h: height };
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface AtlasJson {
  frames: Record<
    string,
    { frame: Rect; rotated: boolean; sourceSize: { w: number; h: number }; page: number }
  >;
  meta: { pages: { image: string; size: { w: number; h: number } }[] };
}

/**
 * Atlases share the `.json` extension with prefabs and other data, so they are told apart by
 * having both `frames` and `meta`.
 */
function isAtlas(data: unknown): data is AtlasJson {
  return typeof data === "object" && data !== null && "frames" in data && "meta" in data;
}

/** What the generator writes, relative to resources/. */
const GENERATED = [
  "ui/common.json",
  "ui/larger_pic.json",
  "ui/common/lv.fnt",
  "ui/common/lv.png",
  // Every sound, those nothing plays included, so that no catalogue path is missing.
  ...RESOURCE_CATALOGUE.filter((e) => e.kind === "audio").map((e) => `${e.path}.mp3`),
];

it.each(GENERATED)("the generator has written %s", (file) => {
  expect(existsSync(join(RESOURCES, file))).toBe(true);
});

/**
 * Every JSON file under `resources/` is parsed here, outside any test, so one malformed file stops
 * the whole suite from being collected.
 */
const atlasFiles = filesUnder(RESOURCES, ".json").filter((f) => isAtlas(JSON.parse(readFileSync(f, "utf8"))));
const readAtlas = (path: string): AtlasJson =>
  JSON.parse(readFileSync(join(RESOURCES, `${path}.json`), "utf8"));

describe("sprite atlases", () => {
  it.each(atlasFiles.map((f) => [relative(RESOURCES, f), f]))(
    "%s: every frame lies inside its page, and no page passes 2048 × 2048",
    (_, file) => {
      const atlas = JSON.parse(readFileSync(file, "utf8")) as AtlasJson;
      // Sizes keep the order of `meta.pages`, because a frame's `page` is an index into that list.
      const sizes = atlas.meta.pages.map((page) => {
        const picture = join(dirname(file), page.image);
        expect(existsSync(picture), `${picture} exists`).toBe(true);
        const size = pictureSize(picture);
        // The recorded size must equal the picture's own, otherwise coordinates scaled by it would
        // miss the frame.
        expect(page.size).toEqual(size);
        expect(size.w <= 2048 && size.h <= 2048, `${page.image} is ${size.w} × ${size.h}`).toBe(true);
        return size;
      });
      const frames = Object.entries(atlas.frames);
      // Without this an atlas with no frames would pass, as the loop below would check nothing.
      expect(frames.length).toBeGreaterThan(0);
      for (const [name, f] of frames) {
        const { x, y, w, h } = f.frame;
        const size = sizes[f.page]!;
        expect(name, "frame names carry no extension").not.toMatch(/\.png$/);
        expect(w > 0 && h > 0 && x >= 0 && y >= 0, name).toBe(true);
        // The far edges may touch the border: on a page 2048 wide, x = 2000 with w = 48 ends at
        // exactly 2048 and passes, while w = 49 fails.
        expect(x + w <= size.w && y + h <= size.h, `${name} inside ${size.w} x ${size.h}`).toBe(true);
        // Frames are stored upright and untrimmed, so the rectangle on the page has the same width
        // and height as the source picture.
        expect(f.rotated).toBe(false);
        expect(f.sourceSize).toEqual({ w, h });
      }
    },
  );

  it("ui/common holds every gun side picture and the pictures the boot and board take by name", () => {
    const frames = readAtlas("ui/common").frames;
    const names = [
      ...Array.from({ length: 34 }, (_, i) => `gun_side${i + 1}`),
      "sp_coin",
      "sp_diamond",
      "sp_gun_bg",
      "sp_bar_bg",
      "sp_bar_green",
    ];
    // Filtering for the absent names makes a failure list all of them, not just the first.
    expect(names.filter((n) => !(n in frames))).toEqual([]);
    expect(frames.sp_gun_bg!.sourceSize).toEqual({ w: 176, h: 134 });
    expect(frames.sp_bar_bg!.sourceSize).toEqual({ w: 600, h: 50 });
    expect(frames.sp_bar_green!.sourceSize).toEqual({ w: 590, h: 40 });
  });

  it("ui/larger_pic holds the workshop background at its tall-screen size", () => {
    expect(readAtlas("ui/larger_pic").frames.main_bg?.sourceSize).toEqual({ w: 750, h: 1624 });
  });
});

type FntLine = Record<string, string>;

/**
 * Turns each non-blank line into its first word and its `key=value` pairs, all kept as strings, so
 * callers convert the numbers themselves.
 */
function parseFnt(text: string): { tag: string; attrs: FntLine }[] {
  return text
    .split("\n")
    .filter((l) => l.trim() !== "")
    .map((line) => {
      const tag = line.split(" ", 1)[0]!;
      const attrs: FntLine = {};
      // A value is either a quoted string, which may hold spaces, or a run of non-space
      // characters. The quotes are then stripped, so `face="Big Digits"` and `face=digits` give
      // Big Digits and digits.
      for (const m of line.matchAll(/(\w+)=("[^"]*"|\S+)/g)) attrs[m[1]!] = m[2]!.replace(/^"|"$/g, "");
      return { tag, attrs };
    });
}

const fontFiles = filesUnder(RESOURCES, ".fnt");

describe("bitmap fonts", () => {
  it.each(fontFiles.map((f) => [relative(RESOURCES, f), f]))(
    "%s: parses and every glyph lies inside its page",
    (_, file) => {
      const lines = parseFnt(readFileSync(file, "utf8"));
      expect(lines.map((l) => l.tag).slice(0, 4)).toEqual(["info", "common", "page", "chars"]);
      const common = lines.find((l) => l.tag === "common")!.attrs;
      // The page's file name is relative to the folder of the `.fnt` file.
      const page = join(dirname(file), lines.find((l) => l.tag === "page")!.attrs.file!);
      expect(existsSync(page), `${page} exists`).toBe(true);
      const size = pictureSize(page);
      expect({ w: Number(common.scaleW), h: Number(common.scaleH) }).toEqual(size);
      const chars = lines.filter((l) => l.tag === "char").map((l) => l.attrs);
      // The declared count must match the `char` lines really present, so a truncated file is
      // noticed.
      expect(chars.length).toBe(Number(lines.find((l) => l.tag === "chars")!.attrs.count));
      for (const c of chars) {
        const [x, y, w, h] = [c.x, c.y, c.width, c.height].map(Number) as [number, number, number, number];
        expect(x + w <= size.w && y + h <= size.h && x >= 0 && y >= 0, `char ${c.id}`).toBe(true);
        // A glyph may have an empty rectangle, as a space does, but it must still move the pen
        // forward.
        expect(Number(c.xadvance)).toBeGreaterThan(0);
      }
    },
  );

  it("every font has its own face, since renderers cache bitmap fonts by face", () => {
    // The first line is the `info` line, which carries the face. Two fonts sharing a face would
    // make the set smaller than the file list.
    const faces = fontFiles.map((f) => parseFnt(readFileSync(f, "utf8"))[0]!.attrs.face);
    expect(new Set(faces).size).toBe(fontFiles.length);
  });

  it("lv holds every character of the level labels", () => {
    const ids = parseFnt(readFileSync(join(RESOURCES, "ui/common/lv.fnt"), "utf8"))
      .filter((l) => l.tag === "char")
      .map((l) => String.fromCodePoint(Number(l.attrs.id)));
    // Repeated characters in the string do no harm, since each is just looked up among the glyphs.
    expect([..."Lv.LV.0123456789"].filter((c) => !ids.includes(c))).toEqual([]);
  });
});

/**
 * Indexed by the four-bit bitrate field of an MPEG-1 layer III header: field 9 gives 128. Field 0
 * names no fixed rate and field 15 falls outside the table, so both end as 0 and fail the check.
 */
const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * Indexed by the two-bit sample rate field; the reserved value 3 has no entry and becomes 0.
 */
const SAMPLE_RATES = [44100, 48000, 32000];
const MONO = 3;
/** The page loads every sound up front. */
const AUDIO_BUDGET_BYTES = 1.5 * 1024 * 1024;

describe("sounds", () => {
  const mp3Files = filesUnder(RESOURCES, ".mp3");

  it.each(mp3Files.map((f) => [relative(RESOURCES, f), f]))(
    "%s starts with a mono MPEG-1 layer III frame at 44.1 kHz",
    (_, file) => {
      const bytes = readFileSync(file);
      const start = bytes.subarray(0, 3).toString("latin1") === "ID3" ? 10 + bytes.readUInt32BE(6) : 0;
      const header = bytes.readUInt32BE(start);
      // The top eleven bits of a frame header are all ones. The unsigned shift matters, as a
      // signed one would give a negative number here.
      expect(header >>> 21, "frame sync").toBe(0x7ff);
      expect((header >>> 19) & 3, "MPEG-1").toBe(3);
      expect((header >>> 17) & 3, "layer III").toBe(1);
      const kbps = BITRATES_KBPS[(header >>> 12) & 15] ?? 0;
      const rate = SAMPLE_RATES[(header >>> 10) & 3] ?? 0;
      expect(kbps, "bitrate").toBeGreaterThan(0);
      expect(rate, "sample rate").toBe(44100);
      expect((header >>> 6) & 3, "channel mode").toBe(MONO);
      // Frame length in bytes, including the padding bit. At 128 kbps and 44100 Hz, 144 × 128000 /
      // 44100 is 417.96, so the frame has 417 bytes, or 418 when padded.
      const frameBytes = Math.floor((144 * kbps * 1000) / rate) + ((header >>> 9) & 1);
      expect(bytes.length, "holds at least one whole frame").toBeGreaterThanOrEqual(start + frameBytes);
    },
  );

  it("fit the page's budget together", () => {
    const bytes = mp3Files.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(bytes).toBeLessThan(AUDIO_BUDGET_BYTES);
  });
});
