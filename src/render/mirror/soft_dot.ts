import { Texture } from "pixi.js";

const SIZE = 64;
let dot: Texture | null = null;

/** A round white dot fading to transparent at its rim, for particles without a frame of their own. */
export function softDotTexture(): Texture {
  if (!dot) {
    const canvas = document.createElement("canvas");
    canvas.width = SIZE;
    canvas.height = SIZE;
    const ctx = canvas.getContext("2d")!;
    const r = SIZE / 2;
    const gradient = ctx.createRadialGradient(r, r, 0, r, r, r);
    gradient.addColorStop(0, "rgba(255,255,255,1)");
    gradient.addColorStop(0.5, "rgba(255,255,255,0.6)");
    gradient.addColorStop(1, "rgba(255,255,255,0)");
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, SIZE, SIZE);
    dot = Texture.from(canvas);
  }
  return dot;
}
