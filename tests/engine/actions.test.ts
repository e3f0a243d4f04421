/*
 * Drives the engine's action system by hand: each test puts nodes into a live scene, gives them
 * actions and advances the director in fixed ticks of a sixtieth of a second. Because no real
 * clock takes part, a duration turns into an exact tick count, and the tests can check values on
 * the tick before, at and after an end. The scene is rebuilt before each test and shared through
 * one variable, which the node helper reads. The groups cover timing and nesting, the values
 * written to nodes, the easing curves, and what happens to running actions when their node is
 * moved, pooled or destroyed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  backIn,
  backOut,
  blink,
  bounceOut,
  callFunc,
  delayTime,
  director,
  eased,
  easeIn,
  easeOut,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  Node,
  NodePool,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  rotateToShort,
  Scene,
  scaleBy,
  scaleTo,
  sequence,
  skewTo,
  spawn,
} from "../../src/engine";

/**
 * Durations in the tests are read against this step: 0.1 s is 6 ticks, 0.5 s is 30 and 1 s is 60.
 */
const TICK = 1 / 60;
let scene: Scene;

/**
 * The node must hang in the running scene, because actions on a node outside it wait instead of
 * stepping.
 */
function liveNode(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

function run(ticks: number): void {
  for (let i = 0; i < ticks; i++) director.tick(TICK);
}

// One tick passes after the scene is set to run, so the ticks a test counts begin with the scene
// already in place.
beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  director.tick(TICK);
});

