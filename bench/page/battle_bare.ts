import { Container, ImageSource, Rectangle, Sprite, Texture } from "pixi.js";
import { BundledReader, director, resources, type SpriteAtlas, setViewSize } from "../../src/engine";
import { fetchReader } from "../../src/render/fetch_reader";
import { windowFit } from "../../src/render/page_fit";
import { createRenderer } from "../../src/render/pixi_renderer";

declare global {
  interface Window {
    /**
     * Draws `count` moving sprites for `frames` frames after a warm-up: the render call's ms per frame
     * the measured frames whose structure PixiJS rebuilt, and the WebGL draw calls of the last one.
     */
    __bareBattle?: (
      count: number,
      frames: number,
    ) => Promise<{ render: number[]; rebuilt: number; drawCalls: number }>;
    __drawCalls?: number;
    __bareBattleError?: string;
  }
}

const WARM_UP = 30;
const SPRITE = { width: 88, height: 67 };

function loadAtlas(path: string): Promise<SpriteAtlas> {
  return new Promise((resolve, reject) =>
    resources.load(path, "spriteAtlas", (err, asset) =>
      asset ? resolve(asset as SpriteAtlas) : reject(err),
    ),
  );
}

/** One Pixi texture per frame of the atlas, over its decoded pages. */
function texturesOf(atlas: SpriteAtlas): Texture[] {
  const sources = new Map(
    atlas.pages.map((page) => [page, new ImageSource({ resource: page.source as ImageBitmap })]),
  );
  return [...atlas.frames.values()].map(
    ({ rect: r, texture }) =>
      new Texture({ source: sources.get(texture)!, frame: new Rectangle(r.x, r.y, r.width, r.height) }),
  );
}

/** A field of sprites spread over the view, each drifting on its own circle as battle things move. */
function spriteField(textures: Texture[], count: number, view: { width: number; height: number }) {
  const stage = new Container();
  const sprites = Array.from({ length: count }, (_, i) => {
    const sprite = new Sprite(textures[i % textures.length]);
    sprite.anchor.set(0.5);
    sprite.setSize(SPRITE.width, SPRITE.height);
    stage.addChild(sprite);
    return sprite;
  });
  const move = (frame: number) => {
    for (const [i, sprite] of sprites.entries()) {
      const a = frame / 30 + i;
      sprite.position.set(
        ((i * 37) % view.width) + Math.cos(a) * 20,
        ((i * 61) % view.height) + Math.sin(a) * 20,
      );
    }
  };
  return { stage, move };
}

async function boot(): Promise<void> {
  setViewSize(window.innerWidth, window.innerHeight);
  resources.setReader(new BundledReader(fetchReader));
  resources.setCatalogue([{ path: "ui/common", kind: "spriteAtlas" }]);
  const fit = windowFit();
  const renderer = await createRenderer(document.getElementById("GameCanvas") as HTMLCanvasElement, fit);
  // Loads answer at a later tick.
  const ticking = setInterval(() => director.tick(1 / 60), 5);
  const atlas = await loadAtlas("ui/common").finally(() => clearInterval(ticking));
  const textures = texturesOf(atlas);
  window.__bareBattle = async (count, frames) => {
    const field = spriteField(textures, count, fit.visible);
    field.stage.scale.set(fit.scale);
    const times: number[] = [];
    let drawCalls = 0;
    let rebuilt = 0;
    for (let i = 0; i < WARM_UP + frames; i++) {
      await new Promise(requestAnimationFrame);
      field.move(i);
      if (i >= WARM_UP && field.stage.renderGroup?.structureDidChange) rebuilt++;
      const calls = window.__drawCalls ?? 0;
      const t0 = performance.now();
      renderer.render(field.stage);
      if (i >= WARM_UP) times.push(performance.now() - t0);
      drawCalls = (window.__drawCalls ?? 0) - calls;
    }
    field.stage.destroy({ children: true });
    return { render: times, rebuilt, drawCalls };
  };
}

boot().catch((err: unknown) => {
  window.__bareBattleError = String(err);
});
