import type { Ctrls } from "../../config/ctrl_configs";
import { MonsterBehavior, MonsterStatus, StartLocked } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { MAPSIZE } from "../../config/map_size";
import { app, type UI } from "../../core/app";
import type { UiRecord } from "../../core/ui_record";
import {
  ARMATURE_COMPLETE,
  type ArmatureDisplay,
  type Collider,
  getVisibleSize,
  globalEvents,
  type Node,
  PhysicsCircleCollider,
  platform,
  rectContains,
  registerComponent,
  resources,
  scaleVec,
  type Vec2,
} from "../../engine";
import type { RoleModel } from "../../frame/role_model";
import { passData } from "../map/pass_data";
import { roleGunOf } from "../map/role_reader";
import { MonsterPool } from "../pool/monster_pool";
import { PoolFactory } from "../pool/pool_factory";
import { showHurtNumber } from "./hurt_number";
import { MonsterAttack } from "./monster_attack";
import { baseDamage, coinReward } from "./monster_damage";
import { type MonsterParams, type MonsterStats, modelNumberOf, monsterStats } from "./monster_params";

/** Per model number, a pair of which the second member is the radius of the physics circle. */
export const BOXSIZE: readonly (readonly [number, number])[] = [
  [50, 28],
  [50, 28],
  [50, 28],
  [100, 36],
  [100, 70],
  [100, 80],
  [50, 50],
  [100, 80],
  [80, 80],
  [50, 28],
  [50, 28],
];

const DEFAULT_REACH = 50;
const STIFFNESS_SECONDS = 0.1;
const HIT_TIME_SCALE = 0.5;
const CRIT_FACTOR = 1.5;
const BOMB_FACTOR = 1.25;
const BOMB_FALLBACK_DAMAGE = 20;
const PLAIN = 1;
const CRITICAL = 2;
const HURTING_GROUPS = new Set(["bullet", "prop_bomb", "role"]);
const NO_STEP: Readonly<Vec2> = { x: 0, y: 0 };

/**
 * A monster or a boss: stats from its type's row grown by the day, a chase of the character counted
 * per frame at 60 frames a second followed by its attack, hit stiffness, damage numbers and hit
 * effects, and its death with its rewards. It lives in a type layer under the map's `monster` layer
 * and goes back to the monster pool when it dies.
 */
export class Monster extends MonsterAttack {
  _ctrl: Ctrls["role"] | null = null;
  _model: RoleModel | null = null;
  _params: MonsterStats | null = null;
  _draBones: UiRecord | typeof UI = app.ui;
  _target: Node | null = null;
  _status: MonsterStatus = MonsterStatus.MOVE;
  /** Set by the death, so that a monster dies and counts once however often it is killed. */
  private _killed = false;
  _behavior: MonsterBehavior = MonsterBehavior.MELEE;
  _isAttack = true;
  _isMove = true;
  _changeSpeed = 1;
  _isBoss = false;
  _monsterBlood = 0;
  _isArrow = true;
  _insideMap = false;
  _physicsBox: PhysicsCircleCollider | null = null;

  override onLoad(): void {
    this._physicsBox = this.node.getComponent(PhysicsCircleCollider);
  }

  init(params: MonsterParams): void {
    this._ctrl = app.ctrls.role;
    this._model = this._ctrl.getModel();
    const row = app.configMgr.getgunConfigBykey("monster")[String(params.type)];
    if (!row) return;
    const stats = monsterStats(params, row, this._model.passNum);
    this._params = stats;
    this._target = params.player;
    this._behavior = (stats.monster_behavior ?? MonsterBehavior.MELEE) as MonsterBehavior;
    this._monsterBlood = stats.blood;
    this._status = MonsterStatus.MOVE;
    this._killed = false;
    this._isMove = true;
    this._isArrow = true;
    this._isAttack = true;
    this._changeSpeed = 1;
    this._attackTimes = 0;
    this.node.setPosition(params.initPos.x, params.initPos.y);
    this.node.scale = stats.scale ?? 1;
    this._isBoss = params.isBoss === true;
    if (this._isBoss) globalEvents.emit(EVENT_NAME.BOSS_BLOOD, 1, params.bossId ?? 1);
  }

