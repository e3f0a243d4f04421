/*
 * Checks which node receives a touch, which event its release becomes, and when a touch is lost.
 * Each test gets a fresh stage with a battle camera and an interface camera above it, adds boxes
 * whose listeners write to the shared `log`, then calls the dispatcher directly with screen points
 * and compares the log. The node hit by the start, called the taker here, owns that finger until
 * it is released, cancelled or the node leaves the scene. Points are mostly given from the centre
 * of the view through `screenAt`, which matches world coordinates only while the camera concerned
 * stands at the origin.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Mask, Node, TOUCH_END, TouchBlocker, touchDispatcher } from "../../src/engine";
import { box, lines, listen, makeStage, type Received, type Stage, screenAt } from "./stage";

let stage: Stage;
let log: Received[];

beforeEach(() => {
  stage = makeStage();
  log = [];
});

/**
 * Start and end fall on the same point with no tick between them, so a node that is hit logs
 * exactly a touchstart and a touchend.
 */
const tap = (id: number, x: number, y: number) => {
  touchDispatcher.touchStart(id, ...screenAt(x, y));
  touchDispatcher.touchEnd(id, ...screenAt(x, y));
};

describe("who takes a touch", () => {
  it("a blocker swallows the touch from the listener below it, and stops once removed", () => {
    const below = box("below", stage.ui, 200, 200);
    listen(below, log);
    const blocker = box("blocker", stage.ui, 750, 1334).addComponent(TouchBlocker);
    tap(1, 0, 0);
    // The blocker covers the whole view and was added after `below`, so it is hit first; it has no
    // listener, and the log stays empty.
    expect(lines(log)).toEqual([]);
    blocker.node.removeComponent(blocker);
    director.tick(1 / 60);
    tap(2, 0, 0);
    expect(lines(log)).toEqual(["below:touchstart", "below:touchend"]);
  });

  it("a disabled blocker is transparent", () => {
    listen(box("below", stage.ui, 200, 200), log);
    box("blocker", stage.ui, 750, 1334).addComponent(TouchBlocker).enabled = false;
    tap(1, 0, 0);
    expect(lines(log)).toEqual(["below:touchstart", "below:touchend"]);
  });

  it("nodes without listeners are transparent, and opacity 0 is still hit", () => {
    const button = box("button", stage.ui, 100, 100);
    listen(button, log);
    const holder = box("holder", stage.ui, 750, 1334);
    // Both `holder` and `plain` cover the button and were added later, but without a listener or a
    // blocker they let the touch through.
    box("plain", holder, 750, 1334);
    const joystick = box("joystick", stage.ui, 300, 300, 400, 0);
    joystick.opacity = 0;
    listen(joystick, log);
    tap(1, 0, 0);
    tap(2, 400, 0);
    expect(lines(log)).toEqual([
      "button:touchstart",
      "button:touchend",
      "joystick:touchstart",
      "joystick:touchend",
    ]);
  });

  it("an invisible node still takes touches; a node scaled to nothing takes none", () => {
    const hidden = box("hidden", stage.ui, 100, 100);
    hidden.visible = false;
    listen(hidden, log);
    const shrunk = box("shrunk", stage.ui, 100, 100, 300, 0);
    // At scale 0 the box has no area left, so even a tap exactly on its position misses.
    shrunk.scale = 0;
    listen(shrunk, log);
    tap(1, 0, 0);
    tap(2, 300, 0);
    expect(lines(log)).toEqual(["hidden:touchstart", "hidden:touchend"]);
  });

  it("inactive nodes and nodes outside the running scene take nothing", () => {
    const inactive = box("inactive", stage.ui, 100, 100);
    listen(inactive, log);
    inactive.active = false;
    const detached = new Node("detached");
    detached.setContentSize(100, 100);
    // Never added to a parent, so it has listeners and a size but no place in the running scene.
    listen(detached, log);
    tap(1, 0, 0);
    expect(log).toEqual([]);
  });

  it("exactly one node receives a touch: a nested button's ancestors hear nothing", () => {
    const view = box("view", stage.ui, 600, 800);
    listen(view, log);
    const panel = box("panel", view, 400, 400);
    listen(panel, log);
    listen(box("btn_close", panel, 80, 80, 150, 150), log);
    // The three taps go from the inside out. The button spans 110 to 190 on both axes; (0, 0)
    // misses it but lies in the panel, which reaches 200; (250, 0) is past the panel and still in
    // the view, which reaches 300.
    tap(1, 150, 150);
    tap(2, 0, 0);
    tap(3, 250, 0);
    expect(lines(log)).toEqual([
      "btn_close:touchstart",
      "btn_close:touchend",
      "panel:touchstart",
      "panel:touchend",
      "view:touchstart",
      "view:touchend",
    ]);
  });

  it("a child is not in its parent's area", () => {
    const parent = box("parent", stage.ui, 100, 100);
    listen(parent, log);
    // The child spans x from 250 to 350 and has no listener. The parent ends at 50, so the tap at
    // 300 is outside it and is not handed up from the child.
    box("child", parent, 100, 100, 300, 0);
    tap(1, 300, 0);
    expect(log).toEqual([]);
  });
});

