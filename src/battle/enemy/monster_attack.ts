import { MonsterBehavior, MonsterStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  type ArmatureDisplay,
  callFunc,
  delayTime,
  globalEvents,
  moveTo,
  type Node,
  type PhysicsCircleCollider,
  scaleVec,
  sequence,
  TIME_TOLERANCE,
  type Vec2,
} from "../../engine";
import { M_BOMB_PREFAB, M_BULLET_PREFAB, MONSTER_WARING_PREFAB, makeAttackPart } from "./attack_parts";
import type { MonsterStats } from "./monster_params";

const FRAME_SECONDS = 1 / 60;
const SWING_SECONDS = 0.5;
const SHOT_SLOW_DOWN = 0.1;
const SHOT_STAND_SECONDS = 0.6;
const SHOT_WAIT_SECONDS = 0.2;
const SHOT_REST_FACTOR = 2;
const CHARGE_WIND_UP_SECONDS = 0.6;
const CHARGE_DASH_SECONDS = 1;
const CHARGE_WAIT_SECONDS = 0.2;
const CHARGE_REST_FACTOR = 0.5;
const DEFAULT_CHARGE_REACH = 200;
const CHARGE_OVERSHOOT = 50;
const DEFAULT_ATTACK_SOUND = "monster_sound1";

/**
 * The monster's four attacks, each a step run every frame after its chase step, each hurting the
 * character only through `ROLE_HURT`: a melee blow, a ranged shot, a self-destructing blast and a
 * charge along a lane shown beforehand. Counted per frame at 60 frames a second.
 */
export abstract class MonsterAttack extends BaseView {
  abstract _params: MonsterStats | null;
  abstract _target: Node | null;
  abstract _status: MonsterStatus;
  abstract _behavior: MonsterBehavior;
  abstract _isAttack: boolean;
  abstract _isMove: boolean;
  abstract _changeSpeed: number;
  abstract _physicsBox: PhysicsCircleCollider | null;
  /** Countdown to the next melee blow, seconds. */
  _attackTimes = 0;
  /** Hits a charger has dealt by touch since its last charge ended; a new life keeps it. */
  _attackAmount = 0;

  abstract upMove(onlyDirection?: boolean): Vec2;
  abstract destroyMonster(world: Vec2): void;
  protected abstract _bones(): ArmatureDisplay | null;

  get floorLayer(): Node | null {
    return this._contentLayer("floor");
  }

  get bulletLayer(): Node | null {
    return this._contentLayer("bullet");
  }

  get effectLayer(): Node | null {
    return this._contentLayer("effect");
  }

  /** A layer of the map's `content`: the monster sits in a type layer of its `monster` layer. */
  private _contentLayer(name: string): Node | null {
    return this.node.parent?.parent?.parent?.getChildByName(name) ?? null;
  }

  attackEffect(): void {
    app.audio.playEffect(this._params?.monster_sound || DEFAULT_ATTACK_SOUND);
  }

  /** The step of the monster's behaviour, after this frame's chase step. */
  protected _attackStep(): void {
    if (this._behavior === MonsterBehavior.REMOTRLY) this.remotrly();
    else if (this._behavior === MonsterBehavior.SELF_DESTRUCT) this.selfDestruct();
    else if (this._behavior === MonsterBehavior.CRASH) this.crash();
    else this.melee();
  }

  private _play(animation: "walk" | "attack"): void {
    this._bones()?.playAnimation(animation, animation === "walk" ? 0 : 1);
  }

  private get _attackSpeed(): number {
    return this._params?.attack_speed || 1;
  }

  private get _attackingNow(): boolean {
    return this._status === MonsterStatus.ATTACK && this._isAttack;
  }

  /** Swings after `attack_speed` seconds spent within reach; the blow lands half a second into the swing. */
  melee(): void {
    if (!this._attackingNow) return;
    this._attackTimes -= FRAME_SECONDS;
    if (this._attackTimes > TIME_TOLERANCE) return;
    this._play("attack");
    this._isAttack = false;
    this.scheduleOnce(this._landBlow, SWING_SECONDS);
  }

