import type { ClipData } from "../../src/engine/animation/clip_types";
import type { ParticleData } from "../../src/engine/widgets/particle_types";

// The plane's pass over the screen and the sparkle round a buffed character.

/** The plane's shadow sweeping from the lower left to the upper right; 2 s of clip time played at 3. */
export const AIR_DROP_FLY: ClipData = {
  name: "fly",
  duration: 2,
  speed: 3,
  tracks: [
    {
      path: "air_craft_shadow",
      position: [
        { time: 0, value: [-538, -874] },
        { time: 2, value: [496.6, 822.0] },
      ],
      scale: [
        { time: 0, value: 1 },
        { time: 2, value: 0.8 },
      ],
    },
  ],
};

/** A gentle warm sparkle rising round the character while a buff lasts. */
export const BUFF_SPARKLE: ParticleData = {
  maxParticles: 30,
  emissionRate: 50,
  life: 0.6,
  lifeVar: 0.15,
  speed: 70,
  speedVar: 20,
  angle: 90,
  angleVar: 25,
  positionVar: { x: 34, y: 18 },
  startSize: 14,
  startSizeVar: 4,
  endSize: 4,
  startColor: { r: 255, g: 220, b: 90, a: 255 },
  endColor: { r: 255, g: 120, b: 40, a: 0 },
  gravity: { x: 0, y: 40 },
};
