/*
 * Checks which nodes each camera draws, in what order, and how world points map to the screen.
 * Groups are the link between the two sides: a node's effective group, its own or inherited, gives
 * a bit, and a camera takes the nodes whose bit is in its mask. The stage fixture supplies a scene
 * with a battle camera and a UI camera, built anew before each test. The draw list and the hit
 * test list are compared by node names, which also shows where the two differ: hidden nodes and
 * nodes whose components have not started are left out of drawing but can still be hit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Camera,
  Component,
  director,
  drawList,
  effectiveGroup,
  groupBit,
  groupIndex,
  groupMask,
  Node,
  scheduler,
  setGroups,
  setViewSize,
} from "../../src/engine";
import { hitTestList } from "../../src/engine/draw_order";
import { box, GROUPS, makeStage, type Stage } from "./stage";

let stage: Stage;

beforeEach(() => {
  stage = makeStage();
});

describe("groups", () => {
  it("a group's bit is its index in the build settings; unknown groups have none", () => {
    expect(groupIndex("wall")).toBe(11);
    expect(groupBit("ui")).toBe(2);
    // "default" has index 0 and "role" index 2, so the bits are 1 + 4 = 5. An unknown name gives
    // 0, which no mask can match.
    expect(groupMask(["default", "role"])).toBe(0b101);
    expect(groupBit("nowhere")).toBe(0);
  });

  // "default" means inherit: the nearest ancestor with another group decides. Under "ui", then
  // "role", then "default", the last node is drawn in "role".
  it.each([
    { chain: ["default"], drawn: "default" },
    { chain: ["ui", "default"], drawn: "ui" },
    { chain: ["ui", "default", "default"], drawn: "ui" },
    { chain: ["ui", "role", "default"], drawn: "role" },
    { chain: ["role", "ui"], drawn: "ui" },
  ])("a node under groups $chain is drawn in $drawn", ({ chain, drawn }) => {
    let node = new Node();
    for (const group of chain) {
      const child = new Node();
      child.group = group;
      node.addChild(child);
      node = child;
    }
    expect(effectiveGroup(node)).toBe(drawn);
  });

  it("refuses more groups than a mask holds, and repeated names", () => {
    // A mask is a 32-bit number, so the 33rd name would have no bit of its own.
    expect(() => setGroups(Array.from({ length: 33 }, (_, i) => `g${i}`))).toThrow();
    expect(() => setGroups(["default", "ui", "ui"])).toThrow();
    // The refused lists must leave the old groups in force, because other lookups depend on their
    // indices.
    expect(groupIndex("wall")).toBe(GROUPS.indexOf("wall"));
  });
});

describe("world and screen", () => {
  // The view stays 750 wide and at least 1334 high, with the camera at its centre. A 1080 by 2400
  // window gives 750 × 2400 / 1080 = 1666.67, so the centre is at 833.33. For 1280 by 800 the same
  // sum gives under 1334, and the height stays at 1334. Moving the camera right by 100 shifts the
  // origin's screen x from 375 to 275.
  it.each([
    { camera: [0, 0], window: [750, 1334], world: [0, 0], screen: [375, 667] },
    { camera: [0, 0], window: [750, 1334], world: [-375, -667], screen: [0, 0] },
    { camera: [500, 308], window: [750, 1334], world: [500, 308], screen: [375, 667] },
    { camera: [-200, 100], window: [750, 1334], world: [0, 0], screen: [575, 567] },
    { camera: [0, 0], window: [1080, 2400], world: [0, 0], screen: [375, 833.3333333333334] },
    { camera: [100, 0], window: [1000, 2000], world: [0, 0], screen: [275, 750] },
    { camera: [100, 0], window: [1280, 800], world: [0, 0], screen: [275, 667] },
  ])(
    "camera at $camera, window $window: world $world is screen $screen",
    ({ camera, window, world, screen }) => {
      setViewSize(window[0]!, window[1]!);
      stage.battleCamera.node.setPosition(camera[0]!, camera[1]!);
      const cam = stage.battleCamera;
      expect(cam.worldToScreen({ x: world[0]!, y: world[1]! })).toEqual({ x: screen[0], y: screen[1] });
      expect(cam.screenToWorld({ x: screen[0]!, y: screen[1]! })).toEqual({ x: world[0], y: world[1] });
    },
  );

  it("the camera's world position counts, not its local one", () => {
    const rig = box("rig", stage.canvas, 0, 0, 100, 0);
    const node = new Node("cam");
    rig.addChild(node);
    node.setPosition(50, 0);
    const cam = node.addComponent(Camera);
    // The rig at 100 and the camera at 50 add up to 150, so the world point at 150 lands in the
    // middle of the view.
    expect(cam.worldToScreen({ x: 150, y: 0 })).toEqual({ x: 375, y: 667 });
  });
});

describe("draw list", () => {
  const names = (nodes: readonly Node[]) => nodes.map((n) => n.name);

  it("cameras by depth; each draws its groups depth-first, parent first, siblings by z then arrival", () => {
    const a = box("a", stage.map, 10, 10);
    const b = box("b", stage.map, 10, 10);
    box("a1", a, 10, 10).zIndex = -1;
    box("a2", a, 10, 10);
    b.zIndex = -1;
    const hud = box("hud", stage.ui, 10, 10);
    box("hud_icon", hud, 10, 10);
    // The group takes this node out of its parent's camera: it is drawn by the battle camera,
    // after the map's nodes, although it hangs under the UI.
    box("role", hud, 10, 10).group = "role";
    const [battle, ui] = drawList(stage.scene);
    expect(battle!.camera).toBe(stage.battleCamera);
    expect(ui!.camera).toBe(stage.uiCamera);
    // "b" was added after "a" but has the lower z and comes first. "a1" has the same z as "b", yet
    // it is sorted among the children of "a" alone.
    expect(names(battle!.nodes)).toEqual(["Canvas", "Main Camera", "map", "b", "a", "a1", "a2", "role"]);
    expect(names(ui!.nodes)).toEqual(["ui_camera", "ui", "hud", "hud_icon"]);
  });

  it("skips inactive subtrees; an invisible node hides its subtree from drawing but not from hit testing", () => {
    const hidden = box("hidden", stage.ui, 10, 10);
    box("under_hidden", hidden, 10, 10);
    hidden.visible = false;
    const off = box("off", stage.ui, 10, 10);
    box("under_off", off, 10, 10);
    off.active = false;
    const drawn = drawList(stage.scene)[1]!.nodes;
    const hittable = hitTestList(stage.scene)[1]!.nodes;
    expect(names(drawn)).toEqual(["ui_camera", "ui"]);
    // Invisible nodes can still be touched, while inactive ones are missing from both lists.
    expect(names(hittable)).toEqual(["ui_camera", "ui", "hidden", "under_hidden"]);
  });

  class Filled extends Component {
    override start(): void {
      // Renaming the node makes the start visible in the lists: "screen" means not yet started,
      // "started" means it has run.
      this.node.name = "started";
    }
  }

  /** A screen node with a component that fills it at its start, and a drawn child. */
  function screen(parent: Node): Node {
    const node = box("screen", parent, 10, 10);
    node.addComponent(Filled);
    box("child", node, 10, 10);
    return node;
  }

  it.each<[string, (show: () => void) => void]>([
    [
      "from a timer callback, after the tick's start step",
      (show) => {
        // A delay of 0 fires inside the next tick, but too late for that tick's start step, so the
        // new component is still waiting when the list is taken.
        scheduler.scheduleOnce(null, show, 0);
        director.tick(1 / 60);
      },
    ],
    ["from a touch between two ticks", (show) => show()],
  ])("a node shown %s is drawn first in the frame after its start, with its descendants", (_, showFrom) => {
    showFrom(() => screen(stage.ui));
    // Drawing now would show the screen before its component has filled it, so the whole subtree
    // is held back for one frame, the child included, though it has no component to wait for.
    expect(names(drawList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui"]);
    expect(names(hitTestList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui", "screen", "child"]);
    director.tick(1 / 60);
    expect(names(drawList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui", "started", "child"]);
  });

  it("a node waits for the start of a component on an ancestor, and not for a disabled one", () => {
    const holder = box("holder", stage.ui, 10, 10);
    // The holder has been through a tick already, so what holds it back afterwards is the
    // component added next.
    director.tick(1 / 60);
    const late = holder.addComponent(Filled);
    box("inside", holder, 10, 10);
    expect(names(drawList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui"]);
    // A disabled component will not get its start, and waiting for it would hide the subtree for
    // good. The name is still "holder", so the nodes are drawn without the start having run.
    late.enabled = false;
    expect(names(drawList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui", "holder", "inside"]);
  });

  it("a re-added node draws last among equal z; a disabled camera draws nothing", () => {
    const a = box("a", stage.ui, 10, 10);
    box("b", stage.ui, 10, 10);
    // Adding a child again under the same parent counts as a new arrival and moves it behind its
    // siblings of equal z.
    stage.ui.addChild(a);
    expect(names(drawList(stage.scene)[1]!.nodes)).toEqual(["ui_camera", "ui", "b", "a"]);
    stage.uiCamera.enabled = false;
    expect(drawList(stage.scene).map((l) => l.camera)).toEqual([stage.battleCamera]);
  });
});
