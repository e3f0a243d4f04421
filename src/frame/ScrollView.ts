import type { UiRecord } from "../core/ui_record";
import {
  instantiate,
  Layout,
  type Node,
  type Prefab,
  prefabRootSize,
  registerComponent,
  ScrollViewBase,
  TIME_TOLERANCE,
} from "../engine";

declare module "../engine/node" {
  interface Node {
    /** The index of the data entry a scroll list item shows. */
    itemIndex?: number;
  }
}

/** Fills one item node with its data entry. */
export type RefreshItemCallback<T> = (item: Node, data: T, index: number) => void;

/** Items beyond those that fit in the view, so that one can be moved while its neighbour still shows. */
const SPARE_ITEMS = 2;

/**
 * A scroll list in one direction that keeps only the items that fit in its view plus two: every 0.2 s,
 * when the content has moved, an item wholly out of the view goes to the other end of the items and
 * shows the entry that many places on (or back). The owner sets `refreshItemCallback`, then `itemDatas`.
 */
export class ScrollView<T = unknown> extends ScrollViewBase {
  itemPrefab: Prefab | null = null;

  _items: Node[] = [];
  _itemDatas: readonly T[] | null = null;
  _itemCount = 0;
  _updateInterval = 0.2;
  _updateTimer = 0;
  _lastContentX = 0;
  _lastContentY = 0;
  _refreshItemCallback: RefreshItemCallback<T> | null = null;

  get refreshItemCallback(): RefreshItemCallback<T> | null {
    return this._refreshItemCallback;
  }
  set refreshItemCallback(callback: RefreshItemCallback<T> | null) {
    this._refreshItemCallback = callback;
  }

  get itemDatas(): readonly T[] | null {
    return this._itemDatas;
  }
  set itemDatas(datas: readonly T[] | null) {
    this._itemDatas = datas;
    this.updateItem();
  }

  /** Recycling needs one direction and items placed by itself alone. */
  override onLoad(): void {
    if ((this.vertical && this.horizontal) || this.content?.getComponent(Layout)) {
      this.destroy();
      return;
    }
    super.onLoad();
  }

  override update(dt: number): void {
    super.update(dt);
    this._updateTimer += dt;
    if (this._updateTimer < this._updateInterval - TIME_TOLERANCE || !this.content || !this._hasData())
      return;
    this._updateTimer = 0;
    if (this.vertical) this._refreshVertical();
    else if (this.horizontal) this._refreshHorizontal();
  }

  /** A list with entries rebuilds the items; anything else removes them. */
  updateItem(): void {
    if (!this.isValid) return;
    if (this._hasData()) this._rebuild();
    else this.removeAllItem();
  }

  /** Forgets the data and the callback; an owner setting data again sets the callback first. */
  removeAllItem(): void {
    const content = this.content;
    if (!content) return;
    this._itemDatas = null;
    this._refreshItemCallback = null;
    this._items = [];
    content.destroyAllChildren();
  }

  private _hasData(): boolean {
    return Array.isArray(this._itemDatas) && this._itemDatas.length > 0;
  }

  /** Items for the first entries from the content's top (left), wherever the content was scrolled. */
  private _rebuild(): void {
    const content = this.content;
    const prefab = this.itemPrefab;
    const datas = this._itemDatas!;
    content?.destroyAllChildren();
    this._items = [];
    if (!content || !prefab) return;
    const size = prefabRootSize(prefab);
    if (this.vertical) {
      this._itemCount = Math.min(datas.length, Math.ceil(this.node.height / size.height) + SPARE_ITEMS);
      content.height = size.height * datas.length;
    } else {
      this._itemCount = Math.min(datas.length, Math.ceil(this.node.width / size.width) + SPARE_ITEMS);
      content.width = size.width * datas.length;
    }
    for (let i = 0; i < this._itemCount; i++) {
      const item = instantiate(prefab);
      if (this.vertical) item.setPosition(0, -i * size.height);
      else item.setPosition(i * size.width, 0);
      content.addChild(item);
      item.itemIndex = i;
      this._items.push(item);
      this._fill(item, i);
    }
  }

  private _refreshVertical(): void {
    const y = this.content!.y;
    if (y === this._lastContentY) return;
    const forward = y > this._lastContentY;
    for (const item of this._items) {
      const box = this._boxInView(item);
      const out = forward ? box.bottom > this.node.height : box.top < 0;
      if (out) this._recycle(item, forward, 0, -item.height);
    }
    this._lastContentY = y;
  }

  private _refreshHorizontal(): void {
    const x = this.content!.x;
    if (x === this._lastContentX) return;
    const forward = x < this._lastContentX;
    for (const item of this._items) {
      const box = this._boxInView(item);
      const out = forward ? box.right < 0 : box.left > this.node.width;
      if (out) this._recycle(item, forward, item.width, 0);
    }
    this._lastContentX = x;
  }

  /** Moves an item one span on (or back) with the entry that many places on, if the list has one. */
  private _recycle(item: Node, forward: boolean, stepX: number, stepY: number): void {
    const k = this._items.length;
    const index = (item.itemIndex ?? 0) + (forward ? k : -k);
    if (index < 0 || index >= this._itemDatas!.length) return;
    const sign = forward ? 1 : -1;
    item.setPosition(item.x + sign * k * stepX, item.y + sign * k * stepY);
    item.itemIndex = index;
    this._fill(item, index);
  }

  private _fill(item: Node, index: number): void {
    this._refreshItemCallback?.(item, this._itemDatas![index]!, index);
  }

  /** The item's edges in this node's space, measured from its bottom-left corner. */
  private _boxInView(item: Node): { left: number; right: number; bottom: number; top: number } {
    const p = this.node.convertToNodeSpace(item.parent!.convertToWorldSpaceAR(item.getPosition()));
    return {
      left: p.x - item.anchorX * item.width,
      right: p.x + (1 - item.anchorX) * item.width,
      bottom: p.y - item.anchorY * item.height,
      top: p.y + (1 - item.anchorY) * item.height,
    };
  }
}

registerComponent("ScrollView", ScrollView);

/** The recycling scroll view of a record, or null when it has none (or it removed itself). */
export function scrollViewOf<T>(record: UiRecord | null): ScrollView<T> | null {
  const view = record?.scrollView;
  return view instanceof ScrollView && view.isValid ? (view as ScrollView<T>) : null;
}
