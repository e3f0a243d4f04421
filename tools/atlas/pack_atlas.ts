import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../art/shape";
import { packRects } from "./pack_rects";

export interface SliceBorders {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One picture of an atlas, drawn at the size of the node that shows it. */
export interface FrameArt {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly draw: (ctx: SKRSContext2D, box: Box) => void;
  /** Nine-slice borders, for frames that stretch. */
  readonly borders?: SliceBorders;
}

export interface AtlasFiles {
  readonly png: Buffer;
  readonly json: string;
}

const PADDING = 2;

/** Packs and draws the frames into one page, with the JSON-hash frame list that Pixi and texture packers read. */
export function packAtlas(imageFile: string, frames: readonly FrameArt[]): AtlasFiles {
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`frame ${f.name} appears twice in ${imageFile}`);
    names.add(f.name);
  }
  const packing = packRects(frames, PADDING);
  const canvas = createCanvas(packing.width, packing.height);
  const ctx = canvas.getContext("2d");
  const list: Record<string, unknown> = {};
  for (const { item: f, x, y } of packing.placed) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(x, y, f.width, f.height);
    ctx.clip();
    f.draw(ctx, { x, y, w: f.width, h: f.height });
    ctx.restore();
    list[f.name] = {
      frame: { x, y, w: f.width, h: f.height },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: f.width, h: f.height },
      sourceSize: { w: f.width, h: f.height },
      ...(f.borders ? { borders: f.borders } : {}),
    };
  }
  const json = {
    frames: list,
    meta: { image: imageFile, format: "RGBA8888", size: { w: packing.width, h: packing.height }, scale: "1" },
  };
  return { png: canvas.toBuffer("image/png"), json: `${JSON.stringify(json, null, 1)}\n` };
}

/** One frame drawn alone into a picture of its size. */
export function singlePicture(frame: FrameArt): Buffer {
  const canvas = createCanvas(frame.width, frame.height);
  frame.draw(canvas.getContext("2d"), { x: 0, y: 0, w: frame.width, h: frame.height });
  return canvas.toBuffer("image/png");
}
