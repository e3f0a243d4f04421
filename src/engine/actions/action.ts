import type { Node } from "../node";
import { TIME_TOLERANCE } from "../scheduler";

/** Something a node runs over time. An action object runs on one node at a time. */
export abstract class Action {
  protected target: Node | null = null;

  /** Captures the start values: called when the action is run, or when its sequence reaches it. */
  startWithTarget(target: Node): void {
    this.target = target;
  }

  abstract step(dt: number): void;
  abstract isDone(): boolean;

  stop(): void {
    this.target = null;
  }
}

/**
 * An action with a duration, written as a function of progress t in [0, 1]. It completes with the
 * scheduler's tolerance and then writes its exact end value.
 */
export abstract class FiniteTimeAction extends Action {
  protected elapsed = 0;

  constructor(readonly duration: number) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): void {
    this.elapsed += dt;
    this.update(this.isDone() ? 1 : this.elapsed / this.duration);
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - TIME_TOLERANCE;
  }

  /** Time past the end in the step that completed it, carried into what follows. */
  leftover(): number {
    return Math.max(0, this.elapsed - this.duration);
  }

  /** Writes the state at progress `t`; composites call it directly. */
  abstract update(t: number): void;
}
