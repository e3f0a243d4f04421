import { join } from "node:path";
import {
  Component,
  director,
  globalEvents,
  installWidgetSystems,
  instantiate,
  Layout,
  Node,
  NodePool,
  type Prefab,
  resources,
  Scene,
} from "../src/engine";
import { DiskReader } from "../src/engine/resources/disk_reader";
import "../src/workshop/workshop_components";
import { runtimeCatalogue } from "../tools/runtime_catalogue";
import { report } from "./stats";

const TICK = 1 / 60;
const FRAMES = 500;

class Mover extends Component {
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.x = Math.sin(this.t) * 100;
  }
}

/** The frames of a running scene, timed after a warm-up; `each` runs inside every timed frame. */
function timeFrames(label: string, scene: Scene, each: (frame: number) => void = () => {}): void {
  director.runScene(scene);
  for (let i = 0; i < 60; i++) director.tick(TICK);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    each(i);
    director.tick(TICK);
    samples.push(performance.now() - t0);
  }
  report(label, samples);
}

function componentUpdates(): void {
  const scene = new Scene();
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`m${i}`);
    n.addComponent(Mover);
    scene.addChild(n);
  }
  timeFrames("engine frame: 2,000 component updates", scene);
}

/** A grid the size of the shop's list, laid out again every frame as a child changes size. */
function layouts(): void {
  const scene = new Scene();
  const grids: Node[] = [];
  for (let g = 0; g < 20; g++) {
    const grid = new Node(`grid${g}`);
    grid.setContentSize(600, 0);
    const layout = grid.addComponent(Layout);
    layout.type = "grid";
    layout.resizeMode = "container";
    layout.spacingX = 10;
    layout.spacingY = 10;
    for (let i = 0; i < 34; i++) {
      const cell = new Node(`cell${i}`);
      cell.setContentSize(140, 180);
      grid.addChild(cell);
    }
    scene.addChild(grid);
    grids.push(grid);
  }
  timeFrames("engine frame: 20 grid layouts of 34 cells, resized", scene, (frame) => {
    for (const grid of grids) grid.children[frame % 34]!.width = 140 + (frame % 2);
  });
}

/** 200 listeners on the global bus and 20 events a frame, as screens and counters use it. */
function events(): void {
  const scene = new Scene();
  let heard = 0;
  const listeners = Array.from({ length: 200 }, () => ({ hear: () => heard++ }));
  for (const [i, l] of listeners.entries()) globalEvents.on(`event${i % 20}`, l.hear, l);
  timeFrames("engine frame: 20 events to 200 listeners", scene, () => {
    for (let e = 0; e < 20; e++) globalEvents.emit(`event${e}`, e);
  });
  for (const [i, l] of listeners.entries()) globalEvents.off(`event${i % 20}`, l.hear, l);
  if (heard === 0) throw new Error("no event was heard");
}

/** 60 bullets a frame taken from a pool into the scene and given back, as the battle does. */
function pools(): void {
  const scene = new Scene();
  const pool = new NodePool();
  for (let i = 0; i < 60; i++) pool.put(new Node(`bullet${i}`));
  const out: Node[] = [];
  timeFrames("engine frame: 60 pooled nodes out and back", scene, () => {
    for (let i = 0; i < 60; i++) {
      const n = pool.get() ?? new Node("bullet");
      scene.addChild(n);
      out.push(n);
    }
    for (const n of out.splice(0)) pool.put(n);
  });
}

function loadPrefab(path: string): Prefab {
  let prefab: Prefab | null = null;
  resources.load(path, "prefab", (err, asset) => {
    if (err) throw err;
    prefab = asset;
  });
  for (let i = 0; i < 60 && !prefab; i++) director.tick(TICK);
  if (!prefab) throw new Error(`${path} did not load`);
  return prefab;
}

/** One shop row a frame made from its prefab, its game scripts included; it stays out of the scene, whose scripts need the game. */
function prefabs(): void {
  const root = join(import.meta.dirname, "..", "resources");
  resources.setReader(new DiskReader(root));
  resources.setCatalogue(runtimeCatalogue(root).map((e) => ({ path: e.path, kind: e.kind as never })));
  const scene = new Scene();
  director.runScene(scene);
  const prefab = loadPrefab("prefab/store_gun/store_gun_item");
  let made = 0;
  timeFrames("engine frame: one shop row instantiated", scene, () => {
    made += instantiate(prefab).childrenCount;
  });
  if (made === 0) throw new Error("the shop row has no children");
}

/** Frames of the engine's other systems: component updates, layout, events, pools and prefabs. */
export function benchEngineSystems(): void {
  director.reset();
  installWidgetSystems();
  componentUpdates();
  layouts();
  events();
  pools();
  prefabs();
}
