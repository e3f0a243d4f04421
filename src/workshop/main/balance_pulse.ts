import { type Node, scaleBy, sequence } from "../../engine";

const PULSE_SECONDS = 0.1;
const PULSE = 1.2;
/** A label caught shrinking below this is left to finish as it is. */
const PULSE_FROM = 0.9;

/** Swells a rewritten balance label by 1.2 and back, starting over from scale 1. */
export function pulseBalance(label: Node): void {
  if (label.scale <= PULSE_FROM) return;
  label.scale = 1;
  label.stopAllActions();
  label.runAction(sequence(scaleBy(PULSE_SECONDS, PULSE), scaleBy(PULSE_SECONDS, 1 / PULSE)));
}
