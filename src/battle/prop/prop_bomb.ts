import { app } from "../../core/app";
import {
  ARMATURE_COMPLETE,
  ArmatureDisplay,
  CircleCollider,
  Component,
  callFunc,
  moveTo,
  type Node,
  registerComponent,
  repeat,
  scaleTo,
  sequence,
  type Vec2,
} from "../../engine";

/** What the character starts a bomb with: its own position and node. */
export interface PropBombParams {
  readonly startPos: Vec2;
  readonly target: Node | null;
}

const PLACE_SECONDS = 0.2;
const BLAST_RADIUS = 300;
const SAFETY_SECONDS = 5;
const PULSES = 3;
const PULSE_SCALE = 1.5;
const PULSE_GROW_SECONDS = 0.2;
const PULSE_SHRINK_SECONDS = 0.1;
const BLAST_ANIMATION = "action";

/**
 * The bomb pack's blast where the character stood: its red mark pulses three times, then the blast
 * plays and its radius-300 circle hurts every monster that is in it or walks in, until the animation
 * ends (or 5 s after arming, should it never report its end). The damage is the monster's to take.
 */
export class PropBomb extends Component {
  _params: PropBombParams | null = null;
  _spBg: Node | null = null;
  _spPoint: Node | null = null;
  _proBomb: Node | null = null;
  _collider: CircleCollider | null = null;
  _isMove = false;

  override onLoad(): void {
    this._spBg = this.node.getChildByName("sp_bg");
    this._spPoint = this.node.getChildByName("sp_red_point");
    this._proBomb = this.node.getChildByName("boom_ske");
    this._collider = this.node.getComponent(CircleCollider);
  }

  /** Called once the bomb is beside the character, in its parent's frame. */
  init(params: PropBombParams): void {
    this._params = params;
    this.node.setPosition(params.startPos.x, params.startPos.y);
    const to = params.target?.getPosition() ?? params.startPos;
    this.node.runAction(sequence(moveTo(PLACE_SECONDS, to.x, to.y), callFunc(this._arm)));
  }

  private readonly _arm = (): void => {
    this._isMove = true;
    if (this._proBomb) this._proBomb.active = false;
    if (this._collider) {
      this._collider.radius = BLAST_RADIUS;
      this._collider.enabled = false;
    }
    this.scheduleOnce(this._end, SAFETY_SECONDS);
    const pulse = sequence(scaleTo(PULSE_GROW_SECONDS, PULSE_SCALE), scaleTo(PULSE_SHRINK_SECONDS, 1));
    const mark = this._spPoint;
    if (mark) mark.runAction(sequence(repeat(pulse, PULSES), callFunc(this._blast)));
    else this._blast();
  };

  private readonly _blast = (): void => {
    if (this._spPoint) this._spPoint.active = false;
    if (this._spBg) this._spBg.active = false;
    const blast = this._proBomb;
    if (blast) blast.active = true;
    if (this._collider) this._collider.enabled = true;
    const display = blast?.getComponent(ArmatureDisplay);
    display?.once(ARMATURE_COMPLETE, this._end);
    display?.playAnimation(BLAST_ANIMATION, 1);
    app.audio.playEffect("prop_boom");
  };

  /** A monster's touch: the damage is its own to take. */
  onCollisionEnter(): void {
    this._isMove = false;
  }

  private readonly _end = (): void => {
    this.node.destroy();
  };
}

registerComponent("PropBomb", PropBomb);
