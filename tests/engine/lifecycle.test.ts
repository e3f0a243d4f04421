/*
 * Checks the order in which component steps run as scenes start, nodes join, leave and die, and
 * the director pauses. Recorder components append entries such as "root.load" to the shared steps
 * array, and the tests compare that array after driving the director by hand. Entering a running
 * scene, leaving it and toggling active or enabled act inside the call itself, whereas start,
 * update and the final destroy step wait for a tick. Director and array are shared, so both are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, director, moveBy, Node, Scene } from "../../src/engine";
import { Recorder, steps } from "./recorder";

const TICK = 1 / 60;

/**
 * The recorder is added before the node gets its parent, so when that parent is in a running
 * scene, preload, load and enable are already recorded on return.
 */
function withRecorder(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Recorder);
  parent?.addChild(n);
  return n;
}

/** Runs `n` ticks and returns the steps of each, tagged by tick number. */
function ticks(n: number): string[][] {
  const out: string[][] = [];
  for (let i = 0; i < n; i++) {
    // Emptied in place because the recorders write to this same array; the slice below keeps each
    // tick's entries from being wiped by the next round. Entries recorded between ticks are lost
    // here, so a test that needs them must read steps first.
    steps.length = 0;
    director.tick(TICK);
    out.push(steps.slice());
  }
  return out;
}

beforeEach(() => {
  director.reset();
  steps.length = 0;
});

describe("component steps over the first frames", () => {
  it("boots a nested scene, activates a node later, destroys one inside an update and switches scenes", () => {
    const scene = new Scene("first");
    const root = withRecorder("root", scene);
    const a = withRecorder("a", root);
    withRecorder("a1", a);
    const late = withRecorder("late");
    // Made inactive before it is added, so the scene's start passes it over and none of its steps
    // appear in tick 1.
    late.active = false;
    root.addChild(late);
    const victim = withRecorder("victim", root);
    victim.getComponent(Recorder)!.onUpdate = (self) => {
      // True during the second tick after the reset. Both changes happen in the middle of the
      // update pass, which still goes on in order afterwards.
      if (director.frameIndex === 2) {
        self.node.destroy();
        late.active = true;
      }
    };
    let launched: string[] | null = null;
    director.runScene(scene, () => {
      // A copy, because the array goes on changing. Its equality with the whole of tick 1 shows
      // that the callback comes after the last enable.
      launched = steps.slice();
    });
    // runScene only queues the scene; joining begins with the next tick.
    expect(steps).toEqual([]);

    const [t1, t2, t3] = ticks(3);
    // Tick 1: the scene joins (three pre-order passes), the launch callback runs, starts wait a tick.
    expect(t1).toEqual([
      "root.preload",
      "a.preload",
      "a1.preload",
      "victim.preload",
      "root.load",
      "a.load",
      "a1.load",
      "victim.load",
      "root.enable",
      "a.enable",
      "a1.enable",
      "victim.enable",
    ]);
    expect(launched).toEqual(t1);
    // Tick 2: starts in enable order, updates; the victim deactivates at once inside its update and
    // the late node joins inside the same call; destroy steps come at the end of the tick.
    expect(t2).toEqual([
      "root.start",
      "a.start",
      "a1.start",
      "victim.start",
      "root.update",
      "a.update",
      "a1.update",
      "victim.update",
      "victim.disable",
      "late.preload",
      "late.load",
      "late.enable",
      "victim.destroy",
    ]);
    expect(victim.isValid).toBe(false);
    expect(root.children).not.toContain(victim);
    // Tick 3: the late node starts before its first update.
    expect(t3).toEqual(["late.start", "root.update", "a.update", "a1.update", "late.update"]);

    const next = new Scene("second");
    withRecorder("b", next);
    let done = false;
    director.runScene(next, () => {
      done = true;
    });
    const [t4, t5] = ticks(2);
    expect(done).toBe(true);
    // The switch takes up the tick: the old scene is disabled, the new one joins, and the old
    // one's destroy steps come last. Neither scene updates in it.
    expect(t4).toEqual([
      "root.disable",
      "a.disable",
      "a1.disable",
      "late.disable",
      "b.preload",
      "b.load",
      "b.enable",
      "root.destroy",
      "a.destroy",
      "a1.destroy",
      "late.destroy",
    ]);
    expect(t5).toEqual(["b.start", "b.update"]);
    expect(director.getScene()).toBe(next);
  });

  it("runs no step at instantiation or while detached, and load once per life", () => {
    const scene = new Scene();
    director.runScene(scene);
    // The scene has to be running before the node is added, otherwise the steps would wait for the
    // scene's own start.
    director.tick(TICK);
    const n = withRecorder("n");
    expect(steps).toEqual([]);
    scene.addChild(n);
    expect(steps).toEqual(["n.preload", "n.load", "n.enable"]);
    steps.length = 0;
    n.removeFromParent();
    scene.addChild(n);
    n.active = false;
    n.active = true;
    // Both ways of leaving and returning give the same pair, and neither repeats preload or load.
    expect(steps).toEqual(["n.disable", "n.enable", "n.disable", "n.enable"]);
  });

  it("runs no step when a node moves between parents inside the scene", () => {
    const scene = new Scene();
    const left = new Node("left");
    const right = new Node("right");
    scene.addChild(left);
    scene.addChild(right);
    director.runScene(scene);
    director.tick(TICK);
    const n = withRecorder("n", left);
    // Lets the node start and update first, so that anything recorded after the reset below comes
    // from the move alone.
    director.tick(TICK);
    steps.length = 0;
    // Moving with a single addChild keeps the node in the scene throughout. Removing it first and
    // then adding it would give a disable and an enable.
    right.addChild(n);
    expect(steps).toEqual([]);
    expect(n.parent).toBe(right);
  });

  it("gives a component that destroys itself in its load step no enable, start or update", () => {
    class SelfDestruct extends Recorder {
      override onLoad(): void {
        super.onLoad();
        this.destroy();
      }
    }
    const scene = new Scene();
    const n = new Node("n");
    n.addComponent(SelfDestruct);
    scene.addChild(n);
    director.runScene(scene);
    ticks(3);
    // This tick runs without clearing, so the list checked covers the third and fourth ticks. The
    // preload and load entries of the first are already wiped.
    director.tick(TICK);
    expect(steps).toEqual([]);
    expect(n.components).toHaveLength(0);
  });

  it("gates enable and disable by the component's enabled flag", () => {
    const scene = new Scene();
    const n = withRecorder("n", scene);
    const rec = n.getComponent(Recorder)!;
    rec.enabled = false;
    director.runScene(scene);
    director.tick(TICK);
    expect(steps).toEqual(["n.preload", "n.load"]);
    // The enable step runs in this assignment and is wiped when ticks starts, which is why the
    // next list holds only start and update.
    rec.enabled = true;
    const [t] = ticks(1);
    expect(t).toEqual(["n.start", "n.update"]);
    rec.enabled = false;
    expect(steps.at(-1)).toBe("n.disable");
    const [idle] = ticks(1);
    expect(idle).toEqual([]);
  });
});

