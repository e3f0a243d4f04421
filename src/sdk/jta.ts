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

/** The bridge as the interface calls it: every call present, every answer of the type named. */
export type Bridge = Required<Jta>;

type CallName = keyof Jta;
type Answer = "text" | "flag" | "none";

const CALLS: Record<CallName, Answer> = {
  getIconListUrl: "text",
  isApkInstall: "flag",
  commonLog: "none",
  gotoMarket: "none",
  showToast: "none",
  isVideoCanPlay: "flag",
  showRewardedVideoAd: "none",
  isFullCanPlay: "flag",
  showInterstitialAd: "none",
  isBannerCanPlay: "flag",
  showBannerAd: "none",
  closeBannerAd: "none",
};

const DEFAULT_ANSWER: Record<Answer, string | boolean | undefined> = {
  text: "",
  flag: false,
  none: undefined,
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
 * would, and an answer of the wrong type counts as that default. Calls are looked up when made.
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
      return checkedAnswer(name, answer, Reflect.apply(call, host, args));
    };
  }
  return bridge as unknown as Bridge;
}

function checkedAnswer(name: CallName, answer: Answer, value: unknown): unknown {
  if (answer === "none") return undefined;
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
