import { Component, Label, type Node, registerComponent, resources, Sprite } from "../engine";
import type { Creative } from "./flow_config";
import { VorlaModel } from "./vorla_model";

/**
 * A side-column icon. It reads the creative it was handed when it first becomes active, so its owner
 * hands it over before putting the icon into an active column.
 */
export class AdIcon3 extends Component {
  creativesData: Creative | null = null;
  /** The node of the picture's sprite. */
  icon: Node | null = null;
  /** The node of the title label. */
  lblTitle: Node | null = null;

  init(creative: Creative | null): void {
    this.creativesData = creative;
  }

  onLoad(): void {
    const config = this.creativesData?.show_config;
    if (config?.image) this._loadPicture(config.image);
    const title = this.lblTitle?.getComponent(Label);
    if (title) title.string = config?.title ?? "";
    this.node.onTouch(this._jump, this);
  }

  private _loadPicture(url: string): void {
    resources.loadRemoteImage(url, (err, frame) => {
      if (err || !frame) {
        console.warn("AdIcon3 picture failed: ", url, err);
        return;
      }
      const sprite = this.isValid && this.icon?.isValid ? this.icon.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  private _jump(): void {
    const creative = this.creativesData;
    if (creative) VorlaModel.instance.jumpToApp(creative);
  }
}
registerComponent("AdIcon3", AdIcon3);
