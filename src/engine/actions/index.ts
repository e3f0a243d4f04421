/*
 * Gathers the action classes behind short factory functions, so callers compose actions without
 * using constructors. Durations come first and are in seconds. A factory only builds an action;
 * nothing moves until it is started on a node, for example through actionManager.addAction, and
 * tweens read their start values at that moment.
 */
import type { FiniteTimeAction } from "./action";
import { CallFunc, Eased, Repeat, RepeatForever, Sequence, Spawn } from "./composite_actions";
import type { EaseFn } from "./ease";
import {
  Blink,
  DelayTime,
  FadeTo,
  MoveBy,
  MoveTo,
  RotateBy,
  RotateTo,
  RotateToShort,
  ScaleBy,
  ScaleTo,
  SkewTo,
} from "./interval_actions";

export { Action, FiniteTimeAction } from "./action";
export { ActionManager, actionManager } from "./action_manager";
export * from "./ease";

export const moveTo = (d: number, x: number, y: number): FiniteTimeAction => new MoveTo(d, x, y);
export const moveBy = (d: number, dx: number, dy: number): FiniteTimeAction => new MoveBy(d, dx, dy);
export const scaleTo = (d: number, s: number): FiniteTimeAction => new ScaleTo(d, s);
export const scaleBy = (d: number, factor: number): FiniteTimeAction => new ScaleBy(d, factor);
export const rotateTo = (d: number, angle: number): FiniteTimeAction => new RotateTo(d, angle);
/**
 * From 350 to 10 this turns 20 degrees on through 360, where rotateTo would go back 340.
 */
export const rotateToShort = (d: number, angle: number): FiniteTimeAction => new RotateToShort(d, angle);
export const rotateBy = (d: number, degrees: number): FiniteTimeAction => new RotateBy(d, degrees);
export const fadeTo = (d: number, opacity: number): FiniteTimeAction => new FadeTo(d, opacity);
/**
 * Starts from the node's current opacity, not from 0, so a node already at 255 shows no change.
 */
export const fadeIn = (d: number): FiniteTimeAction => new FadeTo(d, 255);
export const fadeOut = (d: number): FiniteTimeAction => new FadeTo(d, 0);
export const skewTo = (d: number, x: number, y: number): FiniteTimeAction => new SkewTo(d, x, y);
export const blink = (d: number, times: number): FiniteTimeAction => new Blink(d, times);
export const delayTime = (d: number): FiniteTimeAction => new DelayTime(d);
export const callFunc = (fn: () => void): FiniteTimeAction => new CallFunc(fn);
export const sequence = (...actions: FiniteTimeAction[]): FiniteTimeAction => new Sequence(actions);
export const spawn = (...actions: FiniteTimeAction[]): FiniteTimeAction => new Spawn(actions);
/**
 * Each round starts from where the last one ended: a moveBy of 10 repeated 3 times moves 30.
 */
export const repeat = (action: FiniteTimeAction, times: number): FiniteTimeAction =>
  new Repeat(action, times);
/**
 * Has no duration, so it is not typed as finite and cannot be nested in a sequence or spawn.
 */
export const repeatForever = (action: FiniteTimeAction): RepeatForever => new RepeatForever(action);
export const eased = (action: FiniteTimeAction, ease: EaseFn): FiniteTimeAction => new Eased(action, ease);
