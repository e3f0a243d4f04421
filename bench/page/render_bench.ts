/*
 * Measures what a frame costs when the engine draws a scene, beside the same scene drawn by a
 * BareScene without the engine. The run sets the engine up, loads the pictures and the font,
 * builds both scenes and then draws them in a shared loop, one step for each animation frame. Each
 * frame function returns five clock readings, which are turned into durations and added to that
 * page's lists. The outcome is left on the window, as a result or as an error text, where the
 * runner polls for it.
 */
import {
  type BitmapFont,
  BundledReader,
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
import { BareScene } from "./bare_scene";
import {
  BENCH_SCENE,
  changingLabels,
  gunFrameName,
  isBitmapLabel,
  labelText,
  labelXY,
  spriteXY,
  turnsPerSecond,
} from "./bench_scene";

/** Per-frame costs in ms of one page: its own update, the mirror sync (none for the bare page), the render call. */
export interface FrameCosts {
  readonly update: number[];
  readonly sync: number[];
  readonly render: number[];
  /** Update, sync and the render call: the CPU a frame costs. */
  readonly frame: number[];
  /** The same, waiting until the GPU has the pixels (a one-pixel read-back). */
  readonly frameToPixels: number[];
}

/** What the page hands back to the runner. */
export interface RenderBenchResult {
  readonly game: FrameCosts;
  readonly bare: FrameCosts;
  /** The bare page again with a multisampled context, to weigh anti-aliasing. */
  readonly bareAntialiased: FrameCosts;
  readonly drawings: number;
  readonly renderer: string;
}

declare global {
  interface Window {
    __benchResult?: RenderBenchResult;
    __benchError?: string;
    /** Frames measured so far, so that the runner waits while the page makes progress. */
    __benchProgress?: number;
  }
}

/**
 * Frames 1 to 30 are drawn but not recorded; frames 31 to 330 give each list its 300 samples.
 */
const WARM_UP = 30;
const FRAMES = 300;
const DT = 1 / 60;

/**
 * Wraps the callback loader in a promise. The asset decides the outcome: without one the promise
 * rejects with the loader's error. The answer is untyped, so the caller casts it.
 */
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
  // The camera at depth -1 clears everything; the one at depth 0 clears nothing, so that the
  // sprites stay visible under the labels.
  cam.clearFlags = depth < 0 ? CLEAR_ALL : 0;
}

function buildGameScene(common: SpriteAtlas, lv: BitmapFont): { scene: Scene; labels: Label[] } {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // The two masks are complements, so the sprites belong to the first camera and the labels to the
  // second, and nothing is drawn twice.
  camera(canvas, "Main Camera", ~groupBit("ui"), -1, "default");
  camera(canvas, "ui_camera", groupBit("ui"), 0, "ui");
  for (let i = 0; i < BENCH_SCENE.sprites; i++) {
    const node = new Node(`gun${i}`);
    node.setContentSize(BENCH_SCENE.spriteWidth, BENCH_SCENE.spriteHeight);
    const { x, y } = spriteXY(i);
    node.setPosition(x, y);
    // There are 34 frame names, so sprite 34 shares the picture of sprite 0. A name the atlas
    // lacks leaves the sprite without a picture instead of failing.
    node.addComponent(Sprite).spriteFrame = common.frames.get(gunFrameName(i)) ?? null;
    // One action is one full turn: at 0.5 turns a second it lasts 1 / 0.5 = 2 seconds, by 360
    // degrees for even sprites and by -360 for odd ones.
    node.runAction(
      repeatForever(rotateBy(1 / Math.abs(turnsPerSecond(i)), Math.sign(turnsPerSecond(i)) * 360)),
    );
    canvas.addChild(node);
  }
  const ui = new Node("ui");
  ui.group = "ui";
  canvas.addChild(ui);
  const labels: Label[] = [];
  for (let i = 0; i < BENCH_SCENE.labels; i++) {
    const node = new Node(`label${i}`);
    const { x, y } = labelXY(i);
    node.setPosition(x, y);
    const label = node.addComponent(Label);
    if (isBitmapLabel(i)) label.font = lv;
    label.fontSize = BENCH_SCENE.fontSize;
    label.lineHeight = BENCH_SCENE.lineHeight;
    // Frame 0 gives each label its own first text: label 6 reads "Lv.6" and label 7 reads "70".
    label.string = labelText(i, 0);
    ui.addChild(node);
    labels.push(label);
  }
  return { scene, labels };
}

const emptyCosts = (): FrameCosts => ({ update: [], sync: [], render: [], frame: [], frameToPixels: [] });

function rendererName(gl: WebGLRenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  return info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : "unknown GPU";
}

/** One frame of a page: update, sync, render, then a one-pixel read-back; returns the four times. */
type FrameRun = (frame: number) => [number, number, number, number, number];

/**
 * Turns clock readings into durations. Readings of 0, 2, 3, 5 and 9 give update 2, sync 1, render
 * 2, frame 5 and frame to pixels 9; the read-back counts only in the last.
 */
