/*
 * Shows the host's state changes on elements the page hands in, and passes log entries on to the
 * panel. Overlays and banner are switched through `hidden`, which for the video also serves as the
 * memory of whether one was already open.
 */
import type { LogEntry } from "./call_log";
import type { HostView, VideoState } from "./host_state";
import type { LogPanel } from "./log_panel";

export const TOAST_MS = 2000;

export interface PageParts {
  readonly video: HTMLElement;
  readonly videoStatus: HTMLElement;
  readonly videoProgress: HTMLElement;
  readonly full: HTMLElement;
  readonly banner: HTMLElement;
  readonly toasts: HTMLElement;
}

/** The host's overlays, banner and toasts over the phone, and its log panel beside it. */
export class PageView implements HostView {
  constructor(
    private readonly _parts: PageParts,
    private readonly _panel: LogPanel,
    private readonly _videoSeconds: number,
  ) {}

  added(entry: LogEntry): void {
    this._panel.add(entry);
  }

  cleared(): void {
    this._panel.clear();
  }

  toast(text: string): void {
    const toast = document.createElement("div");
    toast.className = "toast";
    toast.textContent = text;
    this._parts.toasts.append(toast);
    // Every toast has its own timer, so overlapping toasts leave in the order they came.
    window.setTimeout(() => toast.remove(), TOAST_MS);
  }

  bannerChanged(shown: boolean): void {
    this._parts.banner.hidden = !shown;
  }

  videoChanged(video: VideoState | null): void {
    const { video: overlay, videoStatus, videoProgress } = this._parts;
    // Must be read before the next line overwrites it; true only when the overlay was closed until
    // this call.
    const opening = overlay.hidden;
    overlay.hidden = video === null;
    if (video === null) return;
    // A new video starts its bar at its place, not sliding back from where the last one ended.
    videoProgress.style.transition = opening ? "none" : "";
    overlay.classList.toggle("ended", video.phase === "ended");
    videoStatus.textContent = video.phase === "ended" ? "Reward earned" : `Reward in ${video.remaining} s`;
    // At least 1, because a video of 0 seconds would divide by zero. With 5 seconds in all and 3
    // remaining, the bar stands at 40%.
    const total = Math.max(1, this._videoSeconds);
    videoProgress.style.width = `${(100 * (total - video.remaining)) / total}%`;
  }

  interstitialChanged(open: boolean): void {
    this._parts.full.hidden = !open;
  }
}
