import { AdIcon } from "../../ad/ad_icon";
import type { Creative, FlowConfig } from "../../ad/flow_config";
import { logIconsShown } from "../../ad/show_icon_log";
import { VorlaModel } from "../../ad/vorla_model";
import {
  Animation,
  callFunc,
  instantiate,
  moveBy,
  type Node,
  type Prefab,
  resources,
  sequence,
} from "../../engine";
import { pageWx } from "../../wx/page_wx";

const AD_ICON = "prefab/ad/ad_icon";
const SLIDE_SECONDS = 0.3;
const SLIDE_DISTANCE = 500;
/** Closed, the panel lies past the screen's right edge with only its tab showing. */
const CLOSED_X = 628;

export interface MoreGamesNodes {
  /** `pnl_more_games`, which slides. */
  readonly panel: Node;
  /** `bt_more_games`, the tab; its default clip pulses while the panel is closed. */
  readonly tab: Node;
  /** `main_contnet`, shown while the panel is open. */
  readonly body: Node;
  /** `more_games_content`, the scroll content that holds the icons. */
  readonly content: Node;
  /** `mask_more_games`, the dark layer that closes the panel when touched. */
  readonly mask: Node;
}

/** The main screen's more-games panel: its icons from a list record, and its slide open and closed. */
export class MoreGamesPanel {
  constructor(private readonly _nodes: MoreGamesNodes) {}

  /** Puts one icon per creative into the content, the last creative first; a load error leaves it empty. */
  fill(record: FlowConfig): void {
    const content = this._nodes.content;
    content.destroyAllChildren();
    resources.load(AD_ICON, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("initMoreGames error: ", err);
        return;
      }
      if (!content.isValid) return;
      for (const creative of record.creatives.slice().reverse()) this._addIcon(prefab, creative);
    });
  }

  /** Logs every entry of the list, slides the panel in and shows its body; closes it when open. */
  open(): void {
    const { panel, mask, body } = this._nodes;
    if (this._isSliding()) return;
    if (mask.active) {
      this.close();
      return;
    }
    const list = pageWx().navigateConfig;
    if (list) logIconsShown(list);
    panel.runAction(moveBy(SLIDE_SECONDS, -SLIDE_DISTANCE, 0));
    mask.active = true;
    body.active = true;
    this._tabClip()?.stop();
  }

  close(): void {
    const { panel, mask, body } = this._nodes;
    if (this._isSliding()) return;
    mask.active = false;
    panel.runAction(
      sequence(
        moveBy(SLIDE_SECONDS, SLIDE_DISTANCE, 0),
        callFunc(() => {
          body.active = false;
          panel.x = CLOSED_X;
          this._tabClip()?.play();
        }),
      ),
    );
  }

  private _addIcon(prefab: Prefab, creative: Creative): void {
    const icon = instantiate(prefab);
    this._nodes.content.addChild(icon);
    const flag = icon.getChildByName("flag1");
    if (flag) flag.active = true;
    icon.getComponent(AdIcon)?.init(creative);
    VorlaModel.instance.flushIcon(creative, icon, false);
  }

  private _isSliding(): boolean {
    return this._nodes.panel.getNumberOfRunningActions() > 0;
  }

  private _tabClip(): Animation | null {
    return this._nodes.tab.getComponent(Animation);
  }
}
