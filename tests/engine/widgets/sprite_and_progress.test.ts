/*
 * Checks how Sprite and ProgressBar write to the nodes they control: a sprite may size its own
 * node from its frame, and a bar sets either the width of its fill node or the fillRange of a
 * sprite. Changes are read back without a tick, so they must take effect in the setters or, for a
 * bar prepared off the scene, when its node is added to the canvas.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, ProgressBar, Sprite } from "../../../src/engine";
import type { SpriteFrame } from "../../../src/engine/assets/types";
import { child, startWidgetScene } from "../fixtures/widget_scene";

/**
 * The rect's 120 × 90 is the frame's size; the 512 × 512 belongs to the whole texture and must not
 * end up on a node.
 */
const gunFrame: SpriteFrame = {
  path: "ui/common/gun_side3",
  name: "gun_side3",
  texture: { path: "ui/common", width: 512, height: 512, source: null },
  rect: { x: 10, y: 20, width: 120, height: 90 },
  insets: null,
};

beforeEach(() => {
  startWidgetScene();
});

describe("Sprite size mode", () => {
  // sizeMode is not set, so this also pins "custom" as the default.
  it("custom keeps the node's size when a frame is set", () => {
    const node = new Node("icon");
    node.setContentSize(105, 105);
    node.addComponent(Sprite).spriteFrame = gunFrame;
    expect([node.width, node.height]).toEqual([105, 105]);
  });

  it("raw gives the node the frame's size as soon as the frame is set", () => {
    const node = new Node("sp_gun");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "raw";
    sprite.spriteFrame = gunFrame;
    expect([node.width, node.height]).toEqual([120, 90]);
  });

  // Either order of setting mode and frame must end in the same size. Clearing the frame keeps the
  // last 120 × 90; it neither zeroes the node nor brings back 50 × 50.
  it("raw set after the frame sizes the node at once; no frame leaves it alone", () => {
    const node = new Node("sp_gun");
    node.setContentSize(50, 50);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = gunFrame;
    sprite.sizeMode = "raw";
    expect([node.width, node.height]).toEqual([120, 90]);
    sprite.spriteFrame = null;
    expect([node.width, node.height]).toEqual([120, 90]);
  });
});

describe("Sprite state", () => {
  it.each([true, false])("grey reads back %s exactly", (grey) => {
    const sprite = new Node("btn").addComponent(Sprite);
    sprite.grey = grey;
    expect(sprite.grey).toBe(grey);
  });
});

describe("ProgressBar", () => {
  // The fill starts at width 0, so any length found later was written by the bar.
  function horizontalBar(totalLength: number): { bar: ProgressBar; fill: Node } {
    const { canvas } = startWidgetScene();
    const node = child(canvas, "pro_attack", totalLength, 20);
    const fill = child(node, "bar", 0, 20);
    const bar = node.addComponent(ProgressBar);
    bar.barSprite = fill;
    bar.totalLength = totalLength;
    return { bar, fill };
  }

  // Only the drawn length is held within 0 and totalLength: 1.7 draws 440 and −0.3 draws 0, while
  // bar.progress still reads back the value as given. The anchor at 0 keeps the left end still as
  // the width grows.
  it.each([
    [0, 0],
    [0.5, 220],
    [0.19999999999999996, 88],
    [1, 440],
    [1.7, 440],
    [-0.3, 0],
  ])("progress %d draws a bar %d long from the left", (progress, width) => {
    const { bar, fill } = horizontalBar(440);
    bar.progress = progress;
    expect(fill.width).toBeCloseTo(width, 9);
    expect(fill.anchorX).toBe(0);
    expect(bar.progress).toBe(progress);
  });

  // The stored progress is applied to the new length: 0.5 × 200 = 100.
  it("redraws when the total length changes", () => {
    const { bar, fill } = horizontalBar(440);
    bar.progress = 0.5;
    bar.totalLength = 200;
    expect(fill.width).toBe(100);
  });

  it.each([
    [0.3, 0.3],
    [1.5, 1],
    [-1, 0],
  ])("fill mode: progress %d fills %d of the sprite", (progress, fill) => {
    const { canvas } = startWidgetScene();
    const ring = child(canvas, "pro_sp");
    const sprite = ring.addComponent(Sprite);
    sprite.type = "filled";
    sprite.fillMirrored = true;
    const bar = ring.addComponent(ProgressBar);
    // The node is its own barSprite: in this mode the bar reaches the Sprite on that node and
    // drives its fillRange, limited to 0 to 1, instead of a width.
    bar.barSprite = ring;
    bar.mode = "filled";
    bar.progress = progress;
    expect(sprite.fillRange).toBe(fill);
    expect(bar.progress).toBe(progress);
  });

  it("applies a progress set before its bar when it loads", () => {
    const { canvas } = startWidgetScene();
    const node = new Node("pro_blood");
    const fill = child(node, "bar");
    const bar = node.addComponent(ProgressBar);
    bar.totalLength = 300;
    // There is no bar node yet, so this must be accepted and kept without drawing. Once the bar is
    // assigned and the node joins the canvas, the fill gets 0.5 × 300 = 150.
    bar.progress = 0.5;
    bar.barSprite = fill;
    canvas.addChild(node);
    expect(fill.width).toBe(150);
  });
});
