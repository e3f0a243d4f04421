/*
 * Checks where a Widget puts its node and how it sizes it, with expected numbers worked out from
 * the parent's edges. Before each test a new canvas of 750 × 1334 is started with its origin in
 * the middle, so its edges lie at ±375 and ±667. The first group reads the position as soon as the
 * node has joined. The second changes the canvas, a label or a margin and steps frames, because
 * those changes take effect at a tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Layout, Node, Widget } from "../../../src/engine";
import { child, startWidgetScene, ticks } from "../fixtures/widget_scene";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = startWidgetScene());
});

/** Configured before it joins, as a prefab's node is. */
function aligned(parent: Node, width: number, height: number, settings: Partial<Widget>): Node {
  const node = new Node("aligned");
  node.setContentSize(width, height);
  Object.assign(node.addComponent(Widget), settings);
  // Joining comes last, so size and margins are already set when the alignment happens; the first
  // group relies on this and reads the result without a tick.
  parent.addChild(node);
  return node;
}

describe("Widget alignment in a 750 × 1334 parent", () => {
  it.each([
    [
      "56 from the left, 256 from the top",
      { alignLeft: true, left: 56, alignTop: true, top: 256 },
      -269,
      391,
    ],
    [
      "20 from the right, 145 above the bottom",
      { alignRight: true, right: 20, alignBottom: true, bottom: 145 },
      305,
      -502,
    ],
    ["centred", { alignHorizontalCenter: true, alignVerticalCenter: true }, 0, 0],
    [
      "centred with offsets",
      { alignHorizontalCenter: true, horizontalCenter: 30, alignVerticalCenter: true, verticalCenter: -40 },
      30,
      -40,
    ],
  ])("%s", (_case, settings, x, y) => {
    // The node's origin is its middle: 56 from the left gives -375 + 56 + 50 = -269, and 256 from
    // the top gives 667 - 256 - 20 = 391.
    const node = aligned(canvas, 100, 40, settings);
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it("counts the node's anchor", () => {
    const node = new Node("lbl_clip");
    node.setContentSize(100, 40);
    node.anchorX = 0;
    node.anchorY = 1;
    Object.assign(node.addComponent(Widget), { alignLeft: true, left: 56, alignTop: true, top: 256 });
    canvas.addChild(node);
    // With the anchor in the top left corner no half size is added: -375 + 56 = -319 and 667 - 256
    // = 411.
    expect([node.x, node.y]).toEqual([-319, 411]);
  });

  it("stretches between two opposite edges", () => {
    const node = aligned(canvas, 10, 10, {
      alignLeft: true,
      alignRight: true,
      alignTop: true,
      alignBottom: true,
      left: 10,
      right: 30,
      top: 100,
      bottom: 0,
    });
    // The margins replace the size set before: 750 - 10 - 30 = 710 and 1334 - 100 - 0 = 1234. The
    // middle then lies at (-365 + 345) / 2 = -10 and (567 - 667) / 2 = -50.
    expect([node.width, node.height]).toEqual([710, 1234]);
    expect([node.x, node.y]).toEqual([-10, -50]);
  });
});

describe("Widget on a parent resize", () => {
  it("re-applies at the layout phase once the parent's size changed", () => {
    const screen = aligned(canvas, 0, 0, {
      alignLeft: true,
      alignRight: true,
      alignTop: true,
      alignBottom: true,
    });
    const panel = aligned(screen, 750, 436, { alignBottom: true, bottom: 149 });
    canvas.height = 1624;
    // The resize alone moves nothing yet. One tick must then carry it through both levels, since
    // the panel hangs on the screen's new bottom edge at -812.
    expect(screen.height).toBe(1334);
    ticks(1);
    expect(screen.height).toBe(1624);
    expect(panel.y).toBe(-812 + 149 + 218);
  });

  it("leaves a move by the game alone while nothing changes", () => {
    const node = aligned(canvas, 100, 40, { alignRight: true, right: 0 });
    node.x = 500;
    ticks(3);
    expect(node.x).toBe(500);
    // A real size change overrides the game's move: the right edge is now at 400, so x becomes 400
    // - 50 = 350.
    canvas.width = 800;
    ticks(1);
    expect(node.x).toBe(350);
  });

  it("keeps a right margin as its label grows", () => {
    const node = child(canvas, "lbl_coin");
    const label = node.addComponent(Label);
    label.fontSize = 20;
    label.string = "1";
    Object.assign(node.addComponent(Widget), { alignRight: true, right: 10 });
    label.string = "12345";
    ticks(1);
    // The longer text widens the node, so the right edge is compared rather than x: 375 - 10 =
    // 365.
    expect(node.x + node.width / 2).toBeCloseTo(365, 9);
  });

  it("re-applies on demand and after a change of its margins", () => {
    const node = aligned(canvas, 100, 40, { alignLeft: true, left: 0 });
    const widget = node.getComponent(Widget)!;
    node.x = 0;
    // Takes effect at once, back to -375 + 50 = -325, whereas the new margin below waits for the
    // tick.
    widget.updateAlignment();
    expect(node.x).toBe(-325);
    widget.left = 25;
    ticks(1);
    expect(node.x).toBe(-300);
  });

  it("aligns a layout's container before the layout arranges it", () => {
    const list = aligned(canvas, 200, 0, { alignTop: true, alignBottom: true, top: 0, bottom: 0 });
    Object.assign(list.addComponent(Layout), { type: "vertical" });
    const first = child(list, "row", 200, 100);
    canvas.height = 1000;
    ticks(1);
    expect(list.height).toBe(1000);
    // The new top edge is at 500, so a row of 100 has its middle at 450. Arranged from the old
    // height of 1334 it would land at 617.
    expect(first.y).toBe(450);
  });
});
