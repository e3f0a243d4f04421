/*
 * Runs a single gun on the merge board, from its first display to its removal. `init` sets the
 * level, `start` hooks up touch and refreshes the gun, and each refresh sets the income timer
 * again, checks for a new highest level and rebuilds the ghost copy. The gun decides nothing about
 * drops: it reports them by event and then goes to its home position, which the board may have
 * changed meanwhile. `_isSynthetic` and `_touchId` together guard the drag, so a busy gun or a
 * second finger cannot start one.
 */
import { passData } from "../../battle/map/pass_data";
import type { FirearmRow, RowTable } from "../../config/config_types";
import { GameStatus, UNLOCKTYPE } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  callFunc,
  globalEvents,
  moveBy,
  type Node,
  type NodeTouchEvent,
  registerComponent,
  sequence,
  type Vec2,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { makeFromCache, playFirstAnimation } from "./board_effects";
import { makeGhostCopy } from "./ghost_copy";

export interface GunItemParams {
  gunId: number;
}

const UNLOCK_VIEW = "UNLOCK_VIEW";
const DRAGGED_GHOST_Z = 3;
const MERGE_EFFECT = "prefab/synthetic/syn_finished_ani";
const MERGE_EFFECT_Z = 2;
const SHAKE = 50;
const SHAKE_SECONDS = 0.075;

/**
 * One gun on a cell of the merge board: shows its level, lets the player drag it (the board decides
 * what the drop does), pays its level's coins at its level's interval and plays the merge.
 */
export class SynGunItem extends BaseView {
  _params: GunItemParams = { gunId: 1 };
  _level = 1;
  _posIndex: number | null = null;
  /** Idle; false while busy with a merge or a swap. */
  _isSynthetic = true;
  /**
   * The finger that holds the gun, null when no drag is on.
   */
  _touchId: number | null = null;
  /** The item's home: its cell's centre in its parent's space. */
  _beForeMovePos: Vec2 | null = null;
  _copySelf: Node | null = null;
  /**
   * Kept in a field because the timer must be cancelled with the same function it was scheduled
   * with.
   */
  scheOutGold: ((dt: number) => void) | null = null;

  private _model: RoleModel | null = null;
  private _firearms: RowTable<FirearmRow> | null = null;

  /**
   * Keeps the caller's object rather than a copy, and `refreshInfo` later writes the new level
   * into it, so each gun needs a parameter object of its own.
   */
  override init(params: GunItemParams): void {
    this._params = params;
    this._level = params.gunId;
  }

  start(): void {
    this.node.zIndex = 1;
    this._model = app.ctrls.role.getModel();
    // A cancelled touch is handled like a lifted finger; otherwise the gun would stay where the
    // drag broke off and `_touchId` would block the next one.
    this.node.onTouch(
      {
        start: this.touchStartEvent,
        move: this.touchMoveEvent,
        end: this.touchEndEvent,
        cancel: this.touchEndEvent,
      },
      this,
      null,
      true,
    );
    this._showLevel();
    this.setHighLight(false);
    this._firearms = app.configMgr.getgunConfigBykey("firearms");
    this.refreshSpGun();
  }

  refreshSpGun(): void {
    const picture = this.getUIByName("sp_gun");
    if (picture) app.changeUi.changeGun(picture, this._params.gunId);
    this._armIncome();
    this._checkNewHighest();
    // Follows the picture change, so that the ghost is cloned with the new gun's picture.
    this.copySelf();
    globalEvents.emit(EVENT_NAME.SYN_INCOME);
    globalEvents.emit(EVENT_NAME.SYN_SAVE_GUN);
  }

  /** Jumps to a point of the parent's space, the world origin when none is given, and becomes idle there. */
  setChangePos(pos?: Vec2): void {
    const home = pos ?? this.node.parent?.convertToNodeSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    this.node.setPosition(home.x, home.y);
    this._beForeMovePos = { x: home.x, y: home.y };
    this._isSynthetic = true;
    this._copySelf?.setPosition(home.x, home.y);
  }

  /**
   * Carries a changed `_level` over to the label, the parameters and everything `refreshSpGun`
   * derives from them; the caller sets `_level` first.
   */
  refreshInfo(): void {
    this._showLevel();
    this._params.gunId = this._level;
    this.refreshSpGun();
    const model = this._roleModel();
    // Has to stay after `refreshSpGun`. Raising the maximum earlier would make `_checkNewHighest`
    // return at once, and the new level would open no reward.
    if (model.maxGunGrade < this._level) model.maxGunGrade = this._level;
  }

  setHighLight(on = false): void {
    const tips = this.getUIByName("sp_tips");
    if (tips) tips.node.active = on;
  }

  /**
   * The ghost is cloned without this component, so it neither pays coins nor reacts to touch
   * through it.
   */
  copySelf(): void {
    this._copySelf?.destroy();
    this._copySelf = makeGhostCopy(this.node, SynGunItem);
  }

  /** The merge on this item, the target: a shake beside its ghost, then the effect, then idle again. */
  syntheitcAni(callback: () => void): void {
    // Taken before the shake moves the node, so that the effect appears at the resting position.
    const at = { x: this.node.x, y: this.node.y };
    this.copySelf();
    const copy = this._copySelf!;
    copy.opacity = 255;
    // The ghost goes 50 units left while the gun goes 50 right, and both are back after 0.15 s.
    copy.runAction(sequence(moveBy(SHAKE_SECONDS, -SHAKE, 0), moveBy(SHAKE_SECONDS, SHAKE, 0)));
    this.node.runAction(
      sequence(
        moveBy(SHAKE_SECONDS, SHAKE, 0),
        moveBy(SHAKE_SECONDS, -SHAKE, 0),
        callFunc(() => this._playMergeEffect(at, callback)),
      ),
    );
  }

