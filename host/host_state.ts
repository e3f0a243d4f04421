import type { BridgeCall } from "./bridge_calls";
import { CallLog, type LogListener } from "./call_log";
import { iconListUrl } from "./more_games_paths";
import type { HostSwitches } from "./switches";

/** Page timers in milliseconds; the browser's own and the tests' manual ones both fit. */
export interface HostTimers {
  setTimeout(fn: () => void, ms: number): number;
  clear(id: number): void;
}

export type HostCallbackName = "OnVideoClose" | "OnFullClose";
export type LifecycleHookName = "onPause" | "onResume";
export type PageFunction = (...args: readonly unknown[]) => void;

/** The game page as the host reaches it: its functions as they are at the moment of asking, or null. */
export interface GamePort {
  callback(name: HostCallbackName): PageFunction | null;
  hook(name: LifecycleHookName): PageFunction | null;
}

export interface VideoState {
  readonly phase: "playing" | "ended";
  /** Whole seconds left of the countdown. */
  readonly remaining: number;
}

export interface HostView extends LogListener {
  toast(text: string): void;
  bannerChanged(shown: boolean): void;
  videoChanged(video: VideoState | null): void;
  interstitialChanged(open: boolean): void;
}

export interface HostOptions {
  readonly switches: HostSwitches;
  /** Origin of the game page, for the address of the more-games list. */
  readonly origin: string;
  readonly timers: HostTimers;
  readonly now: () => number;
  readonly view: HostView;
  /** With nobody at the overlays, a video closes itself at its end and an interstitial after a moment. */
  readonly unattended: boolean;
}

interface Outcome {
  readonly answer?: unknown;
  readonly note?: string;
}

const SECOND_MS = 1000;
export const UNATTENDED_FULL_MS = 1000;

/**
 * The stand-in host's state: answers every bridge call, runs the rewarded video's countdown, opens and
 * closes the interstitial and the banner, and sends the host's callbacks and lifecycle hooks to the page,
 * always as tasks of their own so that none runs inside a bridge call.
 */
export class HostController {
  readonly log: CallLog;
  private readonly _switches: HostSwitches;
  private _port: GamePort | null = null;
  private _video: VideoState | null = null;
  private _countdown: number | null = null;
  private _fullOpen = false;
  private _fullTimer: number | null = null;
  private _bannerShown = false;
  private _inBackground = false;
  private readonly _calls: Record<BridgeCall, (args: readonly unknown[]) => Outcome>;

  constructor(private readonly _options: HostOptions) {
    this._switches = _options.switches;
    this.log = new CallLog(_options.now, _options.view);
    this._calls = {
      getIconListUrl: () => ({ answer: iconListUrl(this._switches.list, this._options.origin) }),
      isApkInstall: ([name]) => ({ answer: typeof name === "string" && this._switches.installed.has(name) }),
      commonLog: () => ({ note: "analytics event" }),
      gotoMarket: () => ({ note: "store page opened" }),
      showToast: ([text]) => this._showToast(text),
      isVideoCanPlay: () => ({ answer: !this._switches.noFill.has("video") }),
      showRewardedVideoAd: () => this._showVideo(),
      isFullCanPlay: () => ({ answer: !this._switches.noFill.has("full") }),
      showInterstitialAd: () => this._showInterstitial(),
      isBannerCanPlay: () => ({ answer: !this._switches.noFill.has("banner") }),
      showBannerAd: () => this._showBanner(),
      closeBannerAd: () => this._closeBanner(),
    };
    for (const problem of this._switches.problems) this._note(`switch ignored: ${problem}`);
  }

  get video(): VideoState | null {
    return this._video;
  }

  get interstitialOpen(): boolean {
    return this._fullOpen;
  }

  get bannerShown(): boolean {
    return this._bannerShown;
  }

  /** A game page (re)loaded: whatever the previous one had open goes, without callbacks. */
  attach(port: GamePort): void {
    if (this._port !== null) this._reset();
    this._port = port;
    this._note("game page loaded");
  }

  call(name: BridgeCall, args: readonly unknown[]): unknown {
    const outcome = this._calls[name](args);
    this.log.add({ kind: "call", name, args, answer: outcome.answer, note: outcome.note });
    return outcome.answer;
  }

