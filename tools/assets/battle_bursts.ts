/*
 * Builds the part pictures and the skeleton data for two short battle effects, a blast and a hit
 * flash. Each effect has one function that returns its pictures and one that returns its armature;
 * the two are tied only by the picture names that pieces use as `display`. A skeleton function
 * lays out pieces around the centre, fills bone and slot timelines keyed by piece name, and hands
 * everything to `burst`. Distances stay in screen units until `flyLine` scales them up to match
 * the root bone.
 */
import type { BoneTimeline, SkeletonData, SlotTimeline } from "../../src/engine/animation/skeleton_types";
import { drawDebris, drawGlow, drawPuff, drawShockRing, drawSlash, drawSpark } from "../art/burst_paint";
import { hex } from "../art/color";
import type { FrameArt } from "../atlas/pack_atlas";
import { keys } from "../skeleton/keys";
import { ART_SCALE, partFrame } from "../skeleton/part_frames";

// The two skeletal bursts of the battle: the blast where a monster dies and the flash of a hit.

const FPS = 24;
/**
 * Durations are in frames at `FPS`: 16 frames last about 0.67 s, and the 6 of a hit last 0.25 s.
 */
const BOOM_FRAMES = 16;
const HIT_FRAMES = 6;

const FIRE_CORE = hex("#fff6c8");
const FIRE = hex("#ff9a2a");
const SMOKE = hex("#d9d3cc");
const RUBBLE = hex("#6b5a4a");
const HIT_WHITE = hex("#ffffff");
const HIT_GOLD = hex("#ffd34a");
const HIT_CYAN = hex("#8ff0ff");

export interface Piece {
  /**
   * Names the bone and the slot alike and keys both timeline records, so it must be unique within
   * a burst; `display` may repeat.
   */
  readonly name: string;
  readonly display: string;
  /** Screen units from the centre, y up. */
  readonly to: readonly [number, number];
  /**
   * Final rotation, reached from 0 as the piece flies; when it is absent or 0, `flyLine` writes no
   * rotation timeline.
   */
  readonly spin?: number;
}

/** Pieces thrown out evenly around the centre. */
export function around(count: number, distance: number, display: string, turn = 0): Piece[] {
  return Array.from({ length: count }, (_, i) => {
    // `turn` is in radians and shifts the whole ring. With 4 pieces, distance 26 and turn 0.5, the
    // first lands near (22.8, 12.5) and the rest follow a quarter turn apart.
    const a = (i / count) * Math.PI * 2 + turn;
    return { name: `${display}${i}`, display, to: [Math.cos(a) * distance, Math.sin(a) * distance] };
  });
}

/**
 * Cancels the root's 1 / ART_SCALE, so a piece sent to 34 still ends 34 screen units out.
 */
const scaled = ([x, y]: readonly [number, number]): readonly [number, number] => [
  x * ART_SCALE,
  y * ART_SCALE,
];

/**
 * Moves a piece from the centre to its `to` by frame `end`, scaling it on the way. `burst` itself
 * never reads `to`, so a piece without this timeline stays at the centre.
 */
export function flyLine(piece: Piece, end: number, startScale: number, endScale: number): BoneTimeline {
  return {
    translation: keys([0, [0, 0] as const], [end, scaled(piece.to)]),
    scale: keys([0, startScale], [end, endScale]),
    ...(piece.spin ? { rotation: keys([0, 0], [end, piece.spin]) } : {}),
  };
}

/** One armature "Armature" with a bone and a slot per piece, under a root that undoes the art scale. */
export function burst(
  name: string,
  animation: string,
  duration: number,
  pieces: readonly Piece[],
  bones: Record<string, BoneTimeline>,
  slots: Record<string, SlotTimeline>,
): SkeletonData {
  return {
    name,
    frameRate: FPS,
    armatures: [
      {
        name: "Armature",
        bones: [
          { name: "root", scale: 1 / ART_SCALE },
          ...pieces.map((p) => ({ name: p.name, parent: "root" })),
        ],
        slots: pieces.map((p) => ({ name: p.name, bone: p.name, display: p.display })),
        animations: [{ name: animation, duration, bones, slots }],
      },
    ],
  };
}

