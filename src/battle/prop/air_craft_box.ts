import { PROPTYPE, StartLocked } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import {
  BoxCollider,
  Component,
  callFunc,
  fadeIn,
  fadeOut,
  globalEvents,
  moveBy,
  type Node,
  registerComponent,
  scaleTo,
  scheduler,
  sequence,
  skewTo,
  spawn,
  type Vec2,
} from "../../engine";

/** What the wave director starts a box with: where it stays once landed. */
export interface AirCraftBoxParams {
  readonly parent: Node | null;
  /** A point near the character; the box does not read it. */
  readonly world?: Vec2;
}

const DROP_HEIGHT = 100;
const APPEAR_SECONDS = 0.1;
const FALL_SECONDS = 1.5;
const SWAY_SECONDS = 0.3;
const SWAY_DEGREES = 10;
const CANOPY_START_SCALE = 0.1;
const CANOPY_OPEN_SECONDS = 0.2;
const CANOPY_SHRINK_SECONDS = 1.5;
const CANOPY_SHRINK_SCALE = 0.5;
const CANOPY_FADE_SECONDS = 0.3;
const OPENED_LINGER_SECONDS = 0.1;
const CONTENTS = [PROPTYPE.FIRE, PROPTYPE.SPEED, PROPTYPE.ENERGY] as const;

/**
 * The air-drop box: it floats down under its parachute onto the spot where the character stood,
 * then lies among the monsters, where the aim takes it for a target; the first bullet opens it into
 * the fire, speed and energy props.
 */
export class AirCraftBox extends Component {
  _params: AirCraftBoxParams = { parent: null };
  _airUmbrella: Node | null = null;
  _collider: BoxCollider | null = null;
  _isCollider = true;

  override onLoad(): void {
    this._airUmbrella = this.node.getChildByName("umbrella");
    this._collider = this.node.getComponent(BoxCollider);
  }

  /** Called once the box is on the tips layer at the character's position. */
  init(params: AirCraftBoxParams): void {
    this._params = params;
    if (this._collider) this._collider.enabled = false;
    this.node.opacity = 0;
    this._openCanopy();
    this.node.y += DROP_HEIGHT;
    const sway = sequence(
      skewTo(SWAY_SECONDS, -SWAY_DEGREES, SWAY_DEGREES),
      skewTo(SWAY_SECONDS, 0, 0),
      skewTo(SWAY_SECONDS, -SWAY_DEGREES, SWAY_DEGREES),
      skewTo(SWAY_SECONDS, 0, 0),
    );
    this.node.runAction(
      sequence(
        fadeIn(APPEAR_SECONDS),
        callFunc(() => app.audio.playEffect("air_craft_box")),
        spawn(moveBy(FALL_SECONDS, 0, -DROP_HEIGHT), sway),
        callFunc(this._land),
      ),
    );
  }

  private _openCanopy(): void {
    const canopy = this._airUmbrella;
    if (!canopy) return;
    canopy.scale = CANOPY_START_SCALE;
    canopy.runAction(
      sequence(
        scaleTo(CANOPY_OPEN_SECONDS, 1),
        scaleTo(CANOPY_SHRINK_SECONDS, CANOPY_SHRINK_SCALE),
        fadeOut(CANOPY_FADE_SECONDS),
      ),
    );
  }

  /** Into the monsters' `other` layer where it fell; with the map gone there is nowhere to land. */
  private readonly _land = (): void => {
    const parent = this._params.parent;
    if (!parent?.isValid) {
      this.node.destroy();
      return;
    }
    const at = parent.convertToNodeSpaceAR(this.node.getWorldPosition());
    parent.addChild(this.node);
    this.node.setPosition(at.x, at.y);
    if (this._collider) this._collider.enabled = true;
  };

  /** Only player bullets meet the box; the first one opens it. */
  onCollisionEnter(): void {
    if (!this._isCollider) return;
    this._isCollider = false;
    if (this._collider) this._collider.enabled = false;
    const world = this.node.getWorldPosition();
    const node = this.node;
    node.removeFromParent();
    globalEvents.emit(EVENT_NAME.START_LOCKED, StartLocked.CLEAR);
    for (const kind of CONTENTS) globalEvents.emit(EVENT_NAME.CREATE_PROP, world, kind);
    scheduler.scheduleOnce(null, () => node.destroy(), OPENED_LINGER_SECONDS);
  }
}

registerComponent("AirCraftBox", AirCraftBox);