function record(costs: FrameCosts, [t0, t1, t2, t3, t4]: [number, number, number, number, number]): void {
  costs.update.push(t1 - t0);
  costs.sync.push(t2 - t1);
  costs.render.push(t3 - t2);
  costs.frame.push(t3 - t0);
  costs.frameToPixels.push(t4 - t0);
}

async function run(): Promise<RenderBenchResult> {
  // The groups are named first, because the scene built later asks for the bit of "ui".
  setGroups(["default", "ui"]);
  setTextMeasurer(canvasTextMeasurer());
  setViewSize(window.innerWidth, window.innerHeight);
  installWidgetSystems();
  resources.setReader(new BundledReader(fetchReader));
  resources.setCatalogue([
    { path: "ui/common", kind: "spriteAtlas" },
    { path: "ui/common/lv", kind: "bitmapFont" },
  ]);
  const fit = windowFit();
  const canvasOf = (id: string) => document.getElementById(id) as HTMLCanvasElement;
  const gameRenderer = await createRenderer(canvasOf("GameCanvas"), fit);
  const bareRenderer = await createRenderer(canvasOf("BareCanvas"), fit);
  const smoothRenderer = await createRenderer(canvasOf("SmoothCanvas"), fit, true);
  const mirror = new Mirror();
  // Loads answer at a later tick.
  const loads = Promise.all([load("ui/common", "spriteAtlas"), load("ui/common/lv", "bitmapFont")]);
  // No frame loop runs yet, so this timer ticks the director until both loads have answered. It is
  // then stopped, which leaves the game frame as the only one to advance the engine.
  const ticking = setInterval(() => director.tick(DT), 5);
  const [common, lv] = (await loads) as [SpriteAtlas, BitmapFont];
  clearInterval(ticking);
  const { scene, labels } = buildGameScene(common, lv);
  director.runScene(scene);
  const pixelsPerUnit = fit.scale;
  const view = fit.visible;
  const bare = new BareScene(common, lv, pixelsPerUnit, view);
  const pixel = new Uint8Array(4);
  // Reading a pixel back makes the CPU wait for the drawing to finish; a single pixel keeps the
  // copy itself negligible.
  const readBack = (gl: WebGLRenderingContext) => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);

  const gameFrame: FrameRun = (frame) => {
    for (const i of changingLabels(frame)) labels[i]!.string = labelText(i, frame);
    const t0 = performance.now();
    director.tick(DT);
    const t1 = performance.now();
    // The sync has to stand between tick and render: it carries the scene's new state to the stage
    // that is drawn next.
    mirror.sync(director.getScene(), pixelsPerUnit, gameRenderer.resolution);
    const t2 = performance.now();
    gameRenderer.render(mirror.stage);
    const t3 = performance.now();
    readBack(gameRenderer.gl);
    return [t0, t1, t2, t3, performance.now()];
  };
  const bareFrameOn =
    (renderer: typeof bareRenderer, scene: BareScene): FrameRun =>
    (frame) => {
      const t0 = performance.now();
      // Four labels change in a frame, moving along the list: frame 1 renews labels 4 to 7, and
      // frame 50 wraps round to 0 to 3.
      for (const i of changingLabels(frame)) scene.setLabel(i, labelText(i, frame));
      scene.turn(DT);
      const t1 = performance.now();
      scene.render(renderer);
      const t3 = performance.now();
      readBack(renderer.gl);
      // The bare page has no mirror, so the second reading is given twice and its sync time comes
      // out as 0.
      return [t0, t1, t1, t3, performance.now()];
    };
  const bareFrame = bareFrameOn(bareRenderer, bare);
  // A renderer keeps its own data on what it draws, so the multisampled one draws a scene of its own.
  const smoothFrame = bareFrameOn(smoothRenderer, new BareScene(common, lv, pixelsPerUnit, view));

  const result = { game: emptyCosts(), bare: emptyCosts(), bareAntialiased: emptyCosts() };
  for (let i = 1; i <= WARM_UP + FRAMES; i++) {
    await new Promise(requestAnimationFrame);
    // Both pages draw each frame, in turns first, so that neither always has the warmer caches.
    const first = i % 2 === 0;
    const a = first ? gameFrame(i) : bareFrame(i);
    const b = first ? bareFrame(i) : gameFrame(i);
    const smooth = smoothFrame(i);
    // Raised during the warm-up too, so that the runner sees movement from the first frame.
    window.__benchProgress = i;
    if (i <= WARM_UP) continue;
    // Undoes the swap above: on even frames the game ran first and is in `a`, on odd frames it is
    // in `b`.
    record(result.game, first ? a : b);
    record(result.bare, first ? b : a);
    record(result.bareAntialiased, smooth);
  }
  return { ...result, drawings: mirror.size, renderer: rendererName(gameRenderer.gl) };
}

run().then(
  (result) => {
    window.__benchResult = result;
  },
  (err: unknown) => {
    // Setting either field ends the runner's wait, so a failure during setup is reported at once
    // instead of as a stall.
    window.__benchError = String(err);
  },
);
