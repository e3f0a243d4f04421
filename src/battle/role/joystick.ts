/*
 * Turns touches on its node into the character's motion over two channels: the unit direction is
 * written straight into the Role component, while status and speed type go out as global events.
 * GAME_START or GAME_REVIVE attaches the touch listeners and GAME_OVER detaches them. A touch
 * start claims a finger by its id, moves with that id steer, and its end or cancel frees the id.
 * Moves are measured from the ring's centre in _stickPos.
 */
import { JoystickType, RoleStatus, SpeedType } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { BaseView } from "../../core/base_view";
import {
  globalEvents,
  type Node,
  type NodeTouchEvent,
  normalize,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type Vec2,
} from "../../engine";
import { passData } from "../map/pass_data";
import type { Role } from "./role";

/**
 * Distance the ring's centre shifts for one move event with the finger on or outside the rim.
 */
const RING_CREEP = 8;
const SHOWN = 255;
const HIDDEN = 0;

/**
 * The virtual joystick: invisible until a finger touches the battle screen, then shown under it; the
 * drag becomes a unit direction the character follows. One finger steers at a time.
 */
export class Joystick extends BaseView {
  _role: Node | null = null;
  _dot: Node | null = null;
  _ring: Node | null = null;
  _joystickType: JoystickType = JoystickType.FOLLOW;
  _radius = 0;
  _stickPos: Vec2 = { x: 0, y: 0 };
  _touchLocation: Vec2 | null = null;
  _displacement: Vec2 = { x: 0, y: 0 };
  _isTouch = true;
  _touchId: number | null = null;

  override onLoad(): void {
    this._ring = this.node.getChildByName("ring");
    this._dot = this.node.getChildByName("dot");
    this._role = this.node.parent?.getChildByName("role") ?? null;
    globalEvents.on(EVENT_NAME.GAME_START, this.onEventStartGame, this);
    globalEvents.on(EVENT_NAME.GAME_OVER, this.onEventGameOver, this);
    globalEvents.on(EVENT_NAME.GAME_LOSE, this.onEventGameLose, this);
    globalEvents.on(EVENT_NAME.GAME_REVIVE, this.onEventStartGame, this);
  }

  override start(): void {
    this._radius = (this._ring?.width ?? 0) / 2;
    // The ring's own place is the origin for a stick that does not follow; with FOLLOW each
    // accepted touch start replaces it.
    if (this._ring) this._stickPos = this._ring.getPosition();
    if (this._joystickType === JoystickType.FOLLOW) this.node.opacity = HIDDEN;
  }

  readonly onEventStartGame = (): void => {
    this._isTouch = true;
    this.node.on(TOUCH_START, this.touchStartEvent, this);
    this.node.on(TOUCH_MOVE, this.touchMoveEvent, this);
    this.node.on(TOUCH_END, this.touchEndEvent, this);
    // A cancelled touch ends like a lifted finger, so the id cannot stay claimed.
    this.node.on(TOUCH_CANCEL, this.touchEndEvent, this);
    this._touchId = null;
  };

  readonly onEventGameOver = (): void => {
    this.touchEndEvent();
    this.node.off(TOUCH_START, this.touchStartEvent, this);
    this.node.off(TOUCH_MOVE, this.touchMoveEvent, this);
    this.node.off(TOUCH_END, this.touchEndEvent, this);
    this.node.off(TOUCH_CANCEL, this.touchEndEvent, this);
  };

  readonly onEventGameLose = (): void => {
    // With the id cleared, moves of a finger still held down no longer match and stop steering.
    this._touchId = null;
  };

  readonly touchStartEvent = (touch: NodeTouchEvent): void => {
    // A second finger does not take over: the stick is hidden until the first finger's next move
    // shows it again.
    if (!this._isTouch || this._touchId !== null) {
      this._displacement = { x: 0, y: 0 };
      this.node.opacity = HIDDEN;
      return;
    }
    this._touchId = touch.id;
    // Ring and dot are children of this node, so the touch is converted into its space before they
    // are placed.
    const at = this.node.convertToNodeSpaceAR(touch.worldLocation);
    if (this._joystickType === JoystickType.FOLLOW) {
      this._stickPos = at;
      this.node.opacity = SHOWN;
      this._touchLocation = { x: touch.location.x, y: touch.location.y };
      this._ring?.setPosition(at.x, at.y);
      this._dot?.setPosition(at.x, at.y);
    }
    // The character's update stays idle while its status is NONE, so this is what first sets it
    // going.
    globalEvents.emit(EVENT_NAME.ROLE_STATUS, RoleStatus.MOVE);
  };

  readonly touchMoveEvent = (touch: NodeTouchEvent): void => {
    if (!this._isTouch || passData.isGameOver) {
      this._displacement = { x: 0, y: 0 };
      if (passData.isGameOver) this.touchEndEvent(touch);
      return;
    }
    if (touch.id !== this._touchId) return;
    this.node.opacity = SHOWN;
    const at = this.node.convertToNodeSpaceAR(touch.worldLocation);
    const d = { x: at.x - this._stickPos.x, y: at.y - this._stickPos.y };
    const distance = Math.hypot(d.x, d.y);
    this._displacement = normalize(d);
    // A finger exactly on the rim counts as outside: with radius 100, distance 60 is NORMAL and
    // 100 is FAST.
    if (distance < this._radius) {
      this._dot?.setPosition(at.x, at.y);
      globalEvents.emit(EVENT_NAME.ROLE_SPEED, SpeedType.NORMAL, this._displacement);
    } else {
      this._dragRing();
    }
    const role = this._role?.getComponent<Role>("Role");
    // The vector is shared, not copied: the character's bounds check may zero its components in
    // place, and the next move brings a fresh one.
    if (role) role._moveDir = this._displacement;
  };

  /** A finger held outside puts the knob on the rim and pulls the ring after it. */
  private _dragRing(): void {
    const dir = this._displacement;
    const centre = this._stickPos;
    this._dot?.setPosition(centre.x + dir.x * this._radius, centre.y + dir.y * this._radius);
    globalEvents.emit(EVENT_NAME.ROLE_SPEED, SpeedType.FAST, dir);
    // From centre (0, 0) with radius 100 and the finger at (200, 0), the dot goes to (100, 0) and
    // the centre to (8, 0), so the next event measures 192.
    this._stickPos = { x: centre.x + dir.x * RING_CREEP, y: centre.y + dir.y * RING_CREEP };
    this._ring?.setPosition(this._stickPos.x, this._stickPos.y);
  }

  readonly touchEndEvent = (touch?: NodeTouchEvent): void => {
    globalEvents.emit(EVENT_NAME.ROLE_SPEED, SpeedType.STOP);
    // Another finger's lift leaves the id and the stick's picture alone. A call without a touch
    // passes this test, which is how game over releases whichever finger is steering.
    if (touch && touch.id !== this._touchId) return;
    this._touchId = null;
    if (!this._isTouch) {
      this.node.opacity = HIDDEN;
      return;
    }
    this._dot?.setPosition(this._stickPos.x, this._stickPos.y);
    if (this._joystickType === JoystickType.FOLLOW) this.node.opacity = HIDDEN;
  };
}

registerComponent("Joystick", Joystick);
