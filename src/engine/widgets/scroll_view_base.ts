/*
 * Moves a content node by touch and carries the motion on after release. One touch at a time owns
 * the drag; its movements are converted to the view's space, applied to the content and fed to a
 * velocity tracker. On release the content either returns to its bounds or glides, and update then
 * advances one of drag tracking, bounce or glide per tick. Position is kept in the content node
 * itself, so derived components may also move it.
 */
import { easeOut } from "../actions/ease";
import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { type NodeTouchEvent, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../input/touch_event";
import { clearTouchInterceptor, setTouchInterceptor } from "../input/touch_interceptors";
import { invert, transformRect, type Vec2 } from "../math";
import type { Node } from "../node";
import { DragVelocity } from "./drag_velocity";
import { contentOverflow } from "./scroll_bounds";

/** How far, in screen units along a scrolling axis, a touch taken by an item moves before the view takes it. */
export const SCROLL_TAKE_OVER_DISTANCE = 10;
/** A glide slower than this, in units per second, stops. */
const STOP_SPEED = 1;
const bounceEase = easeOut(3);

/**
 * A running spring-back: content positions in its parent's space and the seconds elapsed.
 */
interface Bounce {
  from: Vec2;
  to: Vec2;
  elapsed: number;
}

/**
 * A content node the player drags inside a view, the content's parent. Released, it glides on and slows
 * by `brake` (the share of its speed lost per second); past the bounds it springs back in `bounceDuration` s.
 * Derived components that replace a step call the base's one.
 */
export class ScrollViewBase extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  brake = 0.75;
  elastic = true;
  bounceDuration = 0.23;

  private _dragTouch: number | null = null;
  private readonly _dragVelocity = new DragVelocity();
  private _glide: Vec2 = { x: 0, y: 0 };
  private _bounce: Bounce | null = null;

  override onLoad(): void {
    // Installed once at load and kept while disabled, which is why _wantsTouch checks the enabled
    // state itself.
    setTouchInterceptor(this.node, (event) => this._wantsTouch(event));
  }

  override onEnable(): void {
    this.node.on(TOUCH_START, this._onTouchStart, this);
    this.node.on(TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(TOUCH_END, this._onTouchRelease, this);
    this.node.on(TOUCH_CANCEL, this._onTouchRelease, this);
  }

  override onDisable(): void {
    this.node.off(TOUCH_START, this._onTouchStart, this);
    this.node.off(TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(TOUCH_END, this._onTouchRelease, this);
    this.node.off(TOUCH_CANCEL, this._onTouchRelease, this);
    // Dropping the drag and its motion here keeps a later enable from resuming them, or from
    // waiting on a touch whose end was not heard.
    this._dragTouch = null;
    this._glide = { x: 0, y: 0 };
    this._bounce = null;
  }

  override onDestroy(): void {
    clearTouchInterceptor(this.node);
  }

  override update(dt: number): void {
    // A held touch comes first, and a bounce before a glide, so two motions never move the content
    // in one tick.
    if (this._dragTouch !== null) this._dragVelocity.tick(dt);
    else if (this._bounce) this._stepBounce(dt);
    else if (this._glide.x !== 0 || this._glide.y !== 0) this._stepGlide(dt);
  }

  private _wantsTouch(event: NodeTouchEvent): boolean {
    if (!this.enabledInHierarchy || !this.content || this._dragTouch !== null) return false;
    // Measured from where the touch began, not per event, so slow movement adds up. With vertical
    // scrolling, 10 units up is not enough and 11 is; sideways movement does not count.
    const dx = Math.abs(event.location.x - event.startLocation.x);
    const dy = Math.abs(event.location.y - event.startLocation.y);
    return (
      (this.horizontal && dx > SCROLL_TAKE_OVER_DISTANCE) || (this.vertical && dy > SCROLL_TAKE_OVER_DISTANCE)
    );
  }

  private _onTouchStart(event: NodeTouchEvent): void {
    // A second finger is ignored while the first one drags. The parent is required because the
    // conversion of movements inverts its matrix.
    if (!this.content?.parent || this._dragTouch !== null) return;
    this._dragTouch = event.id;
    this._dragVelocity.clear();
    // Touching stops a glide or bounce in progress, so the content is caught where it is.
    this._glide = { x: 0, y: 0 };
    this._bounce = null;
  }

  private _onTouchMove(event: NodeTouchEvent): void {
    if (event.id !== this._dragTouch) return;
    const d = this._toContentSpace(event.delta);
    this._moveContent(d);
    // The overflow is measured after the move, so this second move puts the content back exactly
    // on its bound.
    if (!this.elastic) this._moveContent(this._overflow());
    this._dragVelocity.add(d);
  }

  private _onTouchRelease(event: NodeTouchEvent): void {
    if (event.id !== this._dragTouch) return;
    this._dragTouch = null;
    // Settling goes first: out-of-bounds content returns without gliding, whatever speed the
    // finger had.
    if (!this._settle()) this._glide = this.inertia ? this._dragVelocity.velocity() : { x: 0, y: 0 };
  }

  private _stepGlide(dt: number): void {
    this._moveContent({ x: this._glide.x * dt, y: this._glide.y * dt });
    // The power makes the slowdown independent of the tick length: with brake 0.75, a speed of 400
    // falls to 100 after one second, whether in one step or sixty. Clamping keeps the base between
    // 0 and 1.
    const keep = (1 - Math.min(1, Math.max(0, this.brake))) ** dt;
    this._glide = { x: this._glide.x * keep, y: this._glide.y * keep };
    // Leaving the bounds ends the glide too, and _settle has by then started the bounce or moved
    // the content back.
    if (Math.hypot(this._glide.x, this._glide.y) < STOP_SPEED || this._settle()) this._glide = { x: 0, y: 0 };
  }

  /** Starts bringing an out-of-bounds content back (springing when elastic); false when it is in bounds. */
  private _settle(): boolean {
    const over = this._overflow();
    if (over.x === 0 && over.y === 0) return false;
    this._glide = { x: 0, y: 0 };
    if (!this.elastic) {
      this._moveContent(over);
      return true;
    }
    const content = this.content!;
    const from = { x: content.x, y: content.y };
    // The target is fixed now, so a change of the content's size during the bounce does not alter
    // where it ends.
    this._bounce = { from, to: { x: from.x + over.x, y: from.y + over.y }, elapsed: 0 };
    return true;
  }

  private _stepBounce(dt: number): void {
    const bounce = this._bounce!;
    const content = this.content;
    bounce.elapsed += dt;
    // A duration of 0 or less finishes in a single step and avoids dividing by zero.
    const t = this.bounceDuration > 0 ? Math.min(1, bounce.elapsed / this.bounceDuration) : 1;
    const k = bounceEase(t);
    content?.setPosition(
      bounce.from.x + (bounce.to.x - bounce.from.x) * k,
      bounce.from.y + (bounce.to.y - bounce.from.y) * k,
    );
    if (t === 1) this._bounce = null;
  }

  /** A screen movement in the content's parent space, along the scrolling axes only. */
  private _toContentSpace(d: Vec2): Vec2 {
    // Uses only the linear part of the matrix, since a movement has no origin to translate. In a
    // view scaled by 2, a 10 unit drag moves the content by 5.
    const m = invert(this.content!.parent!.getWorldMatrix());
    return {
      x: this.horizontal ? m.a * d.x + m.c * d.y : 0,
      y: this.vertical ? m.b * d.x + m.d * d.y : 0,
    };
  }

  private _moveContent(d: Vec2): void {
    const content = this.content;
    if (content) content.setPosition(content.x + d.x, content.y + d.y);
  }

  private _overflow(): Vec2 {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return { x: 0, y: 0 };
    // The local matrix brings the content's rectangle, scale included, into the parent's space,
    // where the view's own rectangle lies.
    const box = transformRect(content.getLocalMatrix(), content.getLocalRect());
    return contentOverflow(view.getLocalRect(), box, this.horizontal, this.vertical);
  }
}

registerComponent("ScrollViewBase", ScrollViewBase);
