import { Container, ImageSource, Sprite, Texture } from "pixi.js";
import { createRenderer } from "../../src/render/pixi_renderer";

declare global {
  interface Window {
    /** When the bare page's first frame with every picture was out, in ms from page open. */
    __bareShown?: number;
    __bareError?: string;
  }
}

const audio = new AudioContext();

/** Reads one file as the game does: pictures decoded, sounds decoded, text parsed. */
async function loadFile(url: string): Promise<Texture | null> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  if (/\.(png|jpe?g|webp)$/.test(url)) {
    const bitmap = await createImageBitmap(await response.blob());
    return new Texture({ source: new ImageSource({ resource: bitmap }) });
  }
  if (url.endsWith(".mp3")) await audio.decodeAudioData(await response.arrayBuffer());
  else if (url.endsWith(".json")) JSON.parse(await response.text());
  else await response.text();
  return null;
}

/** A bare PixiJS page that loads the files the game loaded at boot (`files.json`) and draws every picture once. */
async function boot(): Promise<number> {
  const renderer = await createRenderer(document.getElementById("GameCanvas") as HTMLCanvasElement);
  const files = (await (await fetch("files.json")).json()) as string[];
  const textures = await Promise.all(files.map((f) => loadFile(new URL(f, document.baseURI).href)));
  const stage = new Container();
  for (const texture of textures) if (texture) stage.addChild(new Sprite(texture)).setSize(8, 8);
  renderer.render(stage);
  return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
}

boot().then(
  (shown) => {
    window.__bareShown = shown;
  },
  (err: unknown) => {
    window.__bareError = String(err);
  },
);
