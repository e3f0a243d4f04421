import type { AudioData, ImageData, ReadDone, ResourceReader } from "../../src/engine";

/** Wraps a reader so that its answers wait until `release` lets `count` of them through: a slow disk. */
export class SteppedReader implements ResourceReader {
  private _held: (() => void)[] = [];

  constructor(private readonly _inner: ResourceReader) {}

  readText(address: string, done: ReadDone<string>): void {
    this._held.push(() => this._inner.readText(address, done));
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._held.push(() => this._inner.readImage(address, done));
  }

  readAudio(address: string, done: ReadDone<AudioData>): void {
    this._held.push(() => this._inner.readAudio(address, done));
  }

  release(count = 1): void {
    for (const answer of this._held.splice(0, count)) answer();
  }
}
