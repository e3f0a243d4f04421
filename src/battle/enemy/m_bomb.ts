import { EVENT_NAME } from "../../config/event_name";
import { BaseView } from "../../core/base_view";
import {
  ARMATURE_COMPLETE,
  type ArmatureDisplay,
  CircleCollider,
  type Collider,
  callFunc,
  globalEvents,
  type Node,
  registerComponent,
  scaleTo,
  sequence,
} from "../../engine";
import type { Monster } from "./monster";

/** The start record of a self-destructing monster's blast. */
export interface MBombParams {
  /** Radius of the blast; 200 when absent. */
  readonly range?: number;
  /** Damage of the blast; 10 when absent. */
  readonly hurt?: number;
}

const DEFAULT_RANGE = 200;
const DEFAULT_HURT = 10;
const ZONE_OPACITY = 80;
const FUSE_SECONDS = 2;
const FUSE_START_SCALE = 0.1;

/**
 * The blast of a self-destructing monster, a child of it: a red zone fills up for 2 s as a fuse, then
 * the blast goes off, hurts the character at most once while it plays, and its monster dies with it.
 */
export class MBomb extends BaseView {
  _range = DEFAULT_RANGE;
  _hurt = DEFAULT_HURT;
  _collider: CircleCollider | null = null;

  init(params: MBombParams): void {
    this._range = params.range ?? DEFAULT_RANGE;
    this._hurt = params.hurt ?? DEFAULT_HURT;
  }

  override start(): void {
    const r = this._range;
    this._collider = this.node.getComponent(CircleCollider);
    if (this._collider) {
      this._collider.radius = r;
      this._collider.enabled = false;
    }
    const outer = this._part("sp_outer");
    outer?.setContentSize(2 * r, 2 * r);
    if (outer) outer.opacity = ZONE_OPACITY;
    const inner = this._part("sp_in");
    const dead = this._part("dead_ske");
    if (dead) dead.opacity = 0;
    if (!inner) {
      this._goOff();
      return;
    }
    inner.setContentSize(2 * r, 2 * r);
    inner.scale = FUSE_START_SCALE;
    inner.runAction(
      sequence(
        scaleTo(FUSE_SECONDS, 1),
        callFunc(() => this._goOff()),
      ),
    );
  }

  private _part(name: string): Node | null {
    const part = this.node.getChildByName(name);
    if (!part) console.error(`${this.name} has no ${name}`);
    return part;
  }

  private _goOff(): void {
    if (this._collider) this._collider.enabled = true;
    const dead = this.node.getChildByName("dead_ske");
    const display = dead?.getComponent<ArmatureDisplay>("ArmatureDisplay");
    const first = display?.getAnimationNames()[0];
    if (!dead || !display || !first) {
      console.error(`${this.name} has no blast to play`);
      this._end();
      return;
    }
    dead.opacity = 255;
    display.once(ARMATURE_COMPLETE, () => this._end());
    display.playAnimation(first, 1);
  }

  /** The blast is over: the zone goes and its monster dies, counted as a kill with its coins. */
  private _end(): void {
    if (this._collider) this._collider.enabled = false;
    const monster = this.node.parent;
    this.node.destroy();
    monster?.getComponent<Monster>("Monster")?.destroyMonster(monster.getWorldPosition());
  }

  onCollisionEnter(other: Collider): void {
    if (!this._collider?.enabled || other.node.name !== "role") return;
    this._collider.enabled = false;
    console.log(`the blast hurts the character by ${this._hurt}`);
    globalEvents.emit(EVENT_NAME.ROLE_HURT, this._hurt);
  }
}

registerComponent("MBomb", MBomb);
