/*
 * Checks the geometry behind collisions, first through whole scenes and then on the broad phase
 * alone. The scene tests place a shape and a probe, run one pass and look in the event log for an
 * entry from the probe. Many cases sit just on either side of contact, which fixes the rule that
 * shapes which merely touch do not overlap. The last test compares the pairs visited by the broad
 * phase with a check of every pair.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Node, type Scene, seededRandom } from "../../src/engine";
import { forEachBoundsPair } from "../../src/engine/collision/broad_phase";
import type { Bounds } from "../../src/engine/collision/world_shape";
import { boxAt, circleAt, drain, groupNode, startCollisionScene, ticks } from "./fixtures/collision_scene";

let scene: Scene;

beforeEach(() => {
  scene = startCollisionScene();
});

/** Whether the probe's node heard the subject after one pass. */
function touches(probe: Node): boolean {
  ticks(1);
  // Draining empties the log, so a second call in the same test sees only newer events. The name
  // before the arrow is the node that heard the event.
  return drain().some((e) => e.startsWith(`${probe.name}>`));
}

describe("exact shapes", () => {
  // The default radius is 50, so the reach is 50 + 100 = 150. The point (90, 120) is exactly 150
  // away and only touches; at x = 89.9 the distance is about 149.94.
  it.each([
    { x: 90, y: 120, overlap: false },
    { x: 89.9, y: 120, overlap: true },
  ])("a default circle and a circle of 100 at ($x, $y): overlap $overlap", ({ x, y, overlap }) => {
    circleAt(scene, "role", "role", 0, 0);
    expect(touches(circleAt(scene, "coin", "coin", x, y, 100))).toBe(overlap);
  });

  // Two boxes meet at 50 + 25 = 75. Past the corner, a circle at (80, 90) lies (30, 40) from the
  // corner (50, 50), exactly its radius of 50, so the corner decides and not the circle's bounds.
  it.each([
    { probe: "box", x: 75, y: 0, overlap: false },
    { probe: "box", x: 74.9, y: 0, overlap: true },
    { probe: "circle", x: 100, y: 0, overlap: false },
    { probe: "circle", x: 99.9, y: 0, overlap: true },
    { probe: "circle", x: 80, y: 90, overlap: false },
    { probe: "circle", x: 79.9, y: 90, overlap: true },
  ])(
    "a 100 × 100 box and a $probe (half-width 25 or radius 50) at ($x, $y): overlap $overlap",
    ({ probe, x, y, overlap }) => {
      boxAt(scene, "bullet", "bullet", 0, 0, 100, 100);
      const other =
        probe === "box"
          ? boxAt(scene, "probe", "air_craft", x, y, 50, 50)
          : circleAt(scene, "probe", "monster", x, y, 50);
      expect(touches(other)).toBe(overlap);
    },
  );

  // No outlines cross here, so an edge test alone would miss the overlap.
  it("a circle wholly inside a box overlaps it", () => {
    boxAt(scene, "bullet", "bullet", 0, 0, 100, 100);
    expect(touches(circleAt(scene, "probe", "monster", 10, 10, 5))).toBe(true);
  });

  // Unturned, the box spans -7.5 to 7.5 across and -15 to 65 upwards. A clockwise quarter turn
  // lays that long side along x from -15 to 65, which reaches the circle at 60; anticlockwise it
  // runs from -65 to 15. Scale -1 flips it to -65 to 15 in y.
  it.each([
    { turn: "unturned", rotation: 0, scale: 1, x: 60, y: 0, overlap: false },
    { turn: "turned 90° clockwise", rotation: 90, scale: 1, x: 60, y: 0, overlap: true },
    { turn: "turned 90° anticlockwise", rotation: -90, scale: 1, x: 60, y: 0, overlap: false },
    { turn: "turned 90° anticlockwise", rotation: -90, scale: 1, x: -60, y: 0, overlap: true },
    { turn: "mirrored by scale −1", rotation: 0, scale: -1, x: 0, y: -55, overlap: true },
    { turn: "mirrored by scale −1", rotation: 0, scale: -1, x: 0, y: 60, overlap: false },
  ])("a bullet's box (15 × 80, 25 above its anchor) $turn meets a circle at ($x, $y): $overlap", (row) => {
    const bullet = boxAt(scene, "bullet", "bullet", 0, 0, 15, 80, 25);
    bullet.rotation = row.rotation;
    bullet.scale = row.scale;
    expect(touches(circleAt(scene, "probe", "monster", row.x, row.y, 10))).toBe(row.overlap);
  });

  // The turned box reaches 50 × √2, about 70.7, along each axis, and its edge is where |x| + |y|
  // equals that. The probe box at (62, 62) has its near corner at (37, 37), sum 74, outside; at
  // (60, 60) the sum is 70, inside.
  it.each([
    {
      what: "a box whose bounds overlap the diamond's but not the diamond",
      probe: "box",
      x: 62,
      y: 62,
      overlap: false,
    },
    { what: "a box reaching over the diamond's edge", probe: "box", x: 60, y: 60, overlap: true },
    { what: "a box near the diamond's corner", probe: "box", x: 90, y: 0, overlap: true },
    { what: "a circle near the diamond's corner", probe: "circle", x: 75, y: 0, overlap: true },
    { what: "a circle beyond the diamond's corner", probe: "circle", x: 85, y: 0, overlap: false },
  ])("a 100 × 100 box turned 45° meets $what", ({ probe, x, y, overlap }) => {
    boxAt(scene, "bullet", "bullet", 0, 0, 100, 100).rotation = 45;
    const other =
      probe === "box"
        ? boxAt(scene, "probe", "air_craft", x, y, 50, 50)
        : circleAt(scene, "probe", "monster", x, y, 10);
    expect(touches(other)).toBe(overlap);
  });

  // The child's offset of 50 is doubled and turned clockwise, which puts its centre at (100, -100)
  // with radius 100. Its lowest point is y = -200. A probe of radius 1 at -199 is 99 away and
  // overlaps, while at -201 it is 101 away and only touches.
  it.each([
    { where: "below the turned parent, inside the scaled radius", x: 100, y: -199, overlap: true },
    { where: "below the turned parent, outside the scaled radius", x: 100, y: -201, overlap: false },
    { where: "where the child would be unturned", x: 200, y: 0, overlap: false },
  ])("a default circle under a parent scaled 2 and turned 90° meets a point $where", ({ x, y, overlap }) => {
    const parent = groupNode(scene, "parent", "default", 100, 0);
    parent.scale = 2;
    parent.rotation = 90;
    circleAt(parent, "role", "role", 50, 0);
    expect(touches(circleAt(scene, "probe", "coin", x, y, 1))).toBe(overlap);
  });

  it("scales of every ancestor multiply", () => {
    const outer = groupNode(scene, "outer", "default");
    outer.scale = 2;
    const inner = groupNode(outer, "inner", "default");
    inner.scale = 1.5;
    circleAt(inner, "role", "role", 0, 0);
    // The radius is 50 × 2 × 1.5 = 150, so with a probe of radius 1 contact lies at 151: 150.5 is
    // inside it and 151.5 is not.
    expect(touches(circleAt(scene, "near", "coin", 150.5, 0, 1))).toBe(true);
    expect(touches(circleAt(scene, "far", "coin", 0, -151.5, 1))).toBe(false);
  });
});

