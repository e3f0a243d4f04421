/*
 * Drives the screen and map managers against a fresh stage, with a reader that holds prefab reads
 * until a test releases them. That opens a gap between asking for a screen and its arrival, in
 * which tests show or close the same key again. A test calls show, then arrive, and then looks at
 * the holder nodes on the stage and at what the manager has recorded for the key. The screen built
 * from the prefab logs its own set-up steps, so their order can be compared as a list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import { BaseView } from "../../src/core/base_view";
import { MapMgr } from "../../src/core/map_mgr";
import { ViewMgr } from "../../src/core/view_mgr";
import {
  director,
  globalEvents,
  type Node,
  registerComponent,
  resources,
  TouchBlocker,
  touchDispatcher,
} from "../../src/engine";
import { box, makeStage, type Stage } from "../engine/stage";
import { captureConsoleErrors } from "../helpers/console_errors";
import { ControlledReader } from "../helpers/controlled_reader";

/** A screen that logs its set-up steps and keeps what `init` received. */
class TestScreen extends BaseView {
  steps: string[] = [];
  args: unknown[] = [];
  onLoad(): void {
    // The name is read here before setName has run, so the log shows the default one.
    this.steps.push(`load as ${this._viewName}`);
  }
  override onEnable(): void {
    this.steps.push("enable");
  }
  start(): void {
    this.steps.push("start");
  }
  override setName(key: string): void {
    super.setName(key);
    this.steps.push(`name ${key}`);
  }
  override init(...args: unknown[]): void {
    this.args = args;
    this.steps.push("init");
  }
}
// The prefab text below refers to the component by this name, so it must be registered before a
// prefab is built.
registerComponent("TestScreen", TestScreen);

const screenPrefab = JSON.stringify({
  name: "screen",
  width: 750,
  height: 1334,
  components: [{ type: "TestScreen" }],
});

let stage: Stage;
let reader: ControlledReader;
let views: ViewMgr;
let shown: string[];

beforeEach(() => {
  stage = makeStage();
  reader = new ControlledReader();
  // Without the hold, a read could answer before the test makes its second call.
  reader.hold = true;
  for (const name of ["a", "b", "broken"]) reader.texts.set(`prefab/test/${name}.json`, screenPrefab);
  // The text for this path exists, but the reader is told to fail it, so the error comes from the
  // read and not from a missing entry.
  reader.failing.add("prefab/test/broken.json");
  resources.setReader(reader);
  // A prefab cached by an earlier test would be served without asking the new reader.
  resources.clearCache();
  resources.setCatalogue(
    ["a", "b", "broken", "map"].map((n) => ({ path: `prefab/test/${n}`, kind: "prefab" })),
  );
  reader.texts.set("prefab/test/map.json", screenPrefab);
  app.ViewConfigs = { A: { path: "test/a" }, B: { path: "test/b" }, BROKEN: { path: "test/broken" } };
  app.MapConfigs = { MAP: { path: "test/map" } };
  views = new ViewMgr();
  (app as { viewMgr?: ViewMgr }).viewMgr = views;
  shown = [];
  globalEvents.on(app.Event.EVENT_SHOW_VIEW, (key: string) => shown.push(key));
});

/** Lets held reads answer and the loader deliver them. */
function arrive(): void {
  reader.release();
  director.tick(1 / 60);
  director.tick(1 / 60);
}

/**
 * Skips nodes that are destroyed but may still be listed as children.
 */
const holders = (): Node[] => stage.ui.children.filter((n) => n.isValid);
/**
 * The prefab's root, which carries the component, is the first child of the holder that the
 * manager makes.
 */
const screenOf = (holder: Node): TestScreen => holder.children[0]!.getComponent(TestScreen)!;

describe("showing a screen", () => {
  it("runs binding, load and enable under the default name, then setName and init, then start a tick later", () => {
    // After the key come the z-order and the flag for swallowing touches; the rest is passed on to
    // init.
    views.show("A", 3, true, { reward: 5 }, 7);
    arrive();
    const holder = views.getView("A") as Node;
    expect(holder.name).toBe("A");
    expect(holder.zIndex).toBe(3);
    expect(holder.getComponent(TouchBlocker)).not.toBeNull();
    expect([holder.width, holder.height]).toEqual([stage.ui.width, stage.ui.height]);
    const screen = screenOf(holder);
    expect(screen.args).toEqual([{ reward: 5 }, 7]);
    director.tick(1 / 60);
    expect(screen.steps).toEqual(["load as BaseView", "enable", "name A", "init", "start"]);
  });

  it("makes one screen for two shows before arrival, dropping the second's arguments", () => {
    views.show("A", 0, true, "first");
    // The key is already marked as loading, so this call starts no second load and its arguments
    // are lost.
    views.show("A", 0, true, "second");
    expect(shown).toEqual(["A"]);
    arrive();
    expect(holders()).toHaveLength(1);
    expect(screenOf(holders()[0]!).args).toEqual(["first"]);
  });

  it("makes two screens for show, close, show before arrival, recording the last to arrive", () => {
    views.show("A");
    // Closing removes the loading mark but does not cancel the read. The next show therefore
    // starts a load of its own, both deliver, and the later arrival replaces the record of the
    // earlier one.
    views.close("A");
    views.show("A");
    arrive();
    expect(holders()).toHaveLength(2);
    expect(views.getView("A")).toBe(holders()[1]);
  });

  it("still makes a screen closed while it loads", () => {
    views.show("A");
    views.close("A");
    expect(views.isShow("A")).toBe(false);
    arrive();
    expect(holders()).toHaveLength(1);
    // The arrival records the screen again, although the key was closed in between.
    expect(views.isShow("A")).toBe(true);
  });

  it("orders holders by z-order, whichever arrived first", () => {
    views.show("B", 2);
    // Only B is released and delivered, so it becomes the first child. The draw order A, B can
    // then come only from the z-orders 1 and 2.
    reader.release("b.json");
    director.tick(1 / 60);
    director.tick(1 / 60);
    views.show("A", 1);
    arrive();
    expect(stage.ui.childrenInDrawOrder().map((n) => n.name)).toEqual(["A", "B"]);
  });

  it("keeps the loading mark after a failed load, so later shows only announce the key", () => {
    const errors = captureConsoleErrors();
    views.show("BROKEN");
    arrive();
    views.show("BROKEN");
    arrive();
    expect(holders()).toHaveLength(0);
    // What is stored is the loading mark, not a node, so a truthy result from getView does not
    // prove that a screen exists.
    expect(views.getView("BROKEN")).toBe(true);
    expect(shown).toEqual(["BROKEN"]);
    expect(errors.lines().some((l) => l.includes("BROKEN"))).toBe(true);
  });

  it("warns on a key that is not a text and ignores keys it does not know", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    views.show(42);
    views.show("TASK_VIEW");
    arrive();
    expect(warn).toHaveBeenCalledWith("show error view: ", 42);
    expect(holders()).toHaveLength(0);
    warn.mockRestore();
  });
});

