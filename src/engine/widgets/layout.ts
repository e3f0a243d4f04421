import { registerComponent } from "../class_registry";
import { Component } from "../component";
import type { Node } from "../node";
import { SteppedComponents } from "../stepped_components";

/** horizontal: left to right; vertical: top down; grid: row by row from the top left, wrapping at the node's width. */
export type LayoutType = "none" | "horizontal" | "vertical" | "grid";

/** container: the node grows with its children (width for horizontal, height for vertical and grid). */
export type LayoutResizeMode = "none" | "container";

/** @internal Layouts enabled in the scene, arranged at the layout phase. */
export const layoutsInScene = new SteppedComponents<Layout>();

/** Children that take a place: active and not destroyed. */
const placedChildren = (node: Node): Node[] => node.children.filter((c) => c.active && c.isValid);

/**
 * Arranges the node's active children at the director's layout phase of every tick, and on demand.
 * Sizes are the children's width and height, unscaled, so a press zoom does not move the neighbours.
 */
export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;

  override onEnable(): void {
    layoutsInScene.add(this);
  }

  override onDisable(): void {
    layoutsInScene.delete(this);
  }

  updateLayout(): void {
    const children = placedChildren(this.node);
    if (this.type === "horizontal") this._arrangeHorizontal(children);
    else if (this.type === "vertical") this._arrangeVertical(children);
    else if (this.type === "grid") this._arrangeGrid(children);
  }

  private _arrangeHorizontal(children: readonly Node[]): void {
    const node = this.node;
    if (this.resizeMode === "container") {
      const used =
        children.reduce((w, c) => w + c.width, 0) + this.spacingX * Math.max(0, children.length - 1);
      node.width = this.paddingLeft + used + this.paddingRight;
    }
    let left = -node.anchorX * node.width + this.paddingLeft;
    for (const c of children) {
      c.x = left + c.anchorX * c.width;
      left += c.width + this.spacingX;
    }
  }

  private _arrangeVertical(children: readonly Node[]): void {
    const node = this.node;
    if (this.resizeMode === "container") {
      const used =
        children.reduce((h, c) => h + c.height, 0) + this.spacingY * Math.max(0, children.length - 1);
      node.height = this.paddingTop + used + this.paddingBottom;
    }
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const c of children) {
      c.y = top - (1 - c.anchorY) * c.height;
      top -= c.height + this.spacingY;
    }
  }

  /** Rows of children, each row filled while the next child still fits inside the right padding. */
  private _gridRows(children: readonly Node[]): Node[][] {
    const limit = this.node.width - this.paddingRight;
    const rows: Node[][] = [];
    let right = Number.POSITIVE_INFINITY;
    for (const c of children) {
      const row = rows[rows.length - 1];
      if (row && right + this.spacingX + c.width <= limit) {
        row.push(c);
        right += this.spacingX + c.width;
      } else {
        rows.push([c]);
        right = this.paddingLeft + c.width;
      }
    }
    return rows;
  }

  private _arrangeGrid(children: readonly Node[]): void {
    const node = this.node;
    const rows = this._gridRows(children);
    const heights = rows.map((row) => Math.max(...row.map((c) => c.height)));
    if (this.resizeMode === "container") {
      const used = heights.reduce((a, h) => a + h, 0) + this.spacingY * Math.max(0, rows.length - 1);
      node.height = this.paddingTop + used + this.paddingBottom;
    }
    const left = -node.anchorX * node.width + this.paddingLeft;
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    rows.forEach((row, i) => {
      let x = left;
      for (const c of row) {
        c.x = x + c.anchorX * c.width;
        c.y = top - (1 - c.anchorY) * c.height;
        x += c.width + this.spacingX;
      }
      top -= heights[i]! + this.spacingY;
    });
  }
}

registerComponent("Layout", Layout);
