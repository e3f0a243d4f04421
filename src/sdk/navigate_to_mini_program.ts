import type { Bridge } from "./jta";
import type { CallbackOptions } from "./options";

export interface NavigateToMiniProgramOptions extends CallbackOptions {
  packageName: string;
  gameId: number | string;
}

/**
 * Logs the jump and opens the app's store page; a host call that failed skips the rest and fails the
 * jump. Nothing tells whether the page opened.
 */
export function navigateToMiniProgram(bridge: Bridge, options: NavigateToMiniProgramOptions): void {
  try {
    const done =
      bridge.commonLog([`click_icon_${options.gameId}`, ""]) && bridge.gotoMarket(options.packageName);
    if (done) options.success?.();
    else options.fail?.();
  } catch (err) {
    console.error("navigateToMiniProgram failed:", err);
    options.fail?.();
  }
  options.complete?.();
}