  override onEnable(): void {
    super.onEnable();
    this.initWidget();
  }

  /** Each entry into a layer: a fresh start of the walk, in its model's skeleton and body size. */
  initWidget(): void {
    const params = this._params;
    if (!params) return;
    this.node.stopAllActions();
    this.node.zIndex = 1;
    if (this._physicsBox) this._physicsBox.sensor = false;
    this._status = MonsterStatus.MOVE;
    const n = modelNumberOf(params.model);
    this._showSkeleton(n);
    if (this._physicsBox) this._physicsBox.radius = (BOXSIZE[n] ?? BOXSIZE[1]!)[1];
  }

  private _showSkeleton(n: number): void {
    const display = this._bones();
    if (!display) return;
    const base = `bones_pro/${n}/monster${n}`;
    display.skeletonData = resources.get(`${base}_ske`, "skeleton");
    display.atlas = resources.get(`${base}_tex`, "skeletonAtlas");
    display.armatureName = "Armature";
    display.playAnimation("walk", 0);
  }

  protected _bones(): ArmatureDisplay | null {
    return typeof this._draBones === "object" ? (this._draBones.armatureDisplay ?? null) : null;
  }

  override update(): void {
    if (passData.isGameOver) return;
    const s = this._status;
    if (s === MonsterStatus.DEATH || s === MonsterStatus.STIFFNESS || !this._target || !this._isMove) return;
    this.upMove();
    this._attackStep();
  }

  /**
   * One frame of the chase, or with `onlyDirection` none; returns the unit direction to the character.
   * Run for every monster every frame, so it works on the coordinates without making vectors.
   */
  upMove(onlyDirection = false): Vec2 {
    const params = this._params!;
    const target = this._target!;
    const node = this.node;
    const hereX = node.x;
    const hereY = node.y;
    const dx = target.x - hereX;
    const dy = target.y - hereY;
    const distance = Math.hypot(dx, dy);
    const direction = distance === 0 ? { x: 0, y: 0 } : { x: dx / distance, y: dy / distance };
    if (onlyDirection) return direction;
    if (this._isAttack) node.rotation = app.methodMgr.getAngle(target, node);
    let step = NO_STEP;
    if (this._status === MonsterStatus.WAIT || distance > (params.attack_distance ?? DEFAULT_REACH)) {
      step = scaleVec(direction, this._changeSpeed * (params.speed ?? 1));
      node.setPosition(hereX + step.x, hereY + step.y);
      if (this._status !== MonsterStatus.WAIT) this._status = MonsterStatus.MOVE;
    } else if (this._isAttack) this._status = MonsterStatus.ATTACK;
    this.limitMove(step);
    return direction;
  }

  /** Monsters walk in from outside; once seen they are held inside the map, half their size from its edges. */
  limitMove(step: Readonly<Vec2>): void {
    if (!this._insideMap) {
      this._insideMap = this._inView();
      return;
    }
    const node = this.node;
    const limitX = MAPSIZE.x / 2 - node.width / 2;
    const limitY = MAPSIZE.y / 2 - node.height / 2;
    if (Math.abs(node.x + 2 * step.x) > limitX) node.x = Math.sign(node.x) * limitX;
    if (Math.abs(node.y + 2 * step.y) > limitY) node.y = Math.sign(node.y) * limitY;
  }

  /** Whether the anchor, seen through the battle camera, lies on the screen. */
  private _inView(): boolean {
    const camera = app.viewMgr.getMainCamera();
    if (!camera) return false;
    const size = getVisibleSize();
    const screen = camera.worldToScreen(this.node.getWorldPosition());
    return rectContains({ x: 0, y: 0, width: size.width, height: size.height }, screen);
  }

