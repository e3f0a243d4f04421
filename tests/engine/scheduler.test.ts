/*
 * Pins down on which tick engine timers fire, in what order, how often, and what ends them. Before
 * each test the director is reset and a scene holding one `Host` component is started. The tests
 * schedule on that component, or on the scheduler with no owner, and advance time by hand through
 * `director.tick`. Time moves in fixed steps of 1/60 s, so an expected firing is a whole tick
 * number rather than a clock reading. The last group checks memory instead: the callbacks of ended
 * timers must become collectable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, REPEAT_FOREVER, Scene, scheduler } from "../../src/engine";
import { isCollected } from "../helpers/collected";

const TICK = 1 / 60;

class Host extends Component {}

let host: Host;
let scene: Scene;

/** Ticks `n` times and returns the tick numbers (1-based, from now) on which `fn` fired. */
function firingTicks(n: number, record: number[]): number[] {
  // Numbers are relative to this frame, so ticks already run, such as the one in `beforeEach`, do
  // not shift the results.
  const base = director.frameIndex;
  const out: number[] = [];
  for (let i = 1; i <= n; i++) {
    const before = record.length;
    director.tick(TICK);
    // Growth of `record` is the only sign of a firing, so the scheduled callback must push to it.
    // A tick in which it grows by several still gives one number.
    if (record.length > before) out.push(director.frameIndex - base);
  }
  return out;
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  const n = new Node("host");
  host = n.addComponent(Host);
  scene.addChild(n);
  director.runScene(scene);
  // Completes the scene switch, so that `host` is in the running scene before a test schedules on
  // it.
  director.tick(TICK);
});

