/*
 * Pins down how event targets deliver: synchronously, from a snapshot of the listeners, with one
 * registration per handler and owner. Nearly all cases go through the shared globalEvents, and the
 * director is reset before each test. The later cases tie a listener's lifetime to the destroy
 * step of its owner and show that a throwing listener is logged while the others still run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, EventTarget, globalEvents, Node, NodePool, Scene } from "../../src/engine";

const TICK = 1 / 60;

beforeEach(() => director.reset());

describe("the global event target", () => {
  it("delivers synchronously with the arguments as emitted, the owner as receiver, missing ones undefined", () => {
    const owner = { tag: "owner" };
    const got: unknown[] = [];
    globalEvents.on(
      "MAIN_COIN",
      function (this: unknown, name = "coin", extra?: number) {
        // The receiver is pushed first, so each emit adds three entries. The default "coin" fills
        // in because a missing argument arrives as undefined; a null would not trigger it.
        got.push(this, name, extra);
      },
      owner,
    );
    globalEvents.emit("MAIN_COIN");
    globalEvents.emit("MAIN_COIN", "diamond", 3);
    expect(got).toEqual([owner, "coin", undefined, owner, "diamond", 3]);
  });

  it("lets listeners emit to any depth, every listener run when emit returns", () => {
    const order: string[] = [];
    globalEvents.on("DESTROY_MONSTER", () => {
      order.push("kill");
      // This nested emit must finish before the handler goes on, which is why "wave 2" and
      // "warning" both land before "kill done".
      globalEvents.emit("OPEN_WAVE", 2);
      order.push("kill done");
    });
    globalEvents.on("OPEN_WAVE", (wave: number) => {
      order.push(`wave ${wave}`);
      globalEvents.emit("WARNING");
    });
    globalEvents.on("WARNING", () => order.push("warning"));
    globalEvents.emit("DESTROY_MONSTER");
    expect(order).toEqual(["kill", "wave 2", "warning", "kill done"]);
  });

  it("ignores a second registration of the same handler and owner, but not another owner", () => {
    const a = {};
    const b = {};
    let count = 0;
    const handler = () => count++;
    globalEvents.on("E", handler, a);
    globalEvents.on("E", handler, a);
    globalEvents.on("E", handler, b);
    globalEvents.emit("E");
    expect(count).toBe(2);
  });

  it("walks a snapshot: one removed during the emit is not called, one added is not called by it", () => {
    const calls: string[] = [];
    const second = () => calls.push("second");
    const added = () => calls.push("added");
    globalEvents.on("E", () => {
      calls.push("first");
      globalEvents.off("E", second);
      globalEvents.on("E", added);
    });
    globalEvents.on("E", second);
    globalEvents.emit("E");
    expect(calls).toEqual(["first"]);
    globalEvents.emit("E");
    // The second emit finds the first listener and `added` in the list; registering `added` again
    // inside it brings no further call.
    expect(calls).toEqual(["first", "first", "added"]);
  });

  it("takes harmless removals and unknown names, and loses an event nobody hears", () => {
    expect(() => globalEvents.off("NOPE", () => {})).not.toThrow();
    expect(() => globalEvents.emit("NOPE", 1)).not.toThrow();
    let heard = false;
    globalEvents.emit("LATE");
    globalEvents.on("LATE", () => (heard = true));
    expect(heard).toBe(false);
  });

  it("drops a component's and a node's listeners at their destroy step, keeps a plain object's and a pooled node's", () => {
    class Listener extends Component {
      onLoad(): void {
        // Passing `this` as owner sets the receiver for onEventE and also ties the listener to the
        // component's life.
        globalEvents.on("E", this.onEventE, this);
      }
      onEventE(): void {
        heard.push(this.node.name);
      }
    }
    const heard: string[] = [];
    const scene = new Scene();
    const doomed = new Node("doomed");
    doomed.addComponent(Listener);
    const pooled = new Node("pooled");
    pooled.addComponent(Listener);
    scene.addChild(doomed);
    scene.addChild(pooled);
    const plain = {};
    globalEvents.on("E", () => heard.push("plain"), plain);
    globalEvents.on("E", () => heard.push("node"), doomed);
    director.runScene(scene);
    // The scene joins in this tick, so onLoad registers only now. That is why the plain and node
    // listeners, added earlier, are heard first.
    director.tick(TICK);
    new NodePool().put(pooled);
    doomed.destroy();
    // The destroy step waits for the end of the tick, so both listeners owned by the doomed node
    // and its component still hear this emit.
    globalEvents.emit("E");
    expect(heard).toEqual(["plain", "node", "doomed", "pooled"]);
    heard.length = 0;
    director.tick(TICK);
    globalEvents.emit("E");
    expect(heard).toEqual(["plain", "pooled"]);
  });

  it("keeps delivering to the rest when one listener throws", () => {
    const original = console.error;
    const errors: unknown[] = [];
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const target = new EventTarget();
      let reached = false;
      target.on("E", () => {
        throw new Error("bad");
      });
      target.on("E", () => (reached = true));
      target.emit("E");
      expect(reached).toBe(true);
      expect(errors).toHaveLength(1);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests writing into this
      // array.
      console.error = original;
    }
  });
});
