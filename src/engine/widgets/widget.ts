import { registerComponent } from "../class_registry";
import { Component } from "../component";
import type { Node } from "../node";
import { SteppedComponents } from "../stepped_components";

/** @internal Alignment widgets enabled in the scene, checked at the layout phase. */
export const widgetsInScene = new SteppedComponents<Widget>();

/** The inputs of an alignment; when none changed since the last one, nothing moves. */
function alignmentInputs(w: Widget, node: Node, parent: Node): number[] {
  return [
    parent.width,
    parent.height,
    parent.anchorX,
    parent.anchorY,
    node.width,
    node.height,
    node.anchorX,
    node.anchorY,
    w.top,
    w.bottom,
    w.left,
    w.right,
    w.horizontalCenter,
    w.verticalCenter,
    Number(w.alignTop),
    Number(w.alignBottom),
    Number(w.alignLeft),
    Number(w.alignRight),
    Number(w.alignHorizontalCenter),
    Number(w.alignVerticalCenter),
  ];
}

/**
 * Holds its node at margins from the parent's edges, or centred with an offset; two opposite edges
 * stretch it. Applied when enabled, on demand, and at the layout phase whenever the parent's size
 * (or the node's, or a setting) changed since, so a resize reaches every aligned node; a move by the
 * game in between stays. Margins are in the parent's units; the node's own scale is not counted.
 */
export class Widget extends Component {
  alignTop = false;
  alignBottom = false;
  alignLeft = false;
  alignRight = false;
  alignHorizontalCenter = false;
  alignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset from the parent's centre when centred horizontally. */
  horizontalCenter = 0;
  verticalCenter = 0;

  private _applied: number[] | null = null;

  override onEnable(): void {
    widgetsInScene.add(this);
    this.updateAlignment();
  }

  override onDisable(): void {
    widgetsInScene.delete(this);
  }

  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    this._alignHorizontally(parent);
    this._alignVertically(parent);
    this._applied = alignmentInputs(this, this.node, parent);
  }

  /** @internal Re-applies when an input changed since the last alignment. */
  _alignIfChanged(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const inputs = alignmentInputs(this, this.node, parent);
    if (!this._applied || inputs.some((v, i) => v !== this._applied![i])) this.updateAlignment();
  }

  private _alignHorizontally(parent: Node): void {
    const node = this.node;
    const parentLeft = -parent.anchorX * parent.width;
    if (this.alignLeft && this.alignRight) node.width = parent.width - this.left - this.right;
    if (this.alignLeft) node.x = parentLeft + this.left + node.anchorX * node.width;
    else if (this.alignRight)
      node.x = parentLeft + parent.width - this.right - (1 - node.anchorX) * node.width;
    else if (this.alignHorizontalCenter)
      node.x = parentLeft + parent.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width;
  }

  private _alignVertically(parent: Node): void {
    const node = this.node;
    const parentBottom = -parent.anchorY * parent.height;
    if (this.alignBottom && this.alignTop) node.height = parent.height - this.top - this.bottom;
    if (this.alignBottom) node.y = parentBottom + this.bottom + node.anchorY * node.height;
    else if (this.alignTop)
      node.y = parentBottom + parent.height - this.top - (1 - node.anchorY) * node.height;
    else if (this.alignVerticalCenter)
      node.y = parentBottom + parent.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height;
  }
}

registerComponent("Widget", Widget);
