/*
 * Checks where a Layout puts the children of its node, and how large it makes the node when
 * resizeMode is "container". A container is built under the canvas and filled with cells, then a
 * tick or a direct updateLayout() call applies the layout, and only after that are positions and
 * sizes read. Expected positions are relative to the container's centre with y pointing up, so the
 * left edge of a 750 wide container lies at −375.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Layout, type Node } from "../../../src/engine";
import { child, startWidgetScene, ticks } from "../fixtures/widget_scene";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = startWidgetScene());
});

/**
 * The type is a parameter of its own and is barred from settings, so the two cannot disagree.
 */
function container(
  type: Layout["type"],
  width: number,
  height: number,
  settings: Partial<Omit<Layout, "type">> = {},
): { node: Node; layout: Layout } {
  const node = child(canvas, "container", width, height);
  const layout = node.addComponent(Layout);
  Object.assign(layout, { type }, settings);
  return { node, layout };
}

const cells = (parent: Node, count: number, width: number, height: number): Node[] =>
  Array.from({ length: count }, (_, i) => child(parent, `cell${i}`, width, height));

const positions = (nodes: readonly Node[]): [number, number][] => nodes.map((n) => [n.x, n.y]);

describe("grid in a fixed container", () => {
  // the board: 750 × 436, padding 15 left and 10 top, spacing 6 × 6, twelve cells of 176 × 134
  function board(): { node: Node; layout: Layout; items: Node[] } {
    // Four columns need 15 + 4 × 176 + 3 × 6 = 737 of the 750, so a fifth cell wraps. The first
    // cell's centre is at −375 + 15 + 88 = −272 and 218 − 10 − 67 = 141. From there a column is
    // 176 + 6 = 182 further right and a row 134 + 6 = 140 further down.
    const { node, layout } = container("grid", 750, 436, {
      paddingLeft: 15,
      paddingTop: 10,
      spacingX: 6,
      spacingY: 6,
    });
    return { node, layout, items: cells(node, 12, 176, 134) };
  }

  it.each([
    [0, -272, 141],
    [1, -90, 141],
    [3, 274, 141],
    [4, -272, 1],
    [11, 274, -139],
  ])("cell %d lies at (%d, %d), row by row from the top left", (index, x, y) => {
    const { items } = board();
    ticks(1);
    expect([items[index]!.x, items[index]!.y]).toEqual([x, y]);
  });

  it("keeps the container's size", () => {
    const { node } = board();
    ticks(1);
    expect([node.width, node.height]).toEqual([750, 436]);
  });

  it("is applied at the layout phase of a tick, or at once on demand", () => {
    const { layout, items } = board();
    // Adding children alone moves nothing: they stay at the origin until the layout runs.
    expect(positions(items.slice(0, 2))).toEqual([
      [0, 0],
      [0, 0],
    ]);
    layout.updateLayout();
    expect(positions(items.slice(0, 2))).toEqual([
      [-272, 141],
      [-90, 141],
    ]);
  });

  // The layout owns its children's positions and writes them again on a later tick, so game code
  // cannot move a laid-out child for good. Cell 5 returns to column 1, row 1: −272 + 182 = −90 and
  // 141 − 140 = 1.
  it("puts positions written by the game back at the next tick", () => {
    const { items } = board();
    ticks(1);
    items[5]!.setPosition(999, 999);
    ticks(1);
    expect([items[5]!.x, items[5]!.y]).toEqual([-90, 1]);
  });

  it("gives inactive and destroyed children no place", () => {
    const { layout, items } = board();
    items[0]!.active = false;
    items[2]!.destroy();
    // No tick runs after destroy(), so the destroyed child must already be left out here. With
    // cells 0 and 2 gone, cell 1 takes place 0, and cell 6 is the fifth one left, which opens the
    // second row.
    layout.updateLayout();
    expect([items[1]!.x, items[1]!.y]).toEqual([-272, 141]);
    expect([items[6]!.x, items[6]!.y]).toEqual([-272, 1]);
  });
});

describe("layouts growing with their children", () => {
  it("grid: padding 10 and 20, spacing 15 × 20, wraps at the width and grows in height", () => {
    const { node } = container("grid", 400, 0, {
      resizeMode: "container",
      paddingLeft: 10,
      paddingTop: 20,
      spacingX: 15,
      spacingY: 20,
    });
    // 10 + 3 × 100 + 2 × 15 = 340 fits in 400, a fourth would not
    const items = cells(node, 7, 100, 120);
    ticks(1);
    // Seven cells at three a row make 3 rows, so the height is 20 + 360 + 40 = 420. The top edge
    // is then at 210, and the first row's centre at 210 − 20 − 60 = 130. Positions depend on the
    // grown height, so it has to be known before the cells are placed.
    expect(node.height).toBe(20 + 3 * 120 + 2 * 20);
    expect(positions([items[0]!, items[2]!, items[3]!, items[6]!])).toEqual([
      [-140, 130],
      [90, 130],
      [-140, -10],
      [-140, -150],
    ]);
  });

  it("vertical: top-down with spacing 2, the container as tall as its children", () => {
    const { node } = container("vertical", 300, 0, { resizeMode: "container", spacingY: 2 });
    const items = [child(node, "a", 300, 50), child(node, "b", 300, 80), child(node, "c", 300, 30)];
    // An anchor at the top edge must change only the number written to y, not the space taken. The
    // container is 164 high, so "a" is centred at 82 − 25 = 57. "b" starts at 82 − 50 − 2 = 30,
    // which is its y, and "c" is centred at 30 − 80 − 2 − 15 = −67.
    items[1]!.anchorY = 1;
    ticks(1);
    expect(node.height).toBe(164);
    expect(items.map((n) => n.y)).toEqual([57, 30, -67]);
    expect(items.map((n) => n.x)).toEqual([0, 0, 0]);
  });

  it("vertical: an inactive child leaves no gap and the container shrinks", () => {
    const { node } = container("vertical", 300, 0, { resizeMode: "container", spacingY: 2 });
    const items = [child(node, "a", 300, 50), child(node, "b", 300, 80), child(node, "c", 300, 30)];
    items[1]!.active = false;
    ticks(1);
    // The spacing goes with the hidden child: 50 + 2 + 30 = 82, with one gap instead of two.
    expect(node.height).toBe(82);
    expect([items[0]!.y, items[2]!.y]).toEqual([16, -26]);
  });

  it("horizontal: left to right, the container as wide as its children", () => {
    const { node } = container("horizontal", 0, 50, {
      resizeMode: "container",
      paddingLeft: 5,
      paddingRight: 5,
      spacingX: 10,
    });
    const items = [child(node, "a", 40, 50), child(node, "b", 60, 50)];
    ticks(1);
    // Both paddings count: 5 + 40 + 10 + 60 + 5 = 120. From the left edge at −60, "a" is centred
    // at −60 + 5 + 20 = −35.
    expect(node.width).toBe(120);
    expect(items.map((n) => n.x)).toEqual([-35, 25]);
  });
});

describe("layout queries", () => {
  it("asks whether a node carries a layout", () => {
    const { node } = container("grid", 10, 10);
    expect(node.getComponent(Layout)).not.toBeNull();
    expect(child(canvas, "plain").getComponent(Layout)).toBeNull();
  });
});
