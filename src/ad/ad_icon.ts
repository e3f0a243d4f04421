import { BaseView } from "../core/base_view";
import { registerComponent } from "../engine";
import type { Creative } from "./flow_config";
import { VorlaModel } from "./vorla_model";

/** A more-games icon: a tap opens the store page of the creative it was handed. */
export class AdIcon extends BaseView {
  creativesData: Creative | null = null;

  override init(creative: Creative | null): void {
    this.creativesData = creative;
  }

  onLoad(): void {
    this.node.onTouch(this.onClickJumpToAPP, this);
  }

  /** Every entry is a plain jump, whatever else it carries. */
  onClickJumpToAPP(): void {
    const creative = this.creativesData;
    if (!creative) {
      console.log("onClickJumpToAPP: creativesData is null");
      return;
    }
    VorlaModel.instance.jumpToApp(creative);
  }
}
registerComponent("AdIcon", AdIcon);
