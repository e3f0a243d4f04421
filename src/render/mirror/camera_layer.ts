import { Container } from "pixi.js";
import type { Camera, Component, Mask } from "../../engine";
import { setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import { drawerKindOf } from "./drawer_kinds";
import type { FrameState } from "./frame_state";
import { MaskScope } from "./mask_scope";
import type { Drawn, NodeRecord } from "./node_record";
import { cameraMatrix } from "./placement";
import { ViewRegistry } from "./view_registry";

/**
 * What one camera draws: a container mapping world to screen, holding one drawing per drawing component
 * of its nodes, in draw order. A masked node's descendants come next to it in that order, so they go into
 * the node's clip container, which takes their place among its siblings. The mirror's walk hands it the
 * nodes it draws, in order, between `beginOrder` and `endOrder`.
 */
export class CameraLayer {
  // A render group of its own: a change in one camera's drawings makes PixiJS lay out only that camera's anew.
  readonly display = new Container({ isRenderGroup: true });
  private readonly _drawers = new ViewRegistry<Component, Drawer>();
  private readonly _scopes = new ViewRegistry<Mask, MaskScope>();
  private readonly _open: Container[] = [];
  private _order = 0;

  constructor(readonly camera: Camera) {}

  /** How many drawings and clips the layer keeps. */
  get size(): number {
    return this._drawers.size + this._scopes.size;
  }

  /** Whether the camera draws a node of the group with this bit. */
  draws(groupBit: number): boolean {
    return (this.camera.cullingMask & groupBit) !== 0;
  }

  /** Puts the camera's world position at the visible area's centre. */
  place(state: FrameState): void {
    const centre = state.world(this.camera.node);
    setMatrix(this.display, cameraMatrix({ x: centre.tx, y: centre.ty }, state.visible, state.pixelsPerUnit));
  }

  beginOrder(): void {
    this._drawers.begin();
    this._scopes.begin();
    this._order = 0;
    this._open.length = 0;
  }

  /**
   * Places the node's drawings next in order and lists them on its record (`live` takes those that
   * change every frame); a drawing is brought up to date when it is new or `refresh` says so.
   */
  drawNode(record: NodeRecord, refresh: boolean, state: FrameState, live: Drawn[]): void {
    const parent = this._open[this._open.length - 1] ?? this.display;
    state.focus(record);
    for (const component of record.node.components) {
      if (!component.enabledInHierarchy) continue;
      const kind = drawerKindOf(component);
      if (!kind) continue;
      let fresh = false;
      const drawer = this._drawers.obtain(component, kind.name, () => {
        fresh = true;
        return kind.create();
      });
      const drawn = { record, component, drawer };
      if (kind.live) live.push(drawn);
      else record.drawn.push(drawn);
      if (fresh || refresh || kind.live) drawer.update(component, state);
      this._place(drawer.display, parent);
    }
  }

  /** Opens the node's clip: the drawings placed until `closeScope` go inside it. */
  openScope(mask: Mask, record: NodeRecord, state: FrameState): void {
    const parent = this._open[this._open.length - 1] ?? this.display;
    const scope = this._scopes.obtain(mask, "mask", () => new MaskScope());
    state.focus(record);
    scope.update(record.node, state);
    record.scopes.push(scope);
    this._place(scope.display, parent);
    this._open.push(scope.display);
  }

  closeScope(): void {
    this._open.pop();
  }

  /** Destroys the drawings of everything not drawn since `beginOrder`. */
  endOrder(): void {
    this._drawers.end();
    this._scopes.end();
  }

  /** Puts a drawing under `parent` at the next place in draw order; Pixi re-sorts only when an order changed. */
  private _place(display: Container, parent: Container): void {
    if (display.parent !== parent) parent.addChild(display);
    if (display.zIndex !== this._order) display.zIndex = this._order;
    this._order++;
  }

  destroy(): void {
    this._drawers.clear();
    this._scopes.clear();
    this.display.destroy();
  }
}
