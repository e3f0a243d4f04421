import { createCanvas, loadImage } from "@napi-rs/canvas";

/** A decoded screenshot: RGBA bytes, row by row from the top. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export async function decodePng(png: Buffer): Promise<Picture> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

export interface PictureStats {
  /** Distinct colours. */
  readonly colours: number;
  /** The share of pixels in the most common colour, 0 to 1. */
  readonly dominantShare: number;
}

export function pictureStats(p: Picture): PictureStats {
  const counts = new Map<number, number>();
  for (let i = 0; i < p.data.length; i += 4) {
    const key = (p.data[i]! << 16) | (p.data[i + 1]! << 8) | p.data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const most = Math.max(...counts.values());
  return { colours: counts.size, dominantShare: most / (p.width * p.height) };
}

/** A picture of a handful of colours, or one colour nearly everywhere, shows nothing of a scene. */
export const looksBlank = (s: PictureStats): boolean => s.colours < 64 || s.dominantShare > 0.9;

/** The colour at a pixel. */
export function pixelAt(p: Picture, x: number, y: number): { r: number; g: number; b: number } {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return { r: p.data[i]!, g: p.data[i + 1]!, b: p.data[i + 2]! };
}