  /** Closes the video: watched once its countdown has ended, else not. */
  closeVideo(): void {
    const video = this._video;
    if (video === null) return;
    this._stopCountdown();
    this._setVideo(null);
    const args = video.phase === "ended" ? this._switches.watchedArgs : [false];
    this._deliver("OnVideoClose", args);
  }

  closeInterstitial(): void {
    if (!this._fullOpen) return;
    this._stopFullTimer();
    this._setInterstitial(false);
    this._deliver("OnFullClose", []);
  }

  background(): void {
    if (this._inBackground) return;
    this._inBackground = true;
    this._lifecycle("onPause");
  }

  foreground(): void {
    if (!this._inBackground) return;
    this._inBackground = false;
    this._lifecycle("onResume");
  }

  private _showToast(text: unknown): Outcome {
    this._options.view.toast(String(text));
    return {};
  }

  private _showVideo(): Outcome {
    if (this._switches.noFill.has("video")) return { note: "no fill: nothing shown" };
    if (this._video !== null) return { note: "a video is already playing" };
    const seconds = this._switches.videoSeconds;
    if (seconds === 0) {
      this._videoEnded();
      return {};
    }
    this._setVideo({ phase: "playing", remaining: seconds });
    this._countdown = this._options.timers.setTimeout(() => this._tick(), SECOND_MS);
    return {};
  }

  private _tick(): void {
    this._countdown = null;
    const video = this._video;
    if (video === null) return;
    if (this._switches.earlyClose) {
      this.closeVideo();
      return;
    }
    const remaining = video.remaining - 1;
    if (remaining === 0) {
      this._videoEnded();
      return;
    }
    this._setVideo({ phase: "playing", remaining });
    this._countdown = this._options.timers.setTimeout(() => this._tick(), SECOND_MS);
  }

  private _videoEnded(): void {
    this._setVideo({ phase: "ended", remaining: 0 });
    if (this._options.unattended) this.closeVideo();
  }

  private _showInterstitial(): Outcome {
    if (this._switches.noFill.has("full")) return { note: "no fill: nothing shown" };
    if (this._fullOpen) return { note: "an interstitial is already open" };
    this._setInterstitial(true);
    if (this._options.unattended) {
      this._fullTimer = this._options.timers.setTimeout(() => this.closeInterstitial(), UNATTENDED_FULL_MS);
    }
    return {};
  }

  private _showBanner(): Outcome {
    if (this._switches.noFill.has("banner")) return { note: "no fill: nothing shown" };
    this._setBanner(true);
    return {};
  }

  private _closeBanner(): Outcome {
    this._setBanner(false);
    return {};
  }

  /** Captures the page of the moment, so that a callback never reaches a page that loaded later. */
  private _deliver(name: HostCallbackName, args: readonly unknown[]): void {
    const port = this._port;
    this._options.timers.setTimeout(() => {
      const callback = port?.callback(name) ?? null;
      const note = callback === null ? "the page has no such callback" : undefined;
      this.log.add({ kind: "callback", name: `wx.${name}`, args, note });
      callback?.(...args);
    }, 0);
  }

  private _lifecycle(name: LifecycleHookName): void {
    const hook = this._port?.hook(name) ?? null;
    const note = hook === null ? "the page has no such hook" : undefined;
    this.log.add({ kind: "lifecycle", name: `appLifecycle.${name}`, args: [], note });
    hook?.();
  }

  private _reset(): void {
    this._stopCountdown();
    this._stopFullTimer();
    if (this._video !== null) this._setVideo(null);
    if (this._fullOpen) this._setInterstitial(false);
    if (this._bannerShown) this._setBanner(false);
  }

  private _stopCountdown(): void {
    if (this._countdown !== null) this._options.timers.clear(this._countdown);
    this._countdown = null;
  }

  private _stopFullTimer(): void {
    if (this._fullTimer !== null) this._options.timers.clear(this._fullTimer);
    this._fullTimer = null;
  }

  private _setVideo(video: VideoState | null): void {
    this._video = video;
    this._options.view.videoChanged(video);
  }

  private _setInterstitial(open: boolean): void {
    this._fullOpen = open;
    this._options.view.interstitialChanged(open);
  }

  private _setBanner(shown: boolean): void {
    this._bannerShown = shown;
    this._options.view.bannerChanged(shown);
  }

  private _note(text: string): void {
    this.log.add({ kind: "note", name: "host", args: [], note: text });
  }
}