describe("destruction", () => {
  let scene: Scene;
  // Runs after the outer reset. The tick makes the scene live, so nodes added in the tests below
  // join it at once.
  beforeEach(() => {
    scene = new Scene();
    director.runScene(scene);
    director.tick(TICK);
  });

  it("keeps a destroyed node in its parent until the end of the tick", () => {
    const n = withRecorder("n", scene);
    n.destroy();
    // Validity and activity change inside destroy, while the parent's child list is left alone
    // until the tick ends. Code that walks the children can therefore still meet nodes that are no
    // longer valid.
    expect(n.isValid).toBe(false);
    expect(n.activeInHierarchy).toBe(false);
    expect(scene.children).toContain(n);
    director.tick(TICK);
    expect(scene.children).not.toContain(n);
  });

  it("lets a descendant taken out before the tick ends survive whole", () => {
    const parent = withRecorder("parent", scene);
    const child = withRecorder("child", parent);
    parent.destroy();
    // What gets destroyed with the parent is settled at the end of the tick, not when destroy is
    // called, so a child moved away by then is spared and becomes active again.
    scene.addChild(child);
    steps.length = 0;
    director.tick(TICK);
    expect(child.isValid).toBe(true);
    expect(child.activeInHierarchy).toBe(true);
    expect(steps).toContain("parent.destroy");
    expect(steps).not.toContain("child.destroy");
  });

  it("handles destroys requested by destroy steps in the same pass", () => {
    const second = withRecorder("second", scene);
    class Chain extends Recorder {
      override onDestroy(): void {
        super.onDestroy();
        second.destroy();
      }
    }
    const first = new Node("first");
    first.addComponent(Chain);
    scene.addChild(first);
    first.destroy();
    // One tick must clear both nodes: the second is requested while the first's destroy step is
    // running, so the end-of-tick work has to pick up requests that arrive during it.
    director.tick(TICK);
    expect(scene.children).toEqual([]);
    expect(steps.filter((s) => s.endsWith(".destroy"))).toEqual(["first.destroy", "second.destroy"]);
  });

  it("is harmless twice, and runs no destroy step for a component that never loaded", () => {
    // Never enters a scene, so its recorder never loads and has no destroy step to run. The node
    // "n" loads on being added and gets exactly one despite two calls.
    const detached = withRecorder("detached");
    detached.destroy();
    detached.destroy();
    const n = withRecorder("n", scene);
    n.destroy();
    n.destroy();
    director.tick(TICK);
    expect(steps.filter((s) => s === "n.destroy")).toHaveLength(1);
    expect(steps).not.toContain("detached.destroy");
  });

  it("ignores schedules, actions and children on destroyed objects", () => {
    const n = withRecorder("n", scene);
    const rec = n.getComponent(Recorder)!;
    n.destroy();
    let fired = false;
    rec.scheduleOnce(() => {
      fired = true;
    }, 0);
    n.runAction(moveBy(0.1, 10, 0));
    n.addChild(withRecorder("late child"));
    director.tick(TICK);
    director.tick(TICK);
    expect(fired).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(n.x).toBe(0);
    expect(steps).not.toContain("late child.load");
  });

  // Each case dooms the parent in its own way and names the child's earlier home, or null for a
  // detached child. Refusal must happen before the child leaves that home.
  it.each<[string, (parent: Node) => void, (scene: Scene) => Node | null]>([
    ["destroy-requested, a fresh child", (p) => p.destroy(), () => null],
    [
      "destroyed at the end of a tick, a fresh child",
      (p) => {
        p.destroy();
        director.tick(TICK);
      },
      () => null,
    ],
    ["destroy-requested, a child from the scene", (p) => p.destroy(), (sc) => withRecorder("home", sc)],
  ])(
    "a parent %s: the child is refused with a warning, stays where it was and runs no step",
    (_, doom, homeOf) => {
      const parent = withRecorder("parent", scene);
      const home = homeOf(scene);
      const child = withRecorder("child", home ?? undefined);
      // Gets the child's start step out of the way, so that a child with a home shows only its
      // update later.
      director.tick(TICK);
      doom(parent);
      // Installed after the parent is doomed, so a warning raised by that step would not satisfy
      // the check.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      steps.length = 0;
      parent.addChild(child);
      director.tick(TICK);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"child" is not added'));
      warn.mockRestore();
      expect(child.parent).toBe(home);
      expect(parent.children).not.toContain(child);
      expect(child.isValid).toBe(true);
      // The child at home goes on updating as if nothing had happened; the detached one stays
      // silent.
      expect(steps.filter((step) => step.startsWith("child."))).toEqual(home ? ["child.update"] : []);
    },
  );

  it("keeps the frame loop going when a step throws", () => {
    class Faulty extends Component {
      update(): void {
        throw new Error("boom");
      }
    }
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      const bad = new Node("bad");
      bad.addComponent(Faulty);
      scene.addChild(bad);
      const good = withRecorder("good", scene);
      ticks(2);
      // One error per tick: the component that threw is called again in the second tick and not
      // dropped after its first failure.
      expect(errors.length).toBe(2);
      expect(String((errors[0] as unknown[])[0])).toContain("bad");
      expect(steps).toContain("good.update");
      expect(good.isValid).toBe(true);
    } finally {
      console.error = original;
    }
  });
});

describe("pause", () => {
  it("stops every step and resumes where it stopped", () => {
    const scene = new Scene();
    withRecorder("n", scene);
    director.runScene(scene);
    // Paused before the queued scene has joined, so even preload and load are held back.
    director.pause();
    ticks(3);
    expect(steps).toEqual([]);
    director.resume();
    // Pauses are not counted, and a second resume changes nothing: the steps still come once each
    // and in the usual order.
    director.resume();
    const [t1, t2] = ticks(2);
    expect(t1.at(-1)).toBe("n.enable");
    expect(t2).toEqual(["n.start", "n.update"]);
  });
});
