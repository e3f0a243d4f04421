/*
 * Drives ScrollView through engine ticks and checks which entries its items hold, where they sit
 * and how often they are filled. makeList builds a list and records what its callback receives;
 * the tests then move the content by hand and let ticks pass, since recycling happens in a timed
 * refresh and not at the moment of the move. An Axis hides the direction, so the same expectations
 * hold for a vertical and a horizontal list. Distances are in units of the 200-unit view and
 * 50-unit items, where one span is six items, or 300 units.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Layout, Mask, type Node, type Prefab } from "../../src/engine";
import { ScrollView } from "../../src/frame/ScrollView";
import { box, makeStage, type Stage } from "../engine/stage";

const DT = 1 / 60;
/**
 * At 60 ticks a second, 12 ticks are 0.2 seconds, the spacing of the list's refreshes. Waiting
 * this long lets exactly one refresh run, whatever the phase of its timer.
 */
const REFRESH_TICKS = 12;
/** A 200-unit view of 50-unit items: ceil(200 / 50) + 2 = 6 items. */
const VIEW = 200;
const ITEM = 50;

let stage: Stage;

beforeEach(() => {
  stage = makeStage();
});

interface Axis {
  name: string;
  vertical: boolean;
  /** An item's place along the list: 0 for the first entry, one item size per entry. */
  place(item: Node): number;
  /** Moves the content towards the last entries (a negative step moves back). */
  scroll(content: Node, by: number): void;
  /** How far the content has moved towards the last entries. */
  offset(content: Node): number;
}

/**
 * With y growing upwards, later entries have a more negative y, and raising the content brings
 * them into view. The content starts at y = VIEW / 2 = 100, so after a scroll of 60 it is at 160
 * and the offset reads 60.
 */
const VERTICAL: Axis = {
  name: "vertical",
  vertical: true,
  place: (item) => -item.y,
  scroll: (content, by) => content.setPosition(content.x, content.y + by),
  offset: (content) => content.y - VIEW / 2,
};

/**
 * Mirrors the vertical case: entries run towards positive x, so the content moves left to show
 * later ones. It starts at x = -100; after a scroll of 60 it is at -160 and the offset is -100 +
 * 160 = 60.
 */
const HORIZONTAL: Axis = {
  name: "horizontal",
  vertical: false,
  place: (item) => item.x,
  scroll: (content, by) => content.setPosition(content.x - by, content.y),
  offset: (content) => -VIEW / 2 - content.x,
};

/**
 * One call of the refresh callback. The node is kept as well as the entry, so a test can tell a
 * reused item from a new one.
 */
interface Fill {
  item: Node;
  data: string;
  index: number;
}

/** The shop's shape at a small size: a view node, a masked child, a content at its top (or left) edge. */
function makeList(axis: Axis, options: { both?: boolean; layout?: boolean } = {}) {
  const sv = box("sv", stage.ui, VIEW, VIEW);
  const mask = box("view", sv, VIEW, VIEW);
  mask.addComponent(Mask);
  const content = box("content", mask, VIEW, 0);
  // The anchor sits on the edge where the list begins, so the content can grow to its full length
  // without moving its first entry.
  if (axis.vertical) {
    content.anchorY = 1;
    content.y = VIEW / 2;
  } else {
    content.anchorX = 0;
    content.x = -VIEW / 2;
  }
  if (options.layout) content.addComponent(Layout);
  const itemData = axis.vertical
    ? { name: "item", width: VIEW, height: ITEM, anchorY: 1 }
    : { name: "item", width: ITEM, height: VIEW, anchorX: 0 };
  const prefab: Prefab = { path: "test/item", data: itemData };
  // set up off the scene, so the properties are in place before its load step, as a prefab's are
  stage.ui.removeChild(sv);
  // Object.assign returns the component itself, so `list` is the live ScrollView and not a copy.
  const list = Object.assign(sv.addComponent(ScrollView<string>), {
    content,
    vertical: axis.vertical || options.both === true,
    horizontal: !axis.vertical || options.both === true,
    itemPrefab: prefab,
  });
  stage.ui.addChild(sv);
  // This tick runs the component's load. The callback is set after it but before a test assigns
  // itemDatas, so the first fills are recorded too.
  director.tick(DT);
  const fills: Fill[] = [];
  list.refreshItemCallback = (item, data, index) => fills.push({ item, data, index });
  return { sv, content, list, fills };
}

