import { registeredNameOf } from "./class_registry";
import { disableComponent, enableComponent, requestComponentDestroy } from "./lifecycle";
import type { Node } from "./node";
import { REPEAT_FOREVER, scheduler } from "./scheduler";

/**
 * Base of every component. Steps are optional methods a subclass defines: `onLoad`, `onEnable`,
 * `start`, `update`, `lateUpdate`, `onDisable`, `onDestroy`; `__preload` runs before `onLoad`.
 * Public own fields are the component's properties: prefabs set them and a clone copies them;
 * runtime state lives in fields beginning with an underscore.
 */
export abstract class Component {
  /** The node this component is on; set when it is added and kept for its whole life. */
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _onEnabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyRequested = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _timers: Map<unknown, unknown> | null = null;

  __preload?(): void;
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return `${this.node?.name ?? "?"}<${registeredNameOf(this.constructor as never) ?? this.constructor.name}>`;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled || this._destroyRequested) return;
    this._enabled = value;
    if (value) enableComponent(this);
    else disableComponent(this);
  }

  /** Enabled, on a node in the running scene, and not destroyed. */
  get enabledInHierarchy(): boolean {
    return this._onEnabledCalled;
  }

  get isValid(): boolean {
    return !this._destroyRequested;
  }

  destroy(): void {
    requestComponentDestroy(this);
  }

  /** Calls `callback` on this component every `interval` s, `repeat + 1` times, the first after `delay` when above 0. */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: (dt: number) => void): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
}
