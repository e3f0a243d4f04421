/*
 * Writes each log entry and each change of toast, banner, video or interstitial as one console
 * line with a `[host]` prefix. It keeps no state, so the controller stays the only source of what
 * is open.
 */
import { formatEntry, type LogEntry } from "./call_log";
import type { HostView, VideoState } from "./host_state";

/** The host's view when the game page runs on its own: everything goes to the console. */
export class ConsoleView implements HostView {
  constructor(private readonly _console: Pick<Console, "info">) {}

  added(entry: LogEntry): void {
    this._console.info(`[host] ${formatEntry(entry)}`);
  }

  /**
   * Lines already printed stay in the console when the log is emptied.
   */
  cleared(): void {}

  toast(text: string): void {
    this._console.info(`[host] toast: ${text}`);
  }

  bannerChanged(shown: boolean): void {
    this._console.info(`[host] banner ${shown ? "shown" : "hidden"}`);
  }

  videoChanged(video: VideoState | null): void {
    if (video === null) this._console.info("[host] video closed");
    else if (video.phase === "ended") this._console.info("[host] video ended");
    else this._console.info(`[host] video playing, ${video.remaining} s left`);
  }

  interstitialChanged(open: boolean): void {
    this._console.info(`[host] interstitial ${open ? "open" : "closed"}`);
  }
}
