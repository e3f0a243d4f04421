import type { ParticleData } from "../../src/engine/widgets/particle_types";

/** The buff sparkle under the character: a gentle upward stream of warm dots. */
export const PARTICLE_PROP: ParticleData = {
  maxParticles: 30,
  emissionRate: 50,
  life: 0.6,
  lifeVar: 0.2,
  speed: 70,
  speedVar: 20,
  angle: 90,
  angleVar: 25,
  positionVar: { x: 30, y: 10 },
  startSize: 14,
  startSizeVar: 4,
  endSize: 3,
  startColor: { r: 255, g: 214, b: 90, a: 230 },
  endColor: { r: 255, g: 120, b: 40, a: 0 },
  gravity: { x: 0, y: 40 },
};