describe("timing", () => {
  it("captures start values when run and takes its first step on the next tick", () => {
    const n = liveNode();
    n.x = 10;
    n.runAction(moveTo(0.5, 110, 0));
    // This write comes after the start value 10 was captured, so it lasts only until the first
    // step. That step sets x to 10 + 100 × (1/60) / 0.5, about 13.33, and ignores the 50.
    n.x = 50;
    expect(n.x).toBe(50);
    run(1);
    expect(n.x).toBeCloseTo(10 + 100 / 30);
  });

  it("completes on the tick its duration reaches, with the exact end value", () => {
    const n = liveNode();
    n.runAction(moveBy(0.5, 7, -3));
    // 29 ticks leave the half-second move one step short; the 30th ends it. The end is compared
    // exactly, so summed rounding in thirty additions of 1/60 must not show in the result.
    run(29);
    expect(n.x).not.toBe(7);
    run(1);
    expect(n.getPosition()).toEqual({ x: 7, y: -3 });
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  // Zero must not divide the elapsed time into NaN, and 0.001 s is shorter than a tick. Both still
  // wait for the first tick, so the value stays 0 right after the run call.
  it.each([0, 0.001])("completes a duration of %s at the first step", (d) => {
    const n = liveNode();
    n.runAction(moveTo(d, 5, 5));
    expect(n.x).toBe(0);
    run(1);
    expect(n.x).toBe(5);
  });

  it("carries a timed step's leftover into the next step of its sequence and runs instant steps as reached", () => {
    const n = liveNode();
    const calls: number[] = [];
    // The first move lasts 1.5 ticks and the second 3 ticks, so the boundary falls inside a tick
    // and the whole sequence takes 4.5 ticks.
    n.runAction(
      sequence(
        moveBy(0.025, 60, 0),
        callFunc(() => calls.push(n.x)),
        moveBy(0.05, 60, 0),
      ),
    );
    run(2);
    // 2/60 s in: the first move ended 0.00833 s ago, which the second move already used.
    expect(calls).toEqual([60]);
    // The leftover is 0.00833 s of a 0.05 s move, one sixth, so x is 60 + 10 = 70. Without the
    // carry it would still be 60 here.
    expect(n.x).toBeCloseTo(60 + 60 * ((2 / 60 - 0.025) / 0.05));
    run(3);
    expect(n.x).toBe(120);
  });

  it("starts each step of a sequence from the values it finds when reached", () => {
    const n = liveNode();
    // The delay takes 6 ticks, so the x of 100 set after tick 3 is what the move finds as its
    // start. Had it captured its start at the run call, it would end at 10 instead of 110.
    n.runAction(sequence(delayTime(0.1), moveBy(0.1, 10, 0)));
    run(3);
    n.x = 100;
    run(10);
    expect(n.x).toBe(110);
  });

  it("runs repeat n exactly n times, while forever goes on until stopped", () => {
    const n = liveNode();
    let count = 0;
    n.runAction(
      repeat(
        sequence(
          delayTime(0.05),
          callFunc(() => count++),
        ),
        4,
      ),
    );
    // Four rounds of 0.05 s are over after 12 ticks; the remaining 48 would show a fifth round.
    run(60);
    expect(count).toBe(4);
    const spinner = liveNode("spinner");
    spinner.runAction(repeatForever(rotateBy(0.5, 90)));
    // 300 ticks are 5 s, ten rounds of 90 degrees, and the rotation adds up to 900 without being
    // wrapped at 360.
    run(300);
    expect(spinner.rotation).toBeCloseTo(900);
    expect(spinner.getNumberOfRunningActions()).toBe(1);
    spinner.stopAllActions();
    expect(spinner.getNumberOfRunningActions()).toBe(0);
  });

  it("ends a parallel group with its longest member", () => {
    const n = liveNode();
    let done = false;
    n.runAction(
      sequence(
        spawn(moveBy(0.1, 10, 0), scaleTo(0.5, 2)),
        callFunc(() => (done = true)),
      ),
    );
    // After 6 ticks the short move is done, but the scale runs until tick 30, so the callback
    // behind the group has to wait.
    run(6);
    expect(n.x).toBe(10);
    expect(done).toBe(false);
    run(24);
    expect(n.scale).toBe(2);
    expect(done).toBe(true);
  });

  it("steps actions started on two nodes in one call in the same ticks", () => {
    const a = liveNode("a");
    const b = liveNode("b");
    a.runAction(moveBy(0.2, 100, 0));
    b.runAction(moveBy(0.2, 100, 0));
    run(5);
    expect(a.x).toBe(b.x);
  });

  it.each([
    ["run on a node with none", (_: Node, fresh: Node) => fresh.runAction(moveBy(1, 60, 0)), "fresh", true],
    [
      "run again after a stop, on a node stepped later",
      (later: Node) => {
        later.stopAllActions();
        later.runAction(moveBy(1, 60, 0));
      },
      "later",
      true,
    ],
    ["stopped, on a node stepped later", (later: Node) => later.stopAllActions(), "later", false],
  ] as const)("takes no step in the tick an action is %s by another action", (_, during, watched, goesOn) => {
    // The nodes are stepped in the order in which they got their actions, so the callback on the
    // first one runs while the later one still has its step of this tick ahead.
    const nodes = { first: liveNode("first"), later: liveNode("later"), fresh: liveNode("fresh") };
    nodes.first.runAction(callFunc(() => during(nodes.later, nodes.fresh)));
    nodes.later.runAction(moveBy(1, 60, 0));
    run(1);
    expect(nodes[watched].x).toBe(0);
    run(1);
    // 60 units in one second make one unit per tick. A value of 1 after the second tick therefore
    // means exactly one step was taken, and a stopped action leaves 0.
    expect(nodes[watched].x).toBe(goesOn ? 1 : 0);
  });

  // An instant action uses up no time, so a loop that repeated it until the tick's time was spent
  // would never return. One round per tick keeps it finite.
  it("runs an instant action in a forever loop once a tick", () => {
    const n = liveNode();
    let count = 0;
    n.runAction(repeatForever(callFunc(() => count++)));
    run(5);
    expect(count).toBe(5);
  });
});

describe("what each kind writes", () => {
  it.each([
    [
      "scale by multiplies the start",
      (n: Node) => {
        // The start value is set while the action is being made, before the run call captures it:
        // 2 × 1.5 gives 3.
        n.scale = 2;
        return scaleBy(0.1, 1.5);
      },
      (n: Node) => n.scale,
      3,
    ],
    ["rotate to passes every degree", () => rotateTo(0.1, 1080), (n: Node) => n.rotation, 1080],
    ["rotate by is clockwise", () => rotateBy(0.1, -45), (n: Node) => n.rotation, -45],
    ["fade out", () => fadeOut(0.1), (n: Node) => n.opacity, 0],
    ["skew to sets both", () => skewTo(0.1, 10, 20), (n: Node) => n.skewX + n.skewY, 30],
  ])("%s", (_label, make, read, end) => {
    const n = liveNode();
    n.runAction(make(n));
    run(6);
    expect(read(n)).toBe(end);
  });

  // From 170 to -170 the plain difference is -340, which becomes +20, so the midpoint is 180 and
  // the end is written as -170, not 190. A difference of exactly 180 turns in the positive
  // direction, as 10 to 190 passes 100. 540 is cut to a turn of 180, with 90 midway, yet ends at
  // the 540 asked for.
  it.each([
    [170, -170, -170, 180],
    [0, 90, 90, 45],
    [0, -90, -90, -45],
    [10, 190, 190, 100],
    [-170, 170, 170, -180],
    [0, 540, 540, 90],
  ])("rotates the shorter way from %s to %s, ending at %s (midway %s)", (from, to, end, mid) => {
    const n = liveNode();
    n.rotation = from;
    n.runAction(rotateToShort(0.2, to));
    run(6);
    expect(n.rotation).toBeCloseTo(mid);
    run(6);
    expect(n.rotation).toBe(end);
  });

  it("clamps a back-in fade that dips below its start", () => {
    const n = liveNode();
    n.opacity = 0;
    n.runAction(eased(fadeTo(0.5, 255), backIn));
    // At tick 5 of 30 the back-in curve is about -0.035, which would give an opacity near -9; the
    // node must hold 0.
    run(5);
    expect(n.opacity).toBe(0);
    run(25);
    expect(n.opacity).toBe(255);
  });

  it("blinks through the draw-only flag and ends shown", () => {
    const n = liveNode();
    n.runAction(blink(1, 2));
    const seen: boolean[] = [];
    for (let i = 0; i < 60; i++) {
      director.tick(TICK);
      seen.push(n.visible);
    }
    // Two blinks in one second take 30 ticks each, 15 hidden and then 15 shown. The slices leave
    // out the ticks on a switch, such as the 15th, where rounding of the summed time could decide
    // either way.
    expect(seen.slice(0, 14).every((v) => !v)).toBe(true);
    expect(seen.slice(15, 29).every((v) => v)).toBe(true);
    expect(seen.slice(30, 44).every((v) => !v)).toBe(true);
    expect(seen.at(-1)).toBe(true);
    // Blinking must not go through the active flag, which would take the node out of the running
    // scene.
    expect(n.activeInHierarchy).toBe(true);
  });
});

describe("easing curves", () => {
  // The midpoints follow from the formulas: 0.5 squared is 0.25, 0.5 to the fourth power is
  // 0.0625, and bounce-out gives 7.5625 × (0.5 - 1.5 / 2.75)² + 0.75 = 0.765625.
  it.each([
    ["in 2", easeIn(2), 0.25],
    ["in 4", easeIn(4), 0.0625],
    ["out 10", easeOut(10), 0.5 ** 0.1],
    ["back-in", backIn, 0.5 * 0.5 * (2.70158 * 0.5 - 1.70158)],
    ["back-out", backOut, 1 + 0.25 * (2.70158 * -0.5 + 1.70158)],
    ["bounce-out", bounceOut, 0.765625],
  ])("%s maps 0 → 0, 1 → 1 and its midpoint as given", (_label, fn, mid) => {
    expect(fn(0)).toBeCloseTo(0);
    expect(fn(1)).toBeCloseTo(1);
    expect(fn(0.5)).toBeCloseTo(mid);
  });
});

describe("actions and the scene", () => {
  it("go on across a re-parent, wait while out of the scene, and end at a pool put", () => {
    const n = liveNode();
    n.runAction(moveBy(1, 60, 0));
    run(10);
    const other = liveNode("other");
    // The node goes straight to a new parent within the scene, so no tick is lost: 10 ticks before
    // and 10 after give 20. The 30 ticks spent outside the scene add nothing.
    other.addChild(n);
    run(10);
    expect(n.x).toBeCloseTo(20);
    n.removeFromParent();
    run(30);
    expect(n.x).toBeCloseTo(20);
    scene.addChild(n);
    run(10);
    expect(n.x).toBeCloseTo(30);
    let called = false;
    n.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => (called = true)),
      ),
    );
    // Putting the node into a pool ends both the half-finished move and the new sequence. Adding
    // it back must not revive them, and 20 ticks are well past the callback's 6.
    new NodePool().put(n);
    scene.addChild(n);
    run(20);
    expect(called).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("end at destroy, and count as running from the run call", () => {
    const n = liveNode();
    n.runAction(moveBy(1, 60, 0));
    expect(n.getNumberOfRunningActions()).toBe(1);
    // The node is destroyed before its first step, so x must still be 0 after the tick.
    n.destroy();
    run(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(n.x).toBe(0);
  });

  it("let the last writer win", () => {
    const n = liveNode();
    n.runAction(moveTo(1, 100, 0));
    run(30);
    // The first move stands at 50 and keeps running underneath. The second starts later, writes
    // after it in each tick and reaches 0 at tick 36; at tick 37 the first is alone again and x
    // jumps to about 61.67, its own place on the path.
    n.runAction(moveTo(0.1, 0, 0));
    run(6);
    expect(n.x).toBe(0);
    run(1);
    expect(n.x).toBeCloseTo((37 / 60) * 100);
  });
});
