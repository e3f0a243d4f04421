/*
 * Adds touch wiring and UI lookup to the engine's Node prototype, so loading this module is what
 * makes these methods exist; BaseView imports it for that effect. `onTouch` stores a handler set
 * on the node and adds listeners that read the set and the flags again at each event. A change
 * through `setEvents`, `setTouchEnable` or `setDisableZoom` therefore counts from the next event
 * on, without registering again.
 */
import {
  Node,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  type NodeTouchEvent as TouchEvent,
} from "../engine";
import { app } from "./app";
import { makeUiRecord, type UiRecord } from "./ui_record";

type TouchHandler = (this: unknown, event: TouchEvent, data: unknown) => void;

/** The handlers of a node's touch phases; any may be missing. */
export interface TouchHandlerSet {
  start?: TouchHandler;
  move?: TouchHandler;
  end?: TouchHandler;
  cancel?: TouchHandler;
  /**
   * Runs in every phase, straight after that phase's own handler, with the same event and data.
   */
  event?: TouchHandler;
}

/** What the game reaches through `app.audio` for the click; present once the game scene has booted. */
interface ClickAudio {
  playTouchEffect?(): void;
}

declare module "../engine/node" {
  interface Node {
    _touchEnable?: boolean;
    _events?: TouchHandlerSet;
    _isDisableZoom?: boolean;
    /** Registers touch handlers: one end function or a set; each call adds its own four listeners. */
    onTouch(
      handler: TouchHandler | TouchHandlerSet,
      receiver?: unknown,
      data?: unknown,
      zoom?: boolean,
    ): void;
    setTouchEnable(flag: boolean): void;
    touchEnable(flag: boolean): void;
    getEvents(): TouchHandlerSet;
    setEvents(events: TouchHandlerSet): void;
    setDisableZoom(flag: boolean): void;
    isDisableZoom(): boolean;
    getSelfUI(): UiRecord;
    getChildUIByName(name: string): UiRecord | null;
  }
}

const PRESS_SCALE = 1.1;

function playClick(): void {
  const audio = (app as { audio?: ClickAudio }).audio;
  audio?.playTouchEffect?.();
}

/**
 * A bare function becomes the end handler. Null, arrays and primitives give null, and `onTouch`
 * then adds no listener and keeps the node's earlier set.
 */
function asHandlerSet(handler: unknown): TouchHandlerSet | null {
  if (typeof handler === "function") return { end: handler as TouchHandler };
  if (handler !== null && typeof handler === "object" && !Array.isArray(handler))
    return handler as TouchHandlerSet;
  return null;
}

Node.prototype.onTouch = function onTouch(this: Node, handler, receiver, data = null, zoom = true) {
  const set = asHandlerSet(handler);
  if (!set) {
    console.error("onTouch error param: ", handler);
    return;
  }
  this._events = set;
  // Taken once at registration: with 0.5, a press writes 0.5 * 1.1 = 0.55 and the release writes
  // 0.5 again. Scaling from this value, not the current one, keeps repeated presses from adding
  // up.
  const restScale = this.scale;
  const live = () => this._touchEnable !== false;
  // No zoom while an action runs on the node, so the press does not write over a scale the action
  // may be changing.
  const canZoom = () => zoom && !this._isDisableZoom && this.getNumberOfRunningActions() === 0;
  const call = (kind: keyof TouchHandlerSet, event: TouchEvent) =>
    this.getEvents()[kind]?.call(receiver, event, data);
  this.on(TOUCH_START, (event: TouchEvent) => {
    if (!live()) return;
    if (canZoom()) this.scale = restScale * PRESS_SCALE;
    call("start", event);
    call("event", event);
    playClick();
  });
  this.on(TOUCH_MOVE, (event: TouchEvent) => {
    if (!live()) return;
    call("move", event);
    call("event", event);
  });
  for (const [type, kind] of [
    [TOUCH_END, "end"],
    [TOUCH_CANCEL, "cancel"],
  ] as const) {
    this.on(type, (event: TouchEvent) => {
      if (!live()) return;
      if (canZoom()) this.scale = restScale;
      call(kind, event);
      call("event", event);
    });
  }
};

Node.prototype.setTouchEnable = function setTouchEnable(this: Node, flag) {
  // The listeners compare the flag with false alone, so a value such as 0 would leave touches on;
  // a non-boolean is refused and the old flag stays.
  if (typeof flag !== "boolean") {
    console.warn("error param: ", flag);
    return;
  }
  this._touchEnable = flag;
};

Node.prototype.touchEnable = function touchEnable(this: Node, flag) {
  console.warn("touchEnable is deprecated, please use setTouchEnable");
  this.setTouchEnable(flag);
};

Node.prototype.getEvents = function getEvents(this: Node) {
  return this._events ?? {};
};

Node.prototype.setEvents = function setEvents(this: Node, events) {
  this._events = events;
};

Node.prototype.setDisableZoom = function setDisableZoom(this: Node, flag) {
  this._isDisableZoom = flag;
};

Node.prototype.isDisableZoom = function isDisableZoom(this: Node) {
  return this._isDisableZoom === true;
};

Node.prototype.getSelfUI = function getSelfUI(this: Node) {
  return makeUiRecord(this);
};

Node.prototype.getChildUIByName = function getChildUIByName(this: Node, name) {
  const child = this.getChildByName(name);
  return child ? makeUiRecord(child) : null;
};
