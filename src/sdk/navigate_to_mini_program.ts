import type { Bridge } from "./jta";
import type { CallbackOptions } from "./options";

export interface NavigateToMiniProgramOptions extends CallbackOptions {
  packageName: string;
  gameId: number | string;
}

/** Logs the jump and opens the app's store page; nothing tells whether the page opened. */
export function navigateToMiniProgram(bridge: Bridge, options: NavigateToMiniProgramOptions): void {
  try {
    bridge.commonLog([`click_icon_${options.gameId}`, ""]);
    bridge.gotoMarket(options.packageName);
    options.success?.();
  } catch (err) {
    console.error("navigateToMiniProgram failed:", err);
    options.fail?.();
  }
  options.complete?.();
}
