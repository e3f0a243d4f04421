/*
 * Drives a scroll view with simulated fingers and fixed ticks, then reads the content's position
 * and the events its rows received. `makeList` builds the list on a fresh stage, `drag` moves a
 * finger without lifting it, and `release` lifts it at the point `drag` returned. Ticks run
 * between the two decide whether the finger still has speed when it leaves. With ten rows the
 * content's y rests between 350, the top, and 10 × 140 − 350 = 1050, the last row at the view's
 * bottom edge.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { componentClassByName, director, Mask, ScrollViewBase, touchDispatcher } from "../../src/engine";
import { box, lines, listen, makeStage, type Received, type Stage, screenAt } from "./stage";

const ROW = 140;
const DT = 1 / 60;
/**
 * Half the masked view's height of 700: a content anchored at its top edge lines up with the
 * view's top at this y.
 */
const REST_Y = 350;

let stage: Stage;
let log: Received[];

beforeEach(() => {
  stage = makeStage();
  log = [];
});

/** The shop's shape: a 610 × 794 scroll view, a 587 × 700 masked view, a top-anchored content of rows. */
function makeList(rows: number, options: Partial<ScrollViewBase> = {}, cls = ScrollViewBase) {
  const sv = box("sv", stage.ui, 610, 794);
  const view = box("view", sv, 587, 700);
  view.addComponent(Mask);
  const content = box("content", view, 587, rows * ROW, 0, REST_Y);
  content.anchorY = 1;
  // Row centres lie below the content's top edge, the first at −70. At rest that is world y 350 −
  // 70 = 280, which is where tests touch to hit `row0`.
  for (let i = 0; i < rows; i++) listen(box(`row${i}`, content, 587, ROW, 0, -ROW / 2 - ROW * i), log);
  // set up off the scene, so the view's properties are in place before its load step, as a prefab's are
  stage.ui.removeChild(sv);
  const scroll = Object.assign(sv.addComponent(cls), { content, ...options });
  stage.ui.addChild(sv);
  director.tick(DT);
  return { sv, content, scroll };
}

/** Drags finger 1 from a world point by steps, one tick per step. */
function drag(from: [number, number], steps: [number, number][]): [number, number] {
  let [x, y] = from;
  touchDispatcher.touchStart(1, ...screenAt(x, y));
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    touchDispatcher.touchMove(1, ...screenAt(x, y));
    director.tick(DT);
  }
  return [x, y];
}

const release = ([x, y]: [number, number]) => touchDispatcher.touchEnd(1, ...screenAt(x, y));
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * Right of the rows, which end at x 293.5, but within the scroll view, which reaches 305. A touch
 * here goes to the view itself and not to a row.
 */
const EMPTY_SPOT: [number, number] = [300, 0];

describe("a touch begun on an item", () => {
  // The view takes a touch from an item only when it has moved more than 10 units along the
  // scrolling axis; exactly 10 is not enough, and movement across the axis doesn't count. Each
  // move ends within the row, whose half height is 70, so an untaken touch finishes as `touchend`
  // and not as a cancel.
  it.each([
    { axis: "vertical", move: [0, 10], takenOver: false },
    { axis: "vertical", move: [0, 11], takenOver: true },
    { axis: "vertical", move: [0, -11], takenOver: true },
    { axis: "vertical", move: [60, 0], takenOver: false },
    { axis: "horizontal", move: [11, 0], takenOver: true },
    { axis: "horizontal", move: [-10, 0], takenOver: false },
    { axis: "horizontal", move: [0, 60], takenOver: false },
  ])("$axis view, moved $move: taken over $takenOver", ({ axis, move, takenOver }) => {
    const horizontal = axis === "horizontal";
    const { content } = makeList(10, { horizontal, vertical: !horizontal });
    const start = { x: content.x, y: content.y };
    release(drag([0, 280], [move as [number, number]]));
    if (takenOver) {
      expect(lines(log)).toEqual(["row0:touchstart", "row0:touchcancel"]);
    } else {
      expect(lines(log)).toEqual(["row0:touchstart", "row0:touchmove", "row0:touchend"]);
      expect({ x: content.x, y: content.y }).toEqual(start);
    }
  });

  it("once taken over, the content follows the finger from there", () => {
    const { content } = makeList(10);
    drag(
      [0, 280],
      [
        [0, 12],
        [0, 30],
        [0, 8],
      ],
    );
    // The first step of 12 passes the limit and only takes the touch over; the content then moves
    // by 30 + 8 = 38.
    expect(content.y).toBe(REST_Y + 38);
    expect(lines(log)).toEqual(["row0:touchstart", "row0:touchcancel"]);
  });
});

