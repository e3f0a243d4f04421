/*
 * Shows one reward, a gun with its figures or an amount with a picture, and pays it into the role
 * model. init stores the parameters, start draws them, and the buttons or onDestroy lead to a
 * single grant method. One flag joins these paths: the grant clears it, and every path tests it
 * first, so whichever comes first pays and the rest do nothing. A gun is equipped as soon as it is
 * drawn, while its diamonds wait for the grant.
 */
import { BANNER_AD_TYPE, VIDEO_AD_TYPE } from "../../config/ad_placements";
import type { FirearmRow, RowTable } from "../../config/config_types";
import { UNLOCKTYPE } from "../../config/enums";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import { registerComponent, repeatForever, resources, rotateBy } from "../../engine";
import type { RoleCtrl } from "../../frame/role_ctrl";
import type { RoleModel } from "../../frame/role_model";
import { type BoundRecord, recordOf, setBoundActive, setBoundText } from "../bound_record";
import type { UnlockParams } from "../screen_params";
import { gunStats } from "./gun_stats";

const PICTURE_SCALE = 2;
const LIGHT_DEGREES_PER_SECOND = 10;
const TRIPLE = 3;

/** The reward's picture for every type but a gun, whose side picture is taken by level. */
const PICTURES: Partial<Record<UNLOCKTYPE, string>> = {
  [UNLOCKTYPE.DIAMOND]: "ui/common/sp_diamond",
  [UNLOCKTYPE.COIN]: "ui/common/sp_coin",
  [UNLOCKTYPE.INCOME]: "ui/main_view/sp_income",
};

/**
 * The reward screen: announces one reward and grants it once, through the button that closes it or,
 * when another part closed the screen first, at its destruction.
 */
export class UnlockView extends BaseView {
  _params: UnlockParams = { gunId: 1, value: 1, type: UNLOCKTYPE.GUN, desc: "", success: () => {} };
  _ctrl: RoleCtrl | null = null;
  _model: RoleModel | null = null;
  _firearms: RowTable<FirearmRow> | null = null;
  /** True until the reward has been granted. */
  _isAutoCLose = true;

  _spGun: BoundRecord = app.ui;
  _lblDesc: BoundRecord = app.ui;
  _lblDiamond: BoundRecord = app.ui;
  _spDiamond: BoundRecord = app.ui;
  _pnlGun: BoundRecord = app.ui;
  _pnlReward: BoundRecord = app.ui;
  _lblFirePower: BoundRecord = app.ui;
  _lblAttack: BoundRecord = app.ui;
  _lblClips: BoundRecord = app.ui;
  _lblShootSpeed: BoundRecord = app.ui;
  _proAttack: BoundRecord = app.ui;
  _proClips: BoundRecord = app.ui;
  _proShootSpeed: BoundRecord = app.ui;
  _spLight: BoundRecord = app.ui;
  _lblGunDia: BoundRecord = app.ui;

  /**
   * Begins with the plain reward panel; initWidget swaps to the gun panel later when the type is a
   * gun.
   */
  override init(params: UnlockParams): void {
    this._params = params;
    setBoundActive(this._pnlReward, true);
    setBoundActive(this._pnlGun, false);
    this._firearms = app.configMgr.getgunConfigBykey("firearms");
  }

  start(): void {
    this.initWidget();
    // Ten degrees a second, repeated without end, so a full turn takes 36 seconds.
    recordOf(this._spLight)?.node.runAction(repeatForever(rotateBy(1, LIGHT_DEGREES_PER_SECOND)));
  }

  override onEnable(): void {
    super.onEnable();
    app.wx.showBanner(BANNER_AD_TYPE.REWARD_VIEW);
  }

  override onDisable(): void {
    app.wx.hideBanner(BANNER_AD_TYPE.REWARD_VIEW);
  }

