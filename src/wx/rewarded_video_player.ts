import type { VIDEO_AD_TYPE } from "../config/ad_placements";
import type { AdUnit } from "../config/ad_settings";
import { EVENT_NAME } from "../config/event_name";
import { director, globalEvents, safeCall } from "../engine";
import type { RewardedVideoAd } from "../sdk/ads/rewarded_video_ad";
import type { VideoCloseResult } from "../sdk/ads/video_close";
import type { Wx as MiniGame } from "../sdk/wx";
import { UnansweredVideoWatch } from "./unanswered_video_watch";

/** Learns whether the video was watched to the end; after a Rewatch it is called again. */
export type VideoCallback = (watched: boolean) => void;

export interface VideoOptions {
  /** The component that asked: once it is no longer valid, nothing more reaches it, nor is a Rewatch offered. */
  readonly owner?: { readonly isValid: boolean };
  /** The host has started the video, at the first show and at each Rewatch. */
  readonly onShown?: () => void;
}

interface VideoRequest {
  readonly videoAd: RewardedVideoAd;
  readonly callback: VideoCallback;
  readonly options: VideoOptions;
}

const REWATCH_PROMPT = {
  content: "You need to watch full Ad to get rewards",
  cancelText: "Understood",
  confirmText: "Rewatch",
};

const settled = (promise: Promise<void>): Promise<boolean> =>
  promise.then(
    () => true,
    () => false,
  );

const isWanted = (request: VideoRequest): boolean => request.options.owner?.isValid ?? true;

/**
 * The one rewarded video and its current request, which every `showVideo` replaces. A show runs at a
 * time: a request made while one is being tried or is up joins it, and the answer goes to the latest
 * request only. A close counts only while a shown video is up, so a stray or doubled close pays nothing;
 * a video the host never answers counts in the end as closed and not watched.
 */
export class RewardedVideoPlayer {
  private _videoAdObj: VideoRequest | null = null;
  private _trying = false;
  private _isUp = false;
  private readonly _watch = new UnansweredVideoWatch(() => this._onNoAnswer());

  constructor(
    private readonly _sdk: MiniGame,
    private readonly _units: readonly AdUnit[],
  ) {}

  showVideo(type: VIDEO_AD_TYPE, callback: VideoCallback, options: VideoOptions = {}): void {
    const videoAd = this._sdk.createRewardedVideoAd({ adUnitId: this._units[type]!.adId });
    videoAd.onError(this._onError);
    videoAd.onClose(this._onClose);
    this._videoAdObj = { videoAd, callback, options };
    if (!this._trying && !this._isUp) void this._play(videoAd);
  }

  /** Shows the video, once more after a load when refused; a final refusal resumes the loop and answers nothing. */
  private async _play(videoAd: RewardedVideoAd): Promise<void> {
    this._trying = true;
    const shown = await this._showOrRetry(videoAd);
    this._trying = false;
    if (!shown) {
      director.resume();
      return;
    }
    this._isUp = true;
    this._watch.start();
    const request = this._videoAdObj;
    const onShown = request?.options.onShown;
    if (request && onShown && isWanted(request)) safeCall(request.options.owner, "video shown", onShown);
  }

  private async _showOrRetry(videoAd: RewardedVideoAd): Promise<boolean> {
    if (await settled(videoAd.show())) return true;
    if (!(await settled(videoAd.load())) || this._videoAdObj === null) return false;
    return settled(videoAd.show());
  }

  private readonly _onClose = (result?: VideoCloseResult): void => {
    const request = this._videoAdObj;
    if (!this._isUp || !request) {
      console.log("video close without a shown video: ignored");
      return;
    }
    this._isUp = false;
    this._watch.stop();
    director.resume();
    if (!isWanted(request)) return;
    const watched = result === undefined || result.isEnded === true;
    safeCall(request.options.owner, "video callback", request.callback, watched);
    if (!watched) this._offerRewatch(request);
  };

  /** No Rewatch is offered: the player did not close the video, the host failed to answer. */
  private _onNoAnswer(): void {
    console.warn(
      "video never answered by the host: counted as closed, not watched; a later answer pays nothing",
    );
    this._isUp = false;
    director.resume();
    const request = this._videoAdObj;
    if (request && isWanted(request))
      safeCall(request.options.owner, "video callback", request.callback, false);
  }

  private _offerRewatch(request: VideoRequest): void {
    this._sdk.showModal({
      ...REWATCH_PROMPT,
      success: ({ confirm }) => {
        if (confirm) this._rewatch(request);
      },
    });
  }

  /** The loop stays paused while a rewatched video plays, until its close or its final refusal. */
  private _rewatch(request: VideoRequest): void {
    if (request !== this._videoAdObj || !isWanted(request) || this._trying || this._isUp) return;
    director.pause();
    void this._play(request.videoAd);
  }

  /** An error ends the request unpaid: nothing is shared in its place. */
  private readonly _onError = (): void => {
    director.resume();
    const request = this._videoAdObj;
    this._videoAdObj = null;
    this._isUp = false;
    this._watch.stop();
    if (!request) return;
    if (isWanted(request)) safeCall(request.options.owner, "video callback", request.callback, false);
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Failed");
  };
}
