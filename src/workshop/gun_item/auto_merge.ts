import type { Component } from "../../engine";

/** What a run of automatic merging drives on the board. */
export interface AutoMergeBoard {
  setAutoRunning(running: boolean): void;
  showAutoText(text: string): void;
  /** One try: merges the first mergeable pair, if any. */
  mergeOnePair(): void;
}

const TICK_SECONDS = 0.2;
const IDLE_TEXT = "AUTO";

/** Automatic merging: one try every 0.2 s for the configured time, on the board's timers. */
export class AutoMerge {
  timeLeft = 0;
  private _running = false;

  constructor(
    private readonly _host: Component,
    private readonly _board: AutoMergeBoard,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** A second start while a run goes on is ignored. */
  start(seconds: number): void {
    if (this._running) return;
    this._running = true;
    this._board.setAutoRunning(true);
    this.timeLeft = seconds;
    this._host.schedule(this._tick, TICK_SECONDS, this.timeLeft / TICK_SECONDS + 1, TICK_SECONDS);
  }

  private readonly _tick = (): void => {
    if (this.timeLeft <= 0) {
      this._host.unschedule(this._tick);
      this._running = false;
      this._board.setAutoRunning(false);
      this._board.showAutoText(IDLE_TEXT);
      return;
    }
    this.timeLeft -= TICK_SECONDS;
    this._board.showAutoText(String(Math.trunc(this.timeLeft)));
    this._board.mergeOnePair();
  };
}
