import { BulletStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { UI } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  angleFromUp,
  BoxCollider,
  distanceSq,
  globalEvents,
  MotionStreak,
  type Node,
  normalize,
  platform,
  registerComponent,
  resources,
  rotateVec,
  sub,
  type Vec2,
} from "../../engine";
import { passData } from "../map/pass_data";
import { BulletPool } from "../pool/bullet_pool";
import type { BulletParams } from "./bullet_params";

const PICTURE = "animation/shoot/bullet_";
const FALLBACK_FLY_SPEED = 10;
const FALLBACK_RANGE = 300;
const THIN_STROKE = 5;
const WIDE_STROKE = 15;
const WIDEN_SECONDS = 0.4;
const RETURN_SECONDS = 0.5;
const FRAMES_PER_SECOND = 60;
const STREAK_SWAY_LIMIT = 10;
const SHAKING_SCALE = 2;
const SHAKE_STRENGTH = 0.7;
/** Where a bullet goes when its target stands on its start point. */
const STRAIGHT_UP: Vec2 = { x: 0, y: 1 };

/**
 * A player bullet: a straight flight fixed when it starts, toward where its target stood, turned by its
 * offset; it ends at its first hit (unless it shoots through) or past its range, and goes back to the
 * bullet pool half a second later. The monster it touches works out the damage.
 */
export class Bullet extends BaseView {
  _params: BulletParams | null = null;
  _target: Node | null = null;
  _normalize: Vec2 = { x: 1, y: 1 };
  _status: BulletStatus = BulletStatus.NONE;
  _lockedMark: Node | null = null;
  _spBullet: UiRecord | typeof UI = UI;
  _collider: BoxCollider | null = null;
  _motionStreak: UiRecord | typeof UI = UI;
  private _startPos: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this._collider = this.node.getComponent(BoxCollider);
  }

  init(params: BulletParams): void {
    this._params = params;
    this._status = BulletStatus.NONE;
    this.node.zIndex = -1;
    this._place(params);
    this._target = params.target;
    if (this._collider) this._collider.enabled = true;
    this._startTrail();
    this._normalize = this._flightDirection(params);
    this._status = BulletStatus.MOVE;
    this._showPicture(params.bullet_image);
    this.node.rotation = angleFromUp(this._normalize);
    const scale = passData.propData.energy;
    this.node.scale = scale;
    if (scale === SHAKING_SCALE) globalEvents.emit(EVENT_NAME.SHAKE_CAMERA, SHAKE_STRENGTH);
  }

  /** The start, handed over in the world, taken into the parent's frame and kept there. */
  private _place(params: BulletParams): void {
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(params.startPos) : params.startPos;
    params.startPos = at;
    this._startPos = { x: at.x, y: at.y };
    this.node.setPosition(at.x, at.y);
  }

  /** A reused bullet must not draw a trail from where it ended last time. */
  private _startTrail(): void {
    const streak = this._streak();
    if (!streak) return;
    streak.reset();
    streak.stroke = THIN_STROKE;
    this.scheduleOnce(this._widenTrail, WIDEN_SECONDS);
  }

  private readonly _widenTrail = (): void => {
    const streak = this._streak();
    if (streak) streak.stroke = WIDE_STROKE;
  };

  private _flightDirection(params: BulletParams): Vec2 {
    const toTarget = normalize(sub(params.target.getPosition(), this._startPos));
    const aim = toTarget.x === 0 && toTarget.y === 0 ? STRAIGHT_UP : toTarget;
    return rotateVec(aim, params.angle);
  }

  private _showPicture(image: number): void {
    const record = this._spBullet === UI ? null : this._spBullet;
    if (!record) return;
    record.node.opacity = 255;
    const frame = resources.get(PICTURE + image, "spriteFrame");
    if (!frame) console.warn(`missing picture ${PICTURE}${image}`);
    else if (record.sprite) record.sprite.spriteFrame = frame;
  }

  override update(dt: number): void {
    const params = this._params;
    if (this._status !== BulletStatus.MOVE || !params || passData.isGameOver) return;
    this._swayTrail();
    const step = (params.fly_speed || FALLBACK_FLY_SPEED) * dt * FRAMES_PER_SECOND;
    const node = this.node;
    node.setPosition(node.x + this._normalize.x * step, node.y + this._normalize.y * step);
    const range = params.range || FALLBACK_RANGE;
    if (distanceSq(node.getPosition(), this._startPos) > range * range) this.destroyAnimation();
  }

  /** The trail flickers a unit to either side. */
  private _swayTrail(): void {
    const trail = this._motionStreak === UI ? null : this._motionStreak.node;
    if (!trail) return;
    trail.x = Math.abs(trail.x) >= STREAK_SWAY_LIMIT ? 0 : platform.random.next() < 0.5 ? 1 : -1;
  }

  onCollisionEnter(): void {
    if (this._status === BulletStatus.MOVE && !this._params?.through) this.destroyAnimation();
  }

  /** The end: hidden and harmless at once, back in the pool once its trail has faded. */
  destroyAnimation(): void {
    const record = this._spBullet === UI ? null : this._spBullet;
    if (record) record.node.opacity = 0;
    this._status = BulletStatus.DESTORY;
    if (this._collider) this._collider.enabled = false;
    this.scheduleOnce(this._backToPool, RETURN_SECONDS);
  }

  private readonly _backToPool = (): void => {
    BulletPool.getInstance().putBullet(this.node);
    const record = this._spBullet === UI ? null : this._spBullet;
    if (record) record.node.opacity = 255;
  };

  private _streak(): MotionStreak | null {
    return this._motionStreak === UI ? null : this._motionStreak.node.getComponent(MotionStreak);
  }
}

registerComponent("Bullet", Bullet);
