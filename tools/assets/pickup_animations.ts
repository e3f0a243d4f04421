import type { ClipData } from "../../src/engine/animation/clip_types";
import type { BoneTimeline, SkeletonData, SlotTimeline } from "../../src/engine/animation/skeleton_types";
import type { ParticleData } from "../../src/engine/widgets/particle_types";
import { drawDebris, drawGlow, drawPuff, drawShockRing } from "../art/burst_paint";
import { hex } from "../art/color";
import type { FrameArt } from "../atlas/pack_atlas";
import { keys } from "../skeleton/keys";
import { partFrame } from "../skeleton/part_frames";
import { around, burst, fade, flyLine, type Piece } from "./battle_bursts";

// The bomb pack's blast, the plane's pass over the screen and the sparkle round a buffed character.

const BLAST_FRAMES = 51;
const RING_SIZE = 150;
/** The shock ring's picture spans 150 units; at this scale it reaches the blast's radius of 300. */
const RING_REACH_SCALE = 4;

const CORE = hex("#fff6c8");
const FIRE = hex("#ff7a1a");
const EMBER = hex("#ffb02e");
const SMOKE = hex("#c9c2bb");
const RUBBLE = hex("#5a4a3a");

export function bombBlastParts(): FrameArt[] {
  return [
    partFrame("glow", 160, 160, (ctx, w, h) => drawGlow(ctx, w, h, CORE, FIRE)),
    partFrame("ring", RING_SIZE, RING_SIZE, (ctx, w, h) => drawShockRing(ctx, w, h, FIRE)),
    partFrame("fire", 70, 62, (ctx, w, h) => drawPuff(ctx, w, h, EMBER)),
    partFrame("smoke", 80, 70, (ctx, w, h) => drawPuff(ctx, w, h, SMOKE)),
    partFrame("debris", 20, 20, (ctx, w, h) => drawDebris(ctx, w, h, RUBBLE)),
  ];
}

/**
 * The blast "action", 51 frames at 24 a second: a flash, two orange shock rings sweeping out to the
 * blast's reach, fire rolling outward and smoke that lingers while the zone still hurts.
 */
export function bombBlastSkeleton(): SkeletonData {
  const smoke = around(8, 190, "smoke", 0.2);
  const fire = around(8, 140, "fire", 0.6);
  const debris = around(10, 300, "debris", 0.1).map((p, i) => ({ ...p, spin: i % 2 ? 240 : -200 }));
  const pieces: Piece[] = [
    ...smoke,
    { name: "ring", display: "ring", to: [0, 0] },
    { name: "ring2", display: "ring", to: [0, 0] },
    ...fire,
    { name: "glow", display: "glow", to: [0, 0] },
    ...debris,
  ];
  const bones: Record<string, BoneTimeline> = {
    glow: { scale: keys([0, 0.5], [4, 2.4], [14, 1.6]) },
    ring: { scale: keys([0, 0.3], [12, RING_REACH_SCALE]) },
    ring2: { scale: keys([0, 0.3], [6, 0.3], [22, RING_REACH_SCALE * 0.92]) },
  };
  const slots: Record<string, SlotTimeline> = {
    glow: fade(255, 4, 16),
    ring: fade(240, 6, 16),
    ring2: { opacity: keys([0, 0], [6, 200], [14, 170], [22, 0]) },
  };
  for (const p of fire) {
    bones[p.name] = flyLine(p, 26, 0.6, 1.8);
    slots[p.name] = fade(255, 10, 30);
  }
  for (const p of smoke) {
    bones[p.name] = flyLine(p, BLAST_FRAMES, 0.8, 2.2);
    slots[p.name] = { opacity: keys([0, 0], [6, 170], [30, 120], [BLAST_FRAMES, 0]) };
  }
  for (const p of debris) {
    bones[p.name] = flyLine(p, 18, 1.2, 0.7);
    slots[p.name] = fade(255, 12, 18);
  }
  return burst("prop_bomb", "action", BLAST_FRAMES, pieces, bones, slots);
}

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
