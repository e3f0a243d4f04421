/** Anything the registry keeps must be able to free its drawing. */
export interface Disposable {
  destroy(): void;
}

interface Entry<V> {
  readonly view: V;
  readonly kind: string;
  seen: number;
}

/**
 * Views kept from frame to frame by key: made on first sight, reused while the key is seen each round
 * with the same kind, and destroyed in the round's `end` once it was not seen, or when its kind changed.
 */
export class ViewRegistry<K, V extends Disposable> {
  private readonly _entries = new Map<K, Entry<V>>();
  private _round = 0;

  get size(): number {
    return this._entries.size;
  }

  begin(): void {
    this._round++;
  }

  obtain(key: K, kind: string, create: () => V): V {
    const entry = this._entries.get(key);
    if (entry && entry.kind === kind) {
      entry.seen = this._round;
      return entry.view;
    }
    entry?.view.destroy();
    const view = create();
    this._entries.set(key, { view, kind, seen: this._round });
    return view;
  }

  /** Destroys every view not obtained since `begin`. */
  end(): void {
    for (const [key, entry] of this._entries) {
      if (entry.seen === this._round) continue;
      entry.view.destroy();
      this._entries.delete(key);
    }
  }

  clear(): void {
    for (const entry of this._entries.values()) entry.view.destroy();
    this._entries.clear();
  }
}
