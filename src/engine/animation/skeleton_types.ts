import type { Point } from "./clip_types";

/** A bone's setup pose in its parent bone's space: rotation in degrees clockwise, uniform scale. */
export interface BoneData {
  readonly name: string;
  /** Bones list parents before their children; none: a root bone. */
  readonly parent?: string;
  readonly x?: number;
  readonly y?: number;
  readonly rotation?: number;
  readonly scale?: number;
}

/** A slot draws a frame of the skeleton's atlas, or a child armature, on its bone; slots list in draw order. */
export interface SlotData {
  readonly name: string;
  readonly bone: string;
  /** The frame name in the atlas; none or null: nothing drawn. */
  readonly display?: string | null;
  /** 0 to 255, 255 when left out. */
  readonly opacity?: number;
  /** An armature of the same skeleton data shown in this slot. */
  readonly childArmature?: string;
}

export interface FrameKey<T> {
  readonly frame: number;
  readonly value: T;
}

/** Offsets from the setup pose: rotation and translation add to it, scale multiplies it; linear between keys. */
export interface BoneTimeline {
  readonly rotation?: readonly FrameKey<number>[];
  readonly translation?: readonly FrameKey<Point>[];
  readonly scale?: readonly FrameKey<number>[];
}

/** Display keys hold until the next one; opacity is linear between keys. */
export interface SlotTimeline {
  readonly display?: readonly FrameKey<string | null>[];
  readonly opacity?: readonly FrameKey<number>[];
}

export interface SkeletonAnimationData {
  readonly name: string;
  /** In frames of the skeleton's frame rate. */
  readonly duration: number;
  readonly bones?: Readonly<Record<string, BoneTimeline>>;
  readonly slots?: Readonly<Record<string, SlotTimeline>>;
}

export interface ArmatureData {
  readonly name: string;
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  /** In a fixed order: games play "the first animation" by index. */
  readonly animations: readonly SkeletonAnimationData[];
}

/** Skeleton data, our JSON format; the pictures live in a separate atlas ("…_tex"). */
export interface SkeletonData {
  readonly name: string;
  /** Frames per second of every animation's keys and duration. */
  readonly frameRate: number;
  readonly armatures: readonly ArmatureData[];
}