describe("when timers fire at 1/60 s", () => {
  it.each([
    [0.05, [3, 6, 9, 12]],
    [0.1, [6, 12, 18]],
    [0.5, [30, 60]],
    [1.5, [90]],
  ])("an interval of %s s fires on ticks %j", (interval, expected) => {
    const fired: number[] = [];
    host.schedule(() => fired.push(1), interval);
    // The run stops on the last expected tick. Sums of 1/60 are inexact in binary, and a timer
    // that slipped one tick late because of that would fail here.
    expect(firingTicks(expected.at(-1)!, fired)).toEqual(expected);
  });

  it("fires a one-shot of delay 0 on the next tick and never inside the scheduling call", () => {
    const fired: number[] = [];
    host.scheduleOnce(() => fired.push(1), 0);
    expect(fired).toEqual([]);
    expect(firingTicks(3, fired)).toEqual([1]);
  });

  it("counts only ticks after the one that scheduled it", () => {
    const fired: number[] = [];
    class Starter extends Component {
      update(): void {
        // Scheduled during frame 2, 0.1 s is six further ticks, hence 8. Counting the scheduling
        // tick itself would give 7.
        if (director.frameIndex === 2) this.scheduleOnce(() => fired.push(director.frameIndex), 0.1);
      }
    }
    const n = new Node();
    n.addComponent(Starter);
    scene.addChild(n);
    for (let i = 0; i < 10; i++) director.tick(TICK);
    expect(fired).toEqual([8]);
  });

  it("fires at most once a tick for an interval below a tick", () => {
    const fired: number[] = [];
    // Five repeats follow the first firing, so six in all. The interval fits into a tick more than
    // once, yet no second firing is made up; the two spare ticks show that the timer has ended.
    host.schedule(() => fired.push(1), 0.01, 5);
    expect(firingTicks(8, fired)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("repeat counts", () => {
  // `repeat` counts the firings after the first: 33 gives 34. With a delay of 0 the first firing
  // waits a full interval (4 s, tick 240), while 0.1 brings it to tick 6. The finite rows run long
  // enough to expose one firing too many: 752 firings 12 ticks apart end on tick 9024 of 12000.
  it.each([
    // [label, interval, repeat, delay, ticks to run, expected firings, first tick]
    ["finger hint with a first delay", 4, 33, 0.1, 60 * 140, 34, 6],
    ["finger hint without a delay", 4, 33, 0, 60 * 140, 34, 240],
    ["attack tick", 0.05, REPEAT_FOREVER, 0, 60, 20, 3],
    ["reload of r = 1 s", 0.1, 10, 0, 120, 11, 6],
    ["level-up of k = 7", 0.01, 7, 0, 20, 8, 1],
    ["auto-merge for 150 s", 0.2, 150 / 0.2 + 1, 0, 60 * 200, 752, 12],
  ])("%s", (_label, interval, repeat, delay, n, count, first) => {
    const fired: number[] = [];
    host.schedule(() => fired.push(1), interval, repeat, delay);
    const at = firingTicks(n, fired);
    expect(at).toHaveLength(count);
    expect(at[0]).toBe(first);
  });

  it("gives the 20th attack tick at 1.0 s and the 11th reload at 1.1 s", () => {
    const attacks: number[] = [];
    host.schedule(() => attacks.push(1), 0.05);
    expect(firingTicks(60, attacks)[19]).toBe(60);
    // Drops the attack timer, so the reload is measured with no other timer running.
    scheduler.reset();
    const reloads: number[] = [];
    host.schedule(() => reloads.push(1), 0.1, 10);
    expect(firingTicks(66, reloads).at(-1)).toBe(66);
  });
});

describe("replacement and cancellation", () => {
  it("replaces a timer scheduled again with the same function, counting from now", () => {
    const fired: number[] = [];
    const fn = () => fired.push(director.frameIndex);
    host.schedule(fn, 0.5);
    for (let i = 0; i < 20; i++) director.tick(TICK);
    host.scheduleOnce(fn, 0.1);
    const base = director.frameIndex;
    for (let i = 0; i < 60; i++) director.tick(TICK);
    // Had the first schedule survived, it would have fired 30 ticks after its start, which is 10
    // after `base`.
    expect(fired.map((f) => f - base)).toEqual([6]);
  });

  it("keeps distinct functions as distinct timers", () => {
    const fired: string[] = [];
    const a = () => fired.push("a");
    const b = () => fired.push("b");
    host.scheduleOnce(a, 0.1);
    host.scheduleOnce(a, 0.1);
    host.scheduleOnce(b, 0.1);
    for (let i = 0; i < 6; i++) director.tick(TICK);
    expect(fired).toEqual(["a", "b"]);
  });

  it("fires due timers in the order they were last scheduled", () => {
    const fired: string[] = [];
    const a = () => fired.push("a");
    const b = () => fired.push("b");
    host.scheduleOnce(a, 0.1);
    host.scheduleOnce(b, 0.1);
    // Scheduling `a` again moves it behind `b`, although it was the first to be added.
    host.scheduleOnce(a, 0.1);
    for (let i = 0; i < 6; i++) director.tick(TICK);
    expect(fired).toEqual(["b", "a"]);
  });

  it("lets a timer cancel itself from its own firing", () => {
    let count = 0;
    const fn = () => {
      count++;
      host.unschedule(fn);
    };
    host.schedule(fn, 1);
    for (let i = 0; i < 300; i++) director.tick(TICK);
    expect(count).toBe(1);
  });

  it("keeps a schedule made inside the firing that used up its repeats (the sort retry)", () => {
    const at: number[] = [];
    let restarts = 1;
    const retry = () => {
      at.push(director.frameIndex);
      // The firing on tick 60 starts a new count of two from there, giving 120 and 180.
      if (restarts-- > 0) host.schedule(retry, 1, 1);
    };
    const base = director.frameIndex;
    host.schedule(retry, 1, 1);
    for (let i = 0; i < 300; i++) director.tick(TICK);
    expect(at.map((t) => t - base)).toEqual([60, 120, 180]);
  });

  it("waits while its component is disabled or out of the scene, and ends with it", () => {
    const fired: number[] = [];
    host.schedule(() => fired.push(director.frameIndex), 0.1);
    for (let i = 0; i < 3; i++) director.tick(TICK);
    host.enabled = false;
    for (let i = 0; i < 30; i++) director.tick(TICK);
    expect(fired).toEqual([]);
    host.enabled = true;
    // Three ticks before the pause and three after make the six of 0.1 s: time already counted is
    // kept while the component is disabled.
    for (let i = 0; i < 3; i++) director.tick(TICK);
    expect(fired).toHaveLength(1);
    host.node.removeFromParent();
    for (let i = 0; i < 30; i++) director.tick(TICK);
    expect(fired).toHaveLength(1);
    scene.addChild(host.node);
    host.node.destroy();
    director.tick(TICK);
    expect(scheduler.isScheduled(host, () => {})).toBe(false);
    // A component without a timer collection and one with an empty collection both count as having
    // none left.
    expect(host._timers?.size ?? 0).toBe(0);
  });

  it("runs global timers without a component, and stops all of them while paused", () => {
    const fired: number[] = [];
    scheduler.scheduleOnce(null, () => fired.push(1), 0.1);
    director.pause();
    for (let i = 0; i < 30; i++) director.tick(TICK);
    director.resume();
    for (let i = 0; i < 6; i++) director.tick(TICK);
    expect(fired).toEqual([1]);
  });

  it("calls the callback on its component with the frame time", () => {
    let receiver: unknown = null;
    let dt = 0;
    // A plain function, since an arrow function would ignore the receiver it is called with.
    host.scheduleOnce(function (this: unknown, d: number) {
      receiver = this;
      dt = d;
    });
    director.tick(TICK);
    expect(receiver).toBe(host);
    expect(dt).toBe(TICK);
  });
});

describe("what ended timers hold on to", () => {
  /** A component in the scene with a repeating timer and a one-shot, each closing over a payload. */
  function timedComponent(): WeakRef<object>[] {
    const node = new Node("timed");
    const comp = node.addComponent(Host);
    const payload = { data: new Array(1000).fill(0) };
    comp.schedule(() => payload.data.length, 0.1);
    comp.scheduleOnce(() => payload.data.length, 5);
    scene.addChild(node);
    // Only weak references leave this function; returning the node or component would keep alive
    // what the test expects to be collected.
    return [new WeakRef(comp), new WeakRef(payload)];
  }

  it("lets a destroyed component and what its timers close over be collected before the dead timers are swept", async () => {
    // Live timers enough that the dead ones are not yet swept from the firing order.
    for (let i = 0; i < 10; i++) scheduler.schedule(null, () => i, 1);
    const refs = timedComponent();
    director.tick(TICK);
    // Looked up inline, so that no local variable holds the node while collection is awaited.
    scene.getChildByName("timed")!.destroy();
    director.tick(TICK);
    for (const ref of refs) expect(await isCollected(ref)).toBe(true);
  });

  it("lets a fired one-shot's callback go", async () => {
    // The payload lives only in this inner call and in the callback, so once the timer has fired
    // on tick 3 nothing in the test holds it.
    const ref = ((): WeakRef<object> => {
      const payload = { data: new Array(1000).fill(0) };
      scheduler.scheduleOnce(null, () => payload.data.length, 0.05);
      return new WeakRef(payload);
    })();
    for (let i = 0; i < 5; i++) director.tick(TICK);
    expect(await isCollected(ref)).toBe(true);
  });
});
