import type { Component } from "../../engine";

/** What the countdown shows on the income button. */
export interface DoubleIncomeButton {
  setRunning(running: boolean): void;
  showText(text: string): void;
  /** The income label, so that it shows the factor in force. */
  refreshIncome(): void;
}

const ENDED_TEXT = "Coinx2";

/**
 * Double income: the factor and a one-second countdown on the board's timers; an extension adds its
 * seconds to the time left and counts on from the new total.
 */
export class DoubleIncome {
  factor = 1;
  secondsLeft = 0;
  private _running = false;

  constructor(
    private readonly _host: Component,
    private readonly _button: DoubleIncomeButton,
  ) {}

  get running(): boolean {
    return this._running;
  }

  /** `seconds` 0 is the offer's run of `offerSeconds`, refused while one runs. */
  start(seconds: number, offerSeconds: number, factor: number): void {
    if (seconds === 0 && this._running) return;
    this._running = true;
    this._button.setRunning(true);
    this.secondsLeft = seconds === 0 ? offerSeconds : this.secondsLeft + seconds;
    this._button.showText(String(this.secondsLeft));
    this.factor = factor;
    this._host.unschedule(this._tick);
    this._host.schedule(this._tick, 1, this.secondsLeft, 1);
    this._button.refreshIncome();
  }

  private readonly _tick = (): void => {
    if (this.secondsLeft <= 0) {
      this._end();
      return;
    }
    this.secondsLeft -= 1;
    this._button.showText(String(this.secondsLeft));
  };

  private _end(): void {
    this.factor = 1;
    this._running = false;
    this._button.showText(ENDED_TEXT);
    this._button.setRunning(false);
    this._host.unschedule(this._tick);
    this._button.refreshIncome();
  }
}
