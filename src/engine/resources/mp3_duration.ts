/** Kilobits per second by index: MPEG-1 layer III, then MPEG-2 and 2.5 layer III. */
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES_V1 = [44100, 48000, 32000];

interface Frame {
  readonly length: number;
  readonly samples: number;
  readonly sampleRate: number;
}

/** The MPEG layer III frame starting at `at`, or null where none starts. */
function frameAt(b: Uint8Array, at: number): Frame | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1]! & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1]! >> 3) & 3;
  const layer = (b[at + 1]! >> 1) & 3;
  const bitrateIndex = b[at + 2]! >> 4;
  const rateIndex = (b[at + 2]! >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return null;
  const v1 = version === 3;
  const sampleRate = SAMPLE_RATES_V1[rateIndex]! / (v1 ? 1 : version === 2 ? 2 : 4);
  const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex]! * 1000;
  const samples = v1 ? 1152 : 576;
  const padding = (b[at + 2]! >> 1) & 1;
  return { length: Math.floor(((samples / 8) * bitrate) / sampleRate) + padding, samples, sampleRate };
}

/** Bytes taken by an ID3v2 tag at the start, footer included. */
function id3Length(b: Uint8Array): number {
  if (b.length < 10 || String.fromCharCode(b[0]!, b[1]!, b[2]!) !== "ID3") return 0;
  const size = ((b[6]! & 0x7f) << 21) | ((b[7]! & 0x7f) << 14) | ((b[8]! & 0x7f) << 7) | (b[9]! & 0x7f);
  return 10 + size + (b[5]! & 0x10 ? 10 : 0);
}

/** The playing time of an MP3 file in seconds, from its frame headers, without decoding. */
export function mp3Duration(bytes: Uint8Array): number {
  let at = id3Length(bytes);
  let seconds = 0;
  let frames = 0;
  for (let f = frameAt(bytes, at); f; f = frameAt(bytes, at)) {
    seconds += f.samples / f.sampleRate;
    frames++;
    at += f.length;
  }
  if (frames === 0) throw new Error("not an MP3 sound");
  return seconds;
}
