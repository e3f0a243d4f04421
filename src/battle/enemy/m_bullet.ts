import { BulletStatus } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { MAPSIZE } from "../../config/map_size";
import { app } from "../../core/app";
import { BaseView } from "../../core/base_view";
import {
  type Collider,
  fadeIn,
  globalEvents,
  type Node,
  normalize,
  registerComponent,
  scaleTo,
  spawn,
  sub,
  type Vec2,
} from "../../engine";

/** The start record of a monster's projectile. */
export interface MBulletParams {
  /** Damage on a hit; 5 when absent or 0. */
  readonly attack?: number;
  /** The character node. */
  readonly target: Node | null;
  /** World position where it starts. */
  readonly startPos: Vec2;
}

const DEFAULT_ATTACK = 5;
const STEP = 5;
const LIFE_SECONDS = 5;
const GROW_SECONDS = 0.2;
const START_SCALE = 0.1;

/**
 * A ranged monster's projectile: it flies 5 units a frame along the line to where the character stood
 * when it was fired, hurts the character once on touch, and is gone at the map's edge or after 5 s.
 */
export class MBullet extends BaseView {
  _params: MBulletParams | null = null;
  _status: BulletStatus = BulletStatus.NONE;
  _direction: Vec2 = { x: 0, y: 0 };

  init(params: MBulletParams): void {
    this._params = { ...params };
  }

  override start(): void {
    const node = this.node;
    const layer = node.parent;
    const params = this._params;
    if (!layer || !params) return;
    node.zIndex = -1;
    const here = layer.convertToNodeSpaceAR(params.startPos);
    node.setPosition(here.x, here.y);
    const aim = params.target ? layer.convertToNodeSpaceAR(params.target.getWorldPosition()) : here;
    this._direction = normalize(sub(aim, here));
    node.rotation = Math.floor(app.methodMgr.getAngle(aim, here));
    this.scheduleOnce(this._vanish, LIFE_SECONDS);
    node.opacity = 0;
    node.scale = START_SCALE;
    node.runAction(spawn(fadeIn(GROW_SECONDS), scaleTo(GROW_SECONDS, 1)));
    this._status = BulletStatus.MOVE;
  }

  override update(): void {
    if (this._status !== BulletStatus.MOVE) return;
    const node = this.node;
    node.setPosition(node.x + this._direction.x * STEP, node.y + this._direction.y * STEP);
    if (Math.abs(node.x) > MAPSIZE.x / 2 || Math.abs(node.y) > MAPSIZE.y / 2) this._vanish();
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group !== "role" || this._status !== BulletStatus.MOVE) return;
    this._vanish();
    globalEvents.emit(EVENT_NAME.ROLE_HURT, this._params?.attack || DEFAULT_ATTACK);
  }

  private readonly _vanish = (): void => {
    this._status = BulletStatus.DESTORY;
    this.node.destroy();
  };

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}

registerComponent("MBullet", MBullet);
