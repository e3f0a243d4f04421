import {
  DEFAULT_GROUP,
  groupBit,
  isDrawnItself,
  lookChangedSince,
  Mask,
  type Node,
  transformChangedSince,
  treeChangedSince,
} from "../../engine";
import type { CameraLayer } from "./camera_layer";
import { FrameState } from "./frame_state";
import { type Drawn, NodeRecord } from "./node_record";

function enabledMask(node: Node): Mask | null {
  for (const c of node.components) if (c instanceof Mask && c.enabledInHierarchy) return c;
  return null;
}

/**
 * The one walk of the scene that brings every camera's layer up to date. A full walk, after anything
 * changed what is drawn or its order, visits every drawn node and lays the layers out anew; otherwise
 * the walk descends only into subtrees the engine stamped since they were last synced, and into those
 * whose ancestors moved or faded. World matrices and opacities are kept per node and made again only
 * then; a drawing is updated only when its node, its component or an ancestor changed.
 */
export class TreeWalk {
  private readonly _records = new Map<Node, NodeRecord>();
  readonly state = new FrameState(this._records);
  /** Drawings that change every frame on their own, updated after every walk. */
  private _live: Drawn[] = [];
  private _layers: readonly CameraLayer[] = [];
  private _root: NodeRecord | null = null;
  private _stamp = 0;
  private _round = 0;
  private _refreshAll = false;

  /** Whether some drawing changes every frame on its own, so that every frame must be drawn. */
  get hasLiveDrawings(): boolean {
    return this._live.length > 0;
  }

  /**
   * Every drawn node under `scene` into `layers`, in order.
   * @param refreshAll updates every drawing, as after a change of the view's size or density
   */
  full(scene: Node, layers: readonly CameraLayer[], stamp: number, refreshAll: boolean): void {
    this._layers = layers;
    this._stamp = stamp;
    this._refreshAll = refreshAll;
    this._round++;
    this._live = [];
    for (const layer of layers) layer.beginOrder();
    this._root = this._visitFull(this._recordOf(scene), null, false, false, groupBit(DEFAULT_GROUP));
    for (const layer of layers) layer.endOrder();
    for (const [node, record] of this._records) if (record.seen !== this._round) this._records.delete(node);
    this.state.focus(null);
    this._updateLive();
  }

  /** Only what changed since the last walk, the drawn tree being the same. */
  changes(stamp: number): void {
    this._stamp = stamp;
    if (this._root) this._visitChanged(this._root, null, false, false);
    this._updateLive();
  }

  clear(): void {
    this._records.clear();
    this.state.focus(null);
    this._live = [];
    this._root = null;
  }

  private _recordOf(node: Node): NodeRecord {
    let record = this._records.get(node);
    if (!record) {
      record = new NodeRecord(node);
      this._records.set(node, record);
    }
    return record;
  }

  private _visitFull(
    record: NodeRecord,
    parent: NodeRecord | null,
    parentMoved: boolean,
    parentFaded: boolean,
    inheritedGroup: number,
  ): NodeRecord {
    const node = record.node;
    const since = record.syncedAt;
    const reparented = record.parent !== parent;
    record.parent = parent;
    record.seen = this._round;
    const moved =
      (parentMoved || reparented || since === 0 || transformChangedSince(node, since)) &&
      record.placeUnder(parent);
    const looked = lookChangedSince(node, since);
    const faded = (parentFaded || reparented || since === 0 || looked) && record.fadeUnder(parent);
    const refresh = this._refreshAll || moved || faded || looked;
    record.drawn.length = 0;
    record.scopes.length = 0;
    const group = node.group === DEFAULT_GROUP ? inheritedGroup : groupBit(node.group);
    const mask = parent ? enabledMask(node) : null;
    const clipped: CameraLayer[] = [];
    if (parent)
      for (const layer of this._layers) {
        if (!layer.draws(group)) continue;
        layer.drawNode(record, refresh, this.state, this._live);
        if (!mask) continue;
        layer.openScope(mask, record, this.state);
        clipped.push(layer);
      }
    const children: NodeRecord[] = [];
    for (const child of node.childrenInDrawOrder())
      if (isDrawnItself(child))
        children.push(this._visitFull(this._recordOf(child), record, moved, faded, group));
    for (const layer of clipped) layer.closeScope();
    record.children = children;
    record.syncedAt = this._stamp;
    return record;
  }

  private _visitChanged(
    record: NodeRecord,
    parent: NodeRecord | null,
    parentMoved: boolean,
    parentFaded: boolean,
  ): void {
    const node = record.node;
    const since = record.syncedAt;
    if (!parentMoved && !parentFaded && !treeChangedSince(node, since)) return;
    const moved = (parentMoved || transformChangedSince(node, since)) && record.placeUnder(parent);
    const looked = lookChangedSince(node, since);
    const faded = (parentFaded || looked) && record.fadeUnder(parent);
    if (moved || faded || looked) {
      this.state.focus(record);
      const onlyMoved = !faded && !looked;
      for (const d of record.drawn)
        if (onlyMoved && d.drawer.move) d.drawer.move(d.component, this.state);
        else d.drawer.update(d.component, this.state);
      for (const scope of record.scopes) scope.update(node, this.state);
    }
    record.syncedAt = this._stamp;
    for (const child of record.children) this._visitChanged(child, record, moved, faded);
  }

  private _updateLive(): void {
    for (const d of this._live) {
      this.state.focus(d.record);
      d.drawer.update(d.component, this.state);
    }
  }
}
