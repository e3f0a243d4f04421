export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 255 */
  readonly a: number;
}

/**
 * A particle emitter's definition, our JSON format. Times in seconds, lengths in design units,
 * angles in degrees counter-clockwise from +x (90: straight up); a `…Var` field is a spread,
 * the value drawn uniformly within ± of it (0 when left out).
 */
export interface ParticleData {
  readonly maxParticles: number;
  /** Particles per second. */
  readonly emissionRate: number;
  readonly life: number;
  readonly lifeVar?: number;
  readonly speed: number;
  readonly speedVar?: number;
  readonly angle: number;
  readonly angleVar?: number;
  /** Spread of the birth point around the emitter. */
  readonly positionVar?: { readonly x: number; readonly y: number };
  readonly startSize: number;
  readonly startSizeVar?: number;
  readonly endSize: number;
  readonly startColor: Rgba;
  readonly endColor: Rgba;
  /** Acceleration, units per second squared, y up. */
  readonly gravity: { readonly x: number; readonly y: number };
}

/** A live particle, in the emitter node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  size: number;
  color: Rgba;
}
