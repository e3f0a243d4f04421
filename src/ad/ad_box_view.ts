/*
 * Asks the model for the list of its configured ad position when the screen starts, then builds
 * one icon per creative in `_fillJumps`. The icons load their own pictures and handle their own
 * taps.
 */
import { app } from "../core/app";
import { BaseView } from "../core/base_view";
import { type Color, instantiate, registerComponent, resources } from "../engine";
import { AdIcon3 } from "./ad_icon3";
import type { FlowConfig } from "./flow_config";
import { VorlaModel } from "./vorla_model";

const AD_ICON3 = "prefab/ad/ad_icon3";
const TITLE_INK: Color = { r: 0, g: 0, b: 0 };

/** The hot-games box screen: a grid of promoted apps and an exit button. Nothing opens it. */
export class AdBoxView extends BaseView {
  start(): void {
    const position = app.configMgr.getAdSettings().positions.adHotGamesID;
    VorlaModel.instance.loadFlowConfig(position, this._fillJumps, this);
  }

  onTouchEndClose(): void {
    this.close();
  }

  private _fillJumps(record: FlowConfig): void {
    const grid = this.getUIByName("iconJump")?.node;
    const prefab = resources.get(AD_ICON3, "prefab");
    // Without the grid or the prefab, nothing is built and the panel keeps its present state.
    if (!grid || !prefab) return;
    for (const creative of record.creatives) {
      const icon = instantiate(prefab);
      // Comes before `addChild`, because `AdIcon3` reads its creative once, on first becoming
      // active.
      icon.getComponent(AdIcon3)?.init(creative);
      const title = icon.getChildByName("lblTitle");
      if (title) title.color = TITLE_INK;
      grid.addChild(icon);
    }
    const panel = this.getUIByName("pnlJump")?.node;
    // An empty list hides the panel.
    if (panel) panel.active = record.creatives.length > 0;
  }
}
registerComponent("AdBoxView", AdBoxView);
