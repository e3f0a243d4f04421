import type { Component } from "./component";
import { frame } from "./frame";
import { safeCall } from "./safe_call";

/** Timers are due this close to their target, so that sums of 1/60 s reach 0.1 s on the 6th tick. */
export const TIME_TOLERANCE = 1e-6;

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

type Callback = (dt: number) => void;

interface Timer {
  target: Component | null;
  callback: Callback;
  readonly interval: number;
  readonly repeat: number;
  firstTarget: number;
  elapsed: number;
  fired: number;
  readonly bornFrame: number;
  live: boolean;
}

const GLOBAL_OWNER = {};
const RELEASED: Callback = () => {};

/** No catch-up: what is left after a firing keeps only its part of one interval. */
function dropWholeIntervals(elapsed: number, interval: number): number {
  return elapsed - Math.floor((elapsed + TIME_TOLERANCE) / interval) * interval;
}

/**
 * Component timers and global ones. A timer is known by its owner and callback function: scheduling
 * the same pair again replaces it entirely. A timer fires at most once a tick, only while the loop
 * runs and its component is enabled in the scene; due timers fire in the order they were last scheduled.
 */
export class Scheduler {
  private _order: Timer[] = [];
  private readonly _global = new Map<Callback, Timer>();
  private _dead = 0;

  private _tableOf(target: Component | null): Map<Callback, Timer> {
    if (!target) return this._global;
    if (!target._timers) target._timers = new Map();
    return target._timers as Map<Callback, Timer>;
  }

  /**
   * Fires `callback` on `target` after `delay` (or one `interval` when `delay` is 0), then every
   * `interval`, `repeat` further times (REPEAT_FOREVER for no end): `repeat + 1` firings in all.
   */
  schedule(
    target: Component | null,
    callback: Callback,
    interval = 0,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (target?._destroyRequested) return;
    const table = this._tableOf(target);
    const old = table.get(callback);
    if (old) this._kill(old);
    const timer: Timer = {
      target,
      callback,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      firstTarget: delay > 0 ? delay : Math.max(0, interval),
      elapsed: 0,
      fired: 0,
      bornFrame: frame.index,
      live: true,
    };
    table.set(callback, timer);
    this._order.push(timer);
  }

  scheduleOnce(target: Component | null, callback: Callback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: Component | null, callback: Callback): void {
    const timer = this._tableOf(target).get(callback);
    if (timer) this._kill(timer);
  }

  unscheduleAllForTarget(target: Component): void {
    const table = target._timers as Map<Callback, Timer> | null;
    if (!table) return;
    for (const timer of Array.from(table.values())) this._kill(timer);
  }

  isScheduled(target: Component | null, callback: Callback): boolean {
    return this._tableOf(target).has(callback);
  }

  /** Tick step: advances every live timer born before this tick. */
  update(dt: number): void {
    const snapshot = this._order;
    const count = snapshot.length;
    for (let i = 0; i < count; i++) {
      const t = snapshot[i]!;
      if (!t.live || t.bornFrame >= frame.index) continue;
      if (t.target && !t.target._onEnabledCalled) continue;
      t.elapsed += dt;
      const due = t.fired === 0 ? t.firstTarget : t.interval;
      if (t.elapsed < due - TIME_TOLERANCE) continue;
      t.elapsed -= due;
      t.elapsed = t.interval > 0 ? dropWholeIntervals(t.elapsed, t.interval) : 0;
      t.fired++;
      const { target, callback } = t;
      if (t.fired > t.repeat) this._kill(t);
      safeCall(target ?? GLOBAL_OWNER, "timer", callback, dt);
    }
    if (this._dead > 64 && this._dead * 2 > this._order.length) this._compact();
  }

  private _kill(timer: Timer): void {
    if (!timer.live) return;
    timer.live = false;
    this._dead++;
    const table = this._tableOf(timer.target);
    if (table.get(timer.callback) === timer) table.delete(timer.callback);
    // A dead timer waits in the firing order until the next sweep; it must not keep a closed screen alive till then.
    timer.target = null;
    timer.callback = RELEASED;
  }

  private _compact(): void {
    this._order = this._order.filter((t) => t.live);
    this._dead = 0;
  }

  reset(): void {
    for (const t of this._order) this._kill(t);
    this._order = [];
    this._global.clear();
    this._dead = 0;
  }
}

export const scheduler = new Scheduler();
