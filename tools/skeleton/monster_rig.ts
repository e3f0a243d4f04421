/*
 * Turns a monster design, a list of drawn parts with roles, into skeleton data and the pictures it
 * shows. Each part becomes a bone, a slot and a frame under the same name, and its role picks how
 * the bone moves in each animation. Positions are written in screen units, doubled to match the
 * pictures, and halved again by the root bone's scale. The role functions return a timeline or
 * null, and one shared walk over the parts gathers these into an animation's bone map; death
 * instead moves the root and fades the slots.
 */
import type {
  BoneData,
  BoneTimeline,
  SkeletonAnimationData,
  SkeletonData,
  SlotData,
  SlotTimeline,
} from "../../src/engine/animation/skeleton_types";
import type { FrameArt } from "../atlas/pack_atlas";
import { cycle, keys } from "./keys";
import { ART_SCALE, type PartDraw, partFrame } from "./part_frames";

/** How a part moves in the monster animations. */
export type PartRole =
  "shadow" | "body" | "head" | "arm_l" | "arm_r" | "foot_l" | "foot_r" | "detail" | "pulse" | "bug" | "flash";

/** One picture of a monster on its own bone, placed in screen units around the monster's centre, y up. */
export interface PartDef {
  /**
   * Must be unique within a design: bones, slots, displays, frames and timelines are all matched
   * by it.
   */
  readonly name: string;
  readonly w: number;
  readonly h: number;
  /**
   * Measured from the monster's centre even when the part has a parent; bonesOf works out the
   * offset between them.
   */
  readonly x: number;
  readonly y: number;
  /**
   * "shadow", "detail" and "flash" get no bone timeline of their own, so such parts move only with
   * their parent or the root.
   */
  readonly role: PartRole;
  /** The part it moves with; the root when none. */
  readonly parent?: string;
  readonly draw: PartDraw;
}

export interface MonsterDesign {
  readonly name: string;
  /** In draw order, bottom first; a parent comes before its children. */
  readonly parts: readonly PartDef[];
}

const FPS = 24;
const ROOT = "root";
/**
 * In frames at 24 a second, so attack lasts 10 / 24, about 0.42 s. The attack and hit lines write
 * their key frames out by hand, so a new length there needs new keys too.
 */
const LENGTHS = { walk: 16, attack: 10, idle: 24, hit: 6, death: 16 } as const;

type Point = readonly [number, number];
const at = (x: number, y: number): Point => [x * ART_SCALE, y * ART_SCALE];

function bonesOf(design: MonsterDesign): BoneData[] {
  const byName = new Map(design.parts.map((p) => [p.name, p]));
  return [
    { name: ROOT, scale: 1 / ART_SCALE },
    ...design.parts.map((p) => {
      const parent = p.parent ? byName.get(p.parent) : undefined;
      // Subtracting the direct parent is enough at any depth, as both positions are taken from the
      // centre. A part at y 10 on a parent at y 4 gets (10 - 4) * 2 = 12, which the root's scale
      // of 0.5 brings back to 6 screen units.
      const [x, y] = at(p.x - (parent?.x ?? 0), p.y - (parent?.y ?? 0));
      return { name: p.name, parent: p.parent ?? ROOT, x, y };
    }),
  ];
}

/**
 * Keeps the order of the parts, which is the draw order. Flash parts start at opacity 0 and show
 * only while the hit or death animation raises them.
 */
function slotsOf(design: MonsterDesign): SlotData[] {
  return design.parts.map((p) => ({
    name: p.name,
    bone: p.name,
    display: p.name,
    ...(p.role === "flash" ? { opacity: 0 } : {}),
  }));
}

/** Alternating steps of the feet, swinging arms, a bob of the body and a sway of the head. */
function walkLine(role: PartRole, index: number): BoneTimeline | null {
  const n = LENGTHS.walk;
  switch (role) {
    case "foot_l":
      return { translation: cycle(n, at(0, 0), at(0, 6), at(0, 0), at(0, -6)) };
    case "foot_r":
      return { translation: cycle(n, at(0, 0), at(0, -6), at(0, 0), at(0, 6)) };
    case "arm_l":
      return { rotation: cycle(n, 0, -12, 0, 12) };
    case "arm_r":
      return { rotation: cycle(n, 0, 12, 0, -12) };
    case "body":
      return {
        rotation: cycle(n, 0, 3, 0, -3),
        scale: cycle(n, 1, 1.04, 1, 1.04),
        translation: cycle(n, at(0, 0), at(0, 1.5), at(0, 0), at(0, 1.5)),
      };
    case "head":
      return { rotation: cycle(n, 0, -5, 0, 5) };
    case "pulse":
      return { scale: cycle(n, 1, 1.2, 1, 1.2) };
    case "bug": {
      // Starts each bug 1.3 radians further round its circle of radius 3, so a swarm doesn't move
      // in step. Bug 1 starts near (0.80, 2.89), then takes a quarter turn every 4 frames.
      const p = index * 1.3;
      const round = [0, 1, 2, 3].map((k) =>
        at(Math.cos(p + (k * Math.PI) / 2) * 3, Math.sin(p + (k * Math.PI) / 2) * 3),
      );
      return { translation: cycle(n, ...round), rotation: cycle(n, 0, 10, 0, -10) };
    }
    default:
      return null;
  }
}

