import type { Handler } from "../event_target";
import { safeCall } from "../safe_call";

interface Listener {
  readonly handler: Handler;
  readonly target: unknown;
  readonly once: boolean;
  removed: boolean;
}

/**
 * A player's events, with one-shot listeners. A listener is known by its handler and target:
 * adding the pair again changes nothing. An emit walks the listeners registered when it began.
 */
export class PlaybackEvents {
  private readonly _byType = new Map<string, Listener[]>();

  on(type: string, handler: Handler, target?: unknown): void {
    this._add(type, handler, target, false);
  }

  /** Heard by the next emit of `type` only. */
  once(type: string, handler: Handler, target?: unknown): void {
    this._add(type, handler, target, true);
  }

  off(type: string, handler: Handler, target?: unknown): void {
    const list = this._byType.get(type);
    const i = list?.findIndex((l) => l.handler === handler && l.target === target) ?? -1;
    if (i < 0) return;
    list![i]!.removed = true;
    list!.splice(i, 1);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._byType.get(type);
    if (!list) return;
    for (const l of list.slice()) {
      if (l.removed) continue;
      if (l.once) this.off(type, l.handler, l.target);
      safeCall(l.target, `"${type}" listener`, l.handler, ...args);
    }
  }

  clear(): void {
    this._byType.clear();
  }

  private _add(type: string, handler: Handler, target: unknown, once: boolean): void {
    let list = this._byType.get(type);
    if (!list) {
      list = [];
      this._byType.set(type, list);
    }
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    list.push({ handler, target, once, removed: false });
  }
}
