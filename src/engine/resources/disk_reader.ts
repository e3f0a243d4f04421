import { readFileSync } from "node:fs";
import { join } from "node:path";
import { imageSize } from "./image_size";
import { mp3Duration } from "./mp3_duration";
import type { AudioData, ImageData, ReadDone, ResourceReader } from "./resource_reader";

/**
 * Reads the resources from a folder on disk, answering inside the call; for tests and tools only,
 * never imported by the page. The source of a picture or sound is its file's bytes.
 */
export class DiskReader implements ResourceReader {
  constructor(private readonly _root: string) {}

  readText(address: string, done: ReadDone<string>): void {
    this._read(address, done, (bytes) => new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._read(address, done, (bytes) => ({ ...imageSize(bytes), source: bytes }));
  }

  readAudio(address: string, done: ReadDone<AudioData>): void {
    this._read(address, done, (bytes) => ({ duration: mp3Duration(bytes), source: bytes }));
  }

  private _read<T>(address: string, done: ReadDone<T>, decode: (bytes: Uint8Array) => T): void {
    let value: T;
    try {
      value = decode(readFileSync(join(this._root, address)));
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      done(new Error(code === "ENOENT" ? "no such file" : (err as Error).message), null);
      return;
    }
    done(null, value);
  }
}