describe("draw order decides between overlapping nodes", () => {
  it.each([
    { z: [0, 0], top: "b", case: "equal z: the later added" },
    { z: [1, 0], top: "a", case: "higher z wins whatever the order" },
    { z: [-1, 0], top: "b", case: "negative z below" },
  ])("$case", ({ z, top }) => {
    const a = box("a", stage.ui, 100, 100);
    const b = box("b", stage.ui, 100, 100);
    // Set after both boxes were added, so draw order must follow later changes of `zIndex` and not
    // just the order of adding.
    a.zIndex = z[0]!;
    b.zIndex = z[1]!;
    listen(a, log);
    listen(b, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual([`${top}:touchstart`]);
  });

  it("a node re-added counts as added last", () => {
    const a = box("a", stage.ui, 100, 100);
    listen(a, log);
    listen(box("b", stage.ui, 100, 100), log);
    // Going out and back in puts `a` behind `b` in adding order, and with equal z the later one
    // lies on top.
    a.removeFromParent();
    stage.ui.addChild(a);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["a:touchstart"]);
  });

  it("children lie above their parent even at negative z", () => {
    const parent = box("parent", stage.ui, 100, 100);
    listen(parent, log);
    const child = box("child", parent, 100, 100);
    // `zIndex` ranks siblings against each other; it cannot push a child below its own parent.
    child.zIndex = -1;
    listen(child, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["child:touchstart"]);
  });

  it("the interface camera's nodes lie above the battle camera's", () => {
    listen(box("monster", stage.map, 100, 100), log);
    listen(box("hud", stage.ui, 100, 100), log);
    // The last child is the hud box just added. Even at −5 it wins, because camera depth (0
    // against −1) is compared before any `zIndex`.
    stage.ui.children.at(-1)!.zIndex = -5;
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["hud:touchstart"]);
  });
});

describe("the camera that draws a node is the one it is hit through", () => {
  // Runs after the outer `beforeEach`, on the fresh stage. From here on the centre of the screen
  // shows world point (300, 200) to the battle camera, and still (0, 0) to the interface camera.
  beforeEach(() => stage.battleCamera.node.setPosition(300, 200));

  it("a ui node stays where the interface camera shows it while the battle camera moves", () => {
    listen(box("hud", stage.ui, 100, 100), log);
    tap(1, 0, 0);
    expect(lines(log)).toEqual(["hud:touchstart", "hud:touchend"]);
  });

  it("a battle node is hit where the moved battle camera shows it", () => {
    listen(box("box", stage.map, 100, 100, 300, 200), log);
    // Through the moved camera this screen point is world (600, 400), well off the box. The centre
    // of the screen, tapped next, is world (300, 200), the middle of the box.
    tap(1, 300, 200);
    expect(lines(log)).toEqual([]);
    tap(2, 0, 0);
    expect(lines(log)).toEqual(["box:touchstart", "box:touchend"]);
    expect(log[0]!.event.worldLocation).toEqual({ x: 300, y: 200 });
  });

  it("a default-group child of a ui node is hit as ui", () => {
    const holder = box("holder", stage.ui, 0, 0);
    // The child keeps the default group, but is drawn with its ui parent. Hit through the battle
    // camera, the tap would look at (300, 200) and miss it.
    const child = box("child", holder, 100, 100);
    listen(child, log);
    tap(1, 0, 0);
    expect(lines(log)).toEqual(["child:touchstart", "child:touchend"]);
  });

  it("a group change acts at once", () => {
    const node = box("node", stage.map, 100, 100);
    listen(node, log);
    // No tick follows: the very next tap must already go through the interface camera, as the
    // battle camera would miss the node.
    node.group = "ui";
    tap(1, 0, 0);
    expect(lines(log)).toEqual(["node:touchstart", "node:touchend"]);
  });
});

