/** A picture as the reader decoded it; `source` is what the renderer draws from. */
export interface ImageData {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

/** A sound as the reader decoded it; `source` is what the audio backend plays. */
export interface AudioData {
  readonly duration: number;
  readonly source: unknown;
}

export type ReadDone<T> = (error: Error | null, value: T | null) => void;

/**
 * Reads the built files: fetch in the browser, the disk in tests and tools. An address is a file
 * below the resources root ("ui/common.png") or, for remote pictures, an absolute web address.
 * Answers may come inside the call or later; the resource layer defers its own callbacks either way.
 */
export interface ResourceReader {
  readText(address: string, done: ReadDone<string>): void;
  readImage(address: string, done: ReadDone<ImageData>): void;
  readAudio(address: string, done: ReadDone<AudioData>): void;
}

function refuse(address: string, done: ReadDone<never>): void {
  done(new Error(`no resource reader installed to read "${address}"`), null);
}

/** Until the boot installs one, every read fails with a clear message. */
export const noReader: ResourceReader = {
  readText: refuse,
  readImage: refuse,
  readAudio: refuse,
};
