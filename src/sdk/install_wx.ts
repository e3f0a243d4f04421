import { adaptJta, pageJta } from "./jta";
import { setPageBridge } from "./page_bridge";
import type { WindowSize } from "./system_info";
import { createWx, type Wx } from "./wx";

/** The page's global object as the interface sees it. */
export interface WxScope extends WindowSize {
  jta?: unknown;
  wx?: Wx;
}

/**
 * Puts `wx` on the page, where the host finds `wx.OnVideoClose` and `wx.OnFullClose`, and starts
 * the more-games fetch. Runs once, before the game's code.
 */
export function installWx(scope: WxScope): Wx {
  const bridge = adaptJta(pageJta(scope));
  setPageBridge(bridge);
  const wx = createWx(bridge, scope);
  scope.wx = wx;
  wx.getNavigateConfig();
  return wx;
}
