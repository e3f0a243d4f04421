import { isObject } from "./json_fields";
import type { AudioData, ImageData, ReadDone, ResourceReader } from "./resource_reader";
import { TEXT_BUNDLE_FILE } from "./text_bundle_file";

function textsOf(bundle: string): Map<string, string> {
  const texts = new Map<string, string>();
  try {
    const parsed: unknown = JSON.parse(bundle);
    if (isObject(parsed))
      for (const [address, text] of Object.entries(parsed))
        if (typeof text === "string") texts.set(address, text);
  } catch {
    // An unreadable bundle is no bundle: every text is then read on its own.
  }
  return texts;
}

/**
 * Answers text reads from one bundle of many texts, read once at the first text read, so that a boot
 * asks for one file where it would ask for many. The texts are kept, so that a load tried again finds
 * its text: the built page holds them nowhere else. Reads of anything else, and of texts the bundle
 * lacks or when it cannot be had, go to the reader beneath.
 */
export class BundledReader implements ResourceReader {
  private _texts: Map<string, string> | null = null;
  private _waiting: (() => void)[] | null = null;
  private readonly _afterRead: (() => void)[] = [];

  constructor(
    private readonly _inner: ResourceReader,
    private readonly _bundle = TEXT_BUNDLE_FILE,
  ) {}

  readText(address: string, done: ReadDone<string>): void {
    this._whenRead(() => {
      const text = this._texts!.get(address);
      if (text === undefined) {
        this._inner.readText(address, done);
        return;
      }
      done(null, text);
    });
  }

  /**
   * Starts reading the bundle now, so that it is on its way before the first text is asked for;
   * `done` runs once it is read or known to be missing, after the text reads that were waiting for it.
   */
  readBundle(done: () => void = () => {}): void {
    if (this._texts) {
      done();
      return;
    }
    this._afterRead.push(done);
    this._whenRead(() => {});
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._inner.readImage(address, done);
  }

  readAudio(address: string, done: ReadDone<AudioData>): void {
    this._inner.readAudio(address, done);
  }

  private _whenRead(then: () => void): void {
    if (this._texts) {
      then();
      return;
    }
    if (this._waiting) {
      this._waiting.push(then);
      return;
    }
    this._waiting = [then];
    this._inner.readText(this._bundle, (err, text) => {
      this._texts = err || text === null ? new Map() : textsOf(text);
      const waiting = this._waiting!;
      this._waiting = null;
      for (const next of waiting) next();
      for (const after of this._afterRead.splice(0)) after();
    });
  }
}
