import { appState, platform, type TimerId } from "../engine";

/** How long the page may be back in the foreground before a video still unanswered counts as closed. */
const AFTER_RETURN_MS = 2_000;
/** The longest a shown video may stay unanswered. */
const LONGEST_MS = 120_000;

/**
 * Gives up on a shown video that the host never answers, so that it does not hold every later video:
 * 2 s after the page comes back to the foreground, or 120 s after the show at the latest.
 */
export class UnansweredVideoWatch {
  private _deadline: TimerId | null = null;
  private _afterReturn: TimerId | null = null;

  constructor(private readonly _giveUp: () => void) {}

  start(): void {
    this.stop();
    this._deadline = platform.timers.setTimeout(this._expire, LONGEST_MS);
    appState.on("foreground", this._onForeground, this);
    appState.on("background", this._onBackground, this);
  }

  stop(): void {
    this._clearAfterReturn();
    if (this._deadline !== null) platform.timers.clear(this._deadline);
    this._deadline = null;
    appState.off("foreground", this._onForeground, this);
    appState.off("background", this._onBackground, this);
  }

  private _onForeground(): void {
    this._clearAfterReturn();
    this._afterReturn = platform.timers.setTimeout(this._expire, AFTER_RETURN_MS);
  }

  private _onBackground(): void {
    this._clearAfterReturn();
  }

  private _clearAfterReturn(): void {
    if (this._afterReturn !== null) platform.timers.clear(this._afterReturn);
    this._afterReturn = null;
  }

  private readonly _expire = (): void => {
    this.stop();
    this._giveUp();
  };
}
