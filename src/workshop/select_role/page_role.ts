import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { registerComponent } from "../../engine";

/** The record a character page is built from. */
export interface PageRoleParams {
  level: number;
}

/** One page of the character pages. */
export class PageRole extends BaseView {
  _params: PageRoleParams = { level: 0 };
  _lblDesc: UiRecord | null = null;

  override init(params: PageRoleParams): void {
    this._params = { ...params };
    this._lblDesc = this.getUIByName("lbl_desc");
    if (this._lblDesc?.label) this._lblDesc.label.string = `Character${this._params.level}`;
  }

  onTouchEndStart(): void {}
}

registerComponent("PageRole", PageRole);
