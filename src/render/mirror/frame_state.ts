import type { Mat, Node, Size } from "../../engine";
import type { NodeRecord } from "./node_record";

/**
 * What the drawers of one frame share: the view's size and density, and each drawn node's world matrix
 * and cascaded opacity as its record keeps them.
 */
export class FrameState {
  private _visible: Size = { width: 0, height: 0 };
  private _pixelsPerUnit = 1;
  private _resolution = 1;
  private _focus: NodeRecord | null = null;

  constructor(private readonly _records: ReadonlyMap<Node, NodeRecord>) {}

  /**
   * @param pixelsPerUnit CSS pixels per design unit
   * @param resolution device pixels per CSS pixel
   * @returns whether any of them differs from the last frame's
   */
  begin(visible: Size, pixelsPerUnit: number, resolution: number): boolean {
    const changed =
      visible.width !== this._visible.width ||
      visible.height !== this._visible.height ||
      pixelsPerUnit !== this._pixelsPerUnit ||
      resolution !== this._resolution;
    this._visible = visible;
    this._pixelsPerUnit = pixelsPerUnit;
    this._resolution = resolution;
    return changed;
  }

  /** The visible area in design units. */
  get visible(): Size {
    return this._visible;
  }

  get pixelsPerUnit(): number {
    return this._pixelsPerUnit;
  }

  /** Device pixels per design unit, for rendering system text crisply. */
  get textResolution(): number {
    return this._pixelsPerUnit * this._resolution;
  }

  /**
   * The record whose drawings are brought up to date next: the look-ups of its own node, nearly all
   * a drawer makes, need no search.
   */
  focus(record: NodeRecord | null): void {
    this._focus = record;
  }

  private _recordOf(node: Node): NodeRecord | undefined {
    const focus = this._focus;
    return focus !== null && focus.node === node ? focus : this._records.get(node);
  }

  /** A drawn node's world matrix; any other node's (a camera's) straight from the engine. */
  world(node: Node): Mat {
    return this._recordOf(node)?.world ?? node.getWorldMatrix();
  }

  /** The node's opacity multiplied down from its ancestors, 0 to 1. */
  alpha(node: Node): number {
    return this._recordOf(node)?.alpha ?? 1;
  }
}
