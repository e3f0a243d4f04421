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
import { createRenderer, deviceResolution } from "./pixi_renderer";
import { pixelsPerDesignUnit } from "./pointer_coordinates";
import { installPointerInput } from "./pointer_input";
import { pageSplash } from "./splash";

/**
 * Wires the browser into the engine: platform, page visibility, resources by fetch (the texts from one
 * bundle), howler audio,
 * canvas text metrics, the splash, a WebGL renderer fitted to the window, pointer input and the frame
 * loop that ticks the director and draws its scene. Resolves once the renderer is up.
 */
export async function bootBrowser(canvas: HTMLCanvasElement): Promise<void> {
  installPlatform({ storage: browserStorage, http: browserHttp });
  watchPageVisibility(appState);
  resources.setReader(new BundledReader(fetchReader));
  audioEngine.setBackend(new HowlerBackend());
  setTextMeasurer(canvasTextMeasurer());
  window.addEventListener("contextmenu", (e) => e.preventDefault());
  const splash = pageSplash(document);
  window.__splash = splash;
  setViewSize(window.innerWidth, window.innerHeight);

  const renderer = await createRenderer(canvas);
  const mirror = new Mirror();
  let splashUp = true;
  const loop = new FrameLoop(director, () => {
    const scene = director.getScene();
    mirror.sync(scene, pixelsPerDesignUnit(window.innerWidth), renderer.resolution);
    renderer.render(mirror.stage);
    if (scene && splashUp) {
      splashUp = false;
      splash.hide();
    }
  });
  window.addEventListener("resize", () => {
    setViewSize(window.innerWidth, window.innerHeight);
    renderer.resize(window.innerWidth, window.innerHeight, deviceResolution());
    loop.requestDraw();
  });
  installPointerInput(canvas, touchDispatcher, (phase) => {
    if (phase === "touchStart") unlockAudio();
    loop.requestDraw();
  });
  loop.start();
}