const entries = (n: number, tag = "e"): string[] => Array.from({ length: n }, (_, i) => `${tag}${i}`);
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/** Scrolls by `by`, then lets one refresh run. */
const scrollAndRefresh = (axis: Axis, content: Node, by: number) => {
  axis.scroll(content, by);
  ticks(REFRESH_TICKS);
};
/**
 * Leaves out destroyed items that may still be listed as children. The order is that of the
 * children, not of the entries, so a recycled item keeps its place in the array.
 */
const liveItems = (content: Node) => content.children.filter((c) => c.isValid);
const indices = (content: Node) => liveItems(content).map((c) => c.itemIndex);

describe.each([VERTICAL, HORIZONTAL])("a $name list", (axis) => {
  it("makes the items that fit plus two, one span from the first entry, and sizes the content", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(34);
    expect(indices(content)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(liveItems(content).map((c) => axis.place(c))).toEqual([0, 50, 100, 150, 200, 250]);
    expect(axis.vertical ? content.height : content.width).toBe(34 * ITEM);
    expect(fills.map((f) => [f.data, f.index])).toEqual(entries(6).map((e, i) => [e, i]));
  });

  // The moves add up to 180 forwards and then 400 back, past both ends of a three-entry list. The
  // fill count staying at 3 shows that no item was reused.
  it("with fewer entries than fit, makes one item per entry and never recycles one", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(3);
    for (const by of [60, 60, 60, -200, -200]) scrollAndRefresh(axis, content, by);
    expect(indices(content)).toEqual([0, 1, 2]);
    expect(fills).toHaveLength(3);
  });

  it("recycles at most five times a second, one item per refresh while the content moves steadily", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(34);
    fills.length = 0;
    const fillTicks: number[] = [];
    for (let tick = 0; tick < 60; tick++) {
      // At 5 units a tick the content moves 60 units between refreshes, more than one item, so
      // each refresh finds an item to recycle.
      axis.scroll(content, 5);
      director.tick(DT);
      // At most one tick is noted per pass. Two fills in one tick would make the next tick count
      // as well and show up as a gap of 1 instead of 12.
      if (fills.length > fillTicks.length) fillTicks.push(tick);
    }
    expect(fills.map((f) => f.index)).toEqual([6, 7, 8, 9, 10]);
    expect(fillTicks.slice(1).map((t, i) => t - fillTicks[i]!)).toEqual([12, 12, 12, 12]);
  });

  it("moves an item that left the view one span on with the entry the item count further", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(34);
    const first = liveItems(content)[0]!;
    fills.length = 0;
    // A move of 60 takes entry 0, which covers 0 to 50, out of view. Its item goes on by six
    // entries: index 0 + 6 = 6, place 0 + 300 = 300.
    scrollAndRefresh(axis, content, 60);
    expect(fills).toEqual([{ item: first, data: "e6", index: 6 }]);
    expect([first.itemIndex, axis.place(first)]).toEqual([6, 300]);
  });

  it("scrolled on and back to the start, shows the first entries in the same items, each filled again", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(34);
    // Items move by whole spans of six, so the item that began with entry 2 can only hold 2, 8, 14
    // and so on. That is why the same nodes must come back to the same entries.
    const byEntry = new Map(liveItems(content).map((c) => [c.itemIndex, c]));
    // Steps of 45 stay below the item size, so the list keeps up. Eight of them reach 360, which
    // is past entries 0 to 6.
    for (let i = 0; i < 8; i++) scrollAndRefresh(axis, content, 45);
    expect(Math.min(...indices(content).map(Number))).toBeGreaterThan(0);
    fills.length = 0;
    for (let i = 0; i < 8; i++) scrollAndRefresh(axis, content, -45);
    expect(axis.offset(content)).toBe(0);
    for (const item of liveItems(content)) expect(byEntry.get(item.itemIndex)).toBe(item);
    expect(fills.map((f) => f.index)).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5]));
    expect(liveItems(content)).toHaveLength(6);
  });

  it("catches up a fling of several spans over the refreshes that follow while the content moves", () => {
    const { content, list } = makeList(axis);
    list.itemDatas = entries(34);
    scrollAndRefresh(axis, content, 500);
    // The content rests here for five refresh periods, yet the items stay one span on, at 6 to 11:
    // a list that isn't moving does not catch up further.
    ticks(5 * REFRESH_TICKS);
    expect(indices(content)).toEqual([6, 7, 8, 9, 10, 11]);
    // Small moves wake the refresh again. The items at 6 to 9 go on one span to 12 to 15 while 10
    // and 11 stay, which leaves the children out of entry order and is why the indices are sorted.
    for (let i = 0; i < 3; i++) scrollAndRefresh(axis, content, 1);
    const shown = indices(content)
      .map(Number)
      .sort((a, b) => a - b);
    // The view shows entries 10 to 14 at an offset of 503.
    expect(shown).toEqual([10, 11, 12, 13, 14, 15]);
    for (const item of liveItems(content)) expect(axis.place(item)).toBe(item.itemIndex! * ITEM);
  });

  it("rebuilt with a new list while scrolled on, starts again at the top of the unmoved content", () => {
    const { content, list, fills } = makeList(axis);
    list.itemDatas = entries(34);
    for (let i = 0; i < 12; i++) scrollAndRefresh(axis, content, 50);
    // The content is 600 units along at this point. A new list replaces the items but leaves the
    // content where it is, so the new items start out of view.
    list.itemDatas = entries(34, "n");
    ticks(1);
    expect(axis.offset(content)).toBe(600);
    expect(indices(content)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(liveItems(content).map((c) => axis.place(c))).toEqual([0, 50, 100, 150, 200, 250]);
    fills.length = 0;
    // The view shows entries 12 to 15: the stray items come one span per refresh.
    scrollAndRefresh(axis, content, 1);
    expect(indices(content)).toEqual([6, 7, 8, 9, 10, 11]);
    scrollAndRefresh(axis, content, 1);
    expect(indices(content)).toEqual([12, 13, 14, 15, 16, 17]);
    expect(fills.at(-1)).toMatchObject({ data: "n17", index: 17 });
  });

  // The string has a length of its own, so a check of length alone would not turn it away.
  it.each([
    ["an empty list", []],
    ["no list", null],
    ["a value that is no list", "e0"],
  ])("given %s, removes every item and forgets the callback", (_, value) => {
    const { content, list } = makeList(axis);
    list.itemDatas = entries(34);
    list.itemDatas = value as never;
    ticks(1);
    expect(content.children).toEqual([]);
    expect([list.itemDatas, list.refreshItemCallback]).toEqual([null, null]);
    // The list stays usable after being emptied: new entries build items again even though the
    // callback is gone.
    list.itemDatas = entries(34);
    expect(indices(content)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe.each([
  ["marked for both directions", { both: true }],
  ["whose content has a layout", { layout: true }],
])("a list %s", (_, options) => {
  it("removes itself at its load and shows nothing", () => {
    // The load step runs inside makeList, so the component has already left the node when the
    // entries are assigned. `list` still refers to it, and the assignment must create no items.
    const { sv, content, list, fills } = makeList(VERTICAL, options);
    list.itemDatas = entries(34);
    ticks(REFRESH_TICKS);
    expect(sv.getComponent(ScrollView)).toBeNull();
    expect(content.children).toEqual([]);
    expect(fills).toEqual([]);
  });
});
