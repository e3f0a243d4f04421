/*
 * Produces the pictures and skeletons of three short effects on one 24-frame clock. The merge
 * effect is a flip-book: a single slot changes its picture on every frame. The buy and recycle
 * effects share `burstSkeleton`, which animates a glow and a ring and adds the bones, slots and
 * timelines that `flyers` makes from a list of particles. Pictures and skeletons meet by name, so
 * a slot's `display` has to match a frame from the parts function of the same effect.
 */
import type { SkeletonData, SlotData } from "../../src/engine/animation/skeleton_types";
import { hex } from "../art/color";
import { drawCoin } from "../art/currency";
import { drawGlint, drawGlowDisc, drawHaloRing, drawMergeBurst } from "../art/effect_parts";
import type { FrameArt } from "../atlas/pack_atlas";

// The three skeletal effects of the merge board, in our skeleton format, with the pictures their slots show.

const FPS = 24;
/**
 * Sets both the number of pictures and the length of the animation, so the two cannot drift apart.
 * 14 frames at 24 a second last about 0.58 s.
 */
export const MERGE_FRAMES = 14;
const MERGE_SIZE = 220;

/**
 * Pads to two digits, so 7 becomes "07". The pictures and the display keys both take their names
 * from here; a change in one place alone would break the link.
 */
const frameName = (i: number): string => String(i).padStart(2, "0");

/** The merge burst, one picture per frame: "00" to "13". */
export function mergeFrames(): FrameArt[] {
  return Array.from({ length: MERGE_FRAMES }, (_, i) => ({
    name: frameName(i),
    width: MERGE_SIZE,
    height: MERGE_SIZE,
    // The painter gets the frame index and the total, so it can work out how far the burst has
    // come; `i` runs from 0 to 13.
    draw: (ctx, box) => drawMergeBurst(ctx, box, i, MERGE_FRAMES),
  }));
}

/** One slot flips through the 14 burst pictures at 24 per second. */
export function mergeSkeleton(): SkeletonData {
  // The slot starts on picture "00", and the display track then has one key per frame, from 0 to
  // 13. The bone never moves, as all the motion is in the pictures.
  return {
    name: "syn_gun_up",
    frameRate: FPS,
    armatures: [
      {
        name: "Armature",
        bones: [{ name: "root" }],
        slots: [{ name: "burst", bone: "root", display: frameName(0) }],
        animations: [
          {
            name: "synthetic",
            duration: MERGE_FRAMES,
            slots: {
              burst: {
                display: Array.from({ length: MERGE_FRAMES }, (_, i) => ({ frame: i, value: frameName(i) })),
              },
            },
          },
        ],
      },
    ],
  };
}

const CYAN = hex("#6fe8ff");
const GREEN = hex("#7cf06b");
const GOLD = hex("#ffd23f");

/**
 * Ring, glow and spark are also names in `recycleParts`, with other colours and partly other
 * sizes, so the names tell pictures apart just within one effect.
 */
export function buyParts(): FrameArt[] {
  return [
    { name: "ring", width: 200, height: 200, draw: (ctx, box) => drawHaloRing(ctx, box, CYAN) },
    { name: "glow", width: 200, height: 200, draw: (ctx, box) => drawGlowDisc(ctx, box, CYAN) },
    { name: "star", width: 96, height: 96, draw: (ctx, box) => drawGlint(ctx, box, GOLD) },
    { name: "spark", width: 40, height: 40, draw: (ctx, box) => drawGlint(ctx, box, CYAN) },
  ];
}

/**
 * The coin has no counterpart in `buyParts`; it is the display that the recycle skeleton's three
 * coin flyers ask for.
 */
export function recycleParts(): FrameArt[] {
  return [
    { name: "ring", width: 180, height: 180, draw: (ctx, box) => drawHaloRing(ctx, box, GREEN) },
    { name: "glow", width: 180, height: 180, draw: (ctx, box) => drawGlowDisc(ctx, box, GREEN) },
    { name: "coin", width: 44, height: 46, draw: drawCoin },
    { name: "spark", width: 40, height: 40, draw: (ctx, box) => drawGlint(ctx, box, GOLD) },
  ];
}

/**
 * A particle with its own bone and slot. Names must be unique in a list because they become object
 * keys, where a repeated name would overwrite the earlier timeline. A `to` of [0, 0] keeps the
 * particle at the centre, where it still shrinks, turns and fades, as the star does.
 */
interface Flyer {
  readonly name: string;
  readonly display: string;
  readonly to: readonly [number, number];
}

