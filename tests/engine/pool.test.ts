/*
 * Checks what a node pool does to the nodes it holds: their component steps, state, listeners,
 * actions and timers. Each node carries a Recorder that logs its steps into the shared steps
 * array, and the tests compare that log around put and get. The director is reset and the log
 * emptied before each test, since both outlive a single test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, globalEvents, moveBy, Node, NodePool, Scene } from "../../src/engine";
import { Recorder, steps } from "./recorder";

const TICK = 1 / 60;
let scene: Scene;

beforeEach(() => {
  director.reset();
  // Emptied in place because the array is shared with the Recorder module.
  steps.length = 0;
  scene = new Scene();
  director.runScene(scene);
  director.tick(TICK);
});

function pooledNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(Recorder);
  scene.addChild(n);
  return n;
}

describe("node pools", () => {
  it("take a node off its parent with its disable step and hand nodes back oldest first", () => {
    const pool = new NodePool();
    const a = pooledNode("a");
    const b = pooledNode("b");
    director.tick(TICK);
    // Drops the entries from joining the scene, so only what put causes is left.
    steps.length = 0;
    pool.put(a);
    pool.put(b);
    // A second put of a held node does nothing: no third disable step, and the size stays 2.
    pool.put(a);
    expect(steps).toEqual(["a.disable", "b.disable"]);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBeNull();
  });

  it("keep a held node's state and listeners; load and start once per life, enable on every entry", () => {
    const pool = new NodePool();
    const n = pooledNode("n");
    n.opacity = 90;
    n.group = "coin";
    let heard = 0;
    globalEvents.on("E", () => heard++, n);
    director.tick(TICK);
    pool.put(n);
    // Sent while the node is held; its listener still hears it.
    globalEvents.emit("E");
    scene.addChild(pool.get()!);
    director.tick(TICK);
    expect(n.opacity).toBe(90);
    expect(n.group).toBe("coin");
    expect(heard).toBe(1);
    expect(steps.filter((s) => s === "n.load")).toHaveLength(1);
    expect(steps.filter((s) => s === "n.start")).toHaveLength(1);
    expect(steps.filter((s) => s === "n.enable")).toHaveLength(2);
  });

  it("end the subtree's actions and timers at the put", () => {
    const pool = new NodePool();
    const n = pooledNode("n");
    const child = pooledNode("child");
    n.addChild(child);
    child.runAction(moveBy(1, 10, 0));
    let fired = false;
    child.getComponent(Recorder)!.scheduleOnce(() => (fired = true), 0.05);
    pool.put(n);
    scene.addChild(pool.get()!);
    // Ten ticks are about 0.17 s: past the 0.05 s timer but far short of the one second move, so a
    // count of 0 means the action was ended, not finished.
    for (let i = 0; i < 10; i++) director.tick(TICK);
    expect(fired).toBe(false);
    expect(child.getNumberOfRunningActions()).toBe(0);
  });

  it("destroy the held nodes on clear", () => {
    const pool = new NodePool();
    const n = pooledNode("n");
    pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(n.isValid).toBe(false);
  });
});
