/** Anything the registry keeps must be able to free its drawing. */
export interface Disposable {
  destroy(): void;
}

/** What a registry does with a view its key no longer shows but may show again soon. */
export interface ParkingRule<K, V> {
  /** Whether the key may come back, so that its view is worth keeping off the stage for a while. */
  mayReturn(key: K): boolean;
  /** Takes the view off the stage, keeping it whole. */
  park(view: V): void;
}

/** Full rounds a parked view waits for its key before it is destroyed: what keeps parked views bounded. */
export const PARKED_ROUNDS = 300;

/** A view as `obtain` hands it back: whether it was made or came back from parking at that call. */
export interface Kept<V> {
  readonly view: V;
  readonly renewed: boolean;
}

interface Entry<V> extends Kept<V> {
  readonly kind: string;
  renewed: boolean;
  seen: number;
  /** The round it was parked in; 0 while in use. */
  parkedIn: number;
}

/**
 * Views kept from frame to frame by key: made on first sight, reused while the key is seen each round
 * with the same kind. A view not seen in a round is destroyed in its `end`, or, when the rule says its key
 * may come back (a pooled node out of the tree), parked off the stage and reused when the key is seen again,
 * until the rule says it cannot or `PARKED_ROUNDS` have passed.
 */
export class ViewRegistry<K, V extends Disposable> {
  private readonly _entries = new Map<K, Entry<V>>();
  private _round = 0;
  private _inUse = 0;

  constructor(private readonly _rule: ParkingRule<K, V> | null = null) {}

  /** Views in use: seen in the last round. */
  get size(): number {
    return this._inUse;
  }

  /** Views kept off the stage for keys that may come back. */
  get parked(): number {
    return this._entries.size - this._inUse;
  }

  begin(): void {
    this._round++;
    this._inUse = 0;
  }

  /** The key's view of that kind, made when it has none. */
  obtain(key: K, kind: string, create: () => V): Kept<V> {
    let entry = this._entries.get(key);
    if (entry && entry.kind !== kind) {
      entry.view.destroy();
      entry = undefined;
    }
    if (entry) entry.renewed = entry.parkedIn !== 0;
    else {
      entry = { view: create(), kind, renewed: true, seen: 0, parkedIn: 0 };
      this._entries.set(key, entry);
    }
    if (entry.seen !== this._round) this._inUse++;
    entry.seen = this._round;
    entry.parkedIn = 0;
    return entry;
  }

  /** Parks or destroys every view not obtained since `begin`; destroys parked ones gone stale. */
  end(): void {
    for (const [key, entry] of this._entries) {
      if (entry.seen === this._round) continue;
      const parkedNow = entry.parkedIn === 0;
      if (this._rule?.mayReturn(key) && (parkedNow || this._round - entry.parkedIn < PARKED_ROUNDS)) {
        if (parkedNow) {
          entry.parkedIn = this._round;
          this._rule.park(entry.view);
        }
        continue;
      }
      entry.view.destroy();
      this._entries.delete(key);
    }
  }

  clear(): void {
    for (const entry of this._entries.values()) entry.view.destroy();
    this._entries.clear();
    this._inUse = 0;
  }
}
