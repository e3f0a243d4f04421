/*
 * Checks the scene graph through the engine's public entry point: child order and look-ups,
 * property rules, transforms and the small vector helpers. The tests share one `director`, which
 * is reset before each of them so that a scene run by one does not reach the next. Nodes are built
 * anew in each test, by hand or through `tree()` and `chain()`, so a test may change them freely.
 * Where the running scene matters, a test calls `runScene` and one `tick` before it looks or acts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  angleFromUp,
  Component,
  director,
  distanceSq,
  multiply,
  NODE_CHILD_ADDED,
  Node,
  normalize,
  rectContains,
  registerComponent,
  rotateVec,
  Scene,
} from "../../src/engine";

beforeEach(() => director.reset());

/**
 * Builds root with children a and b, and a1 below a. The order of the `addChild` calls matters,
 * because several tests compare child lists and draw order with it.
 */
function tree(): { root: Node; a: Node; b: Node; a1: Node } {
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const a1 = new Node("a1");
  root.addChild(a);
  root.addChild(b);
  a.addChild(a1);
  return { root, a, b, a1 };
}

describe("the tree", () => {
  it("keeps insertion order for children, walks and look-ups, whatever the z-order", () => {
    const { root, a, b } = tree();
    a.zIndex = 5;
    const dup = new Node("a");
    root.addChild(dup);
    expect(root.children.map((c) => c.name)).toEqual(["a", "b", "a"]);
    // Two children are now called "a"; the look-up returns the one added first.
    expect(root.getChildByName("a")).toBe(a);
    const walked: string[] = [];
    root.walk((n) => walked.push(n.name));
    // The walk is depth-first, starts with the node itself and visits a parent before its
    // children, so a1 comes before b.
    expect(walked).toEqual(["root", "a", "a1", "b", "a"]);
    // Only the draw order looks at `zIndex`: b and dup share the default and keep their arrival
    // order, and a with 5 comes last.
    expect(root.childrenInDrawOrder()).toEqual([b, dup, a]);
  });

  it("orders equal z-orders by arrival, a re-added node counting as added last", () => {
    const { root, a, b } = tree();
    a.zIndex = 1;
    b.zIndex = 1;
    expect(root.childrenInDrawOrder()).toEqual([a, b]);
    root.removeChild(a);
    root.addChild(a);
    expect(root.childrenInDrawOrder()).toEqual([b, a]);
    // b is already a child here. Arrival alone would put it last, but the second argument sets its
    // z-order to -1, below a's 1, so it is drawn first.
    root.addChild(b, -1);
    expect(root.childrenInDrawOrder()).toEqual([b, a]);
  });

  it("finds nodes by path below a node and from the scene root", () => {
    const scene = new Scene();
    const { root, a1 } = tree();
    root.name = "Canvas";
    scene.addChild(root);
    director.runScene(scene);
    director.tick(1 / 60);
    // `find` starts below the node, so root's own name is not part of the path. `findInScene`
    // starts below the scene, so there the path begins with "Canvas".
    expect(root.find("a/a1")).toBe(a1);
    expect(root.find("a/missing")).toBeNull();
    expect(director.findInScene("Canvas/a/a1")).toBe(a1);
  });

  it("tells the scene root's listeners of direct children added after they registered", () => {
    const scene = new Scene();
    scene.addChild(new Node("before"));
    const seen: string[] = [];
    scene.on(NODE_CHILD_ADDED, (child: Node) => seen.push(child.name));
    const holder = new Node("holder");
    scene.addChild(holder);
    holder.addChild(new Node("grandchild"));
    // "before" was added ahead of the listener and is not replayed. "grandchild" was added to
    // holder, and that event does not reach the scene's listeners.
    expect(seen).toEqual(["holder"]);
  });

  it("finds components by class, subclasses included, and by registered name", () => {
    class Base extends Component {}
    class Derived extends Base {}
    registerComponent("NodeTestDerived", Derived);
    const n = new Node();
    const d = n.addComponent(Derived);
    expect(n.getComponent(Base)).toBe(d);
    // The string is the name given to `registerComponent`, which differs from the class name
    // `Derived`.
    expect(n.getComponent("NodeTestDerived")).toBe(d);
    expect(n.getComponent("Unknown")).toBeNull();
    expect(n.getComponents()).toEqual([d]);
  });

  it("destroys every child of a node by the end of the tick", () => {
    const scene = new Scene();
    const { root } = tree();
    scene.addChild(root);
    director.runScene(scene);
    director.tick(1 / 60);
    root.destroyAllChildren();
    // Destruction is deferred: both children are still attached right after the call and leave
    // during the next tick.
    expect(root.childrenCount).toBe(2);
    director.tick(1 / 60);
    expect(root.childrenCount).toBe(0);
  });
});

