import { EventTarget, type Handler } from "../event_target";

export type AppStateEvent = "background" | "foreground";

/**
 * The app's own background and foreground events, whatever raised them (page visibility, page hide,
 * the host's lifecycle hooks): one event per transition, delivered synchronously, without arguments.
 */
export class AppState {
  private readonly _events = new EventTarget();
  private _inBackground = false;

  get inBackground(): boolean {
    return this._inBackground;
  }

  on(type: AppStateEvent, handler: Handler, owner?: unknown): void {
    this._events.on(type, handler, owner);
  }

  off(type: AppStateEvent, handler: Handler, owner?: unknown): void {
    this._events.off(type, handler, owner);
  }

  raiseBackground(): void {
    if (this._inBackground) return;
    this._inBackground = true;
    this._events.emit("background");
  }

  raiseForeground(): void {
    if (!this._inBackground) return;
    this._inBackground = false;
    this._events.emit("foreground");
  }

  reset(): void {
    this._events.clear();
    this._inBackground = false;
  }
}

export const appState = new AppState();