/**
 * Holds opacity `from` until frame `hold`, then drops to 0 at `end`; `fade(255, 3, 8)` stays full
 * through frame 3 and is gone at 8.
 */
export const fade = (from: number, hold: number, end: number): SlotTimeline => ({
  opacity: keys([0, from], [hold, from], [end, 0]),
});

export function boomParts(): FrameArt[] {
  return [
    partFrame("glow", 120, 120, (ctx, w, h) => drawGlow(ctx, w, h, FIRE_CORE, FIRE)),
    partFrame("ring", 150, 150, (ctx, w, h) => drawShockRing(ctx, w, h, FIRE)),
    partFrame("puff", 56, 50, (ctx, w, h) => drawPuff(ctx, w, h, SMOKE)),
    partFrame("debris", 18, 18, (ctx, w, h) => drawDebris(ctx, w, h, RUBBLE)),
  ];
}

/** The death blast "Sprite": a flash, a shock ring, smoke puffs rolling out and debris thrown wide. */
export function boomSkeleton(): SkeletonData {
  const puffs = around(5, 34, "puff", 0.3);
  // Odd pieces turn by 200 and even ones by -160, so neighbours tumble in opposite directions.
  const debris = around(6, 70, "debris", 0.8).map((p, i) => ({ ...p, spin: i % 2 ? 200 : -160 }));
  const pieces: Piece[] = [
    ...puffs,
    { name: "ring", display: "ring", to: [0, 0] },
    { name: "glow", display: "glow", to: [0, 0] },
    ...debris,
  ];
  const bones: Record<string, BoneTimeline> = {
    glow: { scale: keys([0, 0.4], [3, 1.25], [8, 0.9]) },
    ring: { scale: keys([0, 0.2], [10, 1.35]) },
  };
  const slots: Record<string, SlotTimeline> = { glow: fade(255, 3, 8), ring: fade(230, 2, 10) };
  for (const p of puffs) {
    bones[p.name] = flyLine(p, BOOM_FRAMES, 0.5, 1.25);
    slots[p.name] = fade(230, 6, BOOM_FRAMES);
  }
  for (const p of debris) {
    // Debris finishes at frame 13, ahead of the puffs, which use all 16 frames.
    bones[p.name] = flyLine(p, 13, 1, 0.6);
    slots[p.name] = fade(255, 8, 13);
  }
  return burst("boom", "Sprite", BOOM_FRAMES, pieces, bones, slots);
}

export function hitParts(): FrameArt[] {
  return [
    partFrame("flash", 56, 56, (ctx, w, h) => drawGlow(ctx, w, h, HIT_WHITE, HIT_GOLD)),
    partFrame("slash", 80, 30, (ctx, w, h) => drawSlash(ctx, w, h, HIT_CYAN)),
    partFrame("spark", 20, 20, (ctx, w, h) => drawSpark(ctx, w, h, HIT_GOLD)),
  ];
}

/** The hit "jianxie": a white flash, a quick slash across it and four sparks flying off. */
export function hitSkeleton(): SkeletonData {
  const sparks = around(4, 26, "spark", 0.5);
  const pieces: Piece[] = [
    { name: "flash", display: "flash", to: [0, 0] },
    { name: "slash", display: "slash", to: [0, 0] },
    ...sparks,
  ];
  const bones: Record<string, BoneTimeline> = {
    flash: { scale: keys([0, 0.5], [2, 1.2], [HIT_FRAMES, 0.8]) },
    slash: { scale: keys([0, 0.6], [3, 1.1]), rotation: keys([0, -30], [HIT_FRAMES, -20]) },
  };
  // The slash is gone at frame 5, one frame before the flash and sparks end with the animation.
  const slots: Record<string, SlotTimeline> = { flash: fade(255, 1, HIT_FRAMES), slash: fade(255, 2, 5) };
  for (const p of sparks) {
    bones[p.name] = flyLine(p, HIT_FRAMES, 1, 0.4);
    slots[p.name] = fade(255, 2, HIT_FRAMES);
  }
  return burst("hit", "jianxie", HIT_FRAMES, pieces, bones, slots);
}
