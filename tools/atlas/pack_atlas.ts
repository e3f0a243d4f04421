import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../art/shape";
import { type EncodedPicture, encodePicture, isOpaque, type Pixels } from "./encode_picture";
import { type Packing, packPages } from "./pack_rects";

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

export interface PageFile {
  /** The page's file name, beside the atlas's JSON. */
  readonly name: string;
  readonly data: Buffer;
}

export interface AtlasFiles {
  readonly pages: readonly PageFile[];
  readonly json: string;
}

const PADDING = 2;
/** Opaque frames at least this many pixels go onto pages of their own, stored lossy; smaller ones are not worth a file. */
const OPAQUE_PAGE_MIN_AREA = 512 * 512;

interface DrawnFrame {
  readonly art: FrameArt;
  readonly canvas: Canvas;
  readonly width: number;
  readonly height: number;
}

function pixelsOf(canvas: Canvas): Pixels {
  const image = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height);
  return { data: new Uint8Array(image.data.buffer), width: canvas.width, height: canvas.height };
}

function drawAlone(art: FrameArt): DrawnFrame {
  const canvas = createCanvas(art.width, art.height);
  art.draw(canvas.getContext("2d"), { x: 0, y: 0, w: art.width, h: art.height });
  return { art, canvas, width: art.width, height: art.height };
}

function drawPage(packing: Packing<DrawnFrame>): Pixels {
  const canvas = createCanvas(packing.width, packing.height);
  const ctx = canvas.getContext("2d");
  for (const { item, x, y } of packing.placed) ctx.drawImage(item.canvas, x, y);
  return pixelsOf(canvas);
}

function frameEntry(f: FrameArt, x: number, y: number, page: number): unknown {
  return {
    frame: { x, y, w: f.width, h: f.height },
    rotated: false,
    trimmed: false,
    spriteSourceSize: { x: 0, y: 0, w: f.width, h: f.height },
    sourceSize: { w: f.width, h: f.height },
    page,
    ...(f.borders ? { borders: f.borders } : {}),
  };
}

/**
 * Packs and draws the frames onto pages of at most 2048 × 2048, large opaque frames apart from the
 * others so that their pages can be stored lossy, with a JSON-hash frame list whose `meta.pages` names each
 * page's file and size and whose frames say their `page`. One page is named `base` plus its extension,
 * several `base-0`, `base-1`, ….
 */
export async function packAtlas(base: string, frames: readonly FrameArt[]): Promise<AtlasFiles> {
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`frame ${f.name} appears twice in ${base}`);
    names.add(f.name);
  }
  const drawn = frames.map(drawAlone);
  const opaque = drawn.filter(
    (d) => d.width * d.height >= OPAQUE_PAGE_MIN_AREA && isOpaque(pixelsOf(d.canvas)),
  );
  const opaquePages = packPages(opaque, PADDING);
  const packings = [
    ...opaquePages,
    ...packPages(
      drawn.filter((d) => !opaque.includes(d)),
      PADDING,
    ),
  ];
  const encoded: EncodedPicture[] = [];
  for (const [i, packing] of packings.entries())
    encoded.push(await encodePicture(drawPage(packing), i < opaquePages.length ? "opaque" : "transparent"));
  const pages = encoded.map((e, i) => ({
    name: `${base}${packings.length === 1 ? "" : `-${i}`}${e.extension}`,
    data: e.data,
  }));
  const list: Record<string, unknown> = {};
  packings.forEach((packing, page) => {
    for (const { item, x, y } of packing.placed) list[item.art.name] = frameEntry(item.art, x, y, page);
  });
  const ordered = Object.fromEntries(frames.map((f) => [f.name, list[f.name]]));
  const meta = {
    pages: pages.map((p, i) => ({ image: p.name, size: { w: packings[i]!.width, h: packings[i]!.height } })),
    format: "RGBA8888",
    scale: "1",
  };
  return { pages, json: `${JSON.stringify({ frames: ordered, meta }, null, 1)}\n` };
}

/** One frame drawn alone into a PNG of its size, palette-reduced where that is not seen. */
export async function singlePicture(frame: FrameArt): Promise<Buffer> {
  return (await encodePicture(pixelsOf(drawAlone(frame).canvas), "png")).data;
}
