import type { Node } from "../node";
import { FiniteTimeAction } from "./action";

abstract class NodeAction extends FiniteTimeAction {
  protected get node(): Node {
    return this.target as Node;
  }
}

/**
 * Moves numeric properties of its node from their values when it starts to targets worked out from
 * them; completion writes the targets exactly.
 */
abstract class Tween extends NodeAction {
  protected from: number[] = [];
  protected to: number[] = [];
  private readonly _now: number[] = [];

  protected abstract read(node: Node): number[];
  protected abstract write(node: Node, values: number[]): void;
  protected abstract targets(from: number[]): number[];

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.read(target);
    this.to = this.targets(this.from);
  }

  update(t: number): void {
    const now = this._now;
    for (let i = 0; i < this.from.length; i++) {
      const f = this.from[i]!;
      now[i] = t >= 1 ? this.to[i]! : f + (this.to[i]! - f) * t;
    }
    this.write(this.node, now);
  }
}

abstract class PositionTween extends Tween {
  protected read(node: Node): number[] {
    return [node.x, node.y];
  }
  protected write(node: Node, [x, y]: number[]): void {
    node.setPosition(x!, y!);
  }
}

export class MoveTo extends PositionTween {
  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super(duration);
  }
  protected targets(): number[] {
    return [this._x, this._y];
  }
}

/** Ends at the start position plus the delta. */
export class MoveBy extends PositionTween {
  constructor(
    duration: number,
    private readonly _dx: number,
    private readonly _dy: number,
  ) {
    super(duration);
  }
  protected targets([x, y]: number[]): number[] {
    return [x! + this._dx, y! + this._dy];
  }
}

abstract class ScaleTween extends Tween {
  protected read(node: Node): number[] {
    return [node.scale];
  }
  protected write(node: Node, [s]: number[]): void {
    node.scale = s!;
  }
}

export class ScaleTo extends ScaleTween {
  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }
  protected targets(): number[] {
    return [this._to];
  }
}

/** Multiplies the starting scale by `factor`. */
export class ScaleBy extends ScaleTween {
  constructor(
    duration: number,
    private readonly _factor: number,
  ) {
    super(duration);
  }
  protected targets([s]: number[]): number[] {
    return [s! * this._factor];
  }
}

abstract class RotationTween extends Tween {
  protected read(node: Node): number[] {
    return [node.rotation];
  }
  protected write(node: Node, [r]: number[]): void {
    node.rotation = r!;
  }
}

/** Turns from the start angle to `angle` through every degree between, without wrapping. */
export class RotateTo extends RotationTween {
  constructor(
    duration: number,
    protected readonly angle: number,
  ) {
    super(duration);
  }
  protected targets(_from: number[]): number[] {
    return [this.angle];
  }
}

/** Turns the shorter way, the difference taken into (−180, 180], and ends exactly at `angle`. */
export class RotateToShort extends RotateTo {
  protected override targets([r]: number[]): number[] {
    let d = (this.angle - r!) % 360;
    if (d > 180) d -= 360;
    if (d <= -180) d += 360;
    return [r! + d];
  }

  override update(t: number): void {
    if (t >= 1) this.node.rotation = this.angle;
    else super.update(t);
  }
}

/** Turns clockwise by `degrees`. */
export class RotateBy extends RotationTween {
  constructor(
    duration: number,
    private readonly _degrees: number,
  ) {
    super(duration);
  }
  protected targets([r]: number[]): number[] {
    return [r! + this._degrees];
  }
}

/** Opacity is clamped by the node, so an easing that overshoots stays within 0 to 255. */
export class FadeTo extends Tween {
  constructor(
    duration: number,
    private readonly _to: number,
  ) {
    super(duration);
  }
  protected read(node: Node): number[] {
    return [node.opacity];
  }
  protected write(node: Node, [o]: number[]): void {
    node.opacity = o!;
  }
  protected targets(): number[] {
    return [this._to];
  }
}

export class SkewTo extends Tween {
  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super(duration);
  }
  protected read(node: Node): number[] {
    return [node.skewX, node.skewY];
  }
  protected write(node: Node, [x, y]: number[]): void {
    node.skewX = x!;
    node.skewY = y!;
  }
  protected targets(): number[] {
    return [this._x, this._y];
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
