import type { Bridge } from "../jta";
import { afterAdDelay } from "./ad_delay";
import { ListenerSlot } from "./listener_slot";

/** What every ad kind offers: its load and error listeners; the host has one ad of each kind. */
export abstract class AdObject {
  private readonly _loadSlot = new ListenerSlot();
  private readonly _errorSlot = new ListenerSlot();

  constructor(
    protected readonly _bridge: Bridge,
    private readonly _kind: string,
  ) {}

  onLoad(listener: () => void): void {
    this._loadSlot.set(listener);
  }

  offLoad(_listener?: () => void): void {
    this._loadSlot.clear();
  }

  /** Kept for the callers' sake: the host reports no ad errors, so it is never called. */
  onError(listener: () => void): void {
    this._errorSlot.set(listener);
  }

  offError(_listener?: () => void): void {
    this._errorSlot.clear();
  }

  destroy(): void {}

  /** Calls the load listener registered by the time the delay ends, if any. */
  loadLater(): void {
    afterAdDelay(() => this._loadSlot.call());
  }

  log(operation: string): void {
    console.log(`sdk -- ${this._kind} ${operation}`);
  }
}
