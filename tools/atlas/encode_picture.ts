import sharp from "sharp";

/** A picture's pixels as drawn: 8-bit RGBA, not premultiplied, row after row. */
export interface Pixels {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface EncodedPicture {
  readonly data: Buffer;
  /** ".png" or ".webp". */
  readonly extension: string;
}

/** Lossy WebP quality for opaque pictures: no visible loss on the painted backgrounds. */
const OPAQUE_WEBP_QUALITY = 90;
/**
 * The worst a 256-colour palette may do to a picture, as peak signal to noise over the colours as
 * drawn (premultiplied by alpha); above it, side by side with the original, nothing is seen to differ.
 */
const PALETTE_MIN_PSNR_DB = 42;

const raw = (p: Pixels) => ({ raw: { width: p.width, height: p.height, channels: 4 as const } });

export function isOpaque(p: Pixels): boolean {
  for (let i = 3; i < p.data.length; i += 4) if (p.data[i] !== 255) return false;
  return true;
}

/** Peak signal to noise of `b` against `a`, on colours premultiplied by alpha, and on alpha itself. */
export function psnr(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const aa = a[i + 3]! / 255;
    const ba = b[i + 3]! / 255;
    for (let c = 0; c < 3; c++) sum += (a[i + c]! * aa - b[i + c]! * ba) ** 2;
    sum += (a[i + 3]! - b[i + 3]!) ** 2;
  }
  const mse = sum / a.length;
  return mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
}

async function palettePng(p: Pixels): Promise<{ data: Buffer; psnr: number }> {
  const data = await sharp(p.data, raw(p))
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const back = await sharp(data).ensureAlpha().raw().toBuffer();
  return { data, psnr: psnr(p.data, back) };
}

const losslessPng = (p: Pixels): Promise<Buffer> =>
  sharp(p.data, raw(p)).png({ compressionLevel: 9 }).toBuffer();

/** What a picture may become: `opaque` has no transparency that shows, `png` must stay a PNG file. */
export type PictureUse = "opaque" | "transparent" | "png";

/**
 * The smallest file Chromium draws like the picture itself: an opaque picture as lossy WebP without
 * its alpha; one with transparency as a 256-colour PNG when that stays above `PALETTE_MIN_PSNR_DB`,
 * else as lossless WebP, or as the full PNG where the file must stay a PNG.
 */
export async function encodePicture(p: Pixels, use: PictureUse): Promise<EncodedPicture> {
  if (use === "opaque") {
    const data = await sharp(p.data, raw(p))
      .removeAlpha()
      .webp({ quality: OPAQUE_WEBP_QUALITY, effort: 6 })
      .toBuffer();
    return { data, extension: ".webp" };
  }
  const palette = await palettePng(p);
  if (palette.psnr >= PALETTE_MIN_PSNR_DB) return { data: palette.data, extension: ".png" };
  if (use === "png") return { data: await losslessPng(p), extension: ".png" };
  return {
    data: await sharp(p.data, raw(p)).webp({ lossless: true, effort: 6 }).toBuffer(),
    extension: ".webp",
  };
}

/** A PNG as small as `encodePicture` makes it while staying a PNG. */
export async function reducePng(png: Buffer): Promise<Buffer> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return (await encodePicture({ data, width: info.width, height: info.height }, "png")).data;
}
