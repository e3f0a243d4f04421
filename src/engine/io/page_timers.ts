/**
 * Offers one-shot and repeating callbacks through one interface, backed by the host's timers or by
 * a clock moved by hand. The manual version keeps both kinds in one map; `advance` repeatedly
 * picks the earliest due timer, moves the time to it and runs it.
 */
export type TimerId = number;

/** Timers in milliseconds that run apart from the frame loop, also while it is paused. */
export interface PageTimers {
  setTimeout(fn: () => void, ms: number): TimerId;
  setInterval(fn: () => void, ms: number): TimerId;
  clear(id: TimerId): void;
}

export const realPageTimers: PageTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerId,
  clear: (id) => {
    // An id does not tell which kind of timer it names, so both are cleared.
    globalThis.clearTimeout(id as never);
    globalThis.clearInterval(id as never);
  },
};

interface ManualTimer {
  id: TimerId;
  fn: () => void;
  due: number;
  every: number | null;
}

/** Page timers for tests: time moves only through `advance`, firing by due time, then by creation. */
export class ManualPageTimers implements PageTimers {
  private _now = 0;
  private _nextId = 1;
  private readonly _timers = new Map<TimerId, ManualTimer>();

  get now(): number {
    return this._now;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this._add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    // A period of 0 would stay due for ever and hang `advance`; with 1, `advance(2)` fires at 0, 1
    // and 2.
    return this._add(fn, ms, Math.max(1, ms));
  }

  clear(id: TimerId): void {
    this._timers.delete(id);
  }

  pending(): number {
    return this._timers.size;
  }

  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      // Searched afresh each round, so timers a callback adds or clears within the span count.
      const next = this._nextDue(end);
      if (!next) break;
      this._now = next.due;
      // Removed or re-armed before the call, so a callback can clear its own interval.
      if (next.every === null) this._timers.delete(next.id);
      else next.due += next.every;
      next.fn();
    }
    this._now = end;
  }

  private _add(fn: () => void, ms: number, every: number | null): TimerId {
    const id = this._nextId++;
    this._timers.set(id, { id, fn, due: this._now + Math.max(0, ms), every });
    return id;
  }

  private _nextDue(limit: number): ManualTimer | null {
    let best: ManualTimer | null = null;
    for (const t of this._timers.values()) {
      if (t.due <= limit && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  }
}