describe("dragging", () => {
  it("moves the content along the scrolling axis only", () => {
    const { content } = makeList(10);
    drag(EMPTY_SPOT, [
      [15, 40],
      [-30, 20],
    ]);
    // On an empty spot there is no item to take the touch from, so the first step counts in full:
    // 40 + 20 = 60.
    expect([content.x, content.y]).toEqual([0, REST_Y + 60]);
  });

  it("follows one finger; a second finger on the view changes nothing", () => {
    const { content } = makeList(10);
    touchDispatcher.touchStart(1, ...screenAt(...EMPTY_SPOT));
    touchDispatcher.touchStart(2, ...screenAt(300, 100));
    touchDispatcher.touchMove(2, ...screenAt(300, 200));
    touchDispatcher.touchMove(1, ...screenAt(300, 50));
    // No tick has run, so the content moves within the touch event itself. Finger 2 came 100 units
    // up and adds nothing to the 50 of finger 1.
    expect(content.y).toBe(REST_Y + 50);
  });

  it("without elasticity the content stops at its bounds", () => {
    const { content } = makeList(10, { elastic: false });
    drag(EMPTY_SPOT, [[0, -100]]);
    expect(content.y).toBe(REST_Y);
    // The finger from the first drag is still down; starting it again cancels the old touch before
    // the new one begins.
    drag(EMPTY_SPOT, [[0, 5000]]);
    expect(content.y).toBe(10 * ROW - REST_Y);
  });
});

describe("release", () => {
  it("past the top, the content springs back in 0.23 s", () => {
    const { content } = makeList(10);
    const at = drag(EMPTY_SPOT, [[0, -100]]);
    // Holding still for 10 ticks lets the speed die, so what follows the release is the spring
    // alone.
    ticks(10);
    release(at);
    // 0.23 s is 13.8 ticks. After 7 the content must be on its way, and after 14 it must stand
    // exactly at rest.
    ticks(7);
    expect(content.y).toBeGreaterThan(REST_Y - 100);
    expect(content.y).toBeLessThan(REST_Y);
    ticks(7);
    expect(content.y).toBe(REST_Y);
  });

  it("a content shorter than the view springs back to the top", () => {
    // Three rows are 420 high in a view of 700. Lining up the last row with the view's bottom
    // would give y 70, but a short content goes to the top.
    const { content } = makeList(3);
    const at = drag(EMPTY_SPOT, [[0, 50]]);
    ticks(10);
    release(at);
    ticks(14);
    expect(content.y).toBe(REST_Y);
  });

  it("a flick glides on, slowing by the brake until it stops", () => {
    // A hundred rows put the lower end at y 13650, far beyond this glide, so the bounds don't
    // disturb the braking.
    const { content } = makeList(100);
    const at = drag(
      EMPTY_SPOT,
      Array.from({ length: 6 }, () => [0, 20] as [number, number]),
    );
    release(at);
    // Read before any tick, so the distance measured is the glide alone, without the 120 units
    // dragged.
    const released = content.y;
    const steps: number[] = [];
    for (let i = 0; i < 600; i++) {
      const before = content.y;
      director.tick(DT);
      steps.push(content.y - before);
    }
    expect(steps[0]).toBeGreaterThan(0);
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThanOrEqual(steps[i - 1]!);
    // A speed cut by a fixed share never reaches zero by itself, so an exact 0 after 10 s means
    // the glide is ended outright.
    expect(steps.at(-1)).toBe(0);
    // 1200 units/s losing 75 % a second glides about 1200 / ln 4
    expect((content.y - released) / (1200 / Math.log(4))).toBeCloseTo(1, 1);
  });

  it("a finger held still before lifting throws nothing", () => {
    const { content } = makeList(100);
    const at = drag(EMPTY_SPOT, [
      [0, 20],
      [0, 20],
    ]);
    ticks(10);
    release(at);
    ticks(30);
    expect(content.y).toBe(REST_Y + 40);
  });

  it("a flick past the end stops there and springs back to the last row", () => {
    const { content } = makeList(10);
    // The drag alone ends at 350 + 600 = 950, which is 100 short of the end. The speed of 1800
    // units/s carries the content past 1050, and two seconds are enough for it to come back.
    const at = drag(
      EMPTY_SPOT,
      Array.from({ length: 20 }, () => [0, 30] as [number, number]),
    );
    release(at);
    ticks(120);
    expect(content.y).toBe(10 * ROW - REST_Y);
  });

  it("without inertia the content stays where the finger left it", () => {
    const { content } = makeList(100, { inertia: false });
    release(drag(EMPTY_SPOT, [[0, 30]]));
    ticks(30);
    expect(content.y).toBe(REST_Y + 30);
  });

  it("a cancelled drag is released like an ended one", () => {
    const { content } = makeList(10);
    drag(EMPTY_SPOT, [[0, -100]]);
    ticks(10);
    // The point given is the screen's corner, far from the finger; the spring back doesn't depend
    // on it.
    touchDispatcher.touchCancel(1, 0, 0);
    ticks(14);
    expect(content.y).toBe(REST_Y);
  });
});

