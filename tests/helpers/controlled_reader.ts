import type { AudioData, ImageData, ReadDone, ResourceReader } from "../../src/engine";
import { DiskReader } from "../../src/engine/resources/disk_reader";
import { FIXTURE_ROOT } from "../fixtures/catalogue";

interface Held {
  readonly address: string;
  readonly answer: () => void;
}

/**
 * The fixture files with the test in control: `hold` keeps answers back until `release`, `failing`
 * makes addresses unreadable, `texts` replaces a text file, `remote` serves a web address from a file;
 * `reads` lists every read asked for.
 */
export class ControlledReader implements ResourceReader {
  hold = false;
  readonly reads: string[] = [];
  readonly failing = new Set<string>();
  readonly texts = new Map<string, string>();
  readonly remote = new Map<string, string>();
  private readonly _disk = new DiskReader(FIXTURE_ROOT);
  private _held: Held[] = [];

  readText(address: string, done: ReadDone<string>): void {
    const text = this.texts.get(address);
    this._answer(address, done, (d) =>
      text === undefined ? this._disk.readText(address, d) : d(null, text),
    );
  }

  readImage(address: string, done: ReadDone<ImageData>): void {
    this._answer(address, done, (d) => this._disk.readImage(this.remote.get(address) ?? address, d));
  }

  readAudio(address: string, done: ReadDone<AudioData>): void {
    this._answer(address, done, (d) => this._disk.readAudio(address, d));
  }

  /** Delivers the held answers whose address contains `part` (all by default), oldest first. */
  release(part = ""): void {
    const due = this._held.filter((h) => h.address.includes(part));
    this._held = this._held.filter((h) => !h.address.includes(part));
    for (const h of due) h.answer();
  }

  private _answer<T>(address: string, done: ReadDone<T>, read: (d: ReadDone<T>) => void): void {
    this.reads.push(address);
    const answer = (): void => {
      if (this.failing.has(address)) done(new Error("refused by the test"), null);
      else read(done);
    };
    if (this.hold) this._held.push({ address, answer });
    else answer();
  }
}
