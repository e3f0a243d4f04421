/*
 * Adapts a window's timers to the interface the host controller expects.
 */
import type { HostTimers } from "./host_state";

export function browserTimers(win: Window): HostTimers {
  return {
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clear: (id) => win.clearTimeout(id),
  };
}
