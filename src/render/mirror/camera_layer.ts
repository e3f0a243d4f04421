import { Container } from "pixi.js";
import { type Camera, type Component, Mask, type Node } from "../../engine";
import { setMatrix } from "./display_fields";
import type { Drawer } from "./drawer";
import { drawerKindOf } from "./drawer_kinds";
import type { FrameState } from "./frame_state";
import { MaskScope } from "./mask_scope";
import { cameraMatrix } from "./placement";
import { ViewRegistry } from "./view_registry";

interface OpenScope {
  readonly node: Node;
  readonly scope: MaskScope;
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

function enabledMask(node: Node): Mask | null {
  for (const c of node.components) if (c instanceof Mask && c.enabledInHierarchy) return c;
  return null;
}

/**
 * What one camera draws: a container mapping world to screen, holding one drawing per drawing component
 * of its nodes, in draw order. A masked node's descendants come next to it in that order, so they go into
 * the node's clip container, which takes their place among its siblings.
 */
export class CameraLayer {
  readonly display = new Container();
  private readonly _drawers = new ViewRegistry<Component, Drawer>();
  private readonly _scopes = new ViewRegistry<Mask, MaskScope>();
  private _order = 0;

  /** How many drawings and clips the layer keeps. */
  get size(): number {
    return this._drawers.size + this._scopes.size;
  }

  sync(camera: Camera, nodes: readonly Node[], state: FrameState): void {
    const centre = state.world(camera.node);
    setMatrix(this.display, cameraMatrix({ x: centre.tx, y: centre.ty }, state.visible, state.pixelsPerUnit));
    this._drawers.begin();
    this._scopes.begin();
    this._order = 0;
    const open: OpenScope[] = [];
    for (const node of nodes) {
      while (open.length > 0 && !isAncestor(open[open.length - 1]!.node, node)) open.pop();
      const parent = open[open.length - 1]?.scope.display ?? this.display;
      this._drawNode(node, parent, state);
      const mask = enabledMask(node);
      if (mask) open.push({ node, scope: this._openScope(mask, node, parent, state) });
    }
    this._drawers.end();
    this._scopes.end();
  }

  private _drawNode(node: Node, parent: Container, state: FrameState): void {
    for (const component of node.components) {
      if (!component.enabledInHierarchy) continue;
      const kind = drawerKindOf(component);
      if (!kind) continue;
      const drawer = this._drawers.obtain(component, kind.name, kind.create);
      drawer.update(component, state);
      this._place(drawer.display, parent);
    }
  }

  private _openScope(mask: Mask, node: Node, parent: Container, state: FrameState): MaskScope {
    const scope = this._scopes.obtain(mask, "mask", () => new MaskScope());
    scope.update(node, state);
    this._place(scope.display, parent);
    return scope;
  }

  /** Puts a drawing under `parent` at the next place in draw order; Pixi re-sorts only when an order changed. */
  private _place(display: Container, parent: Container): void {
    if (display.parent !== parent) parent.addChild(display);
    display.zIndex = this._order++;
  }

  destroy(): void {
    this._drawers.clear();
    this._scopes.clear();
    this.display.destroy();
  }
}
