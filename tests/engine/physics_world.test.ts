/*
 * Checks how the physics world pushes overlapping circles apart, in a fresh collision scene for
 * each test. A test places nodes that carry a body and a circle, runs some ticks and reads the
 * nodes' positions back. The helpers measure in world space, so nodes under turned or scaled
 * parents can be compared with the others. Two circles are apart once the distance of their
 * centres reaches the sum of their radii, 45 + 38 = 83 for the usual character and monster.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type Node,
  NodePool,
  PhysicsCircleCollider,
  physicsWorld,
  RigidBody,
  type Scene,
  seededRandom,
} from "../../src/engine";
import { bodyAt, groupNode, startCollisionScene, ticks } from "./fixtures/collision_scene";

let scene: Scene;

beforeEach(() => {
  scene = startCollisionScene();
});

/**
 * The ! only quiets the type checker: a node without a circle fails at the caller's first property
 * read.
 */
const circleOf = (node: Node): PhysicsCircleCollider => node.getComponent(PhysicsCircleCollider)!;

/**
 * Measures between node origins and leaves out a circle's offset, so the offset test compares
 * coordinates instead.
 */
function worldDistance(a: Node, b: Node): number {
  const p = a.getWorldPosition();
  const q = b.getWorldPosition();
  return Math.hypot(p.x - q.x, p.y - q.y);
}

/**
 * The length of the matrix's x axis, which rotation does not change. Under a parent turned by 90
 * and scaled by 2 it is still 2. It fits a circle only while both axes scale alike.
 */
function scaleOf(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.hypot(m.a, m.b);
}

/** The deepest overlap between any two of the nodes' solid circles, by world positions and scaled radii. */
function worstOverlap(nodes: readonly Node[]): number {
  // Starting from 0 makes separated nodes report 0 and never a negative gap.
  let worst = 0;
  for (let i = 0; i < nodes.length; i++)
    for (let j = i + 1; j < nodes.length; j++) {
      const a = nodes[i]!;
      const b = nodes[j]!;
      if (circleOf(a).sensor || circleOf(b).sensor) continue;
      const reach = circleOf(a).radius * scaleOf(a) + circleOf(b).radius * scaleOf(b);
      worst = Math.max(worst, reach - worldDistance(a, b));
    }
  return worst;
}

/** The character at the origin and monsters scattered around it, some on the same spot. */
function crowd(count: number, spread: number): Node[] {
  const random = seededRandom(5);
  const nodes = [bodyAt(scene, "role", "role", 0, 0, 45)];
  for (let i = 0; i < count; i++) {
    // The first two monsters share the spot (40, 40). At distance 0 there is no line between the
    // centres to push along, so this is the hardest start for the solver.
    const x = i < 2 ? 40 : (random.next() - 0.5) * spread;
    const y = i < 2 ? 40 : (random.next() - 0.5) * spread;
    nodes.push(bodyAt(scene, `monster${i}`, "monster", x, y, 38));
  }
  return nodes;
}

