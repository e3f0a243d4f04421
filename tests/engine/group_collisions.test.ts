/*
 * Checks which collision groups of the battle touch one another, in a scene built anew before each
 * test. Colliders are placed with the fixture helpers, ticks let contacts be found, and drain
 * hands over the lines recorded since the last drain, in the form "self>other:enter" or
 * "self>other:exit". The last case looks at physics bodies, which push each other apart unless one
 * is a sensor.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CircleCollider, type Node, NodePool, PhysicsCircleCollider, type Scene } from "../../src/engine";
import {
  bodyAt,
  boxAt,
  circleAt,
  drain,
  groupNode,
  Hits,
  startCollisionScene,
  ticks,
} from "./fixtures/collision_scene";

let scene: Scene;

beforeEach(() => {
  scene = startCollisionScene();
});

/** One node per collider of the battle's prefabs, all on one spot. */
function battleColliders(): void {
  // Sharing one spot makes every pair overlap, so a missing contact can only come from the groups.
  circleAt(scene, "role", "role");
  circleAt(scene, "monster", "monster");
  // This node is in the monster group, and that group also collides with itself, so "monster"
  // lists m_bomb among its touches.
  circleAt(scene, "m_bomb", "monster", 0, 0, 100);
  boxAt(scene, "bullet", "bullet", 0, 0, 15, 80, 25);
  circleAt(scene, "m_bullet", "m_bullet", 0, 0, 25);
  circleAt(scene, "coin", "coin", 0, 0, 100);
  circleAt(scene, "prop", "prop", 0, 0, 200);
  circleAt(scene, "prop_bomb", "prop_bomb", 0, 0, 300);
  boxAt(scene, "air_craft", "air_craft", 0, 0, 50, 50);
  boxAt(scene, "leaves", "leaves", 0, 0, 200, 120);
}

/** The names each node heard enter from, sorted. */
function touchedBy(): Map<string, string[]> {
  const touched = new Map<string, string[]>();
  for (const line of drain()) {
    const [self, rest] = line.split(">") as [string, string];
    // Each contact is reported from both sides and so appears under both names. An exit line would
    // keep its suffix and fail the comparison.
    touched.set(self, [...(touched.get(self) ?? []), rest.replace(":enter", "")].sort());
  }
  return touched;
}

describe("the battle's groups", () => {
  it.each([
    {
      node: "bullet",
      touches: ["m_bomb", "air_craft", "monster"],
      why: "passes coins, props, foliage, the character",
    },
    { node: "prop_bomb", touches: ["m_bomb", "monster"], why: "the bomb blast hurts monsters only" },
    { node: "air_craft", touches: ["bullet"], why: "walking over the air-drop box does nothing" },
    { node: "leaves", touches: ["role"], why: "foliage reacts to the character only" },
    { node: "coin", touches: ["role"], why: "coins ignore monsters" },
    { node: "prop", touches: ["role"], why: "props ignore monsters" },
    { node: "m_bullet", touches: ["role"], why: "a ranged projectile overlaps monsters freely" },
    {
      node: "role",
      touches: ["coin", "leaves", "m_bomb", "m_bullet", "monster", "prop"],
      why: "the character",
    },
    { node: "monster", touches: ["bullet", "m_bomb", "prop_bomb", "role"], why: "a monster" },
  ])("$node touches only $touches ($why)", ({ node, touches }) => {
    battleColliders();
    ticks(1);
    expect(touchedBy().get(node) ?? []).toEqual(touches.slice().sort());
  });

  it("a coin switched to ui is no longer touched, and back in coin it is again", () => {
    circleAt(scene, "role", "role");
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    drain();
    coin.group = "ui";
    ticks(3);
    // Three ticks pass, yet each side reports the exit once, not again on every tick spent apart.
    expect(drain()).toEqual(["role>coin:exit", "coin>role:exit"]);
    coin.group = "coin";
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("a coin taken from its pool and set back to coin is touched again", () => {
    const pool = new NodePool();
    circleAt(scene, "role", "role");
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    coin.group = "ui";
    pool.put(coin);
    ticks(1);
    // Clears the first enter pair and whatever leaving the scene reported, so the final list holds
    // only the new contact.
    drain();
    const again = pool.get()!;
    // The coin was pooled while in ui. Setting the group before it joins the scene lets the very
    // next tick see it as a coin.
    again.group = "coin";
    scene.addChild(again);
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("collisions use a node's own group, not the one it is drawn in", () => {
    const hud = groupNode(scene, "fixed_ui", "ui");
    circleAt(hud, "marker", "default", 0, 0, 10);
    circleAt(scene, "gun_item", "default", 0, 0, 10);
    ticks(1);
    expect(drain()).toEqual(["marker>gun_item:enter", "gun_item>marker:enter"]);
  });
});

describe("bodies of the battle", () => {
  function battleBody(name: string, group: string, x: number, radius: number): Node {
    const node = bodyAt(scene, name, group, x, 0, radius);
    // The body handles the pushing apart; the collider and Hits let the same node show up in
    // drain().
    node.addComponent(CircleCollider);
    node.addComponent(Hits);
    return node;
  }

  it("monsters and the character keep apart, but a monster whose body is a sensor overlaps them", () => {
    const role = battleBody("role", "role", 0, 45);
    const monster = battleBody("monster", "monster", 30, 38);
    const charger = battleBody("charger", "monster", -30, 38);
    charger.getComponent(PhysicsCircleCollider)!.sensor = true;
    ticks(10);
    // Radii 45 and 38 touch at a distance of 83. The two start 30 apart, so ten ticks have to
    // separate them to within 1 of that.
    expect(monster.x - role.x).toBeGreaterThanOrEqual(83 - 1);
    // The sensor body is not pushed at all, so x stays exactly at its start although the circles
    // overlap.
    expect(charger.x).toBe(-30);
    expect(drain()).toContain("role>charger:enter");
  });
});