/** A wind-up, a lunge forward with the arms reaching in, and back: over before half a second. */
function attackLine(role: PartRole): BoneTimeline | null {
  switch (role) {
    case "body":
      return { translation: keys([0, at(0, 0)], [3, at(0, -4)], [6, at(0, 9)], [10, at(0, 0)]) };
    case "head":
      return { translation: keys([0, at(0, 0)], [3, at(0, -2)], [6, at(0, 5)], [10, at(0, 0)]) };
    case "arm_l":
      return {
        rotation: keys([0, 0], [3, -18], [6, 20], [10, 0]),
        translation: keys([0, at(0, 0)], [6, at(0, 8)], [10, at(0, 0)]),
      };
    case "arm_r":
      return {
        rotation: keys([0, 0], [3, 18], [6, -20], [10, 0]),
        translation: keys([0, at(0, 0)], [6, at(0, 8)], [10, at(0, 0)]),
      };
    case "pulse":
      return { scale: keys([0, 1], [3, 1.45], [6, 0.75], [10, 1]) };
    case "bug":
      return { translation: keys([0, at(0, 0)], [3, at(0, -3)], [6, at(0, 12)], [10, at(0, 0)]) };
    default:
      return null;
  }
}

function idleLine(role: PartRole): BoneTimeline | null {
  const n = LENGTHS.idle;
  switch (role) {
    case "body":
      // Two values over 24 frames give keys at 0, 12 and 24: rest, swell, rest.
      return { scale: cycle(n, 1, 1.035) };
    case "arm_l":
      return { rotation: cycle(n, 0, -4) };
    case "arm_r":
      return { rotation: cycle(n, 0, 4) };
    case "pulse":
      return { scale: cycle(n, 1, 1.12) };
    case "bug":
      return { rotation: cycle(n, 0, 8) };
    default:
      return null;
  }
}

function hitLine(role: PartRole): BoneTimeline | null {
  // Other parts get no timeline here; those parented to the body are carried along by its jolt.
  if (role !== "body" && role !== "bug") return null;
  return {
    translation: keys([0, at(0, 0)], [2, at(0, -6)], [6, at(0, 0)]),
    rotation: keys([0, 0], [2, 6], [6, 0]),
  };
}

function linesOf(
  design: MonsterDesign,
  line: (role: PartRole, index: number) => BoneTimeline | null,
): Record<string, BoneTimeline> {
  const out: Record<string, BoneTimeline> = {};
  let bugs = 0;
  for (const p of design.parts) {
    // Only bugs advance the count, which starts at 0 for each animation, so a bug has the same
    // index in all of them.
    const l = line(p.role, p.role === "bug" ? bugs++ : 0);
    // A null line leaves the bone out of the map instead of adding an empty timeline.
    if (l) out[p.name] = l;
  }
  return out;
}

function flashSlots(design: MonsterDesign, opacity: SlotTimeline): Record<string, SlotTimeline> {
  return Object.fromEntries(design.parts.filter((p) => p.role === "flash").map((p) => [p.name, opacity]));
}

/** The body tips over and shrinks while every part fades. */
function death(design: MonsterDesign): SkeletonAnimationData {
  const n = LENGTHS.death;
  const slots: Record<string, SlotTimeline> = {};
  for (const p of design.parts)
    slots[p.name] = {
      opacity: p.role === "flash" ? keys([0, 200], [4, 0]) : keys([0, 255], [6, 255], [n, 0]),
    };
  // Every bone descends from the root, so turning and shrinking it carries the whole monster
  // without a line per part.
  return {
    name: "death",
    duration: n,
    bones: { [ROOT]: { rotation: keys([0, 0], [n, 40]), scale: keys([0, 1], [n, 0.7]) } },
    slots,
  };
}

/** A monster's skeleton: "walk" and "attack", which the game plays, then "idle", "hit" and "death". */
export function monsterSkeleton(design: MonsterDesign): { data: SkeletonData; frames: FrameArt[] } {
  const animations: SkeletonAnimationData[] = [
    { name: "walk", duration: LENGTHS.walk, bones: linesOf(design, walkLine) },
    { name: "attack", duration: LENGTHS.attack, bones: linesOf(design, attackLine) },
    { name: "idle", duration: LENGTHS.idle, bones: linesOf(design, idleLine) },
    {
      name: "hit",
      duration: LENGTHS.hit,
      bones: linesOf(design, hitLine),
      slots: flashSlots(design, { opacity: keys([0, 0], [1, 230], [LENGTHS.hit, 0]) }),
    },
    death(design),
  ];
  return {
    data: {
      name: design.name,
      frameRate: FPS,
      armatures: [{ name: "Armature", bones: bonesOf(design), slots: slotsOf(design), animations }],
    },
    frames: design.parts.map((p) => partFrame(p.name, p.w, p.h, p.draw)),
  };
}
