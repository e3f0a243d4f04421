import { BufferImageSource, Texture } from "pixi.js";

const STEPS = 256;
let ramp: Texture | null = null;

/** A white strip whose opacity rises from 0 at its left end to 1 at its right, one step per texel. */
export function fadeRampTexture(): Texture {
  if (!ramp) {
    // Premultiplied white: every channel is the opacity.
    const texels = new Uint8Array(STEPS * 4);
    for (let i = 0; i < STEPS; i++) texels.fill(i, i * 4, i * 4 + 4);
    ramp = new Texture({
      source: new BufferImageSource({
        resource: texels,
        width: STEPS,
        height: 1,
        alphaMode: "premultiplied-alpha",
        label: "fade ramp",
      }),
    });
  }
  return ramp;
}

/** The horizontal texture coordinate at which the ramp has opacity `alpha`: a texel's centre. */
export const rampU = (alpha: number): number => (0.5 + Math.min(1, Math.max(0, alpha)) * (STEPS - 1)) / STEPS;
