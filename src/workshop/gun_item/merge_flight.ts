import { callFunc, delayTime, moveTo, type Node, scaleTo, sequence, spawn, type Vec2 } from "../../engine";

const FLIGHT_DIVISOR = 50;
const FLIGHT_SCALE = 1.5;
const LANDED_WAIT_SECONDS = 0.1;

/** √d / 50 seconds for d units between the two guns: 0.27 s for one cell sideways. */
export const flightSeconds = (from: Vec2, to: Vec2): number =>
  Math.sqrt(Math.hypot(to.x - from.x, to.y - from.y)) / FLIGHT_DIVISOR;

/** The merge's source flies onto its target, swelling to 1.5 and back, then `landed` runs 0.1 s later. */
export function flyToMerge(node: Node, to: Vec2, seconds: number, landed: () => void): void {
  const half = seconds / 2;
  node.runAction(
    sequence(
      spawn(moveTo(seconds, to.x, to.y), sequence(scaleTo(half, FLIGHT_SCALE), scaleTo(half, 1))),
      delayTime(LANDED_WAIT_SECONDS),
      callFunc(landed),
    ),
  );
}
