/*
 * Holds a row of equal-width pages inside a scrolling content node and keeps one of them aligned
 * with the view's left edge. Adding or removing pages first resizes and fills the row, then turns
 * to an index, because turning places the content by the current page width. Dragging comes from
 * the base class; at the end of a touch the content's position is turned back into a page index.
 */
import { registerComponent } from "../class_registry";
import { TOUCH_CANCEL, TOUCH_END } from "../input/touch_event";
import type { Node } from "../node";
import { ScrollViewBase } from "./scroll_view_base";

/** Emitted on the page view's node, with the view, when its current page changes. */
export const PAGE_TURNING = "page-turning";

/**
 * A horizontal row of pages, each as wide as the view (the content's parent). A drag moves the row;
 * released, it rests on the nearest page.
 */
export class PageView extends ScrollViewBase {
  override vertical = false;
  override horizontal = true;
  /**
   * Without glide or spring, the base's release step leaves no motion running that could pull the
   * row off the page it rests on.
   */
  override inertia = false;
  override elastic = false;

  private readonly _pages: Node[] = [];
  private _currentIndex = 0;

  getPages(): readonly Node[] {
    return this._pages;
  }

  getCurrentPageIndex(): number {
    return this._currentIndex;
  }

  addPage(page: Node): void {
    if (!this.content || this._pages.includes(page)) return;
    this.content.addChild(page);
    this._pages.push(page);
    this._layOut();
    // The index is unchanged here, so this realigns the row without emitting PAGE_TURNING.
    this._turnTo(this._currentIndex);
  }

  removeAllPages(): void {
    for (const page of this._pages) page.removeFromParent();
    this._pages.length = 0;
    this._layOut();
    this._turnTo(0);
  }

  setCurrentPageIndex(index: number): void {
    // With no pages the upper limit is -1, and the outer max still gives 0.
    this._turnTo(Math.max(0, Math.min(Math.round(index), this._pages.length - 1)));
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(TOUCH_END, this._restOnNearestPage, this);
    this.node.on(TOUCH_CANCEL, this._restOnNearestPage, this);
  }

  override onDisable(): void {
    this.node.off(TOUCH_END, this._restOnNearestPage, this);
    this.node.off(TOUCH_CANCEL, this._restOnNearestPage, this);
    super.onDisable();
  }

  private _restOnNearestPage(): void {
    const content = this.content;
    const width = this._pageWidth();
    if (!content || width <= 0) return;
    // With a 200 wide view anchored at 0.5, the left edge is -100; content at x = -330 gives 230 /
    // 200 = 1.15, which rounds to page 1.
    this.setCurrentPageIndex((this._viewLeft() - content.x) / width);
  }

  private _turnTo(index: number): void {
    const next = Math.max(0, index);
    const content = this.content;
    if (content) content.setPosition(this._viewLeft() - next * this._pageWidth(), content.y);
    // The content has already moved by now, so a drag that falls back to the same page still
    // snaps, but silently.
    if (next === this._currentIndex) return;
    this._currentIndex = next;
    this.node.emit(PAGE_TURNING, this);
  }

  private _layOut(): void {
    const content = this.content;
    if (!content) return;
    const width = this._pageWidth();
    content.anchorX = 0;
    content.setContentSize(width * this._pages.length, content.parent?.height ?? content.height);
    this._pages.forEach((page, i) => {
      // Centres the page in its slot whatever its anchor: slot 1 of width 200 with a 180 wide page
      // anchored at 0 gives 300 - 90 = 210.
      page.setPosition(width * (i + 0.5) + (page.anchorX - 0.5) * page.width, 0);
    });
  }

  private _pageWidth(): number {
    return this.content?.parent?.width ?? 0;
  }

  private _viewLeft(): number {
    const view = this.content?.parent;
    return view ? -view.anchorX * view.width : 0;
  }
}

registerComponent("PageView", PageView);