describe("swallowing touches", () => {
  function tapCentre(): void {
    // The middle of the 750 by 1334 stage.
    touchDispatcher.touchStart(1, 375, 667);
    touchDispatcher.touchEnd(1, 375, 667);
  }

  it("lets touches through a screen shown without swallowing, and stops them with it", () => {
    const under = box("under", stage.ui, 750, 1334);
    // Placed below the screens, this box gets a tap only if the screens above let it through.
    under.zIndex = -1;
    let taps = 0;
    under.on("touchend", () => taps++);
    views.show("A", 0, false);
    arrive();
    tapCentre();
    expect(taps).toBe(1);
    views.show("B", 0, true);
    arrive();
    tapCentre();
    // The count stays at 1 because B stops the second tap.
    expect(taps).toBe(1);
  });

  it("gives a hidden screen shown again the blocker its new flag asks for", () => {
    views.show("A", 1, true);
    arrive();
    const holder = views.getView("A") as Node;
    // With true as the second argument, close hides the holder and keeps it. The next show reuses
    // the same node at once, which is why no arrival is needed below.
    views.close("A", true);
    expect(holder.active).toBe(false);
    views.show("A", 4, false);
    expect(holder.active).toBe(true);
    expect(holder.zIndex).toBe(4);
    expect(holder.getComponent(TouchBlocker)).toBeNull();
    views.close("A", true);
    views.show("A", 4, true);
    expect(holder.getComponent(TouchBlocker)).not.toBeNull();
  });
});

describe("closing", () => {
  it("destroys the holder and forgets the key", () => {
    views.show("A");
    arrive();
    const holder = views.getView("A") as Node;
    views.close("A");
    director.tick(1 / 60);
    expect(holder.isValid).toBe(false);
    expect(views.isShow("A")).toBe(false);
  });

  it("lets an orphaned copy close itself without taking the recorded screen along", () => {
    views.show("A");
    views.close("A");
    views.show("A");
    arrive();
    // Holders stand in order of arrival, so the first is the copy that the record no longer points
    // to.
    const [orphan, recorded] = holders();
    // Both copies carry the key A, so closing must go by the screen's own holder and not by the
    // key alone.
    screenOf(orphan!).close();
    director.tick(1 / 60);
    expect(orphan!.isValid).toBe(false);
    expect(recorded!.isValid).toBe(true);
    expect(views.getView("A")).toBe(recorded);
    screenOf(recorded!).close();
    director.tick(1 / 60);
    expect(views.isShow("A")).toBe(false);
  });

  it("hands out the two cameras and the ui layer", () => {
    expect(views.getMainCamera()).toBe(stage.battleCamera);
    expect(views.getUICamera()).toBe(stage.uiCamera);
    expect(views.getUI()).toBe(stage.ui);
  });
});

describe("the map manager", () => {
  it("opens a map on the map layer once, forgets a failed one, and closes by key", () => {
    const maps = new MapMgr();
    maps.show("MAP");
    // The second request for the same key must not add a second map.
    maps.show("MAP");
    arrive();
    expect(stage.map.children).toHaveLength(1);
    maps.close("MAP");
    director.tick(1 / 60);
    expect(stage.map.children).toHaveLength(0);
    const errors = captureConsoleErrors();
    // Makes the next show read again, so that the failure set below takes effect.
    resources.clearCache();
    reader.failing.add("prefab/test/map.json");
    maps.show("MAP");
    arrive();
    reader.failing.delete("prefab/test/map.json");
    // This works only because the failed load left no mark behind; the screen manager above keeps
    // its mark in the same case.
    maps.show("MAP");
    arrive();
    expect(stage.map.children).toHaveLength(1);
    expect(errors.lines().length).toBeGreaterThan(0);
  });
});
