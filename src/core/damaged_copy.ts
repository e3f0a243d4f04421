import { platform } from "../engine";

/** Where the raw text of a damaged record is kept, so one bad byte does not erase the player's progress unseen. */
export const damagedKeyOf = (key: string): string => `${key}.bad`;

/**
 * The raw text of a damaged record, to be kept under its ".bad" key before anything overwrites the
 * record. A refused copy is tried again at the record's next write, which waits for it.
 */
export class DamagedCopy {
  private _text: string | null;

  constructor(
    readonly key: string,
    text: string,
  ) {
    this._text = text;
  }

  /** True once the copy is stored, or found there already; only then may the record be written. */
  keep(): boolean {
    const text = this._text;
    if (text === null) return true;
    const badKey = damagedKeyOf(this.key);
    if (platform.storage.getItem(badKey) !== text && !platform.storage.setItem(badKey, text)) {
      console.error(`stored record "${this.key}" is damaged; keeping its text under "${badKey}" was refused`);
      return false;
    }
    console.error(`stored record "${this.key}" is damaged; its text is kept under "${badKey}"`);
    this._text = null;
    return true;
  }
}
