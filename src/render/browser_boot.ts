import type { Container } from "pixi.js";
import {
  appState,
  audioEngine,
  BundledReader,
  director,
  installPlatform,
  resources,
  setTextMeasurer,
  setViewSize,
  touchDispatcher,
} from "../engine";
import { watchPageVisibility } from "./browser_app_state";
import { browserHttp } from "./browser_http";
import { browserStorage } from "./browser_storage";
import { canvasTextMeasurer } from "./canvas_text_measurer";
import { fetchReader, pictures } from "./fetch_reader";
import { FrameLoop } from "./frame_loop";
import { HowlerBackend, unlockAudio } from "./howler_audio";
import { Mirror } from "./mirror/mirror";
import { placeCanvas, windowFit } from "./page_fit";
import { createRenderer, deviceResolution } from "./pixi_renderer";
import { installPointerInput } from "./pointer_input";
import { SceneDrawer } from "./scene_drawer";
import { pageSplash } from "./splash";

declare global {
  // Dev and test builds only: lets a benchmark time the draw's two steps apart from the engine's tick.
  var __draw: { sync(): boolean; render(): void; readonly stage: Container } | undefined;
}

/**
 * Wires the browser into the engine, all that needs no renderer: platform, page visibility, resources
 * by fetch (the texts from one bundle, whose read starts now; the pictures in a worker, which starts
 * now), howler audio, canvas text metrics.
 * Resolves once the text bundle is read (or known to be missing) and the reads waiting for it have run.
 */
export function wireBrowser(): Promise<void> {
  installPlatform({ storage: browserStorage, http: browserHttp });
  watchPageVisibility(appState);
  pictures.start();
  const reader = new BundledReader(fetchReader);
  resources.setReader(reader);
  const textsRead = new Promise<void>((resolve) => reader.readBundle(resolve));
  audioEngine.setBackend(new HowlerBackend());
  setTextMeasurer(canvasTextMeasurer());
  window.addEventListener("contextmenu", (e) => e.preventDefault());
  return textsRead;
}

/**
 * The splash, the frame loop that ticks the director from now on, and a WebGL renderer on the window's
 * drawn area with pointer input. The engine does not wait for the renderer, which takes long to start
 * on a phone: the game loads and runs meanwhile, and its frames are drawn once the renderer is up.
 * Resolves then.
 */
export async function startDrawing(canvas: HTMLCanvasElement): Promise<void> {
  const splash = pageSplash(document);
  window.__splash = splash;
  setViewSize(window.innerWidth, window.innerHeight);
  let fit = windowFit();
  placeCanvas(canvas, fit);
  let drawFrame: (() => void) | null = null;
  const loop = new FrameLoop(director, () => drawFrame?.());
  loop.start();

  const renderer = await createRenderer(canvas, fit);
  const mirror = new Mirror();
  const sync = () => mirror.sync(director.getScene(), fit.scale, renderer.resolution);
  const render = () => renderer.render(mirror.stage);
  if (import.meta.env.MODE !== "production") globalThis.__draw = { sync, render, stage: mirror.stage };
  const drawer = new SceneDrawer(mirror, sync, render, splash);
  drawFrame = () => drawer.draw();
  const loseLastPicture = (): void => {
    drawer.losePicture();
    loop.requestDraw();
  };
  loop.requestDraw();
  window.addEventListener("resize", () => {
    setViewSize(window.innerWidth, window.innerHeight);
    fit = windowFit();
    placeCanvas(canvas, fit);
    renderer.resize(fit.width, fit.height, deviceResolution());
    loseLastPicture();
  });
  canvas.addEventListener("webglcontextrestored", loseLastPicture);
  installPointerInput(
    canvas,
    touchDispatcher,
    (phase) => {
      if (phase === "touchStart") unlockAudio();
      loop.requestDraw();
    },
    () => fit,
  );
}

/** The whole browser layer, for a page that starts nothing before its renderer is up. */
export async function bootBrowser(canvas: HTMLCanvasElement): Promise<void> {
  wireBrowser();
  await startDrawing(canvas);
}