/** Bones of particles that fly from the centre to `to` and fade over the last third. */
function flyers(list: readonly Flyer[], duration: number) {
  // The bones hang from "root", which the caller has to supply; `burstSkeleton` puts it first in
  // its bone list.
  const bones = list.map((f) => ({ name: f.name, parent: "root" }));
  const slots: SlotData[] = list.map((f) => ({ name: f.name, bone: f.name, display: f.display }));
  // Every flyer gets the same shrink to 0.4 and turn to 120 over the full duration; the target is
  // the one thing that differs.
  const boneLines = Object.fromEntries(
    list.map((f) => [
      f.name,
      {
        translation: [
          { frame: 0, value: [0, 0] as const },
          { frame: duration, value: f.to },
        ],
        scale: [
          { frame: 0, value: 1 },
          { frame: duration, value: 0.4 },
        ],
        rotation: [
          { frame: 0, value: 0 },
          { frame: duration, value: 120 },
        ],
      },
    ]),
  );
  // The first opacity key sits where the fade begins, rounded to a whole frame: 12 for a duration
  // of 18, and 13 for 20 (13.33 rounded).
  const slotLines = Object.fromEntries(
    list.map((f) => [
      f.name,
      {
        opacity: [
          { frame: Math.round((duration * 2) / 3), value: 255 },
          { frame: duration, value: 0 },
        ],
      },
    ]),
  );
  // The four results go to different places: `bones` and `slots` describe the armature, while
  // `boneLines` and `slotLines` belong to its animation.
  return { bones, slots, boneLines, slotLines };
}

/**
 * Spreads the particles evenly over a circle, turned by 0.4 rad so that none starts exactly on the
 * x axis. `around(6, 110, "spark")` sends "spark0" to about (101.3, 42.8), and the others follow
 * at steps of 60 degrees.
 */
function around(count: number, distance: number, display: string): Flyer[] {
  return Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2 + 0.4;
    return { name: `${display}${i}`, display, to: [Math.cos(a) * distance, Math.sin(a) * distance] as const };
  });
}

/** The ring, glow and centre star shared by both effects, and their flyers. */
function burstSkeleton(name: string, animation: string, duration: number, list: Flyer[]): SkeletonData {
  // The flyers' timelines are spread in after those of glow and ring, so a flyer must not take
  // either name or it would replace them. The ring's middle keys scale with the duration: 18
  // frames put its size key at 11 and its opacity key at 7, 20 frames at 12 and 8. The glow's
  // middle key is fixed at frame 6, so the duration has to stay above 6.
  const fly = flyers(list, duration);
  return {
    name,
    frameRate: FPS,
    armatures: [
      {
        name: "Armature",
        bones: [
          { name: "root" },
          { name: "glow", parent: "root" },
          { name: "ring", parent: "root" },
          ...fly.bones,
        ],
        slots: [
          { name: "glow", bone: "glow", display: "glow" },
          { name: "ring", bone: "ring", display: "ring" },
          ...fly.slots,
        ],
        animations: [
          {
            name: animation,
            duration,
            bones: {
              glow: {
                scale: [
                  { frame: 0, value: 0.4 },
                  { frame: 6, value: 1.1 },
                  { frame: duration, value: 1.3 },
                ],
              },
              ring: {
                scale: [
                  { frame: 0, value: 0.3 },
                  { frame: Math.round(duration * 0.6), value: 1.25 },
                  { frame: duration, value: 1.4 },
                ],
              },
              ...fly.boneLines,
            },
            slots: {
              glow: {
                opacity: [
                  { frame: 0, value: 230 },
                  { frame: duration, value: 0 },
                ],
              },
              ring: {
                opacity: [
                  { frame: 0, value: 255 },
                  { frame: Math.round(duration * 0.4), value: 255 },
                  { frame: duration, value: 0 },
                ],
              },
              ...fly.slotLines,
            },
          },
        ],
      },
    ],
  };
}

/** A new gun lands: a cyan flash and ring with a golden star and six sparks, 0.75 s. */
export const buySkeleton = (): SkeletonData =>
  burstSkeleton("syn_buy", "buy", 18, [
    { name: "star", display: "star", to: [0, 0] },
    ...around(6, 110, "spark"),
  ]);

/** A gun sold: a green ring at the bin and three coins springing out of it, 0.83 s. */
export const recycleSkeleton = (): SkeletonData =>
  burstSkeleton("syn_recycling", "recycling", 20, [
    { name: "coin0", display: "coin", to: [-46, 120] },
    { name: "coin1", display: "coin", to: [0, 150] },
    { name: "coin2", display: "coin", to: [46, 120] },
    ...around(4, 90, "spark"),
  ]);
