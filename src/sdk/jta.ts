/** The host bridge the Android host puts on the page; the optional calls are tested for presence. */
export interface Jta {
  getIconListUrl?(): string;
  isApkInstall?(packageName: string): boolean;
  commonLog?(event: readonly [string, string]): void;
  gotoMarket?(packageName: string): void;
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
 * The bridge as the interface calls it: every call present, every answer of the type named. An action
 * answers false when the host threw on it, so that its caller can count it as not done.
 */
export interface Bridge {
  getIconListUrl(): string;
  isApkInstall(packageName: string): boolean;
  commonLog(event: readonly [string, string]): boolean;
  gotoMarket(packageName: string): boolean;
  showToast(text: string): boolean;
  isVideoCanPlay(): boolean;
  showRewardedVideoAd(): boolean;
  isFullCanPlay(): boolean;
  showInterstitialAd(): boolean;
  isBannerCanPlay(): boolean;
  showBannerAd(): boolean;
  closeBannerAd(): boolean;
}

type CallName = keyof Jta;
type Answer = "text" | "flag" | "action";

const CALLS: Record<CallName, Answer> = {
  getIconListUrl: "text",
  isApkInstall: "flag",
  commonLog: "action",
  gotoMarket: "action",
  showToast: "action",
  isVideoCanPlay: "flag",
  showRewardedVideoAd: "action",
  isFullCanPlay: "flag",
  showInterstitialAd: "action",
  isBannerCanPlay: "flag",
  showBannerAd: "action",
  closeBannerAd: "action",
};

/** A missing call is skipped as the default bridge would answer it: no address, no, done. */
const DEFAULT_ANSWER: Record<Answer, string | boolean> = {
  text: "",
  flag: false,
  action: true,
};

/** A call that threw: no address, no, not done. */
const FAILED_ANSWER: Record<Answer, string | boolean> = {
  text: "",
  flag: false,
  action: false,
};

/** The bridge a page without a host gets: no ad plays, no list is fetched. */
export function defaultJta(): Jta {
  return {
    showToast() {},
    isVideoCanPlay: () => false,
    showRewardedVideoAd() {},
    isFullCanPlay: () => false,
    showInterstitialAd() {},
    isBannerCanPlay: () => false,
    showBannerAd() {},
    closeBannerAd() {},
  };
}

/**
 * Wraps the host's object so that a missing call does nothing and answers as a missing default call
 * would, an answer of the wrong type counts as that default, and a call that throws is logged and
 * answered as its failure. Calls are looked up when made.
 */
export function adaptJta(host: object): Bridge {
  const entries = Object.entries(CALLS) as [CallName, Answer][];
  const missing = entries.filter(([name]) => typeof Reflect.get(host, name) !== "function");
  if (missing.length > 0) console.warn("jta lacks, skipping:", missing.map(([name]) => name).join(", "));
  const bridge: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, answer] of entries) {
    bridge[name] = (...args) => {
      const call: unknown = Reflect.get(host, name);
      if (typeof call !== "function") return DEFAULT_ANSWER[answer];
      let value: unknown;
      try {
        value = Reflect.apply(call, host, args);
      } catch (err) {
        console.error(`jta.${name} threw, taken as`, FAILED_ANSWER[answer], err);
        return FAILED_ANSWER[answer];
      }
      return checkedAnswer(name, answer, value);
    };
  }
  return bridge as unknown as Bridge;
}

function checkedAnswer(name: CallName, answer: Answer, value: unknown): unknown {
  if (answer === "action") return true;
  if (typeof value === (answer === "text" ? "string" : "boolean")) return value;
  console.warn(`jta.${name} answered`, value, "taken as", DEFAULT_ANSWER[answer]);
  return DEFAULT_ANSWER[answer];
}

/** The page's `jta`, after giving a page without one the default bridge. */
export function pageJta(scope: { jta?: unknown }): object {
  if (typeof scope.jta !== "object" || scope.jta === null) {
    console.log("no jta on the page: using the default bridge");
    scope.jta = defaultJta();
  }
  return scope.jta as object;
}
