/*
 * Clones a live node tree and checks what the copy takes over, what it shares and what it leaves
 * behind. The source carries node fields, component properties, an action, a timer and a listener,
 * all built by one helper. The copy begins outside the scene, so its components run no step until
 * it is added. Components and callbacks write to the shared steps log, which is emptied before
 * each test and again inside tests that need to tell new entries from the setup's.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cloneNode, director, Label, moveBy, Node, Scene, type SpriteFrame } from "../../src/engine";
import { steps, TestMarker, TestPanel } from "../helpers/test_components";

const tick = (): void => director.tick(1 / 60);
/** Loaded assets are frozen, so copies share them. */
const frame = Object.freeze({ path: "ui/common/sp_coin" }) as SpriteFrame;

let scene: Scene;

/** A live item in the scene: a panel with a marker child, running an action, a timer and a listener. */
function liveItem(outside: Node): Node {
  const item = new Node("item");
  item.setPosition(10, 20);
  item.setContentSize(169, 126);
  // More than two full turns, so a copy that reduced the angle to one turn would differ from 725.
  item.rotation = 725;
  item.opacity = 150;
  item.zIndex = 3;
  item.group = "ui";
  item.color = { r: 1, g: 2, b: 3 };
  const panel = item.addComponent(TestPanel);
  const child = new Node("sp_gun");
  child.scale = 2;
  const marker = child.addComponent(TestMarker);
  marker.label = "gun";
  item.addChild(child);
  // coinLabel, self and marker point into the subtree and must lead to their copies, while outside
  // and the frozen icon must stay the same objects.
  Object.assign(panel, {
    title: "Gun",
    count: 7,
    icon: frame,
    coinLabel: child,
    self: item,
    marker,
    outside,
  });
  panel.slots = [child, 5];
  panel.offset = { x: 4, y: 5 };
  // The copy is expected to hold 0 here, not 99: this property is left out of the copying.
  panel._runtime = 99;
  scene.addChild(item);
  item.runAction(moveBy(1, 100, 0));
  // The delay is shorter than a tick of about 0.0167 seconds, so the timer fires on each tick,
  // once.
  panel.schedule(() => steps.push("timer"), 0.01);
  item.on("touch-start", () => steps.push("touched"));
  return item;
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  tick();
  steps.length = 0;
});

describe("cloneNode", () => {
  it("copies node fields and children into a detached tree", () => {
    const copy = cloneNode(liveItem(scene));
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    expect(copy).toMatchObject({ name: "item", x: 10, y: 20, width: 169, height: 126, rotation: 725 });
    expect(copy).toMatchObject({ opacity: 150, zIndex: 3, group: "ui", color: { r: 1, g: 2, b: 3 } });
    expect(copy.children.map((c) => [c.name, c.scale])).toEqual([["sp_gun", 2]]);
  });

  it("copies public properties, remapping nodes and components of the subtree and sharing the rest", () => {
    const outside = new Node("elsewhere");
    const item = liveItem(outside);
    const copy = cloneNode(item);
    const panel = copy.getComponent(TestPanel)!;
    const copiedChild = copy.find("sp_gun")!;
    expect(panel).toMatchObject({ title: "Gun", count: 7, _runtime: 0 });
    expect(panel.icon).toBe(frame);
    expect(panel.coinLabel).toBe(copiedChild);
    expect(panel.self).toBe(copy);
    expect(panel.marker).toBe(copiedChild.getComponent(TestMarker));
    expect(panel.outside).toBe(outside);
    // Nodes inside an array are remapped too, and plain values beside them are kept.
    expect(panel.slots).toEqual([copiedChild, 5]);
    expect(panel.offset).toEqual({ x: 4, y: 5 });
    // The plain object is copied rather than shared, so changing the copy's offset leaves the
    // source alone.
    expect(panel.offset).not.toBe(item.getComponent(TestPanel)!.offset);
    expect(panel.node).toBe(copy);
    expect(copiedChild.getComponent(TestMarker)!.label).toBe("gun");
  });

  it("carries no actions, timers or listeners", () => {
    const copy = cloneNode(liveItem(scene));
    scene.addChild(copy);
    steps.length = 0;
    expect(copy.getNumberOfRunningActions()).toBe(0);
    expect(copy.hasEventListener("touch-start")).toBe(false);
    tick();
    tick();
    // The source's action would have moved the copy away from 10 during these two ticks.
    expect(copy.x).toBe(10);
    // Two entries are the source's own, one for each tick. A timer carried over to the copy would
    // have made it four.
    expect(steps.filter((s) => s === "timer")).toHaveLength(2);
    copy.emit("touch-start");
    expect(steps).not.toContain("touched");
  });

  it("runs no step before joining; a component removed from the copy before then never runs", () => {
    const copy = cloneNode(liveItem(scene));
    // Log entries begin with the node's name, so the new name separates the copy's steps from the
    // source's.
    copy.name = "copy";
    steps.length = 0;
    // The panel has to go before the copy joins the scene, as joining is what starts its steps.
    copy.removeComponent(copy.getComponent(TestPanel)!);
    scene.addChild(copy);
    tick();
    expect(copy.components).toEqual([]);
    expect(steps.filter((s) => s.startsWith("copy:"))).toEqual([]);
    // The source's marker has the same name but ran these steps before the log was emptied, so
    // this one pair belongs to the copy.
    expect(steps.filter((s) => s.startsWith("sp_gun:TestMarker on"))).toEqual([
      "sp_gun:TestMarker onLoad",
      "sp_gun:TestMarker onEnable",
    ]);
  });
});

describe("cloneNode of widgets", () => {
  it("copies values kept behind setters, so a copied label has its text and laid-out size", () => {
    const node = new Node("lbl_grade");
    const label = node.addComponent(Label);
    label.fontSize = 40;
    label.string = "Lv.12";
    label.enabled = false;
    const copy = cloneNode(node).getComponent(Label)!;
    expect(copy.string).toBe("Lv.12");
    expect(copy.fontSize).toBe(40);
    expect(copy.enabled).toBe(false);
    // Neither node has been in a scene, so the width must come from setting the text and font
    // size. The check against zero rules out two labels that were both never laid out.
    expect(copy.node.width).toBe(node.width);
    expect(copy.node.width).toBeGreaterThan(0);
  });
});
