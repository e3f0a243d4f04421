import type { Director } from "../director";

const FRAME = 1 / 60;
/** A tick is due once this much frame time has gathered: a 60 Hz frame that comes a little early still ticks. */
const DUE = FRAME - 0.001;
const MAX_DT = 0.1;

/**
 * Turns animation-frame timestamps into ticks, about 60 a second at any display rate: frame time
 * gathers until a tick is due. Where the total overshoots one tick by less than another's due (75, 90,
 * 144 Hz), the tick takes 1/60 s and the rest is carried; otherwise it takes the whole total, clamped to
 * 0.1 s. The first tick after a start or a pause takes 1/60 s.
 */
export class FramePacer {
  private _last: number | null = null;
  private _total = 0;

  constructor(private readonly _director: Director) {}

  onAnimationFrame(nowMs: number): void {
    if (this._director.isPaused()) {
      this._last = null;
      return;
    }
    if (this._last === null) {
      this._last = nowMs;
      this._total = 0;
      this._director.tick(FRAME);
      return;
    }
    this._total += Math.max(0, nowMs - this._last) / 1000;
    this._last = nowMs;
    if (this._total < DUE) return;
    const carry = this._total - FRAME;
    const dt = carry > 0 && carry < DUE ? FRAME : Math.min(MAX_DT, this._total);
    this._total = dt === FRAME ? Math.max(0, carry) : 0;
    this._director.tick(dt);
  }
}
