import { Container, ImageSource, type Renderer, Sprite, Text, Texture } from "pixi.js";
import { createRenderer } from "../../src/render/pixi_renderer";

declare global {
  interface Window {
    /** When the bare page's first frame with every picture was out, in ms from page open. */
    __bareShown?: number;
    __bareError?: string;
    /** Opens and closes a panel of the loaded pictures and some text `rounds` times, as a screen would be. */
    __bareRounds?: (rounds: number) => Promise<void>;
  }
}

const PANEL_SPRITES = 60;
const PANEL_TEXTS = 12;
const FRAMES_OPEN = 20;

const nextFrame = (): Promise<unknown> => new Promise(requestAnimationFrame);

/** A panel built, drawn for a while and destroyed with everything in it, the pictures kept. */
async function panelRound(renderer: Renderer, stage: Container, pictures: readonly Texture[]): Promise<void> {
  const panel = new Container();
  for (let i = 0; i < PANEL_SPRITES; i++)
    panel
      .addChild(new Sprite(pictures[i % pictures.length]))
      .position.set((i % 6) * 60, Math.floor(i / 6) * 60);
  for (let i = 0; i < PANEL_TEXTS; i++)
    panel.addChild(new Text({ text: `Lv.${i} ${i * 100}`, style: { fontSize: 28, fill: 0xffffff } })).y =
      i * 40;
  stage.addChild(panel);
  for (let f = 0; f < FRAMES_OPEN; f++) {
    renderer.render(stage);
    await nextFrame();
  }
  panel.destroy({ children: true });
  renderer.render(stage);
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
  const size = { width: window.innerWidth, height: window.innerHeight };
  const renderer = await createRenderer(document.getElementById("GameCanvas") as HTMLCanvasElement, size);
  const files = (await (await fetch("files.json")).json()) as string[];
  const textures = await Promise.all(files.map((f) => loadFile(new URL(f, document.baseURI).href)));
  const stage = new Container();
  for (const texture of textures) if (texture) stage.addChild(new Sprite(texture)).setSize(8, 8);
  renderer.render(stage);
  const pictures = textures.filter((t): t is Texture => t !== null);
  window.__bareRounds = async (rounds) => {
    for (let i = 0; i < rounds * 2; i++) await panelRound(renderer, stage, pictures);
  };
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
