import { isWebGLSupported, WebGLRenderer } from "pixi.js";

export const BACKGROUND = 0x141726;
const MAX_RESOLUTION = 2;

/** Device pixels per CSS pixel, capped: a denser canvas costs fill rate a phone does not have. */
export const deviceResolution = (): number => Math.min(window.devicePixelRatio || 1, MAX_RESOLUTION);

/**
 * A WebGL renderer on the canvas, never another kind: a page without WebGL fails to boot with a clear
 * error. The canvas tells what came up (`data-renderer`) and when the context is lost (`data-context-lost`).
 * The game draws without multisampling: its pictures are filtered textures, which look the same without
 * it on a dense screen, and multisampling doubles the cost of a frame on a software renderer.
 */
export async function createRenderer(
  canvas: HTMLCanvasElement,
  size: { width: number; height: number },
  antialias = false,
): Promise<WebGLRenderer> {
  if (!isWebGLSupported()) throw new Error("WebGL is not available in this browser");
  const renderer = new WebGLRenderer();
  await renderer.init({
    canvas,
    width: size.width,
    height: size.height,
    resolution: deviceResolution(),
    autoDensity: true,
    antialias,
    background: BACKGROUND,
  });
  canvas.dataset.renderer = `webgl${renderer.context.webGLVersion}`;
  canvas.addEventListener("webglcontextlost", () => {
    canvas.dataset.contextLost = "true";
  });
  canvas.addEventListener("webglcontextrestored", () => {
    delete canvas.dataset.contextLost;
  });
  return renderer;
}
