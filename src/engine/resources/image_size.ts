/**
 * Tells PNG from WebP by the leading bytes and reads the size at fixed header offsets; input
 * matching neither, or cut short before its size fields, throws.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type Size = { width: number; height: number };

const text = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

function pngSize(bytes: Uint8Array, view: DataView): Size {
  if (text(bytes, 12, 16) !== "IHDR") throw new Error("not a PNG image");
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** From the first chunk: lossy (VP8), lossless (VP8L) or extended (VP8X). */
function webpSize(bytes: Uint8Array, view: DataView): Size {
  const chunk = text(bytes, 12, 16);
  // The top two bits of each field are a scaling hint, so the mask keeps only the 14-bit size.
  if (chunk === "VP8 " && bytes.length >= 30)
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  if (chunk === "VP8L" && bytes.length >= 25 && bytes[20] === 0x2f) {
    // Two 14-bit fields, width lowest, each stored less one: 99 means 100 pixels.
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X" && bytes.length >= 30) {
    // Little-endian 24 bits, also less one: bytes 7f 02 00 give 639 + 1 = 640.
    const width = (bytes[24]! | (bytes[25]! << 8) | (bytes[26]! << 16)) + 1;
    return { width, height: (bytes[27]! | (bytes[28]! << 8) | (bytes[29]! << 16)) + 1 };
  }
  throw new Error("not a WebP image we can read");
}

/** Width and height from a PNG's or a WebP's header, without decoding the picture. */
export function imageSize(bytes: Uint8Array): Size {
  // The array may be a window into a larger buffer, so the view must start at its offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return pngSize(bytes, view);
  if (bytes.length >= 16 && text(bytes, 0, 4) === "RIFF" && text(bytes, 8, 12) === "WEBP")
    return webpSize(bytes, view);
  throw new Error("not a PNG or WebP image");
}
