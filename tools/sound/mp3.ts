import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE, type Signal } from "./synth";

const FRAME = 1152;

export function encodeMp3(signal: Signal, kbps = 128): Buffer {
  const pcm = Int16Array.from(signal, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const chunks: Buffer[] = [];
  // The encoder hands out signed byte views whatever its typings say; copy the bytes as they are.
  const take = (bytes: ArrayBufferView): void => {
    chunks.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  };
  for (let i = 0; i < pcm.length; i += FRAME) take(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  take(encoder.flush());
  return Buffer.concat(chunks);
}
