import { fadeIn, type Node, scaleTo, sequence, spawn } from "../engine";

const SWELL = 1.2;
const STEP_SECONDS = 0.1;

/** The dialogs' entrance: from nothing, a fade-in while swelling past full size, then settling. */
export function popIn(panel: Node): void {
  panel.opacity = 0;
  panel.scale = 0;
  panel.runAction(
    sequence(spawn(fadeIn(STEP_SECONDS), scaleTo(STEP_SECONDS, SWELL)), scaleTo(STEP_SECONDS, 1)),
  );
}
