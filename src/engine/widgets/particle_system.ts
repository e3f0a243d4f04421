/*
 * Simulates short-lived particles for each emitter enabled in the scene. Enabling clears the
 * emitter and registers it in a shared set, which stepParticles walks once per call. A step first
 * ages and moves the living particles, dropping the expired, then spawns as many new ones as the
 * emission rate and the particle limit allow. Newborns therefore stay at age 0 until the next
 * step.
 */
import type { SpriteFrame } from "../assets/types";
import { registerComponent } from "../class_registry";
import { Component } from "../component";
import { platform } from "../io/platform";
import { SteppedComponents } from "../stepped_components";
import type { Particle, ParticleData, Rgba } from "./particle_types";

const emitters = new SteppedComponents<ParticleSystem>();

/** Uniform within value ± spread, from the platform's random source. */
const spread = (value: number, variance = 0): number => value + variance * (2 * platform.random.next() - 1);

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

const mixColor = (a: Rgba, b: Rgba, t: number): Rgba => ({
  r: mix(a.r, b.r, t),
  g: mix(a.g, b.g, t),
  b: mix(a.b, b.b, t),
  a: mix(a.a, b.a, t),
});

function spawn(def: ParticleData): Particle {
  const angle = (spread(def.angle, def.angleVar) * Math.PI) / 180;
  const speed = spread(def.speed, def.speedVar);
  // A spread wider than the value could go negative, so size is held at 0 or more, as is life
  // below.
  const startSize = Math.max(0, spread(def.startSize, def.startSizeVar));
  return {
    x: spread(0, def.positionVar?.x),
    y: spread(0, def.positionVar?.y),
    vx: speed * Math.cos(angle),
    vy: speed * Math.sin(angle),
    age: 0,
    life: Math.max(0, spread(def.life, def.lifeVar)),
    startSize,
    size: startSize,
    color: def.startColor,
  };
}

/**
 * Emits from `definition` while enabled in the scene, stepped at the animation phase; a fresh
 * enable starts empty. The renderer draws `particles` with `spriteFrame` (a soft dot when null).
 */
export class ParticleSystem extends Component {
  definition: ParticleData | null = null;
  spriteFrame: SpriteFrame | null = null;

  private _particles: Particle[] = [];
  /**
   * Fraction of a particle carried between steps, so low rates still emit: 30 per second at 1/60 s
   * adds 0.5 a step, one particle every second step.
   */
  private _owed = 0;

  get particles(): readonly Particle[] {
    return this._particles;
  }

  override onEnable(): void {
    this._particles = [];
    this._owed = 0;
    emitters.add(this);
  }

  override onDisable(): void {
    emitters.delete(this);
  }

  /** @internal */
  _step(dt: number): void {
    const def = this.definition;
    if (!def) return;
    this._age(def, dt);
    this._owed += def.emissionRate * dt;
    const due = Math.floor(this._owed);
    this._owed -= due;
    // Particles due beyond the room are dropped, not postponed, since they have already left
    // `_owed`; a full emitter builds up no burst.
    const room = Math.max(0, def.maxParticles - this._particles.length);
    for (let i = 0; i < Math.min(due, room); i++) this._particles.push(spawn(def));
  }

  private _age(def: ParticleData, dt: number): void {
    const kept: Particle[] = [];
    for (const p of this._particles) {
      p.age += dt;
      // Tested before the division below, so a particle with life 0 goes here and `t` stays under
      // 1.
      if (p.age >= p.life) continue;
      // Velocity changes before position, so this step's move already includes its gravity.
      p.vx += def.gravity.x * dt;
      p.vy += def.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = mix(p.startSize, def.endSize, t);
      // Both colours are read from the current definition, whereas the start size was fixed at
      // birth.
      p.color = mixColor(def.startColor, def.endColor, t);
      kept.push(p);
    }
    this._particles = kept;
  }
}

export function stepParticles(dt: number): void {
  for (const emitter of emitters.inScene()) emitter._step(dt);
}

registerComponent("ParticleSystem", ParticleSystem);
