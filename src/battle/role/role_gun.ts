import type { ConfigAsset, FirearmRow } from "../../config/config_types";
import { AttackStatus, RoleStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app, UI } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import { globalEvents, moveBy, type Node, platform, resources, sequence } from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { Bullet } from "../bullet/bullet";
import { type BulletParams, bulletParams } from "../bullet/bullet_params";
import { passData } from "../map/pass_data";
import { BulletPool } from "../pool/bullet_pool";
import { PoolFactory } from "../pool/pool_factory";
import { FireEffect } from "./fire_effect";
import { bulletAngle, bulletsOf, recoilOf, shotSeconds, volleySound } from "./gun_row";

const GUN_PICTURE = "ui/common/d_gun";
const AIM_HANDS = "ui/common/attack";
const REST_HANDS = "ui/common/hand";
const FIRE_EFFECT = "prefab/role_move/fire_effect";
const FLASHES_AHEAD = 3;
const FLASHES_KEPT = 8;
const RECOIL_SECONDS = 0.05;
/** The flash sits this far below the top of the gun sprite. */
const FLASH_DROP = 50;

/**
 * The character's gun: the attack tick, the volleys at the locked target with their sound, recoil and
 * muzzle flash, the clip count, and the aiming and resting looks.
 */
export abstract class RoleGun extends BaseView {
  _model: RoleModel | null = null;
  _status: RoleStatus = RoleStatus.NONE;
  _gunParams: FirearmRow | undefined = undefined;
  _gunId = 1;
  _firearms: ConfigAsset["firearms"] | null = null;
  _prop: ConfigAsset["prop"] | null = null;
  _lockedMonster: Node | null = null;
  _attackTimes = 1;
  AttackScheduleTime = 0.05;
  _openBulletAmounts = 0;
  _isAttack = true;
  _attackStatus: AttackStatus = AttackStatus.PAUSE;
  _isAttackSp = true;
  stopAttack = false;
  _spGun: UiRecord | typeof UI = UI;
  _spFireEffect: Node | null = null;
  _spMoveRange = 0;
  _fireEffectPoolHandle = -1;

  /** Equips a gun level (the model's when none), capped at the highest level; a missing row keeps the gun. */
  onEventChangeGun(level?: number | null): void {
    const firearms = this._firearms ?? app.configMgr.getgunConfigBykey("firearms");
    const gunLevel = Math.min(level ?? this._model!.gunId, Object.keys(firearms).length);
    const row = firearms[String(gunLevel)];
    if (!row) {
      console.error(`no gun row ${String(level)}: the character keeps gun ${this._gunId}`);
      return;
    }
    this._gunParams = row;
    this._gunId = gunLevel;
    this._openBulletAmounts = 0;
    const path = GUN_PICTURE + row.d_model;
    for (const record of [this.getUIByName("sp_wait_gun"), this._gunRecord()]) this._show(record, path);
  }

  onEventLockedMonster(node?: Node | null): void {
    this._lockedMonster = node ?? null;
    globalEvents.emit(EVENT_NAME.ATTACK_STATUS, node ? AttackStatus.RESUME : AttackStatus.PAUSE);
  }

  /** While a reload runs (`_isAttackSp` off) a status is only remembered, for the reload's end to apply. */
  onEventAttackStatus(value: AttackStatus): void {
    if (this._status === RoleStatus.DEATH) return;
    if (value !== AttackStatus.CHANGR_BOMB) this._attackStatus = value;
    if (!this._isAttackSp) return;
    if (value === AttackStatus.PAUSE) {
      this._isAttack = false;
      this._setRestSpriteFrame();
    } else if (value === AttackStatus.RESUME) {
      this._isAttack = true;
      this.setAttackSpriteFrame();
    } else if (value === AttackStatus.CHANGR_BOMB) {
      this._isAttack = false;
      this._isAttackSp = false;
      this.setAttackSpriteFrame();
    }
  }

  /** The aiming look: hands forward on the gun. */
  setAttackSpriteFrame(): void {
    this._show(this.getUIByName("sp_hand"), AIM_HANDS + this._model!.roleId);
    this._showGuns(true);
  }

  private _setRestSpriteFrame(): void {
    this._show(this.getUIByName("sp_hand"), REST_HANDS + this._model!.roleId);
    this._showGuns(false);
  }

  private _showGuns(aiming: boolean): void {
    const gun = this._gunRecord()?.node;
    const waitGun = this.getUIByName("sp_wait_gun")?.node;
    if (gun) gun.active = aiming;
    if (waitGun) waitGun.active = !aiming;
  }

  initAttackSchedule(): void {
    this.schedule(this._attackTick, this.AttackScheduleTime);
  }

  /** A slot that comes while nothing is locked is lost; the countdown runs on regardless. */
  private readonly _attackTick = (): void => {
    this._attackTimes -= this.AttackScheduleTime * passData.propData.fire;
    if (this._attackTimes > 0) return;
    this._attackTimes = this._gunParams ? shotSeconds(this._gunParams) : 1;
    if (this._lockedMonster) this.onEventRoleAttack();
  };

