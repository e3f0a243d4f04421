/*
 * Keeps the display around the character in step with the battle and declares the defeat when the
 * blood runs out. Global events bring the changes in; the figures come from the `Role` component
 * on a child node and from the shared `passData`. The reload is run from here: the gun's
 * `CHANGE_BOMB` starts a stepped bar, and its last step refills the clip and lets the gun attack
 * again. Hits, shots and reloads go unheard after a defeat or game over until a revive. The
 * per-frame update only keeps the bars at the character.
 */
import type { FirearmRow, RowTable } from "../../config/config_types";
import type { Ctrls } from "../../config/ctrl_configs";
import { AttackStatus, RoleStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  callFunc,
  fadeTo,
  globalEvents,
  type Handler,
  type Node,
  registerComponent,
  sequence,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { type BoundRecord, recordOf, setBoundActive } from "../../workshop/bound_record";
import { passData } from "../map/pass_data";
import { BuffSlots, hasBadge } from "./buff_badges";
import type { Role } from "./role";

const BARS_BELOW_ROLE = 100;
const FLASH_HALF = 0.25;
const FLASH_OPACITY = 100;
const RELOAD_STEPS = 10;
const DEFAULT_RELOAD = 1;
const BOSS_BAR_HIDDEN_AT = 0.1;

const setProgress = (record: UiRecord | null, progress: number): void => {
  if (record?.progressBar) record.progressBar.progress = progress;
};

/**
 * The HUD around the character: its blood, and with it the death; the red flash of a hurt; the reload
 * with its bar; the clip count and the gun's ring and name; a countdown badge per buff; the boss bars;
 * and the battle record re-armed on a revive.
 */
export class RoleView extends BaseView {
  _ctrl: Ctrls["role"] | null = null;
  _model: RoleModel | null = null;
  _role: Node | null = null;
  _fixedUi: Node | null = null;
  _fixedRole: BoundRecord = app.ui;
  _proBlood: BoundRecord = app.ui;
  _proBullet: BoundRecord = app.ui;
  _proBossBlood1: BoundRecord = app.ui;
  _proBossBlood2: BoundRecord = app.ui;
  _spHurt: BoundRecord = app.ui;
  _particleProp: BoundRecord = app.ui;
  _proSpGun: BoundRecord = app.ui;
  _propLayer: BoundRecord = app.ui;
  _spGunPro: Node | null = null;
  _proGun: UiRecord | null = null;
  _gunParams: RowTable<FirearmRow> | null = null;
  _gunId = 1;
  /** The badge slots, one buff kind each. */
  readonly _proGroup = new BuffSlots();
  private _reloadRuns = 0;
  private _isReloadTurning = false;

  /** Heard only while the character lives: a death or the win removes them, a revive adds them again. */
  private readonly _combatListeners: readonly (readonly [string, Handler])[] = [
    [EVENT_NAME.ROLE_FIRE, () => this.onEventRoleFire()],
    [EVENT_NAME.CHANGE_BOMB, () => this.onEventChangeBomb()],
    [EVENT_NAME.GAME_START, () => this.onEventStartGame()],
    [EVENT_NAME.ROLE_HURT, (damage?: number) => this.onEventRoleHurt(damage)],
  ];
  /**
   * Held in a field because `_stopCombat` must pass `off` the same function that `on` got.
   */
  private readonly _onDisarm = (): void => this.onEventDiaArm();
  private readonly _onBossBlood = (fraction?: number, bossId?: number): void =>
    this.onEventBossBlood(fraction, bossId);

  start(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    // The firearm rows are read before the listeners exist, so the first `CHANGE_GUN` heard can
    // already show the gun's name.
    this.initWidget();
    this.addEvent();
  }

  initWidget(): void {
    this._role = this.node.getChildByName("role");
    this._fixedUi = this.getUIByName("fixed_ui")?.node ?? null;
    this._spGunPro = this.getUIByName("sp_gun_pro")?.node ?? null;
    this._proGun = this.getUIByName("pro_sp");
    setBoundActive(this._particleProp, false);
    if (this._fixedUi) this._fixedUi.active = false;
    setBoundActive(this._proBullet, false);
    setBoundActive(this._proBlood, false);
    setProgress(recordOf(this._proBlood), 1);
    setBoundActive(this._spHurt, false);
    setBoundActive(this._proBossBlood1, false);
    setBoundActive(this._proBossBlood2, false);
    this._gunParams = app.configMgr.getgunConfigBykey("firearms");
  }

  addEvent(): void {
    this._listenCombat();
    const on = (name: string, handler: Handler) => globalEvents.on(name, handler, this);
    on(EVENT_NAME.ROLE_DISARM, this._onDisarm);
    on(EVENT_NAME.BOSS_BLOOD, this._onBossBlood);
    on(EVENT_NAME.GAME_OVER, () => this.onEventGameOver());
    on(EVENT_NAME.GAME_LOSE, () => this.onEventGameLose());
    on(EVENT_NAME.GAME_REVIVE, () => this.onEventGameRevive());
    on(EVENT_NAME.CHANGE_GUN, (level?: number | null) => this.onEventChangeGun(level));
    on(EVENT_NAME.GET_PROP_PRO, (prop: { type: number; times: number }) => this.onEventGetPropPro(prop));
    on(EVENT_NAME.CLEAR_PROP_PRO, (badge: Node) => this.onEventClearPropPro(badge));
  }

  private _listenCombat(): void {
    for (const [name, handler] of this._combatListeners) globalEvents.on(name, handler, this);
  }

  private get _roleScript(): Role | null {
    // Looked up by the name under which `Role` is registered, as the import is of the type alone.
    // Callers need a fallback for null.
    return this._role?.getComponent<Role>("Role") ?? null;
  }

  override update(): void {
    const role = this._role;
    const bars = recordOf(this._fixedRole)?.node;
    if (!role || !bars) return;
    bars.setPosition(role.x, role.y - BARS_BELOW_ROLE);
    const reload = recordOf(this._proBullet)?.node;
    if (reload && this._isReloadTurning) reload.rotation = -role.rotation;
  }

  onEventStartGame(): void {
    if (this._fixedUi) this._fixedUi.active = true;
    setBoundActive(this._proBlood, true);
  }

  onEventRoleHurt(damage = 1): void {
    const role = this._roleScript;
    if (role?.invincible) return;
    this._flashRed();
    const blood = passData.blood - damage;
    const capacity = role?._roleBlood ?? 0;
    // With a capacity of 100 and blood 30, damage 5 shows 0.25; from blood 3 it leaves -2 and the
    // bar stops at 0. A missing `Role` gives capacity 0, which must not be divided by.
    setProgress(recordOf(this._proBlood), blood > 0 && capacity > 0 ? blood / capacity : 0);
    passData.blood = blood;
    if (blood <= 0 && !passData.isGameOver && !passData.isVictory) {
      // This also reaches `onEventGameLose` below, which removes the hurt listener, so later hits
      // no longer count.
      globalEvents.emit(EVENT_NAME.GAME_LOSE);
      passData.failure = true;
      app.audio.playEffect("role_death");
    }
    app.audio.playEffect("role_hurt");
  }

  /** The overlay keeps its last opacity, so from the second hurt on the flash starts bright. */
  private _flashRed(): void {
    const flash = recordOf(this._spHurt)?.node;
    if (!flash) return;
    flash.active = true;
    // An earlier flash still running would end with its own callback and hide the overlay in the
    // middle of this one. The whole flash lasts 0.5 s.
    flash.stopAllActions();
    flash.runAction(
      sequence(
        fadeTo(FLASH_HALF, 0),
        fadeTo(FLASH_HALF, FLASH_OPACITY),
        callFunc(() => {
          flash.active = false;
        }),
      ),
    );
  }

  onEventGameOver(): void {
    this._stopCombat();
  }

  onEventGameLose(): void {
    this._stopCombat();
  }

  private _stopCombat(): void {
    for (const [name, handler] of this._combatListeners) globalEvents.off(name, handler, this);
    globalEvents.off(EVENT_NAME.ROLE_DISARM, this._onDisarm, this);
  }

  /** Clearing the battle-over flag is what lets the battle go on. */
  onEventGameRevive(): void {
    this._listenCombat();
    globalEvents.on(EVENT_NAME.BOSS_BLOOD, this._onBossBlood, this);
    passData.failure = false;
    passData.isGameOver = false;
    // Full capacity again; without a `Role` the old value stays.
    passData.blood = this._roleScript?._roleBlood ?? passData.blood;
    setProgress(recordOf(this._proBlood), 1);
  }

  onEventRoleFire(): void {
    const role = this._roleScript;
    const clip = role?._gunParams?.clip ?? 0;
    if (!role || clip <= 0) return;
    // `ROLE_FIRE` comes after the shot is counted, so this is what remains: with a clip of 30, the
    // twelfth shot shows 18/30 and sets the ring to 0.6. Volleys under the fire prop are not
    // counted.
    const left = clip - role._openBulletAmounts;
    this._setText("lbl_clip", `${left}/${clip}`);
    setProgress(this._proGun, left / clip);
  }

  onEventChangeGun(level?: number | null): void {
    const gunLevel = level ?? this._model?.gunId ?? 1;
    this._gunId = gunLevel;
    const row = this._gunParams?.[String(gunLevel)];
    if (row) this._setText("lbl_gun", row.name);
    // `Role` sets its shot count to 0 on the same event, so the ring starts full.
    setProgress(this._proGun, 1);
    const picture = recordOf(this._proSpGun);
    if (picture) app.changeUi.changeGun(picture, gunLevel);
  }

  /** The same text is not laid out again: the clip count is set at every shot. */
  private _setText(name: string, text: string): void {
    const label = this.getUIByName(name)?.label;
    if (label && label.string !== text) label.string = text;
  }

  onEventChangeBomb(): void {
    // `||` also turns a reload of 0 into 1 s, so the steps keep a real interval.
    const seconds = this._roleScript?._gunParams?.reload || DEFAULT_RELOAD;
    this._isReloadTurning = true;
    setBoundActive(this._proBullet, true);
    setProgress(recordOf(this._proBullet), 0);
    // The gun is stopped in two ways: this status blocks `_mayFire`, and the attack event after it
    // turns `_isAttackSp` off, so a pause or resume during the reload is only remembered.
    globalEvents.emit(EVENT_NAME.ROLE_STATUS, RoleStatus.CHANGE_BOMB);
    globalEvents.emit(EVENT_NAME.ATTACK_STATUS, AttackStatus.CHANGR_BOMB);
    this._reloadRuns = 0;
    // The last argument counts repeats after the first run, so there are eleven runs. A reload of
    // 2 s steps every 0.2 s: run 5 shows 0.5, run 10 fills the bar and run 11 ends it.
    this.schedule(this._reloadStep, seconds / RELOAD_STEPS, RELOAD_STEPS);
    app.audio.playEffect("change_bomb");
  }

  /** Ten steps fill the bar; the eleventh ends the reload. */
  private readonly _reloadStep = (): void => {
    this._reloadRuns++;
    const bar = recordOf(this._proBullet);
    if (this._reloadRuns <= RELOAD_STEPS) {
      setProgress(bar, Math.min(1, this._reloadRuns / RELOAD_STEPS));
      return;
    }
    globalEvents.emit(EVENT_NAME.ROLE_STATUS, RoleStatus.MOVE);
    if (bar) bar.node.active = false;
    this._isReloadTurning = false;
    const role = this._roleScript;
    if (role) {
      // Without the reset `_mayFire` would go on seeing a spent clip. `_isAttackSp` has to be on
      // before the event, since `onEventAttackStatus` stops early while it is off. If the target
      // was lost during the reload, the remembered `PAUSE` now puts the gun to rest.
      role._openBulletAmounts = 0;
      role._isAttackSp = true;
      globalEvents.emit(EVENT_NAME.ATTACK_STATUS, role._attackStatus);
    }
    setProgress(this._proGun, 1);
  };

  onEventGetPropPro(prop: { type: number; times: number }): void {
    setBoundActive(this._particleProp, true);
    if (hasBadge(prop.type))
      this._proGroup.show(recordOf(this._propLayer)?.node ?? null, prop.type, prop.times);
  }

  onEventClearPropPro(badge: Node): void {
    if (this._proGroup.clear(badge)) setBoundActive(this._particleProp, false);
  }

  onEventBossBlood(fraction = 1, bossId = 1): void {
    // Any id other than 1 uses the second bar.
    const bar = recordOf(bossId === 1 ? this._proBossBlood1 : this._proBossBlood2);
    if (!bar) return;
    // Hidden at 0.1 and below, so the bar vanishes before the fraction reaches zero; 0.11 still
    // shows.
    bar.node.active = fraction > BOSS_BAR_HIDDEN_AT;
    setProgress(bar, fraction);
  }

  onEventDiaArm(): void {
    const role = this._roleScript;
    // A toggle: a second `ROLE_DISARM` lets the gun fire again, as `_mayFire` reads this flag.
    if (role) role.stopAttack = !role.stopAttack;
  }

  onTouchEndUp(): void {
    if (this._gunId <= 1) return;
    this._switchGun(this._gunId - 1);
  }

  /** Stops one short of the last gun, as the developers left it. */
  onTouchEndDown(): void {
    const rows = Object.keys(this._gunParams ?? {}).length;
    // With 10 rows, gun 8 moves to 9, and at 9 the test 10 >= 10 stops.
    if (this._gunId + 1 >= rows) return;
    this._switchGun(this._gunId + 1);
  }

  private _switchGun(level: number): void {
    this._gunId = level;
    globalEvents.emit(EVENT_NAME.CHANGE_GUN, level);
    // Brings back the aiming look and the attack; during a reload it is only remembered and takes
    // effect at the end.
    globalEvents.emit(EVENT_NAME.ATTACK_STATUS, AttackStatus.RESUME);
  }
}

registerComponent("RoleView", RoleView);
