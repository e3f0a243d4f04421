import { type Director, FramePacer } from "../engine";

/**
 * Drives the engine from animation frames and draws after every tick. Between ticks a draw happens only
 * when asked for (a resize, input while the loop is paused), so a paused game costs no rendering.
 */
export class FrameLoop {
  private readonly _pacer: FramePacer;
  private _drawAsked = true;

  constructor(
    private readonly _director: Director,
    private readonly _draw: () => void,
  ) {
    this._pacer = new FramePacer(_director);
  }

  start(): void {
    requestAnimationFrame(this._step);
  }

  requestDraw(): void {
    this._drawAsked = true;
  }

  private readonly _step = (now: number): void => {
    // Asked first, so that a failing frame does not stop the loop.
    requestAnimationFrame(this._step);
    const before = this._director.frameIndex;
    this._pacer.onAnimationFrame(now);
    if (this._director.frameIndex === before && !this._drawAsked) return;
    this._drawAsked = false;
    this._draw();
  };
}
