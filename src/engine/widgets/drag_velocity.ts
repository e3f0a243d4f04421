import type { Vec2 } from "../math";

/** How much recent movement the release speed is measured over, in seconds. */
const WINDOW = 0.1;

interface Sample {
  dt: number;
  x: number;
  y: number;
}

/** The speed of a drag over its last tenth of a second, so a finger that stops before lifting throws nothing. */
export class DragVelocity {
  private _samples: Sample[] = [];
  private _pendingX = 0;
  private _pendingY = 0;

  clear(): void {
    this._samples = [];
    this._pendingX = 0;
    this._pendingY = 0;
  }

  /** Movement since the last tick. */
  add(d: Vec2): void {
    this._pendingX += d.x;
    this._pendingY += d.y;
  }

  /** Closes a tick of `dt` seconds. */
  tick(dt: number): void {
    this._samples.push({ dt, x: this._pendingX, y: this._pendingY });
    this._pendingX = 0;
    this._pendingY = 0;
    let span = this._samples.reduce((sum, s) => sum + s.dt, 0);
    while (this._samples.length > 1 && span - this._samples[0]!.dt >= WINDOW)
      span -= this._samples.shift()!.dt;
  }

  /** Units per second, the moves of the unfinished tick included. */
  velocity(): Vec2 {
    let dt = 0;
    let x = this._pendingX;
    let y = this._pendingY;
    for (const s of this._samples) {
      dt += s.dt;
      x += s.x;
      y += s.y;
    }
    return dt > 0 ? { x: x / dt, y: y / dt } : { x: 0, y: 0 };
  }
}