describe("release", () => {
  // The box reaches 50 from its centre on each side, and the edge belongs to it: (50, 50) still
  // ends the touch, while 51 cancels it.
  it.each([
    { x: 49, y: 0, type: "touchend", case: "inside" },
    { x: 50, y: 50, type: "touchend", case: "on the corner" },
    { x: 51, y: 0, type: "touchcancel", case: "just outside" },
    { x: 0, y: -300, type: "touchcancel", case: "far outside" },
  ])("$case the taker's area gives $type", ({ x, y, type }) => {
    listen(box("button", stage.ui, 100, 100), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    touchDispatcher.touchEnd(1, ...screenAt(x, y));
    expect(lines(log)).toEqual(["button:touchstart", `button:${type}`]);
  });

  it("is tested through the taker's camera at release", () => {
    listen(box("box", stage.map, 100, 100), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    // The finger stays still, but its screen point now means world x = 200, outside the box, which
    // ends at 50. Reusing the hit from the start would wrongly give a touchend.
    stage.battleCamera.node.setPosition(200, 0);
    touchDispatcher.touchEnd(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["box:touchstart", "box:touchcancel"]);
  });

  it("a system cancel is a cancel, even over the taker", () => {
    listen(box("button", stage.ui, 100, 100), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    touchDispatcher.touchCancel(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["button:touchstart", "button:touchcancel"]);
  });

  it("the taker gets every move wherever the finger goes, and nothing lands below it", () => {
    listen(box("button", stage.ui, 100, 100), log);
    listen(box("other", stage.ui, 100, 100, 300, 0), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    touchDispatcher.touchMove(1, ...screenAt(300, 0));
    touchDispatcher.touchMove(1, ...screenAt(300, 500));
    // The release lies on `other`, which has listeners, yet only the taker hears of it, and as a
    // cancel because the point is outside its own area.
    touchDispatcher.touchEnd(1, ...screenAt(300, 0));
    expect(lines(log)).toEqual([
      "button:touchstart",
      "button:touchmove",
      "button:touchmove",
      "button:touchcancel",
    ]);
  });

  it("a touch that started on nothing stays with nothing", () => {
    listen(box("button", stage.ui, 100, 100), log);
    touchDispatcher.touchStart(1, ...screenAt(300, 300));
    // The move and the release are over the button, but the taker is settled at the start, and
    // this finger has none.
    touchDispatcher.touchMove(1, ...screenAt(0, 0));
    touchDispatcher.touchEnd(1, ...screenAt(0, 0));
    expect(log).toEqual([]);
  });

  it("a start for a finger still held cancels its old touch first", () => {
    listen(box("button", stage.ui, 100, 100), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    // The same finger id starts again without an end. The old touch is closed first, so listeners
    // see a cancel before the second start.
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["button:touchstart", "button:touchcancel", "button:touchstart"]);
  });
});

describe("the touch event", () => {
  it("carries the finger, screen and world points, the previous point, delta and start", () => {
    stage.uiCamera.node.setPosition(0, 0);
    stage.battleCamera.node.setPosition(100, 50);
    listen(box("area", stage.map, 750, 1334, 100, 50), log);
    // Passed as raw screen points. With the battle camera at (100, 50), the view centre (375, 667)
    // is world (100, 50), the middle of the area.
    touchDispatcher.touchStart(7, 375, 667);
    touchDispatcher.touchMove(7, 385, 647);
    touchDispatcher.touchMove(7, 395, 657);
    // Index 2 is the second move. Its world point is 395 − 375 + 100 = 120 and 657 − 667 + 50 =
    // 40; its delta is taken from the previous move, (385, 647), and not from the start.
    const move = log[2]!.event;
    expect(move).toMatchObject({
      id: 7,
      location: { x: 395, y: 657 },
      previousLocation: { x: 385, y: 647 },
      startLocation: { x: 375, y: 667 },
      worldLocation: { x: 120, y: 40 },
    });
    expect(move.delta).toEqual({ x: 10, y: 10 });
    expect(log[0]!.event.delta).toEqual({ x: 0, y: 0 });
  });

  it("reaches every listener in registration order with its receiver; one failing does not stop the rest", () => {
    const node = box("node", stage.ui, 100, 100);
    const calls: unknown[] = [];
    const first = {};
    const second = {};
    const record = function (this: unknown) {
      calls.push(this);
    };
    node.on(TOUCH_END, record, first);
    // Same type, function and receiver as the line before, so it adds no second call: three
    // registrations of `record` lead to two calls.
    node.on(TOUCH_END, record, first);
    node.on(
      TOUCH_END,
      () => {
        throw new Error("boom");
      },
      node,
    );
    node.on(TOUCH_END, record, second);
    // The thrown error is expected to be reported once through `console.error`; the spy counts
    // that and keeps it out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    tap(1, 0, 0);
    expect(calls).toEqual([first, second]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe("several fingers", () => {
  it("each finger is dispatched alone, and a second may land on a node holding one", () => {
    const joystick = box("joystick", stage.ui, 750, 1334);
    listen(joystick, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    touchDispatcher.touchStart(2, ...screenAt(100, 100));
    touchDispatcher.touchMove(1, ...screenAt(10, 0));
    touchDispatcher.touchEnd(2, ...screenAt(100, 100));
    touchDispatcher.touchEnd(1, ...screenAt(10, 0));
    // The finger id is part of each line, since both touches land on the same node and their types
    // alone could not tell them apart.
    expect(log.map((r) => `${r.type}#${r.event.id}`)).toEqual([
      "touchstart#1",
      "touchstart#2",
      "touchmove#1",
      "touchend#2",
      "touchend#1",
    ]);
  });

  it("two fingers releasing on a button its first end destroys reach its handler once", () => {
    const dialog = box("dialog", stage.ui, 600, 600);
    const get = box("btn_get", dialog, 200, 100);
    let credited = 0;
    get.on(TOUCH_END, () => {
      credited++;
      // Destroys the button while finger 2 still holds it, so the second release finds its taker
      // gone and must not credit again.
      dialog.destroy();
    });
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    touchDispatcher.touchStart(2, ...screenAt(10, 0));
    touchDispatcher.touchEnd(1, ...screenAt(0, 0));
    touchDispatcher.touchEnd(2, ...screenAt(10, 0));
    expect(credited).toBe(1);
  });
});

describe("a taker that goes away mid-touch gets nothing more", () => {
  it.each([
    { case: "destroyed", away: (n: Node) => n.destroy() },
    { case: "under a destroyed ancestor", away: (n: Node) => n.parent!.destroy() },
    { case: "taken out of the scene", away: (n: Node) => n.removeFromParent() },
    { case: "made inactive", away: (n: Node) => (n.active = false) },
  ])("$case", ({ away }) => {
    const holder = box("holder", stage.ui, 0, 0);
    const button = box("button", holder, 100, 100);
    listen(button, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    away(button);
    touchDispatcher.touchMove(1, ...screenAt(5, 0));
    touchDispatcher.touchEnd(1, ...screenAt(5, 0));
    // Not even a touchcancel follows: code that undoes a press cannot rely on one when its node
    // goes away.
    expect(lines(log)).toEqual(["button:touchstart"]);
  });

  // The button is back in place before the dispatcher hears of the finger again. Checking only at
  // the next touch event whether it is active and in the scene would find nothing amiss, so the
  // break itself must be noticed.
  it.each<[string, (n: Node) => void]>([
    [
      "made inactive and active",
      (n) => {
        n.active = false;
        n.active = true;
      },
    ],
    [
      "its parent made inactive and active",
      (n) => {
        n.parent!.active = false;
        n.parent!.active = true;
      },
    ],
    [
      "taken out and added back",
      (n) => {
        const parent = n.parent!;
        n.removeFromParent();
        parent.addChild(n);
      },
    ],
  ])("%s between two touch events", (_, leaveAndReturn) => {
    const holder = box("holder", stage.ui, 0, 0);
    const button = box("button", holder, 100, 100);
    listen(button, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    leaveAndReturn(button);
    touchDispatcher.touchMove(1, ...screenAt(5, 0));
    touchDispatcher.touchEnd(1, ...screenAt(5, 0));
    expect(lines(log)).toEqual(["button:touchstart"]);
  });

  it("a move inside the scene is no break: a re-parented taker keeps its touch", () => {
    const button = box("button", stage.ui, 100, 100);
    listen(button, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    // Moved straight to a new parent, without `removeFromParent` first, so it does not leave the
    // scene. The new parent stands at the origin, which keeps the button under the finger.
    box("other", stage.ui, 0, 0).addChild(button);
    touchDispatcher.touchEnd(1, ...screenAt(0, 0));
    expect(lines(log)).toEqual(["button:touchstart", "button:touchend"]);
  });

  it("even when it comes back before the finger lifts", () => {
    const button = box("button", stage.ui, 100, 100);
    listen(button, log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    button.active = false;
    // This move arrives while the button is inactive and goes nowhere; becoming active again does
    // not revive the touch.
    touchDispatcher.touchMove(1, ...screenAt(5, 0));
    button.active = true;
    touchDispatcher.touchEnd(1, ...screenAt(5, 0));
    expect(lines(log)).toEqual(["button:touchstart"]);
  });
});

it("dispatches synchronously while the director is paused", () => {
  listen(box("button", stage.ui, 100, 100), log);
  director.pause();
  // No tick is run, so the events can only have been delivered inside the dispatcher calls.
  tap(1, 0, 0);
  expect(lines(log)).toEqual(["button:touchstart", "button:touchend"]);
});

describe("masks cut the hit area of everything below them", () => {
  it.each([
    { x: 0, y: 0, hit: true },
    { x: 0, y: 150, hit: false },
    { x: 0, y: 99, hit: true },
  ])("a row at ($x, $y) under a 200-high mask: hit $hit", ({ x, y, hit }) => {
    const view = box("view", stage.ui, 300, 200);
    view.addComponent(Mask);
    const content = box("content", view, 300, 1000);
    listen(box("row", content, 300, 100, x, y), log);
    listen(stage.ui, log);
    // Gives the ui layer an area, so a touch cut off by the mask lands there and is logged instead
    // of leaving an empty log.
    stage.ui.setContentSize(750, 1334);
    // The touch aims at the row's own centre, so only the mask can refuse it. The view reaches y =
    // 100: a row at 99 is hit, and one at 150 is not.
    touchDispatcher.touchStart(1, ...screenAt(x, y));
    expect(lines(log)).toEqual([hit ? "row:touchstart" : "ui:touchstart"]);
  });

  it("a disabled mask cuts nothing", () => {
    const view = box("view", stage.ui, 300, 200);
    view.addComponent(Mask).enabled = false;
    // This row spans y from 100 to 200, above a view that ends at 100, so it can only be hit with
    // the mask out of action.
    listen(box("row", view, 300, 100, 0, 150), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 150));
    expect(lines(log)).toEqual(["row:touchstart"]);
  });

  it("a release outside the mask is a cancel", () => {
    const view = box("view", stage.ui, 300, 200);
    view.addComponent(Mask);
    listen(box("row", view, 300, 300), log);
    touchDispatcher.touchStart(1, ...screenAt(0, 0));
    // At y = 130 the point is within the row, which reaches 150, but beyond the mask's 100. The
    // release is tested against the cut area, not the full one.
    touchDispatcher.touchEnd(1, ...screenAt(0, 130));
    expect(lines(log)).toEqual(["row:touchstart", "row:touchcancel"]);
  });
});
