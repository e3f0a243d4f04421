import { afterAdDelay } from "./ad_delay";
import { AdObject } from "./ad_object";
import { ListenerSlot } from "./listener_slot";

/** A video or interstitial: it can be loaded again, and the host reports its close. */
export abstract class FullScreenAd<CloseArgs extends unknown[]> extends AdObject {
  private readonly _closeSlot = new ListenerSlot<CloseArgs>();

  abstract show(): Promise<void>;

  /** Resolves when a new `show` may be tried. */
  load(): Promise<void> {
    this.log("load");
    return new Promise((resolve) => afterAdDelay(resolve));
  }

  onClose(listener: (...args: CloseArgs) => void): void {
    this._closeSlot.set(listener);
  }

  offClose(_listener?: (...args: CloseArgs) => void): void {
    this._closeSlot.clear();
  }

  /** The host closed the ad: the close listener hears it now, the load listener after the delay. */
  closed(...args: CloseArgs): void {
    this.loadLater();
    this._closeSlot.call(...args);
  }
}
