import type { Vec2 } from "../../engine";

/** A turn to an absolute rotation over a duration in seconds. */
export interface Turn {
  readonly angle: number;
  readonly seconds: number;
}

const TARGET_TURN = 0.12;
const QUICK_TURN = 0.01;
const SLOW_TURN = 0.2;
const SLOW_TURN_FROM = 50;

type AngleOf = (a: Readonly<Vec2>, b: Readonly<Vec2>) => number;

/**
 * Where the character turns this frame: toward the locked target, else along its motion (straight up
 * when standing); nothing at exactly the map centre without a target.
 */
export function facingTurn(
  angleOf: AngleOf,
  at: Readonly<Vec2>,
  motion: Readonly<Vec2>,
  rotation: number,
  target: Readonly<Vec2> | null,
): Turn | null {
  if (target) return { angle: angleOf(target, at), seconds: TARGET_TURN };
  if (at.x === 0 && at.y === 0) return null;
  const angle = angleOf(motion, { x: 0, y: 0 });
  return { angle, seconds: angle - rotation > SLOW_TURN_FROM ? SLOW_TURN : QUICK_TURN };
}
