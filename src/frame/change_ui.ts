/*
 * Chooses a gun's side picture from the "firearms" config and shows it on a record's sprite.
 * `init` needs `app.ctrls.role` to exist already; before it runs, there is no equipped gun to fall
 * back on.
 */
import { app } from "../core/app";
import type { UiRecord } from "../core/ui_record";
import { resources } from "../engine";
import type { RoleCtrl } from "./role_ctrl";
import type { RoleModel } from "./role_model";

const SIDE_PICTURE = "ui/common/gun_side";

/** Puts the side picture of a gun level, the equipped gun's by default, into a record's sprite. */
export class ChangeUi {
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;

  init(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
  }

  changeGun(record: UiRecord, level?: number | null): void {
    // Only null or undefined falls through, so level 0 is looked up as given.
    const gunLevel = level ?? this._model?.gunId ?? 1;
    const row = app.configMgr.getgunConfigBykey("firearms")[String(gunLevel)];
    // A missing row or an empty `c_model` gives picture 1.
    const picture = row?.c_model ? row.c_model : 1;
    if (record.sprite) record.sprite.spriteFrame = resources.get(SIDE_PICTURE + picture, "spriteFrame");
  }
}

declare module "../core/app" {
  interface App {
    changeUi: ChangeUi;
  }
}
