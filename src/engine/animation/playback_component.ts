import { Component } from "../component";
import type { Handler } from "../event_target";
import { PlaybackEvents } from "./playback_events";

/** A player component with its own events and one-shot listeners; they go at its destroy step. */
export abstract class PlaybackComponent extends Component {
  protected readonly _events = new PlaybackEvents();

  on(type: string, handler: Handler, target?: unknown): void {
    this._events.on(type, handler, target);
  }

  once(type: string, handler: Handler, target?: unknown): void {
    this._events.once(type, handler, target);
  }

  off(type: string, handler: Handler, target?: unknown): void {
    this._events.off(type, handler, target);
  }

  override onDestroy(): void {
    this._events.clear();
  }
}