  private readonly _landBlow = (): void => {
    this.onEventAttack();
    this._play("walk");
  };

  /** The melee blow: it lands whether or not the character is still within reach. */
  onEventAttack(): void {
    this._attackTimes = this._attackSpeed;
    globalEvents.emit(EVENT_NAME.ROLE_HURT, this._params?.attack ?? 0);
    this._isAttack = true;
    this.attackEffect();
  }

  /** A shot at the character, then a stand, a slow creep and a rest of twice `attack_speed`. */
  remotrly(): void {
    if (!this._attackingNow) return;
    const params = this._params!;
    this._changeSpeed = SHOT_SLOW_DOWN;
    this._isAttack = false;
    makeAttackPart(M_BULLET_PREFAB, this.bulletLayer, "MBullet", {
      attack: params.attack,
      target: this._target,
      startPos: this.node.getWorldPosition(),
    });
    this._play("attack");
    this.attackEffect();
    this.node.runAction(
      sequence(
        delayTime(SHOT_STAND_SECONDS),
        callFunc(() => this._wait()),
        delayTime(SHOT_WAIT_SECONDS),
        callFunc(() => this.scheduleOnce(this._endShotRest, SHOT_REST_FACTOR * this._attackSpeed)),
      ),
    );
  }

  private _wait(): void {
    this._status = MonsterStatus.WAIT;
    this._play("walk");
  }

  private readonly _endShotRest = (): void => {
    this._status = MonsterStatus.MOVE;
    this._isAttack = true;
    this._attackAmount = 0;
    this._changeSpeed = 1;
  };

  /**
   * Lights the fuse: from now on the monster counts as dying and dies when its blast ends. Without its
   * blast it dies at once, so that the day can still be won.
   */
  selfDestruct(): void {
    if (this._status !== MonsterStatus.ATTACK) return;
    const params = this._params!;
    this._setPassThrough(true);
    this._status = MonsterStatus.DEATH;
    const bomb = makeAttackPart(M_BOMB_PREFAB, this.node, "MBomb", {
      range: params.attack_distance,
      hurt: params.attack,
    });
    this._play("attack");
    this.attackEffect();
    if (!bomb) this.destroyMonster(this.node.getWorldPosition());
  }

  /** Shows its lane, stands, dashes along it through every body, waits and rests before it chases again. */
  crash(): void {
    if (!this._attackingNow) return;
    const params = this._params!;
    this._play("attack");
    this._isAttack = false;
    const reach = (params.attack_distance ?? DEFAULT_CHARGE_REACH) + CHARGE_OVERSHOOT;
    const dash = scaleVec(this.upMove(true), reach);
    const here = this.node.getPosition();
    this._isMove = false;
    this._setPassThrough(true);
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        delayTime(CHARGE_WIND_UP_SECONDS),
        moveTo(CHARGE_DASH_SECONDS, here.x + dash.x, here.y + dash.y),
        delayTime(CHARGE_WAIT_SECONDS),
        callFunc(() => this._endDash()),
      ),
    );
    makeAttackPart(MONSTER_WARING_PREFAB, this.floorLayer, "MonsterWaring", {
      pos: this.node.getWorldPosition(),
      range: reach,
      anglePos: dash,
    });
  }

  private _endDash(): void {
    this._wait();
    this._setPassThrough(false);
    this.scheduleOnce(this._endChargeRest, CHARGE_REST_FACTOR * this._attackSpeed);
  }

  private readonly _endChargeRest = (): void => {
    this._isMove = true;
    this._status = MonsterStatus.MOVE;
    this._isAttack = true;
    this._attackAmount = 0;
  };

  /** A sensor body passes through the others without pushing them. */
  private _setPassThrough(through: boolean): void {
    if (this._physicsBox) this._physicsBox.sensor = through;
  }

  /** A charger hurts by touch once per charge cycle, whether dashing or walking. */
  protected _chargeHit(): void {
    if (this._behavior !== MonsterBehavior.CRASH || this._attackAmount !== 0) return;
    globalEvents.emit(EVENT_NAME.ROLE_HURT, this._params?.attack ?? 0);
    this._attackAmount++;
    this.attackEffect();
  }
}
