/*
 * Packs small drawn frames with `packAtlas` and checks how they are spread over pages. The frames
 * are either opaque rectangles or discs with transparent corners, which is what decides the page
 * format in the mixed case. Results are read from both the returned page pictures and the atlas
 * JSON, and the two must agree on names, sizes and page numbers.
 */
import { describe, expect, it } from "vitest";
import { imageSize } from "../../src/engine/resources/image_size";
import { type FrameArt, packAtlas } from "../../tools/atlas/pack_atlas";

const solid = (name: string, width: number, height: number, colour: string): FrameArt => ({
  name,
  width,
  height,
  // Art draws inside the box it is handed, at the offset `b.x`, `b.y`, because the frame shares
  // its page with others. Filling the whole box leaves no transparent pixel.
  draw: (ctx, b) => {
    ctx.fillStyle = colour;
    ctx.fillRect(b.x, b.y, b.w, b.h);
  },
});

const disc = (name: string, size: number): FrameArt => ({
  name,
  width: size,
  height: size,
  draw: (ctx, b) => {
    ctx.fillStyle = "#e0a040";
    ctx.beginPath();
    // The radius stays one pixel short of the edge, 31 for a size of 64, so the corners remain
    // transparent.
    ctx.arc(b.x + b.w / 2, b.y + b.h / 2, b.w / 2 - 1, 0, Math.PI * 2);
    ctx.fill();
  },
});

interface Json {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number }; page: number }>;
  meta: { pages: { image: string; size: { w: number; h: number } }[] };
}

describe("atlas pages", () => {
  it("splits frames that do not fit one 2048 page onto several, each frame naming its page", async () => {
    // No two of these fit side by side or stacked: even 1500 + 1200 is 2700, above 2048.
    const frames = [disc("a", 1500), disc("b", 1500), disc("c", 1200)];
    const files = await packAtlas("big", frames);
    const json = JSON.parse(files.json) as Json;
    expect(json.meta.pages.map((p) => p.image)).toEqual(files.pages.map((p) => p.name));
    expect(files.pages.length).toBeGreaterThan(1);
    for (const [i, page] of files.pages.entries()) {
      const size = imageSize(page.data);
      expect(size.width <= 2048 && size.height <= 2048).toBe(true);
      expect(json.meta.pages[i]!.size).toEqual({ w: size.width, h: size.height });
    }
    // As many distinct page numbers as pages means that no page was written without a frame.
    expect(new Set(Object.values(json.frames).map((f) => f.page)).size).toBe(files.pages.length);
  });

  it("puts a large opaque frame on a lossy page of its own and keeps small or transparent ones together", async () => {
    const files = await packAtlas("mixed", [
      solid("background", 800, 1200, "#305070"),
      solid("chip", 20, 20, "#ffffff"),
      disc("coin", 64),
    ]);
    const json = JSON.parse(files.json) as Json;
    // The position in this list is the number a frame's `page` refers to, so the background's 0
    // means the WebP page.
    expect(files.pages.map((p) => p.name)).toEqual(["mixed-0.webp", "mixed-1.png"]);
    expect([json.frames.background!.page, json.frames.chip!.page, json.frames.coin!.page]).toEqual([0, 1, 1]);
  });

  it("names a single page after the atlas", async () => {
    const files = await packAtlas("one", [disc("coin", 64)]);
    expect(files.pages.map((p) => p.name)).toEqual(["one.png"]);
  });
});
