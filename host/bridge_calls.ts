/** The calls an Android host offers the page on `jta`; each answers synchronously. */
export const BRIDGE_CALLS = [
  "getIconListUrl",
  "isApkInstall",
  "commonLog",
  "gotoMarket",
  "showToast",
  "isVideoCanPlay",
  "showRewardedVideoAd",
  "isFullCanPlay",
  "showInterstitialAd",
  "isBannerCanPlay",
  "showBannerAd",
  "closeBannerAd",
] as const;

/**
 * Derived from the list, so a name added there becomes part of the type and the controller's table
 * must then handle it.
 */
export type BridgeCall = (typeof BRIDGE_CALLS)[number];

export interface HostBridge {
  getIconListUrl(): string;
  isApkInstall(packageName: string): boolean;
  commonLog(event: readonly string[]): void;
  gotoMarket(packageName: string): void;
  showToast(text: string): void;
  isVideoCanPlay(): boolean;
  showRewardedVideoAd(): void;
  isFullCanPlay(): boolean;
  showInterstitialAd(): void;
  isBannerCanPlay(): boolean;
  showBannerAd(): void;
  closeBannerAd(): void;
}

/**
 * Narrows a plain string to a known call name. The cast only widens the list's element type, since
 * `includes` would otherwise refuse an arbitrary string.
 */
export function isBridgeCall(name: string): name is BridgeCall {
  return (BRIDGE_CALLS as readonly string[]).includes(name);
}
