import type { RotaryTableRow } from "../../config/config_types";
import {
  callFunc,
  delayTime,
  eased,
  easeIn,
  easeOut,
  type FiniteTimeAction,
  rotateTo,
  sequence,
} from "../../engine";
import { SLOT_DEGREES } from "./wheel_slots";

/** The pointer stops anywhere within ±18° of the slot's middle, inside its 45°. */
const JITTER_DEGREES = 36;
// Eased in to four full turns, eased out over six more plus the target, then a short rest.
const SPIN_UP = { seconds: 2, angle: 1440, rate: 4 };
const SPIN_DOWN = { seconds: 3, turns: 2160, rate: 10 };
const REST_SECONDS = 0.3;

/**
 * The id of a row drawn by weight for a uniform `u` in [0, 1): the first row whose running sum of
 * weights reaches u × the total; null when none does.
 */
export function drawSlotId(rows: readonly RotaryTableRow[], u: number): number | null {
  const point = u * rows.reduce((sum, row) => sum + row.pbb, 0);
  let sum = 0;
  for (const row of rows) {
    sum += row.pbb;
    if (sum >= point) return row.id;
  }
  return null;
}

/** The wheel's clockwise rotation that rests slot `id` under the pointer, jittered by a uniform `u`. */
export const spinTarget = (id: number, u: number): number =>
  -SLOT_DEGREES * (id - 1) + (JITTER_DEGREES * u - JITTER_DEGREES / 2);

/** Turns from wherever the wheel stands through thousands of degrees to `target` + six turns, then `done`. */
export function spinAction(target: number, done: () => void): FiniteTimeAction {
  return sequence(
    eased(rotateTo(SPIN_UP.seconds, SPIN_UP.angle), easeIn(SPIN_UP.rate)),
    eased(rotateTo(SPIN_DOWN.seconds, target + SPIN_DOWN.turns), easeOut(SPIN_DOWN.rate)),
    delayTime(REST_SECONDS),
    callFunc(done),
  );
}
