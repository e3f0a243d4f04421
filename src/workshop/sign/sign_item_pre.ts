import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { registerComponent } from "../../engine";
import { DAYS_IN_CYCLE, SignView } from "./sign_view";

/** A day counted from 1 to 7 within the cycle, from a count of sign-ins. */
const dayOfCycle = (count: number): number => count % DAYS_IN_CYCLE || DAYS_IN_CYCLE;

/** One day cell of the sign-in: its reward, whether it is the current day and whether it is signed. */
export class SignItemPre extends BaseView {
  _index = 1;
  _lblDate: UiRecord | null = null;
  _lblNum: UiRecord | null = null;
  _layerBlack: UiRecord | null = null;
  _spCorrect: UiRecord | null = null;
  _bgNormal: UiRecord | null = null;
  _bgSelect: UiRecord | null = null;

  override init(day: number): void {
    this._index = day;
    this._lblDate = this.getUIByName("lbl_date");
    this._lblNum = this.getUIByName("lbl_num");
    this._layerBlack = this.getUIByName("layer_black");
    this._spCorrect = this.getUIByName("sp_correct");
    this._bgNormal = this.getUIByName("bg_normal");
    this._bgSelect = this.getUIByName("bg_select");
    this.refresh();
  }

  refresh(): void {
    const row = app.configMgr.getgunConfigBykey("sign")[String(this._index)];
    if (this._lblDate?.label) this._lblDate.label.string = `Day ${this._index}`;
    if (this._lblNum?.label) this._lblNum.label.string = `X${row?.num ?? 0}`;
    const current = this.isCurDate();
    const signed = this.isSigned();
    this._show(this._bgSelect, current);
    this._show(this._bgNormal, !current);
    this._show(this._layerBlack, signed);
    this._show(this._spCorrect, signed);
  }

  /** The day signed today, or before today's sign-in the day it will pay. */
  isCurDate(): boolean {
    const times = app.dataMgr.getItem("signTimes", 0);
    return dayOfCycle(SignView.isSignedToday() ? times : times + 1) === this._index;
  }

  /** Days of the running cycle already signed; after a full cycle all seven until the next sign-in. */
  isSigned(): boolean {
    const times = app.dataMgr.getItem("signTimes", 0);
    return (times > 0 ? dayOfCycle(times) : 0) >= this._index;
  }

  private _show(record: UiRecord | null, on: boolean): void {
    if (record) record.node.active = on;
  }
}

registerComponent("SignItemPre", SignItemPre);
