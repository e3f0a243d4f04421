/*
 * Checks the particles a ParticleSystem emits and the trail a MotionStreak records, both advanced
 * by scene ticks of 1/60 s. The tests set up a node under the canvas, run a number of ticks and
 * read the live particles or points. Particle spread comes from the platform's random source,
 * which is global, so a seeded one is installed before each test and the normal one put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  installPlatform,
  MotionStreak,
  mathRandom,
  type Node,
  type ParticleData,
  ParticleSystem,
  seededRandom,
} from "../../../src/engine";
import { child, startWidgetScene, ticks } from "../fixtures/widget_scene";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = startWidgetScene());
  installPlatform({ random: seededRandom(7) });
});

afterEach(() => {
  installPlatform({ random: mathRandom });
});

const sparkle: ParticleData = {
  maxParticles: 30,
  emissionRate: 30,
  life: 0.6,
  lifeVar: 0.1,
  speed: 60,
  speedVar: 20,
  angle: 90,
  angleVar: 30,
  startSize: 12,
  endSize: 2,
  startColor: { r: 255, g: 220, b: 120, a: 255 },
  endColor: { r: 255, g: 120, b: 0, a: 0 },
  gravity: { x: 0, y: -100 },
};

function emitter(definition: ParticleData = sparkle): { node: Node; particles: ParticleSystem } {
  const node = child(canvas, "particle_prop");
  const particles = node.addComponent(ParticleSystem);
  particles.definition = definition;
  return { node, particles };
}

describe("ParticleSystem", () => {
  it("emits at its rate while its node is active", () => {
    // A life of 10 s with no variance keeps particles from dying during the test, so the count
    // shows emission alone: 30 ticks are half a second, at 30 a second 15 particles.
    const { particles } = emitter({ ...sparkle, life: 10, lifeVar: 0 });
    ticks(30);
    expect(particles.particles).toHaveLength(15);
  });

  it("emits nothing while its node is inactive, and starts empty when shown again", () => {
    const { node, particles } = emitter({ ...sparkle, life: 10, lifeVar: 0 });
    ticks(10);
    node.active = false;
    // These 60 ticks would emit 30 particles if the hidden time were counted or caught up later.
    // After showing, 4 ticks give 4 / 60 × 30 = 2.
    ticks(60);
    node.active = true;
    expect(particles.particles).toHaveLength(0);
    ticks(4);
    expect(particles.particles).toHaveLength(2);
  });

  it("keeps at most maxParticles and lets old ones die", () => {
    // A rate of 600 is 10 a tick, so the cap of 25 is reached on the third tick and holds for the
    // rest.
    const { particles } = emitter({ ...sparkle, emissionRate: 600, maxParticles: 25 });
    ticks(20);
    expect(particles.particles).toHaveLength(25);
    expect(particles.particles.every((p) => p.age < p.life)).toBe(true);
  });

  it("moves particles up and pulls them down, shrinking and fading", () => {
    const { particles } = emitter({ ...sparkle, angleVar: 0, speedVar: 0, lifeVar: 0, life: 1 });
    ticks(2);
    const p = particles.particles[0]!;
    // Copies the numbers, because p is the live particle and goes on changing with the ticks.
    const born = { y: p.y, vy: p.vy };
    ticks(30);
    expect(born.vy).toBeCloseTo(60, 9);
    // Gravity takes 100 a second from the initial 60, so the particle would turn back after 0.6 s.
    // The 30 ticks end before that, which is why it is still above its birth point. With a life of
    // 1, age is also the fraction of life spent, so size runs from 12 to 2 as 12 − 10 × age.
    expect(p.vy).toBeLessThan(born.vy);
    expect(p.y).toBeGreaterThan(born.y);
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.size).toBeCloseTo(12 - 10 * p.age, 9);
    expect(p.color.a).toBeCloseTo(255 * (1 - p.age), 9);
  });

  it("draws its spread from the platform's random source", () => {
    const first = emitter().particles;
    ticks(10);
    const a = first.particles.map((p) => [p.vx, p.vy, p.life]);
    // Both the scene and the random sequence must restart for the runs to match. canvas is
    // reassigned because emitter() attaches its node to it.
    ({ canvas } = startWidgetScene());
    installPlatform({ random: seededRandom(7) });
    const second = emitter().particles;
    ticks(10);
    expect(second.particles.map((p) => [p.vx, p.vy, p.life])).toEqual(a);
  });
});

describe("MotionStreak", () => {
  // The streak sits on a child 9.6 below the bullet and only the bullet is moved, so the points
  // must come from world positions.
  function bullet(): { node: Node; streak: MotionStreak } {
    const node = child(canvas, "bullet");
    const trail = child(node, "motionStreak");
    trail.y = -9.6;
    return { node, streak: trail.addComponent(MotionStreak) };
  }

  it("records the node's world position as it moves, each point at least minSeg from the last", () => {
    const { node, streak } = bullet();
    ticks(1);
    for (let i = 0; i < 5; i++) {
      node.y += 10;
      ticks(1);
    }
    // A step of 0.5 is shorter than the default minSeg, so no seventh point is added.
    node.y += 0.5;
    ticks(1);
    expect(streak.points.map((p) => p.y)).toEqual(
      [-9.6, 0.4, 10.4, 20.4, 30.4, 40.4].map((y) => expect.closeTo(y, 9)),
    );
  });

  it("fades out fadeTime after the node stops", () => {
    const { node, streak } = bullet();
    for (let i = 0; i < 10; i++) {
      node.x += 5;
      ticks(1);
    }
    // The last point is recorded on the tenth tick with age 0. After 29 more ticks it is the only
    // one left, and one tick later its age reaches 30 / 60 = 0.5 s, the default fadeTime, and it
    // goes.
    ticks(29);
    expect(streak.points.length).toBe(1);
    expect(streak.points[0]!.age).toBeCloseTo(29 / 60, 9);
    ticks(1);
    expect(streak.points).toHaveLength(0);
  });

  it("reset clears the trail, so a node placed elsewhere starts a fresh one", () => {
    const { node, streak } = bullet();
    for (let i = 0; i < 5; i++) {
      node.y += 10;
      ticks(1);
    }
    node.setPosition(300, -400);
    // Without the reset, the points of the old place would still be young enough to stay in the
    // trail beside the new one. The fresh trail begins at −400 − 9.6 = −409.6.
    streak.reset();
    expect(streak.points).toHaveLength(0);
    ticks(1);
    expect(streak.points.map((p) => [p.x, p.y])).toEqual([[300, -409.6]]);
  });
});