describe("broad phase", () => {
  it("visits exactly the pairs whose bounds overlap with some area, each once", () => {
    // A fixed seed gives the same boxes on each run, so a failure can be repeated.
    const random = seededRandom(11);
    const items = Array.from({ length: 300 }, (_, id) => {
      // Whole numbers make shared edges likely, which exercises the strict comparisons below:
      // boxes that only touch are not a pair.
      const x = Math.round(random.next() * 800);
      const y = Math.round(random.next() * 800);
      const w = Math.round(random.next() * 60);
      const h = Math.round(random.next() * 60);
      const bounds: Bounds = { minX: x, minY: y, maxX: x + w, maxY: y + h };
      return { id, bounds };
    });
    const swept: string[] = [];
    // Each pair is written in the order it is handed over, so the comparison also requires the
    // lower id to come first.
    forEachBoundsPair(items, (a, b) => swept.push(`${a.id}:${b.id}`));
    const brute: string[] = [];
    for (const a of items)
      for (const b of items) {
        const overlap =
          a.bounds.minX < b.bounds.maxX &&
          b.bounds.minX < a.bounds.maxX &&
          a.bounds.minY < b.bounds.maxY &&
          b.bounds.minY < a.bounds.maxY;
        if (a.id < b.id && overlap) brute.push(`${a.id}:${b.id}`);
      }
    // Guards against an arrangement with so few overlaps that the comparison would prove little.
    expect(brute.length).toBeGreaterThan(50);
    // The visiting order is free, hence the sorting. A pair visited twice would still show as an
    // extra entry.
    expect(swept.sort()).toEqual(brute.sort());
  });
});