describe("derived components", () => {
  class Recycling extends ScrollViewBase {
    steps: string[] = [];

    override onLoad(): void {
      this.steps.push("load");
      super.onLoad();
    }

    override update(dt: number): void {
      super.update(dt);
      // Recorded after the base's work, whereas "load" is recorded before it. The first three
      // entries are the load, the tick in `makeList` and the one tick of `drag`.
      this.steps.push("update");
    }
  }

  it("run the base's load and update through super", () => {
    const { content, scroll } = makeList(10, {}, Recycling);
    drag(EMPTY_SPOT, [[0, 25]]);
    expect(content.y).toBe(REST_Y + 25);
    expect((scroll as Recycling).steps.slice(0, 3)).toEqual(["load", "update", "update"]);
  });

  it("the base is registered apart from the game's ScrollView", () => {
    expect(componentClassByName("ScrollViewBase")).toBe(ScrollViewBase);
    expect(componentClassByName("ScrollView")).toBeUndefined();
  });
});

describe.each([
  { case: "disabled", away: (scroll: ScrollViewBase) => (scroll.enabled = false) },
  { case: "removed", away: (scroll: ScrollViewBase) => scroll.node.removeComponent(scroll) },
])("a $case view", ({ away }) => {
  it("leaves its node transparent and items' touches alone", () => {
    const { content, scroll } = makeList(10);
    const under = box("under", stage.ui, 750, 1334);
    // Places a listening node of full screen size beneath the scroll view, so that a touch passing
    // through the view is seen to arrive somewhere.
    under.zIndex = -1;
    listen(under, log);
    away(scroll);
    director.tick(DT);
    release(drag(EMPTY_SPOT, [[0, 40]]));
    // The move of 40 is well over the limit of 10, yet `row0` keeps its touch and ends with
    // `touchend`, as no view takes it over.
    release(drag([0, 280], [[0, 40]]));
    expect(content.y).toBe(REST_Y);
    expect(lines(log)).toEqual([
      "under:touchstart",
      "under:touchmove",
      "under:touchend",
      "row0:touchstart",
      "row0:touchmove",
      "row0:touchend",
    ]);
  });
});

it("a horizontal list rests at its left edge and springs back to it", () => {
  const sv = box("scroll_view", stage.ui, 750, 150);
  const view = box("view", sv, 700, 160);
  view.addComponent(Mask);
  // With its anchor at the left edge, x = −350 lines the content up with the left side of the
  // 700-wide view.
  const content = box("scroll_content", view, 200 * 34, 160, -350, 0);
  content.anchorX = 0;
  stage.ui.removeChild(sv);
  Object.assign(sv.addComponent(ScrollViewBase), { content, horizontal: true, vertical: false });
  stage.ui.addChild(sv);
  director.tick(DT);
  // x 360 is off the masked view, which ends at 350, but still on the scroll view, which reaches
  // 375.
  let at = drag([360, 0], [[-100, 30]]);
  ticks(10);
  release(at);
  expect([content.x, content.y]).toEqual([-450, 0]);
  // From −450 the finger goes 180 to the right, past the rest position of −350, so the release has
  // to spring back.
  at = drag([360, 0], [[180, 0]]);
  ticks(10);
  release(at);
  ticks(14);
  expect(content.x).toBe(-350);
});
