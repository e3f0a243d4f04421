/*
 * Checks how parsed prefab files become node trees, and how a scene prefab becomes the running
 * scene. A resource manager is preloaded from the fixture catalogue before each test, so prefabs
 * and the assets they refer to can be taken from its cache at once. The tests then instantiate a
 * prefab and compare nodes, components and references with the file. Component steps go to a
 * shared log, and console errors are captured so their exact text can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  director,
  instantiate,
  type Node,
  type Prefab,
  PrefabSceneProvider,
  prefabRootSize,
  ResourceManager,
  Scene,
} from "../../src/engine";
import { BROKEN_ENTRIES, FIXTURE_CATALOGUE } from "../fixtures/catalogue";
import { captureConsoleErrors } from "../helpers/console_errors";
import { ControlledReader } from "../helpers/controlled_reader";
import { steps, TestMarker, TestPanel } from "../helpers/test_components";

let res: ResourceManager;
let errors: ReturnType<typeof captureConsoleErrors>;

const tick = (): void => director.tick(1 / 60);

/**
 * Preload answers in a tick, not inside the call, so the tick here is what fills the cache. The
 * two empty callbacks ignore progress and outcome, because the broken entries make this preload
 * fail in part.
 */
function preloaded(): ResourceManager {
  const manager = new ResourceManager(new ControlledReader(), [...FIXTURE_CATALOGUE, ...BROKEN_ENTRIES]);
  manager.preload(
    "/",
    () => {},
    () => {},
  );
  tick();
  return manager;
}

function prefab(path: string): Prefab {
  return res.get(path, "prefab")!;
}

