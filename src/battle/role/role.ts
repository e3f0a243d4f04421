/*
 * Turns battle events into state for the player's character, which a per-frame update then acts
 * on. Direction and speed give the step, the locked target or the motion gives the turn, and the
 * camera follows last. Nothing moves while the status is `NONE`, and once the character is dead,
 * status events are ignored until a revive. A hit only draws a number here; the blood itself lies
 * in the shared `passData`, filled during setup. Listeners have to be registered before the
 * widgets are set up, because that setup sends events this same object must hear.
 */
import type { Ctrls } from "../../config/ctrl_configs";
import { type AttackStatus, RoleStatus, SpeedType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { MAPSIZE } from "../../config/map_size";
import { app, UI } from "../../core/app";
import type { UiRecord } from "../../core/ui_record";
import {
  backIn,
  type Collider,
  callFunc,
  delayTime,
  eased,
  fadeIn,
  fadeTo,
  getVisibleSize,
  globalEvents,
  type Handler,
  moveTo,
  type Node,
  registerComponent,
  repeat,
  resources,
  rotateToShort,
  sequence,
  type Vec2,
} from "../../engine";
import { passData } from "../map/pass_data";
import { startWith } from "../map/start_with";
import { HurtValuePool } from "../pool/hurt_value_pool";
import { cameraFollow, holdInsideMap } from "./role_bounds";
import { facingTurn } from "./role_facing";
import { RoleProps } from "./role_props";

const DEFAULT_BLOOD = 100;
const CAMERA_GLIDE = 0.5;
const ENTRY_DELAY = 0.2;
const ENTRY_FADE = 0.5;
const STIFFNESS_SECONDS = 0.5;
const INVINCIBLE_SECONDS = 3;
const BLINK_HALF = 0.5;
const BLINK_OPACITY = 200;
/**
 * Three blinks of two 0.5 s halves last 3 s, the same as `INVINCIBLE_SECONDS`, so the blinking
 * ends with the protection; change them together.
 */
const BLINK_TIMES = 3;
const RED_NUMBER = 3;
const REVIVE_PROPS = [1, 2, 3, 4] as const;
const HEAD_PICTURE = "ui/common/head";
const HAND_PICTURE = "ui/common/hand";

/**
 * The player's character in battle: its blood capacity, movement under the joystick within the map,
 * facing, the battle camera that follows it, damage numbers when hurt, contact stiffness, death and
 * revive, and the gun it carries.
 */
export class Role extends RoleProps {
  _ctrl: Ctrls["role"] | null = null;
  invincible = false;
  _moveDir: Vec2 = { x: 0, y: 1 };
  _speedType: SpeedType = SpeedType.STOP;
  _moveSpeed = 0;
  _stopSpeed = 0;
  _normalSpeed = 0;
  _fastSpeed = 180;
  _backgroundSize: Vec2 = { x: 0, y: 0 };
  _isTurn = false;
  _spRole: UiRecord | typeof UI = UI;
  /**
   * Full capacity, not the blood left: that is `passData.blood`. `RoleView` divides by this for
   * its bar and refills from it on a revive.
   */
  _roleBlood = 0;
  _roleId = 2;
  _senseGunPos: Vec2 = { x: 0, y: 0 };

  /** The listeners a revive registers again and `GAME_OVER` removes. */
  private readonly _battleListeners: readonly (readonly [string, Handler])[] = [
    [EVENT_NAME.ROLE_HURT, (damage?: number) => this.onEventRoleHurt(damage)],
    [EVENT_NAME.CHANGE_GUN, (level?: number | null) => this.onEventChangeGun(level)],
    [EVENT_NAME.ROLE_ATTACK, () => this.onEventRoleAttack()],
    [EVENT_NAME.LOCKED_MONSTER, (node?: Node | null) => this.onEventLockedMonster(node)],
    [EVENT_NAME.GAME_START, () => this.onEventStartGame()],
    [EVENT_NAME.ATTACK_STATUS, (status: AttackStatus) => this.onEventAttackStatus(status)],
    [EVENT_NAME.ROLE_STATUS, (status: RoleStatus) => this.onEventRoleStatus(status)],
    [EVENT_NAME.ROLE_SPEED, (type: SpeedType) => this.onEventRoleSpeed(type)],
    [EVENT_NAME.GAME_OVER, () => this.onEventGameOver()],
  ];

  override start(): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    // Before `initWidget`, whose `CHANGE_GUN` would otherwise find no listener here and leave the
    // gun without its row.
    this.addEvent();
    this.initWidget();
    this.createFireEffectPool();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.releaseFireEffectPool();
  }

  /**
   * Two groups: the battle listeners stop at `GAME_OVER`, while those added here directly stay, so
   * a finished battle can still hear `GAME_REVIVE`.
   */
  addEvent(): void {
    this._listenBattle();
    globalEvents.on(
      EVENT_NAME.CHANGE_ROLE,
      (picture?: number | null) => this.onEventChangeRole(picture),
      this,
    );
    globalEvents.on(EVENT_NAME.GAME_LOSE, () => this.onEventGameLose(), this);
    globalEvents.on(EVENT_NAME.GAME_REVIVE, () => this.onEventGameRevive(), this);
    globalEvents.on(EVENT_NAME.GET_PROP, (type?: number) => this.onEventGetProp(type), this);
    globalEvents.on(EVENT_NAME.AIRDROP, () => this.onEventAirDrop(), this);
  }

  private _listenBattle(): void {
    for (const [name, handler] of this._battleListeners) globalEvents.on(name, handler, this);
  }

  initWidget(): void {
    this.initAnimation();
    this._prop = app.configMgr.getgunConfigBykey("prop");
    this._firearms = app.configMgr.getgunConfigBykey("firearms");
    globalEvents.emit(EVENT_NAME.CHANGE_GUN, this._model!.gunId);
    this.initAttackSchedule();
    this._backgroundSize = { x: MAPSIZE.x, y: MAPSIZE.y };
    this._spFireEffect = this.node.find("sp_role/sp_fire_effect");
    const gun = this._gunRecord();
    if (gun) this._senseGunPos = gun.node.getPosition();
    this._normalSpeed = app.configMgr.getgunConfigBykey("system").player_speed.params;
    this._roleBlood = this._bloodCapacity();
    passData.blood = this._roleBlood;
    // `update` does nothing while this holds, so the character stands still until a `ROLE_STATUS`
    // event arrives.
    this._status = RoleStatus.NONE;
    app.viewMgr.getMainCamera()?.node.runAction(moveTo(CAMERA_GLIDE, 0, 0));
    globalEvents.emit(EVENT_NAME.CHANGE_GUN);
    this.initRecoilLimit();
    this.invincible = false;
    this.stopAttack = false;
  }

  private _bloodCapacity(): number {
    const row = app.configMgr.getgunConfigBykey("player_exp")[String(this._model!.roleGrade)];
    // A grade with no row, or with a capacity of 0, gets 100, so the blood bar has something to
    // divide by.
    return row?.player_blood || DEFAULT_BLOOD;
  }

  initAnimation(): void {
    const node = this.node;
    node.setPosition(0, 0);
    node.opacity = 0;
    node.runAction(
      sequence(
        delayTime(ENTRY_DELAY),
        callFunc(() => node.setPosition(0, 0)),
        eased(fadeIn(ENTRY_FADE), backIn),
      ),
    );
  }

  onEventStartGame(): void {
    this.node.setPosition(0, 0);
    globalEvents.emit(EVENT_NAME.CHANGE_GUN);
    globalEvents.emit(EVENT_NAME.CHANGE_ROLE);
  }

  /**
   * The same event reaches `RoleView`, which takes the blood; this handler only shows the number.
   * A damage of 0 is shown as 1.
   */
  onEventRoleHurt(damage = 1): void {
    if (this.invincible || this._status === RoleStatus.DEATH) return;
    const number = HurtValuePool.getInstance().getHurtValue();
    const tips = app.methodMgr.getTips();
    if (!number || !tips) {
      console.warn("no damage number to show");
      return;
    }
    tips.addChild(number);
    startWith(number, "HurtValue", {
      value: damage || 1,
      world: this.node.getWorldPosition(),
      type: RED_NUMBER,
    });
  }

  onEventChangeRole(picture?: number | null): void {
    const model = this._model!;
    // Only a missing number falls back, to the model's and then to 1. The choice is stored in the
    // model because the aiming and resting hands are picked by its `roleId`.
    const chosen = picture ?? model.roleId ?? 1;
    this._setPicture("sp_head", HEAD_PICTURE + chosen);
    this._setPicture("sp_hand", HAND_PICTURE + chosen);
    model.roleId = chosen;
    this._roleId = chosen;
  }

  private _setPicture(name: string, path: string): void {
    const record = this.getUIByName(name);
    if (record?.sprite) record.sprite.spriteFrame = resources.get(path, "spriteFrame");
  }

  onEventRoleStatus(status: RoleStatus): void {
    // A late event, such as the end of a stiffness or a reload, must not bring a dead character
    // back to `MOVE`.
    if (this._status !== RoleStatus.DEATH) this._status = status;
  }

  onEventRoleSpeed(type: SpeedType): void {
    this._speedType = type;
    if (type === SpeedType.STOP) {
      this._moveSpeed = this._stopSpeed;
      this._moveDir = { x: 0, y: 0 };
      return;
    }
    // The buff factor is read at the event: a normal speed of 4 with a factor of 1.5 gives 6 per
    // frame until the next speed event.
    this._moveSpeed = this._normalSpeed * passData.propData.speed;
  }

  onEventGameOver(): void {
    // Removal works because the list holds the very functions that were registered; a new arrow
    // function here would match nothing.
    for (const [name, handler] of this._battleListeners) globalEvents.off(name, handler, this);
  }

  onEventGameLose(): void {
    this._isAttack = false;
    this._status = RoleStatus.DEATH;
  }

  onEventGameRevive(): void {
    this._listenBattle();
    for (const type of REVIVE_PROPS) globalEvents.emit(EVENT_NAME.GET_PROP, type);
    this._isAttack = true;
    // Set directly, since `onEventRoleStatus` refuses to leave `DEATH`.
    this._status = RoleStatus.MOVE;
    this.invincible = true;
    this.scheduleOnce(this._endInvincible, INVINCIBLE_SECONDS);
    const body = this._recordOf(this._spRole);
    body?.node.runAction(
      repeat(sequence(fadeTo(BLINK_HALF, BLINK_OPACITY), fadeTo(BLINK_HALF, 255)), BLINK_TIMES),
    );
  }

  private readonly _endInvincible = (): void => {
    this.invincible = false;
  };

  override update(): void {
    if (passData.isGameOver || this._status === RoleStatus.NONE) return;
    // Moving first gives the camera this frame's position, and a direction already zeroed where
    // the map ends.
    this.move();
    this._followCamera();
  }

  move(): void {
    const node = this.node;
    const position = node.getPosition();
    const direction = this._moveDir;
    // Must come before `motion`, as it may zero a component of the direction and pin the position.
    // With direction (0.6, 0.8) and speed 5 the step is (3, 4); held on x it is (0, 4).
    holdInsideMap(position, direction, node);
    const motion = { x: direction.x * this._moveSpeed, y: direction.y * this._moveSpeed };
    const next = { x: position.x + motion.x, y: position.y + motion.y };
    // A turn stopped from outside never reaches its own last step; with nothing running, none runs.
    if (this._isTurn && this.node.getNumberOfRunningActions() === 0) this._isTurn = false;
    if (!this._isTurn) this._turnTo(next, motion);
    node.setPosition(next.x, next.y);
  }

  private _turnTo(at: Vec2, motion: Vec2): void {
    // A locked monster can be destroyed before the lock is cleared; then the facing follows the
    // motion.
    const target = this._lockedMonster?.isValid ? this._lockedMonster.getPosition() : null;
    // Without a target, turning from rotation 0 to 60 takes 0.2 s and to 30 takes 0.01 s; with one
    // it takes 0.12 s whatever the angle.
    const turn = facingTurn((a, b) => app.methodMgr.getAngle(a, b), at, motion, this.node.rotation, target);
    if (!turn) return;
    this._isTurn = true;
    this.node.runAction(
      sequence(
        rotateToShort(turn.seconds, turn.angle),
        callFunc(() => {
          this._isTurn = false;
        }),
      ),
    );
  }

  private _followCamera(): void {
    const camera = app.viewMgr.getMainCamera()?.node;
    if (!camera) return;
    const size = getVisibleSize();
    const next = cameraFollow(camera.getPosition(), this.node.getPosition(), this._moveDir, size);
    camera.setPosition(next.x, next.y);
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== "monster") return;
    globalEvents.emit(EVENT_NAME.ROLE_STATUS, RoleStatus.STIFFNESS);
    // A new touch restarts the wait: touches at 0 s and 0.3 s end the stiffness at 0.8 s, not at
    // 0.5 s.
    this.unschedule(this.stiffness);
    globalEvents.emit(EVENT_NAME.ROLE_TOUCH, false);
    this.scheduleOnce(this.stiffness, STIFFNESS_SECONDS);
  }

  /**
   * A field, so that `unschedule` gets the same function. It tries a volley at once, outside the
   * attack tick, but the usual checks on clip, status and target still apply.
   */
  readonly stiffness = (): void => {
    globalEvents.emit(EVENT_NAME.ROLE_STATUS, RoleStatus.MOVE);
    globalEvents.emit(EVENT_NAME.ROLE_TOUCH, true);
    this.onEventRoleAttack();
  };

  private _recordOf(field: UiRecord | typeof UI): UiRecord | null {
    return field === UI ? null : field;
  }
}

registerComponent("Role", Role);
