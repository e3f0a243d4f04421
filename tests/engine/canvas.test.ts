/*
 * Checks how the visible size is worked out from the window size and how a canvas node follows it.
 * The size is shared engine state: setViewSize changes it, getVisibleSize reads it, and a canvas
 * active in the scene must have taken it by the time the call returns. Each test starts from a new
 * stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, director, getVisibleSize, Node, setViewSize } from "../../src/engine";
import { makeStage, type Stage } from "./stage";

let stage: Stage;

beforeEach(() => {
  stage = makeStage();
});

describe("visible size", () => {
  // In each row the width is 750 and the height is the window's height scaled by 750 / width, but
  // at least 1334. So 1080 × 2400 gives 2400 * 750 / 1080 = 1666.67, while 1000 × 1000 gives 750
  // and is raised to 1334.
  it.each([
    { window: [750, 1334], visible: [750, 1334] },
    { window: [375, 667], visible: [750, 1334] },
    { window: [1080, 2400], visible: [750, 1666.6666666666667] },
    { window: [390, 844], visible: [750, (844 * 750) / 390] },
    { window: [1000, 1000], visible: [750, 1334] },
    { window: [1920, 1080], visible: [750, 1334] },
    { window: [1280, 800], visible: [750, 1334] },
  ])("window $window shows $visible, and the canvas node takes it", ({ window, visible }) => {
    setViewSize(window[0]!, window[1]!);
    expect(getVisibleSize()).toEqual({ width: visible[0], height: visible[1] });
    expect([stage.canvas.width, stage.canvas.height]).toEqual(visible);
  });

  it.each([
    [0, 0],
    [0, 800],
    [400, 0],
    [Number.NaN, 800],
    [400, Number.POSITIVE_INFINITY],
  ])("a window of %d × %d leaves the size as it was", (w, h) => {
    // A tall size comes first so that a fall back to 1334 would not pass for an unchanged size.
    setViewSize(1080, 2400);
    setViewSize(w, h);
    expect(getVisibleSize().height).toBeCloseTo(1666.667, 3);
    expect(stage.canvas.height).toBeCloseTo(1666.667, 3);
  });
});

describe("canvas node", () => {
  it("sits at the world origin, unscaled, whatever the prefab said", () => {
    const scene = stage.scene;
    const canvas = new Node("Canvas2");
    canvas.setPosition(375, 667);
    canvas.scale = 0.5;
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    expect(canvas.getWorldMatrix()).toEqual({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
    expect([canvas.width, canvas.height]).toEqual([750, 1334]);
  });

  it("takes the size it missed while out of the scene when it comes back, and then follows again", () => {
    stage.canvas.active = false;
    setViewSize(1000, 2000);
    expect(stage.canvas.height).toBe(1334);
    stage.canvas.active = true;
    expect(stage.canvas.height).toBe(1500);
    setViewSize(750, 1600);
    expect(stage.canvas.height).toBe(1600);
  });

  it("a destroyed canvas no longer follows", () => {
    stage.canvas.destroy();
    // The tick completes the destruction before the size changes.
    director.tick(1 / 60);
    setViewSize(1000, 2000);
    expect(stage.canvas.height).toBe(1334);
  });
});
