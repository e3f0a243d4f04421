/*
 * Turns one icon through a list of creatives, with `_index` shared by the timer, which advances
 * it, and the tap, which opens whatever it points at.
 */
import { BaseView } from "../core/base_view";
import { registerComponent } from "../engine";
import type { Creative } from "./flow_config";
import { VorlaModel } from "./vorla_model";

const TURN_SECONDS = 3;

/** One icon that turns through a list of creatives every 3 s; a tap opens the one shown. */
export class TimingUpdateIcon extends BaseView {
  private _creatives: readonly Creative[] = [];
  private _index = 0;

  override init(creatives: readonly Creative[]): void {
    this._creatives = creatives;
    this._index = 0;
    // Leaving before `schedule` keeps an empty list from starting a timer whose index step would
    // be a remainder by 0, which is NaN.
    if (creatives.length === 0) return;
    this._showCurrent();
    this.schedule(this._showNext, TURN_SECONDS);
  }

  onLoad(): void {
    this.node.onTouch(this._jump, this);
  }

  private _showNext(): void {
    this._index = (this._index + 1) % this._creatives.length;
    this._showCurrent();
  }

  private _showCurrent(): void {
    VorlaModel.instance.flushIcon(this._creatives[this._index], this.node);
  }

  private _jump(): void {
    // Undefined before `init` or with an empty list, so such a tap does nothing.
    const creative = this._creatives[this._index];
    if (creative) VorlaModel.instance.jumpToApp(creative);
  }
}
registerComponent("TimingUpdateIcon", TimingUpdateIcon);