  /** One volley at the locked target, when everything allows it. */
  onEventRoleAttack(): void {
    const row = this._gunParams;
    const target = this._lockedMonster;
    if (!row || !target?.isValid || !this._mayFire(row)) return;
    app.audio.playEffect(volleySound(row));
    const params = bulletParams(row, target);
    for (let i = 0; i < bulletsOf(row); i++) this._fireBullet(params, i);
    if (passData.propData.fire === 1) this._countShot(row);
    this.gunSenseOfAttack();
    this.attackFireEffect();
  }

  private _mayFire(row: FirearmRow): boolean {
    const status = this._status;
    return (
      status !== RoleStatus.CHANGE_BOMB &&
      status !== RoleStatus.DEATH &&
      this._isAttack &&
      this._openBulletAmounts < row.clip &&
      !this.stopAttack &&
      !passData.isGameOver
    );
  }

  private _fireBullet(params: BulletParams, index: number): void {
    const bullet = BulletPool.getInstance().getBullet();
    const parent = this.node.parent;
    if (!bullet || !parent) {
      console.warn("no bullet to fire");
      if (bullet) BulletPool.getInstance().putBullet(bullet);
      return;
    }
    parent.addChild(bullet);
    params.startPos = (this._spFireEffect ?? this.node).getWorldPosition();
    params.angle = this.getGunBulletAgree(index);
    bullet.getComponent(Bullet)?.init(params);
  }

  getGunBulletAgree(index: number): number {
    return this._gunParams ? bulletAngle(this._gunParams, index, () => platform.random.next()) : 0;
  }

  /** Outside the fire prop each volley uses a shot of the clip; the last one starts the reload. */
  private _countShot(row: FirearmRow): void {
    this._openBulletAmounts += 1;
    if (this._openBulletAmounts >= row.clip) this.changeBullet();
  }

  changeBullet(): void {
    globalEvents.emit(EVENT_NAME.CHANGE_BOMB);
  }

  /** The recoil limit: the gun may kick only from near its rest, so interrupted kicks cannot walk it away. */
  protected initRecoilLimit(): void {
    const gun = this._gunRecord()?.node;
    const first = (this._firearms ?? app.configMgr.getgunConfigBykey("firearms"))["1"];
    this._spMoveRange = Math.floor((gun?.y ?? 0) - recoilOf(first));
  }

  gunSenseOfAttack(): void {
    const gun = this._gunRecord()?.node;
    if (!gun || gun.y < this._spMoveRange) return;
    const recoil = recoilOf(this._gunParams);
    const hand = this.getUIByName("sp_hand")?.node;
    for (const node of hand ? [gun, hand] : [gun]) {
      node.stopAllActions();
      node.runAction(sequence(moveBy(RECOIL_SECONDS, 0, -recoil), moveBy(RECOIL_SECONDS, 0, recoil)));
    }
  }

  protected createFireEffectPool(): void {
    const prefab = resources.get(FIRE_EFFECT, "prefab");
    if (!prefab) {
      console.warn(`${FIRE_EFFECT} is missing: the gun fires without a muzzle flash`);
      return;
    }
    this._fireEffectPoolHandle = PoolFactory.instance.createPool(prefab, FLASHES_AHEAD, FLASHES_KEPT);
  }

  protected releaseFireEffectPool(): void {
    PoolFactory.instance.releasePool(this._fireEffectPoolHandle);
  }

  /** The muzzle flash at the tip of the gun, turning with the character, then `ROLE_FIRE`. */
  attackFireEffect(): void {
    this._showFlash();
    globalEvents.emit(EVENT_NAME.ROLE_FIRE);
  }

  private _showFlash(): void {
    const marker = this._spFireEffect;
    const handle = this._fireEffectPoolHandle;
    const flash = marker ? PoolFactory.instance.get(handle) : null;
    const effect = flash?.getComponent(FireEffect);
    if (flash && !effect) PoolFactory.instance.put(handle, flash);
    if (!flash || !effect) return;
    const gunHeight = this._gunRecord()?.node.height ?? FLASH_DROP;
    effect.init(this._gunParams?.muzzle);
    this.node.addChild(flash);
    flash.setPosition(marker!.x, marker!.y + gunHeight - FLASH_DROP);
    effect.play(() => PoolFactory.instance.put(handle, flash));
  }

  protected _gunRecord(): UiRecord | null {
    return this._spGun === UI ? null : this._spGun;
  }

  /** Shows a picture by path on a node's sprite; a missing picture is named and the sprite keeps its own. */
  private _show(record: UiRecord | null | undefined, path: string): void {
    if (!record?.sprite) return;
    const frame = resources.get(path, "spriteFrame");
    if (!frame) {
      console.warn(`missing picture ${path}`);
      return;
    }
    record.sprite.spriteFrame = frame;
  }
}
