/*
 * Tests three pieces of geometry that need no stage or renderer: turning window pixels into design
 * units, the fan of points for a radial fill, and the edges of a streak. Each is a function from
 * numbers to points, so the expected values can be worked out by hand and compared within a small
 * tolerance.
 */
import { describe, expect, it } from "vitest";
import { fitToWindow, type Vec2 } from "../../src/engine";
import { radialFillFan } from "../../src/render/mirror/radial_fill";
import { streakStrip } from "../../src/render/mirror/streak_strip";
import { windowToDesign } from "../../src/render/pointer_coordinates";

describe("window pixels to screen design units", () => {
  // Width in pixels of the 750 by 1334 design when it is fitted to a window 800 high: about 449.8.
  // In a window 1280 wide it is centred, so its left edge lies near 415.1, which is design x 0.
  const column = (800 * 750) / 1334;
  it.each([
    { window: [375, 667], client: [0, 667], design: [0, 0] },
    { window: [375, 667], client: [375, 0], design: [750, 1334] },
    { window: [375, 667], client: [187.5, 333.5], design: [375, 667] },
    { window: [1080, 2400], client: [540, 2400], design: [375, 0] },
    { window: [1080, 2400], client: [0, 0], design: [0, (2400 * 750) / 1080] },
    { window: [750, 1334], client: [100, 1234], design: [100, 100] },
    { window: [1280, 800], client: [640, 400], design: [375, 667] },
    { window: [1280, 800], client: [(1280 - column) / 2, 800], design: [0, 0] },
    { window: [1280, 800], client: [(1280 + column) / 2, 0], design: [750, 1334] },
  ])("at $client in a $window window: $design", ({ window, client, design }) => {
    // Client y grows downwards and design y upwards, so the bottom of a 667 high window, client y
    // 667, gives design y 0.
    const p = windowToDesign(client[0]!, client[1]!, fitToWindow(window[0]!, window[1]!));
    expect(p.x).toBeCloseTo(design[0]!, 9);
    expect(p.y).toBeCloseTo(design[1]!, 9);
  });
});

/** Area of a fan (centre first) by the shoelace formula over its outline. */
function area(fan: readonly Vec2[]): number {
  let sum = 0;
  for (let i = 0; i < fan.length; i++) {
    const a = fan[i]!;
    // The modulo joins the last point back to the first to close the outline.
    const b = fan[(i + 1) % fan.length]!;
    sum += a.x * b.y - b.x * a.y;
  }
  // The sum is negative for a clockwise outline, so the sign is dropped and mirrored fans measure
  // the same.
  return Math.abs(sum) / 2;
}

/**
 * Averages the corner points, which is not the true centroid but is enough to tell which side a
 * fan lies on. The fan must not be empty, or this divides by zero.
 */
const mean = (fan: readonly Vec2[]): Vec2 => ({
  x: fan.reduce((s, p) => s + p.x, 0) / fan.length,
  y: fan.reduce((s, p) => s + p.y, 0) / fan.length,
});

describe("radial fill", () => {
  it.each([
    { range: 0.25, share: 0.25 },
    { range: 0.5, share: 0.5 },
    { range: 0.375, share: 0.375 },
    { range: 0.125, share: 0.125 },
    { range: 1, share: 1 },
    { range: 1.5, share: 1 },
  ])(
    "from straight up, range $range covers $share of a square (the angle is the share at corners)",
    ({ range, share }) => {
      // The angle matches the area at multiples of 45°. For 0.125 the fan is the triangle from the
      // centre to the top middle to a corner: 50 × 50 / 2 = 1250, an eighth of 10000. A range of
      // 1.5 must count as one full turn.
      expect(area(radialFillFan(100, 100, 0.25, range, false)) / 10000).toBeCloseTo(share, 6);
    },
  );

  it("sweeps counter-clockwise from straight up, and clockwise when mirrored", () => {
    const ccw = mean(radialFillFan(100, 100, 0.25, 0.25, false));
    const cw = mean(radialFillFan(100, 100, 0.25, 0.25, true));
    // Here y grows upwards, so both quarters lie in the upper half and differ in their side: left
    // of 50 for counter-clockwise, right of it when mirrored.
    expect(ccw.x).toBeLessThan(50);
    expect(ccw.y).toBeGreaterThan(50);
    expect(cw.x).toBeGreaterThan(50);
    expect(cw.y).toBeGreaterThan(50);
  });

  it("stays inside a non-square rectangle and covers half of it at 0.5", () => {
    // Half a turn from straight up ends straight down, so the cut runs through the centre and
    // halves the rectangle whatever its proportions.
    const fan = radialFillFan(176, 134, 0.25, 0.5, false);
    for (const p of fan) {
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      expect(p.x).toBeLessThanOrEqual(176 + 1e-9);
      expect(p.y).toBeGreaterThanOrEqual(-1e-9);
      expect(p.y).toBeLessThanOrEqual(134 + 1e-9);
    }
    expect(area(fan)).toBeCloseTo((176 * 134) / 2, 6);
  });

  it.each([{ range: 0 }, { range: -0.2 }])("shows nothing at range $range", ({ range }) => {
    expect(radialFillFan(100, 100, 0.25, range, false)).toEqual([]);
  });
});

describe("streak strip", () => {
  it("is as wide as the stroke at every point, along the mean normal at a joint, with each point's opacity", () => {
    const joints = streakStrip(
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 10 },
      ],
      [0, 0.5, 1],
      4,
    );
    expect(joints).toHaveLength(3);
    const [first, joint, last] = joints;
    expect(first!.left.x).toBeCloseTo(0, 9);
    // The first segment runs along x, so its normal is vertical and half of the width 4 lies on
    // each side.
    expect(first!.left.y).toBeCloseTo(2, 9);
    expect(first!.right.x).toBeCloseTo(0, 9);
    expect(first!.right.y).toBeCloseTo(-2, 9);
    // Holds at the bend as well: the joint is not lengthened there as a mitre would be.
    for (const j of joints) expect(Math.hypot(j.left.x - j.right.x, j.left.y - j.right.y)).toBeCloseTo(4, 9);
    // At the joint the normal halves the turn of 45°: the edges lean by 22.5°.
    expect(Math.atan2(joint!.left.x - joint!.right.x, joint!.left.y - joint!.right.y)).toBeCloseTo(
      -Math.PI / 8,
      9,
    );
    // The last segment rises at 45°, so half the width, 2, splits into √2 to the left and √2 up.
    expect(last!.left.x).toBeCloseTo(20 - Math.SQRT2, 9);
    expect(last!.left.y).toBeCloseTo(10 + Math.SQRT2, 9);
    expect(joints.map((j) => j.alpha)).toEqual([0, 0.5, 1]);
  });

  it("skips repeated points and draws nothing for a single point", () => {
    // Two equal points leave a single one, which has no direction to take a normal from.
    expect(
      streakStrip(
        [
          { x: 5, y: 5 },
          { x: 5, y: 5 },
        ],
        [1, 1],
        4,
      ),
    ).toEqual([]);
    // Of the repeated points the first is kept, so its opacity 0.2 stays and 0.4 is dropped.
    expect(
      streakStrip(
        [
          { x: 0, y: 0 },
          { x: 0, y: 0 },
          { x: 0, y: 8 },
        ],
        [0.2, 0.4, 1],
        2,
      ).map((j) => j.alpha),
    ).toEqual([0.2, 1]);
  });
});