  touchStartEvent(event: NodeTouchEvent): void {
    // Ignores a busy gun, and a second finger while the first still holds this one.
    if (!this._isSynthetic || this._touchId !== null) return;
    if (!this._copySelf?.isValid) this.copySelf();
    const copy = this._copySelf!;
    copy.active = true;
    copy.setPosition(this.node.x, this.node.y);
    copy.opacity = 150;
    this._beForeMovePos = { x: this.node.x, y: this.node.y };
    this._touchId = event.id;
    this._followTouch(event);
    globalEvents.emit(EVENT_NAME.SYN_LIGHT, this._level);
  }

  /** Only the finger that began the drag moves the gun. */
  touchMoveEvent(event: NodeTouchEvent): void {
    if (event.id !== this._touchId || !this._isSynthetic) return;
    this._followTouch(event);
    if (this._copySelf) this._copySelf.zIndex = DRAGGED_GHOST_Z;
  }

  touchEndEvent(event: NodeTouchEvent): void {
    if (this._touchId === null || event.id !== this._touchId) return;
    // Cleared before the event goes out, so that the drag already counts as over for whoever
    // handles the drop.
    this._touchId = null;
    globalEvents.emit(EVENT_NAME.SYN_GUN, this.node);
    // Read after the drop event: if its handler has called `setChangePos`, the gun goes to the new
    // cell, otherwise back to the old one.
    const home = this._beForeMovePos;
    if (home) this.node.setPosition(home.x, home.y);
    if (this._copySelf) {
      this._copySelf.zIndex = 0;
      this._copySelf.active = false;
    }
    globalEvents.emit(EVENT_NAME.SYN_LIGHT, undefined, false);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The ghost is a sibling under the same parent, not a child, so it would outlive the gun
    // without this.
    this._copySelf?.destroy();
  }

  private _followTouch(event: NodeTouchEvent): void {
    const p = this.node.parent?.convertToNodeSpaceAR(event.worldLocation);
    if (p) this.node.setPosition(p.x, p.y);
  }

  private _showLevel(): void {
    const label = this.getUIByName("lbl_grade")?.label;
    if (label) label.string = `Lv.${this._level}`;
  }

  /**
   * Cancels the old timer before setting the new one, so that a gun never pays on two intervals.
   * `gold_interval` is in milliseconds: 2000 pays every 2 s. A level without a row leaves the
   * timer off.
   */
  private _armIncome(): void {
    this.scheOutGold ??= () => this._payIncome();
    const row = this._row(this._params.gunId);
    this.unschedule(this.scheOutGold);
    if (row) this.schedule(this.scheOutGold, row.gold_interval / 1000);
  }

  /**
   * Adds no coins itself: the board credits the amount carried by the first event. `MAIN_COIN`
   * follows, so that the buy level is chosen with the payment included.
   */
  private _payIncome(): void {
    const row = this._row(this._level);
    if (!row) return;
    const pos = this.node.getWorldPosition();
    globalEvents.emit(EVENT_NAME.SYN_FLOATING_WORD, { value: row.output_gold, pos, type: 1 });
    globalEvents.emit(EVENT_NAME.MAIN_COIN);
  }

  private _checkNewHighest(): void {
    const model = this._roleModel();
    const level = this._params.gunId;
    if (level <= model.maxGunGrade) return;
    // Raised before the reward opens, so that a further check at this level returns early. With a
    // maximum of 4, a merge into level 5 gets here once; later level 5 guns do not.
    model.maxGunGrade = level;
    if (level !== 1) this._openReward(level);
    model.gunId = level;
    globalEvents.emit(EVENT_NAME.UNLOCK_NEW_GUN);
    globalEvents.emit(EVENT_NAME.SELECT_CHANGE_GUN);
  }

  /** An open reward screen is closed first: it grants its own reward as it goes. */
  private _openReward(level: number): void {
    app.audio.playEffect("game_over_up_role");
    app.viewMgr.close(UNLOCK_VIEW);
    const value = this._row(level)?.unlock_diamond ?? 0;
    app.viewMgr.show(UNLOCK_VIEW, 1, true, { gunId: level, value, type: UNLOCKTYPE.GUN });
    if (passData.gameStatus === GameStatus.SYNTHETIC) app.viewMgr.close(UNLOCK_VIEW);
  }

  private _playMergeEffect(at: Vec2, callback: () => void): void {
    const parent = this.node.parent;
    const effect = parent ? makeFromCache(MERGE_EFFECT, parent, at, MERGE_EFFECT_Z) : null;
    if (effect) playFirstAnimation(effect, () => this._endMerge(effect));
    app.audio.playEffect("synthetic_gun");
    // Runs while the effect is still playing. A callback that refreshes the gun builds a new,
    // visible ghost, which is why the ghost is hidden after it and not before.
    callback();
    if (this._copySelf) this._copySelf.active = false;
  }

  private _endMerge(effect: Node): void {
    effect.destroy();
    if (this._copySelf) this._copySelf.active = false;
    // Must precede the income event, because the board repeats its old figure as long as a gun is
    // busy.
    this._isSynthetic = true;
    globalEvents.emit(EVENT_NAME.SYN_INCOME);
  }

  private _row(level: number): FirearmRow | undefined {
    // Reads the config directly when `start` has not stored the table yet.
    return (this._firearms ?? app.configMgr.getgunConfigBykey("firearms"))[String(level)];
  }

  private _roleModel(): RoleModel {
    this._model ??= app.ctrls.role.getModel();
    return this._model;
  }
}

registerComponent("SynGunItem", SynGunItem);
