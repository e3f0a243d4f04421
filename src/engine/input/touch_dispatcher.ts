import type { Camera } from "../camera";
import { director } from "../director";
import { cameraDrawing, hitTestList } from "../draw_order";
import type { Vec2 } from "../math";
import type { Node } from "../node";
import { hitsNode, isTouchCandidate } from "./hit_test";
import {
  NodeTouchEvent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type TouchEventType,
} from "./touch_event";
import { touchInterceptorOf } from "./touch_interceptors";

interface ActiveTouch {
  readonly id: number;
  readonly start: Vec2;
  previous: Vec2;
  current: Vec2;
  taker: Node;
  /** The taker's scene entries when it took the touch: a taker that left and came back has lost it. */
  takerEntries: number;
  /** The camera the taker was found through; kept while it still draws the taker. */
  camera: Camera;
}

/** A node can receive touches while it is valid, under no destroyed ancestor and in the running scene. */
function isLive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy && node.root() === director.getScene();
}

/** The taker still holds the touch: live, and in the scene without a break since it took it. */
const holds = (touch: ActiveTouch): boolean =>
  isLive(touch.taker) && touch.taker._sceneEntries === touch.takerEntries;

/**
 * Turns fingers into node touch events. Each finger goes to exactly one node: the topmost candidate
 * under it, cameras from the highest depth, within one in reverse draw order; nothing bubbles. The taker
 * keeps the finger to its end, wherever it goes, unless a scroll view above takes it over or the taker
 * leaves the scene. Runs synchronously with the input, whether or not the director is paused.
 */
export class TouchDispatcher {
  private readonly _touches = new Map<number, ActiveTouch>();

  touchStart(id: number, x: number, y: number): void {
    // A start for a finger still held means its end was lost: its taker must not stay pressed.
    this.touchCancel(id, x, y);
    const scene = director.getScene();
    if (!scene) return;
    const screen = { x, y };
    const hit = this._topmostAt(scene, screen);
    if (!hit) return;
    const touch = {
      id,
      start: screen,
      previous: screen,
      current: screen,
      taker: hit.node,
      takerEntries: hit.node._sceneEntries,
      camera: hit.camera,
    };
    this._touches.set(id, touch);
    this._deliver(touch, touch.taker, TOUCH_START);
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this._liveTouch(id);
    if (!touch) return;
    touch.previous = touch.current;
    touch.current = { x, y };
    if (!this._takenOver(touch)) this._deliver(touch, touch.taker, TOUCH_MOVE);
  }

  /** The finger lifts: end when it is still over the taker's hit area, cancel otherwise. */
  touchEnd(id: number, x: number, y: number): void {
    const touch = this._finish(id, x, y);
    if (!touch) return;
    const inside = hitsNode(touch.taker, this._cameraOf(touch, touch.taker), touch.current);
    this._deliver(touch, touch.taker, inside ? TOUCH_END : TOUCH_CANCEL);
  }

  /** The system took the finger away. */
  touchCancel(id: number, x: number, y: number): void {
    const touch = this._finish(id, x, y);
    if (touch) this._deliver(touch, touch.taker, TOUCH_CANCEL);
  }

  /** Forgets every touch in progress without telling its taker; for a fresh engine in tests. */
  reset(): void {
    this._touches.clear();
  }

  private _topmostAt(scene: Node, screen: Vec2): { node: Node; camera: Camera } | null {
    const lists = hitTestList(scene);
    for (let c = lists.length - 1; c >= 0; c--) {
      const { camera, nodes } = lists[c]!;
      for (let i = nodes.length - 1; i >= 0; i--) {
        const node = nodes[i]!;
        if (isTouchCandidate(node) && hitsNode(node, camera, screen)) return { node, camera };
      }
    }
    return null;
  }

  /** The touch of that finger, dropped for good once its taker is gone. */
  private _liveTouch(id: number): ActiveTouch | null {
    const touch = this._touches.get(id);
    if (!touch) return null;
    if (holds(touch)) return touch;
    this._touches.delete(id);
    return null;
  }

  private _finish(id: number, x: number, y: number): ActiveTouch | null {
    const touch = this._liveTouch(id);
    if (!touch) return null;
    this._touches.delete(id);
    touch.previous = touch.current;
    touch.current = { x, y };
    return touch;
  }

  /** Offers the move to the interceptors above the taker, nearest first; one that accepts becomes the taker. */
  private _takenOver(touch: ActiveTouch): boolean {
    for (let n = touch.taker.parent; n; n = n.parent) {
      const interceptor = touchInterceptorOf(n);
      if (!interceptor || !isLive(n)) continue;
      if (!interceptor(this._eventFor(touch, n, TOUCH_MOVE))) continue;
      const item = touch.taker;
      this._deliver(touch, item, TOUCH_CANCEL);
      touch.taker = n;
      touch.takerEntries = n._sceneEntries;
      touch.camera = this._cameraOf(touch, n);
      this._deliver(touch, n, TOUCH_START);
      return true;
    }
    return false;
  }

  private _cameraOf(touch: ActiveTouch, node: Node): Camera {
    const kept = touch.camera;
    if (kept.enabledInHierarchy && kept.draws(node)) return kept;
    return cameraDrawing(node) ?? kept;
  }

  private _eventFor(touch: ActiveTouch, node: Node, type: TouchEventType): NodeTouchEvent {
    const world = this._cameraOf(touch, node).screenToWorld(touch.current);
    return new NodeTouchEvent(type, touch.id, touch.current, touch.previous, touch.start, world);
  }

  private _deliver(touch: ActiveTouch, node: Node, type: TouchEventType): void {
    node.emit(type, this._eventFor(touch, node, type));
  }
}

export const touchDispatcher = new TouchDispatcher();
