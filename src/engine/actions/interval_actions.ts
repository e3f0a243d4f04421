import type { Node } from "../node";
import { FiniteTimeAction } from "./action";

abstract class NodeAction extends FiniteTimeAction {
  protected get node(): Node {
    return this.target as Node;
  }
}

export class MoveTo extends NodeAction {
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  update(t: number): void {
    this.node.setPosition(this._sx + (this._x - this._sx) * t, this._sy + (this._y - this._sy) * t);
  }
}

export class MoveBy extends NodeAction {
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    private readonly _dx: number,
    private readonly _dy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.x;
    this._sy = target.y;
  }

  update(t: number): void {
    this.node.setPosition(this._sx + this._dx * t, this._sy + this._dy * t);
  }
}

export class ScaleTo extends NodeAction {
  private _start = 1;

  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = target.scale;
  }

  update(t: number): void {
    this.node.scale = this._start + (this._to - this._start) * t;
  }
}

/** Multiplies the starting scale by `factor`. */
export class ScaleBy extends NodeAction {
  private _start = 1;

  constructor(
    duration: number,
    private readonly _factor: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = target.scale;
  }

  update(t: number): void {
    this.node.scale = this._start * (1 + (this._factor - 1) * t);
  }
}

/** Turns from the start angle to `angle` through every degree between, without wrapping. */
export class RotateTo extends NodeAction {
  protected start = 0;
  protected delta = 0;

  constructor(
    duration: number,
    protected readonly angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.start = target.rotation;
    this.delta = this.angle - this.start;
  }

  update(t: number): void {
    this.node.rotation = t >= 1 ? this.start + this.delta : this.start + this.delta * t;
  }
}

/** Turns the shorter way, the difference taken into (−180, 180], and ends exactly at `angle`. */
export class RotateToShort extends RotateTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    let d = (this.angle - this.start) % 360;
    if (d > 180) d -= 360;
    if (d <= -180) d += 360;
    this.delta = d;
  }

  override update(t: number): void {
    this.node.rotation = t >= 1 ? this.angle : this.start + this.delta * t;
  }
}

/** Turns clockwise by `degrees`. */
export class RotateBy extends NodeAction {
  private _start = 0;

  constructor(
    duration: number,
    private readonly _degrees: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = target.rotation;
  }

  update(t: number): void {
    this.node.rotation = this._start + this._degrees * t;
  }
}

export class FadeTo extends NodeAction {
  private _start = 255;

  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._start = target.opacity;
  }

  update(t: number): void {
    this.node.opacity = this._start + (this._to - this._start) * t;
  }
}

export class SkewTo extends NodeAction {
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.skewX;
    this._sy = target.skewY;
  }

  update(t: number): void {
    this.node.skewX = this._sx + (this._x - this._sx) * t;
    this.node.skewY = this._sy + (this._y - this._sy) * t;
  }
}

/** `times` cycles in the duration, each hidden for its first half and shown for its second; ends shown. */
export class Blink extends NodeAction {
  constructor(
    duration: number,
    private readonly _times: number,
  ) {
    super(duration);
  }

  update(t: number): void {
    if (t >= 1 || this._times <= 0) {
      this.node.visible = true;
      return;
    }
    const phase = (t * this._times) % 1;
    this.node.visible = phase >= 0.5;
  }

  override stop(): void {
    if (this.target) this.target.visible = true;
    super.stop();
  }
}

export class DelayTime extends FiniteTimeAction {
  update(): void {}
}
