import {
  type BitmapFont,
  Camera,
  Canvas,
  CLEAR_ALL,
  director,
  groupBit,
  installWidgetSystems,
  Label,
  Node,
  repeatForever,
  resources,
  rotateBy,
  Scene,
  Sprite,
  type SpriteAtlas,
  setGroups,
  setTextMeasurer,
  setViewSize,
} from "../../src/engine";
import { canvasTextMeasurer } from "../../src/render/canvas_text_measurer";
import { fetchReader } from "../../src/render/fetch_reader";
import { Mirror } from "../../src/render/mirror/mirror";
import { windowFit } from "../../src/render/page_fit";
import { createRenderer } from "../../src/render/pixi_renderer";

/** What the page hands back to the runner: per-frame costs in ms. */
export interface RenderBenchResult {
  readonly tick: number[];
  readonly sync: number[];
  readonly render: number[];
  /** Engine tick, mirror sync and the render call. */
  readonly frame: number[];
  /** The same, waiting until the GPU has the pixels (a one-pixel read-back). */
  readonly frameToPixels: number[];
  readonly drawings: number;
}

declare global {
  interface Window {
    __benchResult?: RenderBenchResult;
    __benchError?: string;
  }
}

const SPRITES = 1000;
const LABELS = 200;
const WARM_UP = 60;
const FRAMES = 600;
/** Labels given a new text each frame, as counters would. */
const CHANGING_LABELS = 4;

function load<K extends "spriteAtlas" | "bitmapFont">(path: string, kind: K): Promise<unknown> {
  return new Promise((resolve, reject) =>
    resources.load(path, kind, (err, asset) => (asset ? resolve(asset) : reject(err))),
  );
}

function camera(canvas: Node, name: string, mask: number, depth: number, group: string): void {
  const node = new Node(name);
  node.group = group;
  canvas.addChild(node);
  const cam = node.addComponent(Camera);
  cam.cullingMask = mask;
  cam.depth = depth;
  cam.clearFlags = depth < 0 ? CLEAR_ALL : 0;
}

function buildScene(common: SpriteAtlas, lv: BitmapFont): { scene: Scene; labels: Label[] } {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  camera(canvas, "Main Camera", ~groupBit("ui"), -1, "default");
  camera(canvas, "ui_camera", groupBit("ui"), 0, "ui");
  for (let i = 0; i < SPRITES; i++) {
    const node = new Node(`gun${i}`);
    node.setContentSize(88, 67);
    node.setPosition(((i % 25) - 12) * 30, (Math.floor(i / 25) - 20) * 32);
    node.addComponent(Sprite).spriteFrame = common.frames.get(`gun_side${(i % 34) + 1}`) ?? null;
    node.runAction(repeatForever(rotateBy(2, i % 2 === 0 ? 360 : -360)));
    canvas.addChild(node);
  }
  const ui = new Node("ui");
  ui.group = "ui";
  canvas.addChild(ui);
  const labels: Label[] = [];
  for (let i = 0; i < LABELS; i++) {
    const node = new Node(`label${i}`);
    node.setPosition(((i % 10) - 4.5) * 75, (Math.floor(i / 10) - 10) * 60);
    const label = node.addComponent(Label);
    if (i % 2 === 0) label.font = lv;
    label.fontSize = 28;
    label.lineHeight = 34;
    label.string = i % 2 === 0 ? `Lv.${i}` : `${i * 10}`;
    ui.addChild(node);
    labels.push(label);
  }
  return { scene, labels };
}

async function run(): Promise<RenderBenchResult> {
  const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
  setGroups(["default", "ui"]);
  setTextMeasurer(canvasTextMeasurer());
  setViewSize(window.innerWidth, window.innerHeight);
  installWidgetSystems();
  resources.setReader(fetchReader);
  resources.setCatalogue([
    { path: "ui/common", kind: "spriteAtlas" },
    { path: "ui/common/lv", kind: "bitmapFont" },
  ]);
  const fit = windowFit();
  const renderer = await createRenderer(canvas, fit);
  const mirror = new Mirror();
  // Loads answer at a later tick.
  const loads = Promise.all([load("ui/common", "spriteAtlas"), load("ui/common/lv", "bitmapFont")]);
  const ticking = setInterval(() => director.tick(1 / 60), 5);
  const [common, lv] = (await loads) as [SpriteAtlas, BitmapFont];
  clearInterval(ticking);
  const { scene, labels } = buildScene(common, lv);
  director.runScene(scene);
  const gl = renderer.gl;
  const pixel = new Uint8Array(4);
  const result: RenderBenchResult = {
    tick: [],
    sync: [],
    render: [],
    frame: [],
    frameToPixels: [],
    drawings: 0,
  };
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    await new Promise(requestAnimationFrame);
    for (let j = 0; j < CHANGING_LABELS; j++) {
      const label = labels[(i * CHANGING_LABELS + j) % LABELS]!;
      label.string = label.font ? `Lv.${i % 100}` : `${i * 7}`;
    }
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    mirror.sync(director.getScene(), fit.scale, renderer.resolution);
    const t2 = performance.now();
    renderer.render(mirror.stage);
    const t3 = performance.now();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    const t4 = performance.now();
    if (i < WARM_UP) continue;
    result.tick.push(t1 - t0);
    result.sync.push(t2 - t1);
    result.render.push(t3 - t2);
    result.frame.push(t3 - t0);
    result.frameToPixels.push(t4 - t0);
  }
  return { ...result, drawings: mirror.size };
}

run().then(
  (result) => {
    window.__benchResult = result;
  },
  (err: unknown) => {
    window.__benchError = String(err);
  },
);
