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
import { fetchReader } from "./fetch_reader";
import { FrameLoop } from "./frame_loop";
import { HowlerBackend, unlockAudio } from "./howler_audio";
import { Mirror } from "./mirror/mirror";
import { placeCanvas, windowFit } from "./page_fit";
import { createRenderer, deviceResolution } from "./pixi_renderer";
import { installPointerInput } from "./pointer_input";
import { pageSplash } from "./splash";

declare global {
  // Dev and test builds only: lets a benchmark time the draw's two steps apart from the engine's tick.
  var __draw: { sync(): void; render(): void; readonly stage: Container } | undefined;
}

/**
 * Wires the browser into the engine: platform, page visibility, resources by fetch (the texts from one
 * bundle), howler audio, canvas text metrics, the splash, a WebGL renderer on the window's drawn area,
 * pointer input and the frame
 * loop that ticks the director and draws its scene. Resolves once the renderer is up.
 */
export async function bootBrowser(canvas: HTMLCanvasElement): Promise<void> {
  installPlatform({ storage: browserStorage, http: browserHttp });
  watchPageVisibility(appState);
  const reader = new BundledReader(fetchReader);
  resources.setReader(reader);
  // On its way while the renderer starts up, which needs none of it.
  reader.readBundle();
  audioEngine.setBackend(new HowlerBackend());
  setTextMeasurer(canvasTextMeasurer());
  window.addEventListener("contextmenu", (e) => e.preventDefault());
  const splash = pageSplash(document);
  window.__splash = splash;
  setViewSize(window.innerWidth, window.innerHeight);
  let fit = windowFit();
  placeCanvas(canvas, fit);

  const renderer = await createRenderer(canvas, fit);
  const mirror = new Mirror();
  const sync = () => mirror.sync(director.getScene(), fit.scale, renderer.resolution);
  const render = () => renderer.render(mirror.stage);
  if (import.meta.env.MODE !== "production") globalThis.__draw = { sync, render, stage: mirror.stage };
  let splashUp = true;
  const loop = new FrameLoop(director, () => {
    const scene = director.getScene();
    sync();
    render();
    // A scene's first tick draws nothing yet (nothing has started): the splash stays until something shows.
    if (scene && splashUp && mirror.size > 0) {
      splashUp = false;
      splash.hide();
    }
  });
  window.addEventListener("resize", () => {
    setViewSize(window.innerWidth, window.innerHeight);
    fit = windowFit();
    placeCanvas(canvas, fit);
    renderer.resize(fit.width, fit.height, deviceResolution());
    loop.requestDraw();
  });
  installPointerInput(
    canvas,
    touchDispatcher,
    (phase) => {
      if (phase === "touchStart") unlockAudio();
      loop.requestDraw();
    },
    () => fit,
  );
  loop.start();
}
