/*
 * Tests the touch methods that importing node_touch adds to nodes. A touch start normally zooms
 * the node to 1.1 and plays the click, end and cancel bring the scale back, and the caller's
 * handlers run phase by phase. Touches go through touchDispatcher at screen points computed from
 * stage positions, and a fake audio service counts the clicks. Stage, counter and fake are set up
 * anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import "../../src/core/node_touch";
import { moveBy, type Node, touchDispatcher } from "../../src/engine";
import { box, makeStage, type Stage, screenAt } from "../engine/stage";

let stage: Stage;
let clicks: number;

function tap(node: Node, phase: "end" | "cancel" = "end"): void {
  // The node's own position is taken as a stage position, so this fits nodes placed directly under
  // stage.ui.
  const [x, y] = screenAt(node.x, node.y);
  touchDispatcher.touchStart(1, x, y);
  if (phase === "end") touchDispatcher.touchEnd(1, x, y);
  else touchDispatcher.touchCancel(1, x, y);
}

beforeEach(() => {
  stage = makeStage();
  clicks = 0;
  (app as { audio?: unknown }).audio = { playTouchEffect: () => clicks++ };
});

describe("onTouch", () => {
  it("takes one function as the end handler, but zooms and clicks on touch start all the same", () => {
    const n = box("btn", stage.ui, 100, 100);
    const calls: unknown[][] = [];
    const receiver = { r: 1 };
    n.onTouch(
      function (this: unknown, _e: unknown, data: unknown) {
        calls.push([this, data]);
      },
      receiver,
      "data",
    );
    const [x, y] = screenAt(0, 0);
    touchDispatcher.touchStart(1, x, y);
    expect(n.scale).toBeCloseTo(1.1);
    expect(clicks).toBe(1);
    expect(calls).toEqual([]);
    touchDispatcher.touchEnd(1, x, y);
    expect(n.scale).toBe(1);
    expect(calls).toEqual([[receiver, "data"]]);
  });

  it("calls a set's handlers phase by phase, the event handler after each", () => {
    const n = box("btn", stage.ui, 100, 100);
    const order: string[] = [];
    n.onTouch({
      start: () => order.push("start"),
      move: () => order.push("move"),
      end: () => order.push("end"),
      event: () => order.push("event"),
    });
    const [x, y] = screenAt(0, 0);
    touchDispatcher.touchStart(1, x, y);
    // One unit to the side is a move that stays well within the 100 by 100 box.
    touchDispatcher.touchMove(1, x + 1, y);
    touchDispatcher.touchEnd(1, x + 1, y);
    expect(order).toEqual(["start", "event", "move", "event", "end", "event"]);
  });

  it("adds its listeners again on a second call: the new set runs twice, with each registration's receiver", () => {
    const n = box("btn", stage.ui, 100, 100);
    const receivers: unknown[] = [];
    n.onTouch(() => {}, "first");
    n.onTouch(function (this: unknown) {
      receivers.push(this);
    }, "second");
    tap(n);
    // Two entries from one tap: the listeners of the first call also run the second handler, but
    // with their own receiver.
    expect(receivers.map(String)).toEqual(["first", "second"]);
  });

  // The extra brackets keep [1, 2] a single argument, because each row is spread into the test's
  // parameters.
  it.each([[[1, 2]], [42], [undefined]])("refuses %j with a console error", (bad) => {
    const n = box("btn", stage.ui, 100, 100);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    n.onTouch(bad as never);
    expect(error).toHaveBeenCalledWith("onTouch error param: ", bad);
    error.mockRestore();
  });

  it("does nothing at all while muted, and plays the click even when the touch is cancelled", () => {
    const n = box("btn", stage.ui, 100, 100);
    let ended = 0;
    n.onTouch(() => ended++);
    n.setTouchEnable(false);
    tap(n);
    expect([ended, clicks, n.scale]).toEqual([0, 0, 1]);
    n.setTouchEnable(true);
    tap(n, "cancel");
    // Cancelling runs no end handler, but the click was already played at touch start, and the
    // scale is back at 1.
    expect([ended, clicks, n.scale]).toEqual([0, 1, 1]);
  });

  it.each([
    ["zoom off", (n: Node) => n.onTouch(() => {}, null, null, false)],
    [
      "zoom disabled on the node",
      (n: Node) => {
        n.onTouch(() => {});
        n.setDisableZoom(true);
      },
    ],
    [
      "a running action",
      (n: Node) => {
        n.onTouch(() => {});
        // The move covers no distance, so the node is busy with an action yet stays under the
        // touch point.
        n.runAction(moveBy(1, 0, 0));
      },
    ],
  ])("does not grow with %s, but clicks", (_label, setUp) => {
    const n = box("btn", stage.ui, 100, 100);
    setUp(n);
    const [x, y] = screenAt(0, 0);
    touchDispatcher.touchStart(1, x, y);
    expect(n.scale).toBe(1);
    expect(clicks).toBe(1);
  });

  it("returns to the scale the node had when registered", () => {
    const n = box("btn", stage.ui, 100, 100);
    n.onTouch(() => {});
    n.scale = 0.5;
    tap(n);
    // The scale of 1 was kept at registration, so the later 0.5 is lost after one tap. To keep a
    // new scale, set it before calling onTouch.
    expect(n.scale).toBe(1);
  });

  it("plays no click before the audio service exists", () => {
    (app as { audio?: unknown }).audio = undefined;
    const n = box("btn", stage.ui, 100, 100);
    n.onTouch(() => {});
    expect(() => tap(n)).not.toThrow();
  });
});

describe("touch switches and records", () => {
  it("warns on a non-boolean touch switch and on the deprecated form", () => {
    const n = box("btn", stage.ui, 100, 100);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    n.setTouchEnable("yes" as never);
    n.touchEnable(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      "error param: ",
      "touchEnable is deprecated, please use setTouchEnable",
    ]);
    // The deprecated form still works: it warns and also switches touch off.
    expect(n._touchEnable).toBe(false);
    warn.mockRestore();
  });

  it("finds a direct child's record only, and makes a new record on every call", () => {
    const parent = box("parent", stage.ui, 10, 10);
    const child = box("child", parent, 10, 10);
    box("grandchild", child, 10, 10);
    // Nodes are compared, not records, because two calls give two different records.
    expect(parent.getChildUIByName("child")?.node).toBe(child);
    expect(parent.getChildUIByName("grandchild")).toBeNull();
    expect(child.getSelfUI()).not.toBe(child.getSelfUI());
    expect(parent.getEvents()).toEqual({});
  });
});
