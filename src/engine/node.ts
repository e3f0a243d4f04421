import type { Action } from "./actions/action";
import { actionManager } from "./actions/action_manager";
import { type ComponentClass, componentClassByName } from "./class_registry";
import type { Component } from "./component";
import { markLook, markStructure, markTransform } from "./draw_stamps";
import { EventTarget, type Handler } from "./event_target";
import { activateTree, attachComponent, deactivateTree, requestNodeDestroy } from "./lifecycle";
import {
  invert,
  localMatrix,
  type Mat,
  multiply,
  type Rect,
  rectUnion,
  transformPoint,
  transformRect,
  type Vec2,
} from "./math";
import { WorldMatrixCache } from "./world_matrix_cache";

export interface Color {
  r: number;
  g: number;
  b: number;
}

export const NODE_CHILD_ADDED = "child-added";

let arrivalCounter = 0;

/**
 * A node of the scene tree. Children keep the order they were added in; z-order only orders drawing
 * and hit testing. A node's position is its anchor point in its parent's frame, x right and y up;
 * rotation is in degrees, positive clockwise, and is never wrapped.
 */
export class Node {
  name: string;

  /** @internal */ _transformStamp = 0;
  /** @internal */ _lookStamp = 0;
  /** @internal */ _treeStamp = 0;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyRequested = false;
  /** @internal How often it has become active in the scene: what held it before a return is over. */
  _sceneEntries = 0;
  /** @internal */ _destroyed = false;
  /** @internal */ _arrival = 0;
  /** @internal */ _isSceneRoot = false;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private _drawOrder: Node[] | null = null;
  private _worldCache: WorldMatrixCache | null = null;
  private readonly _components: Component[] = [];
  private _x = 0;
  private _y = 0;
  private _rotation = 0;
  private _scale = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _visible = true;
  private _group = "default";
  private _opacity = 255;
  private _zIndex = 0;
  private _listeners: EventTarget | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    const changed = value !== this._x;
    this._x = value;
    if (changed) markTransform(this);
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    const changed = value !== this._y;
    this._y = value;
    if (changed) markTransform(this);
  }

  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    const changed = value !== this._rotation;
    this._rotation = value;
    if (changed) markTransform(this);
  }

  get scale(): number {
    return this._scale;
  }
  set scale(value: number) {
    const changed = value !== this._scale;
    this._scale = value;
    if (changed) markTransform(this);
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(value: number) {
    const changed = value !== this._skewX;
    this._skewX = value;
    if (changed) markTransform(this);
  }

  get skewY(): number {
    return this._skewY;
  }
  set skewY(value: number) {
    const changed = value !== this._skewY;
    this._skewY = value;
    if (changed) markTransform(this);
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    const changed = value !== this._width;
    this._width = value;
    if (changed) markLook(this);
  }

  get height(): number {
    return this._height;
  }
  set height(value: number) {
    const changed = value !== this._height;
    this._height = value;
    if (changed) markLook(this);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    const changed = value !== this._anchorX;
    this._anchorX = value;
    if (changed) markLook(this);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    const changed = value !== this._anchorY;
    this._anchorY = value;
    if (changed) markLook(this);
  }

  /** Tints the node's own drawing; a new colour object is taken as given, so set a whole colour. */
  get color(): Color {
    return this._color;
  }
  set color(value: Color) {
    this._color = value;
    markLook(this);
  }

  /** Draw-only visibility: runs no step, unlike `active`. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    if (value === this._visible) return;
    this._visible = value;
    markStructure(this);
  }

  get group(): string {
    return this._group;
  }
  set group(value: string) {
    if (value === this._group) return;
    this._group = value;
    markStructure(this);
  }

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    if (value) {
      if (this._parentActive()) activateTree(this);
    } else if (this._activeInHierarchy) deactivateTree(this);
  }

  /** Active, and so are all ancestors up to the running scene: the node is in the scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyRequested && !this._destroyed;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const clamped = Math.min(255, Math.max(0, value));
    const changed = clamped !== this._opacity;
    this._opacity = clamped;
    if (changed) markLook(this);
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    const z = Math.round(value);
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._drawOrder = null;
    markStructure(this);
  }

  /** @internal */
  _parentActive(): boolean {
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  setPosition(x: number, y: number): void {
    const changed = x !== this._x || y !== this._y;
    this._x = x;
    this._y = y;
    if (changed) markTransform(this);
  }

  getPosition(): Vec2 {
    return { x: this.x, y: this.y };
  }

  setContentSize(width: number, height: number): void {
    const changed = width !== this._width || height !== this._height;
    this._width = width;
    this._height = height;
    if (changed) markLook(this);
  }

  // ---- tree ----

  /**
   * Appends `child` as the last child; a child with another parent is moved, keeping its state. A parent
   * being destroyed takes no child: the child stays where it was, running no step.
   */
  addChild(child: Node, zIndex?: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    if (this._destroyRequested) {
      console.warn(`addChild: "${this.name}" is destroyed; "${child.name}" is not added`);
      return;
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    const wasActive = child._activeInHierarchy;
    child._parent?._detachChild(child);
    child._parent = this;
    child._arrival = ++arrivalCounter;
    this._children.push(child);
    this._drawOrder = null;
    markStructure(this);
    const nowActive = this._activeInHierarchy && child._active && !child._destroyRequested;
    if (wasActive && !nowActive) deactivateTree(child);
    else if (!wasActive && nowActive) activateTree(child);
    if (this._isSceneRoot) this._listeners?.emit(NODE_CHILD_ADDED, child);
  }

  /** Takes `child` out, keeping its components and state; it leaves the scene if it was in it. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
    if (child._activeInHierarchy) deactivateTree(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** @internal Unlinks a child without running any step. */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._drawOrder = null;
    markStructure(this);
    child._parent = null;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** First direct child of that name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A node by a path of child names below this one ("top/pnl_coin"). */
  find(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Pre-order walk of this node and its descendants, in child order. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const c of this._children.slice()) c.walk(visit);
  }

  /** Children ordered for drawing and hit testing: by z-order, then by arrival, later above; kept until they change. */
  childrenInDrawOrder(): readonly Node[] {
    if (!this._drawOrder)
      this._drawOrder = this._children
        .slice()
        .sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
    return this._drawOrder;
  }

  /** The root of the tree this node is in. */
  root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const comp = new cls();
    this._attach(comp);
    return comp;
  }

  /** @internal Adds a component made elsewhere (by a prefab or a clone). */
  _attach(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    attachComponent(comp);
  }

  /** First component of that class (subclasses included) or registered class name. */
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const c = typeof cls === "string" ? componentClassByName(cls) : cls;
    if (!c) return null;
    for (const comp of this._components) if (comp instanceof c && !comp._destroyRequested) return comp as T;
    return null;
  }

  getComponents<T extends Component>(cls?: ComponentClass<T>): T[] {
    return this._components.filter((c) => !c._destroyRequested && (!cls || c instanceof cls)) as T[];
  }

  /** Removes a component; one that never loaded leaves without running any step. */
  removeComponent(comp: Component): void {
    if (comp.node !== this) return;
    if (!comp._loaded) this._removeComponentEntry(comp);
    else comp.destroy();
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- transforms ----

  getLocalMatrix(): Mat {
    return localMatrix(this._x, this._y, this._rotation, this._scale, this._skewX, this._skewY);
  }

  /**
   * Remade only when the node's transform or its parent's world matrix changed: callers ask for it many
   * times a frame. The matrix handed out is never changed afterwards.
   */
  getWorldMatrix(): Readonly<Mat> {
    const parentWorld = this._parent ? this._parent.getWorldMatrix() : null;
    this._worldCache ??= new WorldMatrixCache();
    const kept = this._worldCache.kept(parentWorld, this._transformStamp);
    if (kept) return kept;
    const local = this.getLocalMatrix();
    const world = parentWorld ? multiply(parentWorld, local) : local;
    return this._worldCache.keep(parentWorld, this._transformStamp, world);
  }

  /** The node's own rectangle in its space, around the anchor. */
  getLocalRect(): Rect {
    return {
      x: -this.anchorX * this.width,
      y: -this.anchorY * this.height,
      width: this.width,
      height: this.height,
    };
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return transformPoint(this.getWorldMatrix(), p);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    return transformPoint(invert(this.getWorldMatrix()), worldPoint);
  }

  /** A world point in this node's space with its origin at the node's bottom-left corner. */
  convertToNodeSpace(worldPoint: Vec2): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return { x: p.x + this.anchorX * this.width, y: p.y + this.anchorY * this.height };
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /** The world box joined with those of every active descendant. */
  getBoundingBoxToWorldWithChildren(): Rect {
    let box = this.getBoundingBoxToWorld();
    for (const c of this._children)
      if (c._active) box = rectUnion(box, c.getBoundingBoxToWorldWithChildren());
    return box;
  }

  // ---- node events (touches, child added) ----

  on(type: string, handler: Handler, receiver?: unknown): void {
    if (!this._listeners) this._listeners = new EventTarget();
    this._listeners.on(type, handler, receiver);
  }

  off(type: string, handler: Handler, receiver?: unknown): void {
    this._listeners?.off(type, handler, receiver);
  }

  emit(type: string, ...args: unknown[]): void {
    this._listeners?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this._listeners?.hasListener(type) ?? false;
  }

  /** @internal */
  _clearListeners(): void {
    this._listeners?.clear();
  }

  // ---- actions ----

  runAction(action: Action): Action {
    if (this._destroyRequested) return action;
    actionManager.addAction(action, this);
    return action;
  }

  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  stopAction(action: Action): void {
    actionManager.removeAction(action, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // ---- destruction ----

  /** Marks the node destroyed and takes its subtree out of the scene at once; it leaves its parent at the end of the tick. */
  destroy(): void {
    requestNodeDestroy(this);
  }
}
