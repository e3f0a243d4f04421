/*
 * Checks that a PageView lays out its pages, turns them by swipe or by index and announces the
 * turns. makePages builds a view on the stage, and swipe sends a touch through the dispatcher
 * while ticking the director. The tests then compare the current index, the pages' world positions
 * and the indices collected in turns, which the PAGE_TURNING handler fills.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  componentClassByName,
  director,
  Node,
  PAGE_TURNING,
  PageView,
  touchDispatcher,
} from "../../../src/engine";
import { box, makeStage, type Stage, screenAt } from "../stage";

const PAGE = 300;
const DT = 1 / 60;

let stage: Stage;
let turns: number[];

beforeEach(() => {
  stage = makeStage();
  turns = [];
});

/**
 * The view is taken off the stage while the component is added, so content is already assigned
 * when the view enters the scene again. The pages are only 200 wide, yet the tests expect them 300
 * apart: the step is the view's width, not the page's.
 */
function makePages(count: number) {
  const pv = box("page_role", stage.ui, PAGE, 400);
  const content = box("content", pv, 0, 0);
  stage.ui.removeChild(pv);
  const view = Object.assign(pv.addComponent(PageView), { content });
  stage.ui.addChild(pv);
  pv.on(PAGE_TURNING, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  director.tick(DT);
  const pages = Array.from({ length: count }, (_, i) => new Node(`page${i}`));
  for (const page of pages) {
    page.setContentSize(200, 200);
    view.addPage(page);
  }
  return { view, content, pages };
}

/**
 * Drags one touch from the centre by dx in four equal moves with a tick after each, so the view
 * sees a gradual drag. The tick after the release is the only time it gets to settle.
 */
function swipe(dx: number): void {
  touchDispatcher.touchStart(1, ...screenAt(0, 0));
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    touchDispatcher.touchMove(1, ...screenAt((dx * i) / steps, 0));
    director.tick(DT);
  }
  touchDispatcher.touchEnd(1, ...screenAt(dx, 0));
  director.tick(DT);
}

const worldX = (node: Node) => node.getWorldPosition().x;

describe("PageView", () => {
  it("is registered under its own name", () => {
    expect(componentClassByName("PageView")).toBe(PageView);
  });

  it("lays pages out side by side, the first one filling the view", () => {
    const { view, pages } = makePages(3);
    expect(view.getCurrentPageIndex()).toBe(0);
    expect(pages.map(worldX)).toEqual([0, PAGE, 2 * PAGE]);
  });

  // A negative dx leads to the next page. Of a 300 wide page, a drag of 200 is enough to turn and
  // one of 100 falls back. The ends hold: 200 on the first page stays there, and −2000 rests on
  // the last page with a single announcement.
  it.each([
    { dx: -200, index: 1 },
    { dx: -100, index: 0 },
    { dx: 200, index: 0 },
    { dx: -2000, index: 2 },
  ])("a swipe by $dx rests on page $index", ({ dx, index }) => {
    const { view, pages } = makePages(3);
    swipe(dx);
    expect(view.getCurrentPageIndex()).toBe(index);
    expect(worldX(pages[index]!)).toBeCloseTo(0);
    expect(turns).toEqual(index === 0 ? [] : [index]);
  });

  it("turns by index within the pages, announcing only a change", () => {
    const { view, pages } = makePages(3);
    view.setCurrentPageIndex(2);
    view.setCurrentPageIndex(2);
    // An index past the last page must neither move the view from page 2 nor announce anything.
    view.setCurrentPageIndex(7);
    expect(turns).toEqual([2]);
    expect(worldX(pages[2]!)).toBeCloseTo(0);
  });

  it("removing all pages takes them off the content and goes back to the first index", () => {
    const { view, content, pages } = makePages(3);
    view.setCurrentPageIndex(1);
    view.removeAllPages();
    expect(view.getPages()).toEqual([]);
    expect(content.children).toEqual([]);
    expect(pages.every((p) => p.parent === null)).toBe(true);
    expect(view.getCurrentPageIndex()).toBe(0);
    // Removal from page 1 counts as a turn, so listeners hear of the return to 0.
    expect(turns).toEqual([1, 0]);
  });

  // With no page to turn to, index 0 is still reported and no event is sent, even for an explicit
  // index of 3.
  it("without pages stays on index 0 through swipes and turns", () => {
    const { view } = makePages(0);
    swipe(-200);
    view.setCurrentPageIndex(3);
    expect(view.getCurrentPageIndex()).toBe(0);
    expect(turns).toEqual([]);
  });

  it("does not add a page twice", () => {
    const { view, pages } = makePages(2);
    view.addPage(pages[0]!);
    expect(view.getPages()).toHaveLength(2);
  });
});
