/*
 * Rebuilds a row of ten pages on a touch and marks the current one by opacity, with two percentage
 * labels that follow its index. One refresh method does the marking and the labels: it runs once
 * at start, then on each SELECT_ROLE event and each page turn. All of it reads the page view found
 * in onLoad and does nothing when that is missing.
 */
import { EVENT_NAME } from "../../config/event_name";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { globalEvents, instantiate, PAGE_TURNING, registerComponent, resources } from "../../engine";
import { PageRole } from "./page_role";

const PAGE_PREFAB = "prefab/select/select_role_item";
const PAGE_COUNT = 10;
const DIMMED = 150;
const FULL = 255;
const CAPTION = "HP：";

/** Character pages: the current one's stats beside a row of dimmed others. */
export class SelectView extends BaseView {
  _pageRole: UiRecord | null = null;
  _lblBlood: UiRecord | null = null;
  _lblFiewPower: UiRecord | null = null;

  override onLoad(): void {
    this._pageRole = this.getUIByName("page_role");
  }

  override start(): void {
    // Both labels are looked up before the first refresh, which skips a label that has not been
    // found.
    this._lblBlood = this.getUIByName("lbl_blood");
    this._lblFiewPower = this.getUIByName("lbl_fire_power");
    this.onEVentSelectRole();
    globalEvents.on(EVENT_NAME.SELECT_ROLE, this.onEVentSelectRole, this);
    this._pageRole?.node.on(PAGE_TURNING, this.onEVentSelectRole, this);
  }

  onTouchEndStart(): void {
    const view = this._pageRole?.pageView;
    if (!view) return;
    view.removeAllPages();
    resources.load(PAGE_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("load select_role_item error: ", err);
        return;
      }
      // The prefab arrives in a callback, and the view may have been destroyed in the meantime.
      if (!this.isValid) return;
      for (let level = 0; level < PAGE_COUNT; level++) {
        const page = instantiate(prefab);
        view.addPage(page);
        page.getComponent(PageRole)?.init({ level });
      }
    });
  }

  /** The current page at full opacity, the others dimmed, and its stats. */
  onEVentSelectRole(): void {
    const view = this._pageRole?.pageView;
    if (!view) return;
    const current = view.getCurrentPageIndex();
    view.getPages().forEach((page, i) => {
      page.opacity = i === current ? FULL : DIMMED;
    });
    // The index counts from 0, so the third page (index 2) reads 60% here and 70% below.
    if (this._lblBlood?.label) this._lblBlood.label.string = `${CAPTION}${30 * current}%`;
    if (this._lblFiewPower?.label) this._lblFiewPower.label.string = `${CAPTION}${35 * current}%`;
  }
}

registerComponent("SelectView", SelectView);