describe("properties", () => {
  it.each([
    [300, 255],
    [-5, 0],
    [128, 128],
  ])("clamps opacity %s to %s", (v, expected) => {
    const n = new Node();
    n.opacity = v;
    expect(n.opacity).toBe(expected);
  });

  it("stores rotation as written, never wrapped", () => {
    const n = new Node();
    // Ten full turns plus 45 degrees must read back as 3645, not as the equivalent 45.
    n.rotation = 3600 + 45;
    expect(n.rotation).toBe(3645);
  });
});

describe("transforms", () => {
  it("composes position, clockwise rotation and scale of every ancestor", () => {
    const parent = new Node();
    parent.setPosition(100, 50);
    parent.rotation = 90;
    parent.scale = 2;
    const child = new Node();
    child.setPosition(0, 10);
    parent.addChild(child);
    const w = child.getWorldPosition();
    // Scale 2 turns (0, 10) into (0, 20), the clockwise quarter turn makes that (20, 0), and the
    // parent's position moves it to (120, 50). With y at 20 the same steps give 140, so the second
    // read must not reuse the first result.
    expect(w.x).toBeCloseTo(120);
    expect(w.y).toBeCloseTo(50);
    child.y = 20;
    expect(child.getWorldPosition().x).toBeCloseTo(140);
  });

  it("converts between world and local space, both ways, anchor-relative and from the corner", () => {
    const n = new Node();
    n.setPosition(30, -40);
    n.rotation = 30;
    n.scale = 1.5;
    n.setContentSize(200, 100);
    n.anchorX = 0.25;
    n.anchorY = 1;
    const p = { x: 12, y: -7 };
    const back = n.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p));
    expect(back.x).toBeCloseTo(p.x);
    expect(back.y).toBeCloseTo(p.y);
    // The node's world position is its anchor point. Measured from the corner that is 0.25 × 200 =
    // 50 and 1 × 100 = 100, whatever the rotation and scale.
    const corner = n.convertToNodeSpace(n.getWorldPosition());
    expect(corner.x).toBeCloseTo(50);
    expect(corner.y).toBeCloseTo(100);
  });

  it("enters skew into the world transform", () => {
    const n = new Node();
    n.skewX = 45;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 10 });
    // Skew shifts x by y × tan 45°, which is 10 here, and leaves y alone.
    expect(p.x).toBeCloseTo(10);
    expect(p.y).toBeCloseTo(10);
  });

  it("gives the world box of the rectangle, and joined with active descendants", () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.rotation = 90;
    n.setPosition(10, 0);
    // The quarter turn swaps the sides to 50 × 100. The default anchor is the centre, so the box
    // starts at 10 - 25 = -15 and 0 - 50 = -50.
    const box = n.getBoundingBoxToWorld();
    expect(box.x).toBeCloseTo(-15);
    expect(box.y).toBeCloseTo(-50);
    expect(box.width).toBeCloseTo(50);
    expect(box.height).toBeCloseTo(100);
    const child = new Node();
    child.setContentSize(10, 10);
    child.setPosition(0, 200);
    n.addChild(child);
    expect(n.getBoundingBoxToWorldWithChildren().x).toBeCloseTo(-15);
    // The child's (0, 200) turns into (200, 0) and lands at (210, 0), so its box reaches x = 215.
    // From -15 to 215 is 230.
    expect(n.getBoundingBoxToWorldWithChildren().width).toBeCloseTo(230);
    child.active = false;
    expect(n.getBoundingBoxToWorldWithChildren().width).toBeCloseTo(50);
  });
});

