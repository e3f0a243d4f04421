import { safeCall } from "./safe_call";

// biome-ignore lint/suspicious/noExplicitAny: listeners take the positional arguments their event carries
export type Handler = (...args: any[]) => void;

interface Listener {
  handler: Handler;
  owner: unknown;
  removed: boolean;
}

/**
 * Named events with positional arguments, delivered synchronously to every listener registered
 * when the emit began. A listener is known by its handler function and owner: registering the
 * same pair twice changes nothing.
 */
export class EventTarget {
  private readonly _listeners = new Map<string, Listener[]>();

  on(name: string, handler: Handler, owner?: unknown): void {
    const list = this._listeners.get(name);
    if (!list) {
      this._listeners.set(name, [{ handler, owner, removed: false }]);
      return;
    }
    if (list.some((l) => l.handler === handler && l.owner === owner)) return;
    list.push({ handler, owner, removed: false });
  }

  off(name: string, handler: Handler, owner?: unknown): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.handler === handler && l.owner === owner);
    if (i < 0) return;
    list[i]!.removed = true;
    list.splice(i, 1);
  }

  /** Drops every listener of `owner`, on every name. */
  targetOff(owner: unknown): void {
    for (const [name, list] of this._listeners) {
      for (const l of list) if (l.owner === owner) l.removed = true;
      const kept = list.filter((l) => !l.removed);
      if (kept.length === 0) this._listeners.delete(name);
      else this._listeners.set(name, kept);
    }
  }

  hasListener(name: string): boolean {
    return (this._listeners.get(name)?.length ?? 0) > 0;
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this._listeners.get(name);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (!l.removed) safeCall(l.owner, `listener "${name}"`, l.handler, ...args);
    }
  }

  clear(): void {
    this._listeners.clear();
  }
}

/** The game's one global event target. */
export const globalEvents = new EventTarget();
