/*
 * Builds larger actions out of smaller ones: a wrapper starts its inner actions on its own target
 * and turns its own progress into theirs. Sequence, Spawn and Repeat scale t to seconds, then give
 * each child its own share, with exactly 1 once it is through. RepeatForever has no end to measure
 * against, so it drives step() and hands on leftover time. Run state sits in the instances and is
 * reset by startWithTarget, so an instance can be run again but not in two places at once.
 */
import type { Node } from "../node";
import { TIME_TOLERANCE } from "../scheduler";
import { Action, FiniteTimeAction } from "./action";
import type { EaseFn } from "./ease";

/** Runs a function once, as soon as it is reached. */
export class CallFunc extends FiniteTimeAction {
  private _called = false;

  constructor(private readonly _fn: () => void) {
    super(0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._called = false;
  }

  update(): void {
    if (this._called) return;
    // Set before the call, so a function that throws or leads back into update is not run twice.
    this._called = true;
    this._fn();
  }
}

const durationOf = (actions: readonly FiniteTimeAction[]): number =>
  actions.reduce((sum, a) => sum + a.duration, 0);

/** Runs its actions one after another; each starts when reached, and time left over carries into the next. */
export class Sequence extends FiniteTimeAction {
  /**
   * Running end times in seconds: durations 1, 0 and 2 give 1, 1 and 3.
   */
  private readonly _ends: number[];
  private _index = 0;
  private _childStarted = false;

  constructor(private readonly _actions: readonly FiniteTimeAction[]) {
    super(durationOf(_actions));
    let end = 0;
    this._ends = _actions.map((a) => {
      end += a.duration;
      return end;
    });
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._index = 0;
    this._childStarted = false;
    this._startCurrent();
  }

  private _startCurrent(): void {
    const child = this._actions[this._index];
    if (!child || !this.target) return;
    child.startWithTarget(this.target);
    this._childStarted = true;
  }

  update(t: number): void {
    const time = t >= 1 ? this.duration : t * this.duration;
    // One update can finish several children. With durations 1, 0 and 2 and t = 0.5, time is 1.5:
    // the first two get 1 and the third starts and gets (1.5 - 1) / 2 = 0.25. The target is
    // checked on each pass, so the loop ends if a child's update leaves this sequence without one.
    while (this._index < this._actions.length && this.target) {
      const child = this._actions[this._index]!;
      if (!this._childStarted) this._startCurrent();
      const end = this._ends[this._index]!;
      if (t >= 1 || time >= end - TIME_TOLERANCE) {
        child.update(1);
        this._index++;
        this._childStarted = false;
        continue;
      }
      const begin = end - child.duration;
      // A child can be reached up to the tolerance before its begin time, which would make its
      // progress slightly negative.
      child.update(Math.max(0, (time - begin) / child.duration));
      return;
    }
  }
}

/** Runs its actions together; ends with the longest. */
export class Spawn extends FiniteTimeAction {
  private readonly _finished: boolean[];

  constructor(private readonly _actions: readonly FiniteTimeAction[]) {
    // The leading 0 gives an empty list the duration 0; Math.max of nothing is -Infinity.
    super(Math.max(0, ..._actions.map((a) => a.duration)));
    this._finished = _actions.map(() => false);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._finished.fill(false);
    for (const a of this._actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const time = t >= 1 ? this.duration : t * this.duration;
    this._actions.forEach((a, i) => {
      // A shorter child gets its final 1 once and is then left alone. With durations 1 and 4 at t
      // = 0.5, time is 2: the first gets 1, the second 0.5.
      if (this._finished[i]) return;
      const done = t >= 1 || time >= a.duration - TIME_TOLERANCE;
      a.update(done ? 1 : time / a.duration);
      this._finished[i] = done;
    });
  }
}

/** Runs its action exactly `times` times, restarting it (and capturing start values) each time. */
export class Repeat extends FiniteTimeAction {
  private _completed = 0;

  constructor(
    private readonly _inner: FiniteTimeAction,
    private readonly _times: number,
  ) {
    super(_inner.duration * Math.max(0, _times));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._completed = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  update(t: number): void {
    const d = this._inner.duration;
    const time = t >= 1 ? this.duration : t * this.duration;
    // Catches up on every round passed since the last update. An inner action of 2 s run 3 times
    // lasts 6 s; at t = 0.75, time is 4.5, so two rounds are completed and the third gets 0.25.
    while (this._completed < this._times && this.target) {
      const end = (this._completed + 1) * d;
      if (t < 1 && time < end - TIME_TOLERANCE) {
        this._inner.update(Math.max(0, (time - this._completed * d) / d));
        return;
      }
      this._inner.update(1);
      this._completed++;
      // No restart after the last round, so the inner action stays as its final update left it.
      if (this._completed < this._times) this._inner.startWithTarget(this.target);
    }
  }
}

/** Runs its action again and again until stopped; time left over carries into the next round. */
export class RepeatForever extends Action {
  constructor(private readonly _inner: FiniteTimeAction) {
    super();
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    this._inner.step(dt);
    // An instant action would loop for ever inside one tick: it runs once a tick instead.
    while (this._inner.isDone() && this.target) {
      // Belongs to the round just ended, so it is read before the restart.
      const carry = this._inner.leftover();
      this._inner.startWithTarget(this.target);
      if (this._inner.duration <= TIME_TOLERANCE || carry <= 0) return;
      this._inner.step(carry);
    }
  }

  isDone(): boolean {
    return false;
  }
}

/** An action whose progress runs through an easing curve. */
export class Eased extends FiniteTimeAction {
  constructor(
    private readonly _inner: FiniteTimeAction,
    private readonly _ease: EaseFn,
  ) {
    super(_inner.duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  update(t: number): void {
    // The end bypasses the curve, so the inner action gets exactly 1 even if rounding keeps the
    // curve just short of it.
    this._inner.update(t >= 1 ? 1 : this._ease(t));
  }
}
