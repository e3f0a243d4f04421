import { platform } from "../../engine";

/** How long after a factory call, a close or a `load` the host's ad counts as loaded again. */
export const AD_DELAY_MS = 500;

export function afterAdDelay(fn: () => void): void {
  platform.timers.setTimeout(fn, AD_DELAY_MS);
}
