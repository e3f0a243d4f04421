import { frame } from "./frame";
import { safeCall } from "./safe_call";

interface Delivery {
  fn: () => void;
  bornFrame: number;
}

let queue: Delivery[] = [];

/**
 * Completes asynchronous work (loads, scene switches) at the first step of a later tick, in request
 * order, so a callback never runs inside the call that asked for it, even when the answer is at hand.
 */
export function deliverLater(fn: () => void): void {
  queue.push({ fn, bornFrame: frame.index });
}

/** Tick step: runs the deliveries made before this tick began. */
export function runDeliveries(): void {
  if (queue.length === 0) return;
  const due = queue.filter((d) => d.bornFrame < frame.index);
  queue = queue.filter((d) => d.bornFrame >= frame.index);
  for (const d of due) safeCall(null, "completion", d.fn);
}

export function resetDeliveries(): void {
  queue = [];
}
