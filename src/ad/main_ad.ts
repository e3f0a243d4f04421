import { Component, instantiate, type Node, type Prefab, platform, registerComponent } from "../engine";
import { isInMainView } from "../workshop/main/in_main_view";
import { AdIcon3 } from "./ad_icon3";
import type { Creative, FlowConfig } from "./flow_config";
import { logIconShown } from "./show_icon_log";
import { VorlaModel } from "./vorla_model";

/** Icons the two columns hold together. */
const SHOWN = 8;
const REFILL_SECONDS = 15;

/** Up to `SHOWN` creatives: all of them in order when they fit, else as many distinct ones drawn at random. */
export function drawCreatives(creatives: readonly Creative[]): Creative[] {
  if (creatives.length <= SHOWN) return creatives.slice();
  const pool = creatives.slice();
  const drawn: Creative[] = [];
  while (drawn.length < SHOWN) {
    const index = Math.floor(platform.random.next() * pool.length);
    drawn.push(...pool.splice(index, 1));
  }
  return drawn;
}

/** The main screen's two short columns of more-games icons, drawn anew every 15 s while it lives. */
export class MainAd extends Component {
  pnlLeft: Node | null = null;
  pnlRigth: Node | null = null;
  gameIconPrefab: Prefab | null = null;

  start(): void {
    VorlaModel.instance.initCoupletData(this._onCouplets, this);
  }

  private _onCouplets(record: FlowConfig): void {
    if (record.isOpen && Array.isArray(record.creatives)) this._fill(record.creatives);
  }

  /** The events go out only while the main screen is shown; the columns are refilled in a battle too. */
  private _fill(creatives: readonly Creative[]): void {
    for (const column of [this.pnlLeft, this.pnlRigth]) column?.destroyAllChildren();
    const prefab = this.gameIconPrefab;
    drawCreatives(creatives).forEach((creative, k) => {
      if (isInMainView()) logIconShown(creative);
      const column = k % 2 === 1 ? this.pnlRigth : this.pnlLeft;
      if (!prefab || !column) return;
      const icon = instantiate(prefab);
      icon.getComponent(AdIcon3)?.init(creative);
      column.addChild(icon);
    });
    this.scheduleOnce(() => this._fill(creatives), REFILL_SECONDS);
  }
}
registerComponent("MainAd", MainAd);