describe("the physics world", () => {
  it.each([
    { count: 2, spread: 0 },
    { count: 40, spread: 300 },
    { count: 150, spread: 1000 },
  ])(
    "after ten still ticks $count monsters overlap neither each other nor the character",
    ({ count, spread }) => {
      const nodes = crowd(count, spread);
      // Proves the start is really crowded: the two monsters on one spot overlap by 38 + 38 = 76
      // whatever the spread.
      expect(worstOverlap(nodes)).toBeGreaterThan(30);
      ticks(10);
      expect(worstOverlap(nodes)).toBeLessThanOrEqual(1);
    },
  );

  it("leaves nothing moving or turned: once apart, the bodies stay exactly where they are", () => {
    const nodes = crowd(20, 200);
    for (const n of nodes) n.rotation = 30;
    ticks(20);
    const rest = nodes.map((n) => [n.x, n.y]);
    ticks(10);
    // Compared exactly, so even a tiny leftover push in a settled crowd fails.
    expect(nodes.map((n) => [n.x, n.y])).toEqual(rest);
    expect(nodes.every((n) => n.rotation === 30)).toBe(true);
  });

  it("pushes along the line between the centres, the bigger circle harder", () => {
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const monster = bodyAt(scene, "monster", "monster", 30, 40, 38);
    ticks(1);
    const roleMove = Math.hypot(role.x, role.y);
    const monsterMove = Math.hypot(monster.x - 30, monster.y - 40);
    // The centres start 50 apart (a 30-40-50 triangle), so the two moves together must cover 83 -
    // 50 = 33.
    expect(roleMove + monsterMove).toBeCloseTo(45 + 38 - 50, 6);
    // The moves are shared by the square of the other circle's radius: of the 33, the monster
    // takes about 19.26 and the character about 13.74.
    expect(monsterMove / roleMove).toBeCloseTo(45 ** 2 / 38 ** 2, 6);
    expect(role.y / role.x).toBeCloseTo(40 / 30, 6);
  });

  it.each([
    { pair: "coin and monster", a: "coin", b: "monster" },
    { pair: "bullet and character", a: "bullet", b: "role" },
    { pair: "two characters", a: "role", b: "role" },
  ])("bodies whose groups do not collide ($pair) overlap freely", ({ a, b }) => {
    const first = bodyAt(scene, "a", a, 0, 0, 40);
    const second = bodyAt(scene, "b", b, 10, 0, 40);
    ticks(3);
    expect([first.x, second.x]).toEqual([0, 10]);
  });

  it("a sensor passes through; clearing the flag, or growing the radius, pushes at the next tick", () => {
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const charger = bodyAt(scene, "charger", "monster", 20, 0, 38);
    // Out of reach at first: 45 + 5 = 50 against a distance of 200. With the radius at 200 the
    // reach becomes 245 and it overlaps the character by 45.
    const small = bodyAt(scene, "small", "monster", 0, 200, 5);
    circleOf(charger).sensor = true;
    ticks(3);
    expect([role.x, charger.x, small.y]).toEqual([0, 20, 200]);
    circleOf(charger).sensor = false;
    circleOf(small).radius = 200;
    ticks(1);
    // worstOverlap skips sensors, so the charger counts here only because its flag was cleared
    // above.
    expect(worstOverlap([role, charger, small])).toBeLessThanOrEqual(1);
  });

  it("a node's group change applies at the next tick", () => {
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const monster = bodyAt(scene, "monster", "monster", 20, 0, 38);
    monster.group = "ui";
    ticks(2);
    expect([role.x, monster.x]).toEqual([0, 20]);
    monster.group = "monster";
    ticks(1);
    expect(worldDistance(role, monster)).toBeCloseTo(83, 6);
  });

  it("circles scale with their node; the node takes the result in its parent's space", () => {
    const parent = groupNode(scene, "parent", "default", 100, 50);
    parent.scale = 2;
    parent.rotation = 90;
    // The parent's turn and scale put the local point (10, 0) at (100, 30) in the world, straight
    // above the role, so the push runs along the world's y axis.
    const monster = bodyAt(parent, "monster", "monster", 10, 0, 20);
    const role = bodyAt(scene, "role", "role", 100, 0, 10);
    ticks(1);
    expect(worldDistance(role, monster)).toBeCloseTo(2 * 20 + 10, 6);
    expect(monster.getWorldPosition().x).toBeCloseTo(100, 6);
    // The inverse of the parent's transform: world y is 50 - 2 * x, so moving up in the world
    // lowers the local x.
    expect(monster.x).toBeCloseTo((50 - monster.getWorldPosition().y) / 2, 6);
  });

  it("a circle's offset turns with its node", () => {
    const role = bodyAt(scene, "role", "role", 0, 0, 20);
    role.rotation = 90;
    // The turn by 90 carries this offset from up to right, so the circle's centre is at (50, 0).
    // It is 30 from the monster with a reach of 40, and equal radii split the overlap of 10 into 5
    // each.
    circleOf(role).offsetY = 50;
    const monster = bodyAt(scene, "monster", "monster", 80, 0, 20);
    ticks(1);
    expect(role.x).toBeCloseTo(-5, 6);
    expect(monster.x).toBeCloseTo(85, 6);
    expect(role.y).toBeCloseTo(0, 6);
  });

  it("a still body never drifts, however its parents are turned and scaled", () => {
    const parent = groupNode(scene, "parent", "default", 33.3, -71.9);
    parent.rotation = 37;
    parent.scale = 1.7;
    const monster = bodyAt(parent, "monster", "monster", 12.34, 56.78, 38);
    ticks(60);
    // Exact equality rules out the rounding error that writing a position back through the
    // parent's transform on each tick would pile up.
    expect([monster.x, monster.y]).toEqual([12.34, 56.78]);
  });

  // Made outside the tests because the table below is built before any beforeEach runs.
  const pool = new NodePool();
  it.each([
    { leaving: "its body is disabled", leave: (n: Node) => (n.getComponent(RigidBody)!.enabled = false) },
    { leaving: "its node is deactivated", leave: (n: Node) => (n.active = false) },
    { leaving: "its node is destroyed", leave: (n: Node) => n.destroy() },
    { leaving: "its node goes into a pool", leave: (n: Node) => pool.put(n) },
  ])("a body leaves the world at once when $leaving, and comes back at its node's position", ({ leave }) => {
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const monster = bodyAt(scene, "monster", "monster", 500, 0, 38);
    ticks(1);
    leave(monster);
    // Well inside the reach of 83, so a body still in the world would push the role off 0.
    monster.x = 20;
    ticks(2);
    expect(role.x).toBe(0);
    expect(monster.x).toBe(20);
  });

  it("a returning body starts from where its node now is", () => {
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const monster = bodyAt(scene, "monster", "monster", 500, 0, 38);
    ticks(1);
    monster.active = false;
    // From here the overlap is 23 and the push is purely vertical, which is why role.x must stay
    // 0.
    monster.setPosition(0, 60);
    monster.active = true;
    ticks(1);
    expect(role.x).toBe(0);
    expect(worldDistance(role, monster)).toBeCloseTo(83, 6);
  });

  it("moves nothing while switched off", () => {
    physicsWorld.enabled = false;
    const role = bodyAt(scene, "role", "role", 0, 0, 45);
    const monster = bodyAt(scene, "monster", "monster", 10, 0, 38);
    ticks(3);
    expect([role.x, monster.x]).toEqual([0, 10]);
  });
});