  onCollisionEnter(other: Collider): void {
    const params = this._params;
    if (!params || !HURTING_GROUPS.has(other.node.group) || params.blood <= 0) return;
    const group = other.node.group;
    if (group === "role") this._chargeHit();
    else this._takeHit(group === "bullet");
    if (this._status === MonsterStatus.DEATH) return;
    this._status = MonsterStatus.STIFFNESS;
    this.scheduleOnce(this._endStiffness, STIFFNESS_SECONDS);
  }

  private readonly _endStiffness = (): void => {
    this._status = MonsterStatus.MOVE;
  };

  /** A bullet may be critical; a bomb blast hits harder than a plain shot. */
  private _takeHit(byBullet: boolean): void {
    const gun = roleGunOf(this._target);
    const model = this._model!;
    const base = gun ? baseDamage(gun, app.configMgr.getgunConfigBykey("firearms"), model.maxGunGrade) : 0;
    if (!byBullet) {
      this.onEventHurt(BOMB_FACTOR * base || BOMB_FALLBACK_DAMAGE, PLAIN);
      return;
    }
    const critical = platform.random.next() < (gun?.crits ?? 0);
    this.onEventHurt(critical ? base * CRIT_FACTOR : base, critical ? CRITICAL : PLAIN);
  }

  onEventHurt(value = 1, kind = PLAIN): void {
    const params = this._params;
    if (!params) return;
    const world = this.node.getWorldPosition();
    showHurtNumber(value, kind, world);
    params.blood -= value;
    if (this._isBoss)
      globalEvents.emit(EVENT_NAME.BOSS_BLOOD, params.blood / this._monsterBlood, params.bossId ?? 1);
    if (params.blood <= 0 && this._status !== MonsterStatus.DEATH) this.destroyMonster(world);
    if (this._status !== MonsterStatus.DEATH) this._showHitEffect(params.be_hit ?? 1);
  }

  private _showHitEffect(scale: number): void {
    const handle = passData.hitEffectPoolHandle;
    const layer = this.effectLayer;
    const effect = layer ? PoolFactory.instance.get(handle) : null;
    if (!effect || !layer) {
      console.warn("no hit effect to show");
      return;
    }
    effect.scale = scale;
    layer.addChild(effect);
    const at = layer.convertToNodeSpaceAR(this.node.getWorldPosition());
    effect.setPosition(at.x, at.y);
    const display = effect.getComponent<ArmatureDisplay>("ArmatureDisplay");
    const first = display?.getAnimationNames()[0];
    if (!display || !first) return;
    display.timeScale = HIT_TIME_SCALE;
    display.once(ARMATURE_COMPLETE, () => PoolFactory.instance.put(handle, effect));
    display.playAnimation(first, 1);
  }

  /** The death, once: back into the pool at once, then the coins, the kill, the blast and a fresh aim. */
  destroyMonster(world: Vec2): void {
    const params = this._params;
    if (!params || this._killed) return;
    this._killed = true;
    this._status = MonsterStatus.DEATH;
    this.unscheduleAllCallbacks();
    const position = this.node.getPosition();
    MonsterPool.getInstance().putMonster(this.node);
    this._releaseBattle();
    const firearms = app.configMgr.getgunConfigBykey("firearms");
    const reward = coinReward(firearms, this._model!.maxGunGrade, params.coin);
    globalEvents.emit(EVENT_NAME.ADD_COIN, position, reward);
    globalEvents.emit(EVENT_NAME.DESTROY_MONSTER, world);
    globalEvents.emit(EVENT_NAME.PROP_BOOM, world);
    globalEvents.emit(EVENT_NAME.START_LOCKED, StartLocked.CLEAR);
  }

  /** Its character and stats name this battle's map, which the pool would keep until the monster is reused. */
  private _releaseBattle(): void {
    this._target = null;
    this._params = null;
  }
}

registerComponent("Monster", Monster);
