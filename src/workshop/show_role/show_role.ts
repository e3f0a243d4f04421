import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { registerComponent, resources } from "../../engine";

export interface ShowRoleParams {
  roleId: number;
  gunId: number;
}

const DEFAULT_BLOOD = 100;

/** The character holding the equipped gun, with the role level and that level's hit points. */
export class ShowRole extends BaseView {
  _params: ShowRoleParams = { roleId: 1, gunId: 1 };

  override init(params: ShowRoleParams): void {
    this._params = params;
  }

  /** Run again by the board every time the main screen is shown. */
  start(): void {
    const model = app.ctrls.role.getModel();
    const roleId = this._params.roleId || 1;
    this._showFrame("sp_role", `ui/main_view/role_positive${roleId}`);
    this._showFrame("sp_hand", `ui/common/hand_positive${roleId}`);
    const grade = this._record("lbl_show_grade")?.label;
    if (grade) grade.string = `Lv.${model.roleGrade}`;
    const blood = this._record("lbl_show_blood")?.label;
    const row = app.configMgr.getgunConfigBykey("player_exp")[String(model.roleGrade)];
    if (blood) blood.string = String(row?.player_blood || DEFAULT_BLOOD);
    this.refreshSpGun();
  }

  /** The side picture of a gun level, the equipped one by default. */
  refreshSpGun(level?: number): void {
    const gun = this._record("sp_gun");
    if (gun) app.changeUi.changeGun(gun, level);
  }

  private _showFrame(name: string, path: string): void {
    const sprite = this._record(name)?.sprite;
    if (sprite) sprite.spriteFrame = resources.get(path, "spriteFrame");
  }

  private _record(name: string): UiRecord | null {
    return this.getUIByName(name);
  }
}

registerComponent("ShowRole", ShowRole);
