/*
 * Draws one gun level of the magazine and handles its touch. ListItemView keeps the entry and
 * calls initWidget a frame after refresh; a touch on an unlocked level emits SELECT_CHANGE_GUN,
 * which SelectGunView answers by equipping it and updating the frames of the whole list.
 */
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { type Color, globalEvents, registerComponent } from "../../engine";
import { ListItemView } from "../list_item_view";

/** One magazine entry's record: a gun level and its name. */
export interface SelectGunEntry {
  gunId: number;
  gunName: string;
}

const WHITE: Color = { r: 255, g: 255, b: 255 };
const SILHOUETTE: Color = { r: 0, g: 0, b: 0 };
const SELECTED_NAME: Color = { r: 0xff, g: 0x68, b: 0x26 };
const SELECTED_OUTLINE: Color = { r: 0x14, g: 0x14, b: 0x14 };

/** A magazine entry: a gun level to equip, a silhouette while it is above the highest reached. */
export class SelectGun extends ListItemView<SelectGunEntry> {
  _params: SelectGunEntry = { gunId: 1, gunName: "0" };

  initWidget(): void {
    const level = this._params.gunId;
    const gun = this.getUIByName("sp_gun");
    if (gun) {
      app.changeUi.changeGun(gun, level);
      // The highest level reached still counts as unlocked. The colour is copied so that the node
      // never holds the shared constant, here and in resetSelectStatus.
      gun.node.color = { ...(level <= this._roleModel().maxGunGrade ? WHITE : SILHOUETTE) };
    }
    this._setText("lbl_grade", `Lv.${level}`);
    this._setText("lbl_name", this._params.gunName);
  }

  onTouchEndSelect(): void {
    const level = this._params.gunId;
    // A level not yet reached gives a toast and leaves the equipped gun and the selection alone.
    if (level > this._roleModel().maxGunGrade) {
      globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, "Unlock");
      return;
    }
    globalEvents.emit(EVENT_NAME.SELECT_CHANGE_GUN, level);
    this.resetSelectStatus(true);
    console.log("选择枪: ", this._params.gunName);
  }

  /**
   * Called without an argument it clears the selection: frame off, name and outline white.
   */
  resetSelectStatus(selected = false): void {
    const frame = this.getUIByName("sp_select")?.node;
    if (frame) frame.active = selected;
    const name = this.getUIByName("lbl_name");
    if (!name) return;
    name.node.color = { ...(selected ? SELECTED_NAME : WHITE) };
    if (name.labelOutline) name.labelOutline.color = { ...(selected ? SELECTED_OUTLINE : WHITE) };
  }
}

registerComponent("SelectGun", SelectGun);