  initWidget(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    const { type, value, desc } = this._params;
    setBoundText(this._lblDiamond, app.methodMgr.norMalizedValue(value || 1));
    setBoundActive(this._spDiamond, false);
    const picture = recordOf(this._spGun);
    if (picture) picture.node.scale = PICTURE_SCALE;
    // A gun takes its name and picture from its level and returns early, so desc and the picture
    // table serve only the other types.
    if (type === UNLOCKTYPE.GUN) {
      setBoundText(this._lblDesc, this._gunRow(this._params.gunId)?.name ?? "");
      if (picture) app.changeUi.changeGun(picture, this._params.gunId);
      this.initPnlGun();
      this.setGunProgress(this._params.gunId);
      return;
    }
    setBoundText(this._lblDesc, desc ?? "");
    const path = PICTURES[type];
    if (picture?.sprite && path) picture.sprite.spriteFrame = resources.get(path, "spriteFrame");
    const amount = recordOf(this._lblDiamond);
    if (type === UNLOCKTYPE.INCOME && amount) amount.node.x = 0;
  }

  initPnlGun(): void {
    setBoundActive(this._pnlReward, false);
    setBoundActive(this._pnlGun, true);
    for (const name of ["lbl_gun_title3", "lbl_gun_title4"]) {
      const label = this.getUIByName(name)?.label;
      if (label) label.string = "";
    }
  }

  /** Equips the new gun at once, whatever is pressed later, and shows its figures. */
  setGunProgress(level?: number): void {
    const model = this._roleModel();
    // Without a gunId in the parameters the gun already equipped stays.
    model.gunId = this._params.gunId ?? model.gunId;
    const row = this._gunRow(level);
    // With no row for the level, the texts and bars keep what they had.
    if (row) {
      const stats = gunStats(row, this._gunRow(model.maxGunGrade));
      setBoundText(this._lblFirePower, stats.firePower);
      setBoundText(this._lblAttack, stats.attack);
      setBoundText(this._lblClips, stats.clips);
      setBoundText(this._lblShootSpeed, stats.shootSpeed);
      this._setProgress(this._proAttack, stats.attackBar);
      this._setProgress(this._proClips, stats.clipsBar);
      // An interval of 0.2 s between volleys gives (0.35 - 0.2) / 0.25, a bar of 0.6; 0.1 s or
      // less fills it.
      this._setProgress(this._proShootSpeed, stats.shootSpeedBar);
    }
    // The diamonds that come with the gun, paid by _grant as for a diamond reward.
    setBoundText(this._lblGunDia, ` ${this._params.value}`);
  }

  onTouchEndClose(): void {
    // A second press after the grant finds the flag cleared and stops here.
    if (!this._isAutoCLose) return;
    this._grant(1);
    this.close();
  }

  onTouchEndReceive(): void {
    this.onTouchEndClose();
  }

  /** A late answer, after the screen was granted or destroyed, grants and closes nothing. */
  onTouchEndReward(): void {
    app.wx.showVideo(
      VIDEO_AD_TYPE.UNLOCK_REWARD,
      (watched) => {
        // The flag is tested when the video answers, not when it is asked for, since the screen
        // can be closed or destroyed in between.
        if (!watched || !this._isAutoCLose) return;
        this._grant(TRIPLE);
        this.close();
      },
      { owner: this },
    );
  }

  override onDestroy(): void {
    super.onDestroy();
    // Reached with the flag still set only when no button has paid, as when SignView closes an
    // open reward screen to show its own. The reward is then paid once, without tripling.
    if (this._isAutoCLose) this._grant(1);
  }

  private _grant(multiple: number): void {
    // Cleared before paying, so that the destruction that follows close, or anything the success
    // callback sets off, cannot pay again.
    this._isAutoCLose = false;
    const { type, value, success } = this._params;
    const model = this._roleModel();
    // A value of 20 adds 20 diamonds on a plain close and 60 after a watched video.
    if (type === UNLOCKTYPE.GUN || type === UNLOCKTYPE.DIAMOND) model.diamond += value * multiple;
    else if (type === UNLOCKTYPE.COIN) model.coin += value * multiple;
    else if (type === UNLOCKTYPE.INCOME) success?.();
  }

  private _gunRow(level: number | undefined): FirearmRow | undefined {
    // Fetched on demand if init has not stored the table. An undefined level becomes the key
    // "undefined", for which callers must expect no row.
    this._firearms ??= app.configMgr.getgunConfigBykey("firearms");
    return this._firearms[String(level)];
  }

  private _roleModel(): RoleModel {
    // The grant from onDestroy goes through here too, so it does not depend on initWidget having
    // set the model.
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }

  private _setProgress(field: BoundRecord, progress: number): void {
    const bar = recordOf(field)?.progressBar;
    if (bar) bar.progress = progress;
  }
}

registerComponent("UnlockView", UnlockView);