describe("the world matrix after a change", () => {
  /** grand → parent → child, each moved off the origin, and a second parent elsewhere. */
  function chain(): { grand: Node; parent: Node; child: Node; other: Node } {
    const grand = new Node("grand");
    const parent = new Node("parent");
    const child = new Node("child");
    const other = new Node("other");
    grand.setPosition(5, 7);
    parent.setPosition(100, 0);
    child.setPosition(0, 10);
    other.setPosition(-50, -50);
    grand.addChild(parent);
    grand.addChild(other);
    parent.addChild(child);
    return { grand, parent, child, other };
  }

  // Rebuilds a node's local matrix on a new, parentless node, so nothing remembered by the
  // original can leak into the expected value. Only position, rotation, scale and skew are copied;
  // a case that changes anything else in the matrix needs it copied here too.
  const fresh = (n: Node) => {
    const copy = new Node();
    copy.setPosition(n.x, n.y);
    copy.rotation = n.rotation;
    copy.scale = n.scale;
    copy.skewX = n.skewX;
    copy.skewY = n.skewY;
    return copy.getLocalMatrix();
  };

  it.each<[string, (c: ReturnType<typeof chain>) => void]>([
    ["its own x", ({ child }) => (child.x = 3)],
    ["its own y", ({ child }) => (child.y = -4)],
    ["its own rotation", ({ child }) => (child.rotation = 30)],
    ["its own scale", ({ child }) => (child.scale = 2)],
    ["its own skew", ({ child }) => (child.skewY = 10)],
    ["its parent's position", ({ parent }) => parent.setPosition(1, 2)],
    ["its grandparent's rotation", ({ grand }) => (grand.rotation = 90)],
    ["a move to another parent", ({ child, other }) => other.addChild(child)],
    ["a removal from its parent", ({ child }) => child.removeFromParent()],
  ])("follows %s, and the matrix handed out before stays as it was", (_what, change) => {
    const c = chain();
    // This read has to come before the change, otherwise a matrix remembered from earlier could
    // never show up as stale. The copy in `kept` then reveals whether the object handed out was
    // altered in place.
    const before = c.child.getWorldMatrix();
    const kept = { ...before };
    change(c);
    const ancestors: Node[] = [];
    // `unshift` puts the outermost ancestor first, the order in which the product below needs
    // them. After the move to another parent the list is grand, other; after the removal it is
    // empty and the child's local matrix is the whole result.
    for (let n = c.child.parent; n; n = n.parent) ancestors.unshift(n);
    const expected = [...ancestors, c.child].map(fresh).reduce((world, local) => multiply(world, local));
    const after = c.child.getWorldMatrix();
    for (const key of ["a", "b", "c", "d", "tx", "ty"] as const)
      expect(after[key]).toBeCloseTo(expected[key], 9);
    expect(before).toEqual(kept);
  });

  it("is the same matrix while nothing changed", () => {
    const { child } = chain();
    // `toBe` compares identity: without a change the same object comes back, not an equal copy.
    expect(child.getWorldMatrix()).toBe(child.getWorldMatrix());
  });
});

describe("vectors and boxes", () => {
  it("normalises zero to zero, rotates counter-clockwise, measures the angle from up clockwise", () => {
    expect(normalize({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    // A positive angle turns (1, 0) up to (0, 1), the opposite sense to a node's clockwise
    // `rotation`. `angleFromUp` does follow the clockwise sense: right is 90, down is 180.
    const r = rotateVec({ x: 1, y: 0 }, 90);
    expect(r.x).toBeCloseTo(0);
    expect(r.y).toBeCloseTo(1);
    expect(angleFromUp({ x: 1, y: 0 })).toBeCloseTo(90);
    expect(angleFromUp({ x: 0, y: -1 })).toBeCloseTo(180);
    // The differences are 3 and 4, so the result is 9 + 16 = 25, with no square root taken.
    expect(distanceSq({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(25);
  });

  it("counts a point on an edge as inside a box", () => {
    const box = { x: 0, y: 0, width: 10, height: 10 };
    expect(rectContains(box, { x: 10, y: 0 })).toBe(true);
    expect(rectContains(box, { x: 10.001, y: 5 })).toBe(false);
  });
});
