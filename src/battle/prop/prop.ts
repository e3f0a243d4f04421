import { EVENT_NAME } from "../../config/event_name";
import { UI } from "../../core/app";
import { BaseView } from "../../core/base_view";
import type { UiRecord } from "../../core/ui_record";
import {
  CircleCollider,
  callFunc,
  globalEvents,
  moveBy,
  moveTo,
  type Node,
  platform,
  registerComponent,
  Sprite,
  sequence,
  type Vec2,
} from "../../engine";
import { PROP_LABELS, propPicture } from "./prop_look";
import { systemParamOr } from "./system_param";

/** What the wave director starts a prop with. */
export interface PropParams {
  /** A world position. */
  readonly startPos: Vec2;
  readonly type: number;
  readonly target: Node | null;
}

const DEFAULT_REACH = 100;
const DEFAULT_LIFE_SECONDS = 10;
const SCATTER = 100;
const SCATTER_SECONDS = 0.2;
const FLIGHT_SECONDS = 0.2;

/**
 * A pick-up on the map's `prop` layer: it scatters from where it fell, lies for `prop_time`, and when
 * the character's circle meets its `prop_get` circle it flies to the character and grants its kind.
 * Its life runs on during that flight, so a touch in its last 0.2 s grants nothing.
 */
export class Prop extends BaseView {
  _params: PropParams | null = null;
  _lblDesc: UiRecord | typeof UI = UI;
  _collider: CircleCollider | null = null;
  _isMove = false;

  /** Called once the prop is in its layer. */
  init(params: PropParams): void {
    this._params = params;
    const at = this.node.parent?.convertToNodeSpaceAR(params.startPos) ?? params.startPos;
    this.node.setPosition(at.x, at.y);
    this._isMove = true;
    this._showKind(params.type);
    this._collider = this.node.getComponent(CircleCollider);
    if (this._collider) this._collider.radius = systemParamOr("prop_get", DEFAULT_REACH);
    this.scheduleOnce(this._endLife, systemParamOr("prop_time", DEFAULT_LIFE_SECONDS));
    this._scatter(params.type);
  }

  private _showKind(kind: number): void {
    if (this._lblDesc !== UI && this._lblDesc.label) this._lblDesc.label.string = PROP_LABELS[kind] ?? "";
    const picture = this.node.getChildByName("sp_prop")?.getComponent(Sprite);
    if (picture) picture.spriteFrame = propPicture(kind);
  }

  /** The higher the kind, the further it may land to the left and below. */
  private _scatter(kind: number): void {
    const r1 = platform.random.next();
    const r2 = platform.random.next();
    this.node.runAction(
      moveBy(SCATTER_SECONDS, SCATTER - SCATTER * r1 * kind, SCATTER - SCATTER * r2 * kind),
    );
  }

  /** Only the character meets a prop. */
  onCollisionEnter(): void {
    const target = this._params?.target;
    if (!this._isMove || !target?.isValid) return;
    this._isMove = false;
    this.node.stopAllActions();
    const at = this.node.parent?.convertToNodeSpaceAR(target.getWorldPosition()) ?? target.getPosition();
    this.node.runAction(sequence(moveTo(FLIGHT_SECONDS, at.x, at.y), callFunc(this._grant)));
  }

  private readonly _grant = (): void => {
    globalEvents.emit(EVENT_NAME.GET_PROP, this._params?.type);
    this.node.destroy();
  };

  private readonly _endLife = (): void => {
    this.node.destroy();
  };
}

registerComponent("Prop", Prop);
