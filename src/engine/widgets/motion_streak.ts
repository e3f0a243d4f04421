import type { SpriteFrame } from "../assets/types";
import { registerComponent } from "../class_registry";
import { Component } from "../component";
import type { Vec2 } from "../math";
import type { Color } from "../node";
import { TIME_TOLERANCE } from "../scheduler";
import { SteppedComponents } from "../stepped_components";

/** A point the node passed, in world coordinates, `age` seconds ago. */
export interface StreakPoint {
  readonly x: number;
  readonly y: number;
  age: number;
}

const streaks = new SteppedComponents<MotionStreak>();

/**
 * A trail behind its node: at the animation phase of each tick it records the node's world position
 * once it is `minSeg` from the last point; points fade out over `fadeTime` and then go, so the trail
 * vanishes `fadeTime` after the node stops. The renderer draws a strip `stroke` wide through `points`
 * (oldest first) to the node, each point's opacity 1 − age / fadeTime.
 */
export class MotionStreak extends Component {
  fadeTime = 0.5;
  minSeg = 0.8;
  stroke = 5;
  color: Color = { r: 255, g: 255, b: 255 };
  texture: SpriteFrame | null = null;

  private _points: StreakPoint[] = [];
  private _lastRecorded: Vec2 | null = null;

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Forgets the trail, so a node restarting elsewhere draws none from its old place. */
  reset(): void {
    this._points = [];
    this._lastRecorded = null;
  }

  override onEnable(): void {
    streaks.add(this);
  }

  override onDisable(): void {
    streaks.delete(this);
  }

  /** @internal */
  _step(dt: number): void {
    for (const p of this._points) p.age += dt;
    this._points = this._points.filter((p) => p.age < this.fadeTime - TIME_TOLERANCE);
    const here = this.node.getWorldPosition();
    const last = this._lastRecorded;
    if (last && Math.hypot(here.x - last.x, here.y - last.y) < this.minSeg) return;
    this._points.push({ x: here.x, y: here.y, age: 0 });
    this._lastRecorded = here;
  }
}

export function stepStreaks(dt: number): void {
  for (const streak of streaks.inScene()) streak._step(dt);
}

registerComponent("MotionStreak", MotionStreak);
