import type { Director } from "../director";

const FRAME = 1 / 60;
/** Frames closer than this to the last tick are skipped, so a 120 Hz display still ticks 60 times a second. */
const MIN_GAP_MS = 1000 * FRAME * 0.9;
const MAX_DT = 0.1;

/**
 * Turns animation-frame timestamps into ticks: at most about 60 a second, the frame time measured and
 * clamped to 0.1 s, and 1/60 s for the first tick after a start or a pause.
 */
export class FramePacer {
  private _last: number | null = null;

  constructor(private readonly _director: Director) {}

  onAnimationFrame(nowMs: number): void {
    if (this._director.isPaused()) {
      this._last = null;
      return;
    }
    if (this._last === null) {
      this._last = nowMs;
      this._director.tick(FRAME);
      return;
    }
    const gap = nowMs - this._last;
    if (gap < MIN_GAP_MS) return;
    this._last = nowMs;
    this._director.tick(Math.min(MAX_DT, gap / 1000));
  }
}
