/*
 * Drives the collision world through whole ticks and compares the exact order of the events that
 * nodes hear. A test places colliders, runs ticks to make a pass, then calls drain, which hands
 * over the events recorded since the last drain and empties the list. In an entry such as
 * "role>coin:enter" the hearing node stands first and the other node second. Changes made between
 * passes raise nothing by themselves; the next pass compares overlaps and reports them. The world
 * and the event list are shared, so each test begins with startCollisionScene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Component,
  collisionWorld,
  installPhysicsSystems,
  Node,
  NodePool,
  type Scene,
} from "../../src/engine";
import { captureConsoleErrors } from "../helpers/console_errors";
import {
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

afterEach(() => {
  vi.restoreAllMocks();
});

const circleOf = (node: Node): CircleCollider => node.getComponent(CircleCollider)!;

describe("collision events", () => {
  it("begin and end once per pair, to both nodes, the node that joined first first", () => {
    // No radius is given here, so the default of 50 applies. With the coin's 100 the two touch
    // below a distance of 150: 300 is apart, 140 overlaps.
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 300, 0, 100);
    ticks(1);
    expect(drain()).toEqual([]);
    coin.x = 140;
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
    ticks(3);
    expect(drain()).toEqual([]);
    coin.x = 300;
    ticks(1);
    expect(drain()).toEqual(["role>coin:exit", "coin>role:exit"]);
  });

  it("give every component that answers the other collider first, then its own", () => {
    const role = circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 100, 0, 100);
    class Pickup extends Component {
      onCollisionEnter = vi.fn<(other: Collider, self: Collider) => void>();
    }
    const pickup = coin.addComponent(Pickup);
    ticks(1);
    // The arguments are compared as collider objects, which the name strings from drain cannot
    // show.
    expect(pickup.onCollisionEnter).toHaveBeenCalledExactlyOnceWith(circleOf(role), circleOf(coin));
  });

  it("count each pair of colliders, and never pair two colliders of one node", () => {
    circleAt(scene, "role", "role", 0, 0);
    const leaves = boxAt(scene, "leaves", "leaves", 0, 0, 100, 100);
    // Two colliders on one node make two pairs with the role, hence four events with no merging by
    // node. The gun also carries two colliders but stands at 500, out of the role's reach, so an
    // event from it could only come from pairing its own colliders.
    const second = leaves.addComponent(BoxCollider);
    second.offsetX = 30;
    const gun = boxAt(scene, "gun", "default", 500, 0, 176, 134);
    gun.addComponent(BoxCollider);
    ticks(1);
    expect(drain()).toEqual([
      "role>leaves:enter",
      "leaves>role:enter",
      "role>leaves:enter",
      "leaves>role:enter",
    ]);
  });

  it("a collider enabled, or whose node enters, while overlapping gives enter at the next pass", () => {
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    circleOf(coin).enabled = false;
    // Built on a parent outside the scene, so the prop's collider takes no part in the first pass
    // although it lies over the role.
    const prop = circleAt(new Node("detached"), "prop", "prop", 0, 0, 200);
    ticks(1);
    expect(drain()).toEqual([]);
    circleOf(coin).enabled = true;
    scene.addChild(prop);
    // Still empty: enabling a collider or adding its node only makes it a candidate, and the pass
    // in the next tick finds the overlap.
    expect(drain()).toEqual([]);
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter", "role>prop:enter", "prop>role:enter"]);
  });

  it("leaving the scene and coming back gives a new enter", () => {
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    drain();
    coin.active = false;
    // This pass runs while the coin is out of the scene, so only the role hears the exit. Once the
    // coin is back, both nodes hear the enter.
    ticks(1);
    coin.active = true;
    ticks(1);
    expect(drain()).toEqual(["role>coin:exit", "role>coin:enter", "coin>role:enter"]);
  });

  // Shared by the two tables below. The first takes its coin back out before it ends, so the pool
  // is empty again when the second puts one in.
  const pool = new NodePool();
  it.each<[string, (coin: Node) => void]>([
    [
      "made inactive and active",
      (c) => {
        c.active = false;
        c.active = true;
      },
    ],
    [
      "taken out and added back",
      (c) => {
        const parent = c.parent!;
        c.removeFromParent();
        parent.addChild(c);
      },
    ],
    [
      "put into a pool and taken back out",
      (c) => {
        // The parent has to be read before the node goes into the pool, because pooling detaches
        // it.
        const parent = c.parent!;
        pool.put(c);
        parent.addChild(pool.get()!);
      },
    ],
    [
      "whose collider is disabled and enabled",
      (c) => {
        circleOf(c).enabled = false;
        circleOf(c).enabled = true;
      },
    ],
  ])("a node %s between two passes gives an exit and a new enter", (_, leaveAndReturn) => {
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    drain();
    leaveAndReturn(coin);
    ticks(1);
    // The overlap looks the same at both passes, so comparing positions alone would report
    // nothing; the break in between must be remembered. Both nodes hear the exit here because the
    // coin is back in the scene when the pass runs.
    expect(drain()).toEqual(["role>coin:exit", "coin>role:exit", "role>coin:enter", "coin>role:enter"]);
    ticks(1);
    expect(drain()).toEqual([]);
  });

  // The flag tells whether the coin's node is still in the scene at the next pass. Losing the
  // collider or changing group leaves the node there to hear its own exit; the other endings take
  // it out, so only the role hears.
  it.each([
    { ending: "its collider is disabled", end: (c: Node) => (circleOf(c).enabled = false), both: true },
    { ending: "its collider is destroyed", end: (c: Node) => circleOf(c).destroy(), both: true },
    { ending: "its group no longer collides", end: (c: Node) => (c.group = "ui"), both: true },
    { ending: "its node is deactivated", end: (c: Node) => (c.active = false), both: false },
    { ending: "its parent is deactivated", end: (c: Node) => (c.parent!.active = false), both: false },
    { ending: "its node is taken out", end: (c: Node) => c.removeFromParent(), both: false },
    { ending: "its node is destroyed", end: (c: Node) => c.destroy(), both: false },
    { ending: "its node goes into a pool", end: (c: Node) => pool.put(c), both: false },
  ])(
    "a pair ends with exit at the next pass when $ending, to the nodes still in the scene",
    ({ end, both }) => {
      circleAt(scene, "role", "role", 0, 0);
      // The coin hangs under a layer of its own so that deactivating its parent leaves the role
      // untouched.
      const coin = circleAt(groupNode(scene, "layer", "default"), "coin", "coin", 0, 0, 100);
      ticks(1);
      drain();
      end(coin);
      expect(drain()).toEqual([]);
      ticks(1);
      expect(drain()).toEqual(both ? ["role>coin:exit", "coin>role:exit"] : ["role>coin:exit"]);
      ticks(1);
      expect(drain()).toEqual([]);
    },
  );

  it("a pooled node collides with nothing until it is back in the scene", () => {
    // A separate pool, because the shared one still holds the coin from the last case above, and
    // get must return this one.
    const pool = new NodePool();
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 500, 0, 100);
    pool.put(coin);
    coin.x = 0;
    ticks(2);
    expect(drain()).toEqual([]);
    scene.addChild(pool.get()!);
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("a pass delivers every event it found, though a callback disables colliders or destroys its node", () => {
    // With its box shifted by 25, the bullet spans -15 to 65 in y. The near circle spans -70 to
    // -10 and the far one 60 to 120, so both overlap it in the same pass.
    const bullet = boxAt(scene, "bullet", "bullet", 0, 0, 15, 80, 25);
    class SingleHit extends Component {
      onCollisionEnter(): void {
        bullet.getComponent(BoxCollider)!.enabled = false;
        // Naming near before its declaration works because this body first runs inside the tick,
        // after the constant has been set.
        near.getComponent(CircleCollider)!.enabled = false;
        bullet.destroy();
      }
    }
    bullet.addComponent(SingleHit);
    const near = circleAt(scene, "near", "monster", 0, -40, 30);
    circleAt(scene, "far", "monster", 0, 90, 30);
    ticks(1);
    expect(drain()).toEqual([
      "bullet>near:enter",
      "near>bullet:enter",
      "bullet>far:enter",
      "far>bullet:enter",
    ]);
    ticks(1);
    // The bullet left the scene with its destruction and hears nothing. The near monster still
    // hears the exit: its collider is disabled, but its node remains.
    expect(drain()).toEqual(["near>bullet:exit", "far>bullet:exit"]);
  });

  it("a pass takes the positions at its start: a callback moving a node acts at the next pass", () => {
    circleAt(scene, "role", "role", 0, 0);
    const coin = circleAt(scene, "coin", "coin", 0, 0, 100);
    const prop = circleAt(scene, "prop", "prop", 1000, 0, 10);
    class Magnet extends Component {
      onCollisionEnter(): void {
        // Lands on the role in the middle of the pass. The role>prop pair must wait for the next
        // pass, so the outcome does not depend on the order of callbacks.
        prop.x = 0;
      }
    }
    coin.addComponent(Magnet);
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
    ticks(1);
    expect(drain()).toEqual(["role>prop:enter", "prop>role:enter"]);
  });

  it("a failing callback is logged and the other components still hear the event", () => {
    const errors = captureConsoleErrors();
    // The role is assembled by hand to place Faulty ahead of Hits; only in that order does the
    // test show that an exception does not stop the components behind it.
    const role = groupNode(scene, "role", "role");
    role.addComponent(CircleCollider);
    class Faulty extends Component {
      onCollisionEnter(): void {
        throw new Error("boom");
      }
    }
    role.addComponent(Faulty);
    role.addComponent(Hits);
    circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    expect(errors.lines()).toEqual([expect.stringContaining("onCollisionEnter of role")]);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("a run-time radius applies at the next pass; null is the default of 50", () => {
    const role = circleAt(scene, "role", "role", 0, 0, 10);
    circleAt(scene, "coin", "coin", 100, 0, 10);
    ticks(1);
    expect(drain()).toEqual([]);
    // The distance is 100. Radii 10 + 10 miss, 95 + 10 = 105 overlap, and null brings back 50 + 10
    // = 60, which ends the pair.
    circleOf(role).radius = 95;
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
    circleOf(role).radius = null;
    ticks(1);
    expect(drain()).toEqual(["role>coin:exit", "coin>role:exit"]);
  });
});

describe("the collision world", () => {
  it("runs no pass while switched off; overlaps found once on give enter", () => {
    collisionWorld.enabled = false;
    circleAt(scene, "role", "role", 0, 0);
    circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(3);
    expect(drain()).toEqual([]);
    collisionWorld.enabled = true;
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("runs one pass a tick however often its systems are installed", () => {
    installPhysicsSystems();
    circleAt(scene, "role", "role", 0, 0);
    circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    expect(drain()).toEqual(["role>coin:enter", "coin>role:enter"]);
  });

  it("tells nothing to the nodes of a scene left behind by a reset", () => {
    circleAt(scene, "role", "role", 0, 0);
    circleAt(scene, "coin", "coin", 0, 0, 100);
    ticks(1);
    drain();
    const fresh = startCollisionScene();
    // The prop covers the origin, where the old role still lies. If the world had kept the old
    // colliders, this would produce a role>prop enter or an exit for the old pair.
    circleAt(fresh, "prop", "prop", 0, 0, 200);
    ticks(2);
    expect(drain()).toEqual([]);
  });

  it("answers colliders nobody listens to without complaint", () => {
    const errors = captureConsoleErrors();
    // These nodes get a collider but no Hits, so there is no component to answer a collision.
    for (const x of [0, 50]) groupNode(scene, "gun_item", "default", x).addComponent(BoxCollider);
    ticks(2);
    expect(errors.lines()).toEqual([]);
  });
});