// The order matters: the console is captured before the preload, which reports the broken entries,
// and then cleared so that a test sees only its own errors.
beforeEach(() => {
  director.reset();
  steps.length = 0;
  errors = captureConsoleErrors();
  res = preloaded();
  errors.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("instantiate", () => {
  it("builds the tree with the node fields of the file", () => {
    const root = instantiate(prefab("prefab/panel"), res);
    expect(root.parent).toBeNull();
    expect(root).toMatchObject({ name: "panel", width: 300, height: 200, anchorX: 0, anchorY: 1 });
    expect(root.color).toEqual({ r: 255, g: 128, b: 0 });
    expect(root.children.map((c) => c.name)).toEqual(["top", "bottom"]);
    // Paths start below the root, so the root's own name is not part of them.
    expect(root.find("top")).toMatchObject({ y: 80, zIndex: 2, group: "ui" });
    expect(root.find("top/lbl_coin")).toMatchObject({ x: -10, opacity: 128, active: false });
    expect(root.find("bottom")).toMatchObject({ rotation: 30, scale: 2, skewX: 5, anchorX: 0.5 });
  });

  it("makes the components in file order and sets every kind of property", () => {
    const root = instantiate(prefab("prefab/panel"), res);
    expect(root.components.map((c) => c.constructor)).toEqual([TestPanel, TestMarker]);
    const panel = root.getComponent(TestPanel)!;
    expect(panel).toMatchObject({ title: "Shop", count: 3, open: true, tint: { r: 16, g: 32, b: 48 } });
    // Compared by identity: a node reference must be the node in this very tree, and an asset
    // reference the very object in the cache.
    expect(panel.coinLabel).toBe(root.find("top/lbl_coin"));
    expect(panel.self).toBe(root);
    expect(panel.icon).toBe(res.get("ui/common/sp_coin", "spriteFrame"));
    expect(panel.itemPrefab).toBe(prefab("prefab/item"));
    // A list may mix node references, plain values and null, each kept at its place.
    expect(panel.slots).toEqual([root.find("bottom"), 2, null]);
    expect(root.find("top/lbl_coin")!.getComponent(TestMarker)!.label).toBe("coin");
  });

  it("runs no step until the tree joins the scene, and each instance refers to its own nodes", () => {
    const a = instantiate(prefab("prefab/panel"), res);
    const b = instantiate(prefab("prefab/panel"), res);
    expect(steps).toEqual([]);
    expect(a.getComponent(TestPanel)!.coinLabel).not.toBe(b.getComponent(TestPanel)!.coinLabel);

    const scene = new Scene();
    director.runScene(scene);
    tick();
    scene.addChild(a);
    // Joining the running scene runs the steps inside addChild, with no tick after it: onLoad of
    // both components first, then onEnable of both. The TestMarker on top/lbl_coin is missing from
    // the log because that node is inactive.
    expect(steps).toEqual([
      "panel:TestPanel onLoad",
      "panel:TestMarker onLoad",
      "panel:TestPanel onEnable",
      "panel:TestMarker onEnable",
    ]);
  });

  it("reads a prefab's root size and anchor without instantiating it", () => {
    expect(prefabRootSize(prefab("prefab/panel"))).toEqual({
      width: 300,
      height: 200,
      anchorX: 0,
      anchorY: 1,
    });
    // The size is the root's own and not that of its children: this scene holds a Canvas of 750 by
    // 1334, yet its root gives 0 by 0.
    expect(prefabRootSize(prefab("scene/loading_scene"))).toEqual({
      width: 0,
      height: 0,
      anchorX: 0.5,
      anchorY: 0.5,
    });
  });

  it("makes the node without a component of an unknown class, naming the file and the class", () => {
    const root = instantiate(prefab("prefab/bad_class"), res);
    const inner = root.find("inner")!;
    // Only the faulty part is dropped. The other component of the same node is still made, and its
    // valid label is set although its unknown property "nope" is reported.
    expect(inner.components.map((c) => c.constructor)).toEqual([TestMarker]);
    expect(inner.getComponent(TestMarker)!.label).toBe("kept");
    expect(errors.lines()).toEqual([
      '[resources] prefab/bad_class: node "odd/inner": unknown component class "NoSuchWidget"',
      '[resources] prefab/bad_class: node "odd/inner" TestMarker has no property "nope"',
    ]);
  });

  it("leaves an asset property empty and names the path when the asset is not cached", () => {
    // This manager never loads anything, so each asset the panel asks for is missing, while the
    // prefab itself comes from the filled cache of res.
    const cold = new ResourceManager(new ControlledReader(), FIXTURE_CATALOGUE);
    const root = instantiate(prefab("prefab/panel"), cold);
    expect(root.getComponent(TestPanel)!.icon).toBeNull();
    expect(errors.lines()).toContain('[resources] "prefab/item" (prefab) is not in the cache');
    expect(errors.lines().some((e) => e.includes('"ui/common/sp_coin"'))).toBe(true);
  });

  it("fails the load of a prefab file with a bad value, naming the file and the key", () => {
    let error: Error | null = null;
    res.load("prefab/broken", "prefab", (err) => {
      error = err;
    });
    tick();
    // If the callback never ran, error would still be null and this would compare "null".
    expect(String(error)).toBe(
      'Error: prefab/broken.json: children[0].components[0].props.tint.color must be "#rrggbb"',
    );
  });
});

describe("PrefabSceneProvider", () => {
  it("turns the scene prefab into the running scene", () => {
    director.setSceneProvider(new PrefabSceneProvider(res));
    let launched: Node | null = null;
    // True only says that the scene is known and loading has begun; the switch itself is checked
    // after the ticks below.
    expect(director.loadScene("loading_scene", () => (launched = director.getScene()))).toBe(true);
    tick();
    tick();
    const scene = director.getScene();
    expect(scene).toBeInstanceOf(Scene);
    expect(launched).toBe(scene);
    expect(scene?.name).toBe("loading_scene");
    expect(director.findInScene("Canvas")).toMatchObject({ width: 750, height: 1334 });
    expect(director.findInScene("Canvas/bar_loading")?.activeInHierarchy).toBe(true);
    expect(steps).toEqual(["bar_loading:TestMarker onLoad", "bar_loading:TestMarker onEnable"]);
  });

  it("knows only the scenes of its folder", () => {
    director.setSceneProvider(new PrefabSceneProvider(res));
    expect(director.loadScene("game_scene")).toBe(false);
    // "panel" exists as prefab/panel, but a name is looked up among the scene prefabs only.
    expect(director.loadScene("panel")).toBe(false);
  });
});
