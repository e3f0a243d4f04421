import { IDENTITY } from "../math";
import { TIME_TOLERANCE } from "../scheduler";
import { type BonePose, poseAt, type SlotPose } from "./armature_pose";
import type { ArmatureData, SkeletonAnimationData, SkeletonData } from "./skeleton_types";

interface PlayState {
  readonly animation: SkeletonAnimationData;
  /** 0: for ever. */
  readonly times: number;
  elapsed: number;
  done: boolean;
}

/** Sums of 1/60 s fall a hair short of a key's frame; a frame that close counts as reached. */
function snapToFrame(f: number): number {
  const whole = Math.round(f);
  return Math.abs(f - whole) < 1e-6 ? whole : f;
}

/** A posed instance of one armature of a skeleton, with its own playback. */
export class Armature {
  readonly bones: readonly BonePose[];
  readonly slots: readonly SlotPose[];
  private _state: PlayState | null = null;

  /** Builds the armature `name` of `skeleton`, with the child armatures its slots name; null when there is none. */
  static build(skeleton: SkeletonData, name: string, outer: readonly string[] = []): Armature | null {
    const data = skeleton.armatures.find((a) => a.name === name);
    return data && !outer.includes(name) ? new Armature(skeleton, data, [...outer, name]) : null;
  }

  private constructor(
    readonly skeleton: SkeletonData,
    readonly data: ArmatureData,
    chain: readonly string[],
  ) {
    const bones: BonePose[] = [];
    for (const b of data.bones) {
      const parent = bones.find((p) => p.data.name === b.parent) ?? null;
      bones.push({ data: b, parent, x: 0, y: 0, rotation: 0, scale: 1, world: { ...IDENTITY } });
    }
    this.bones = bones;
    this.slots = data.slots.flatMap((s) => {
      const bone = bones.find((b) => b.data.name === s.bone);
      if (!bone) return [];
      const child = s.childArmature ? Armature.build(skeleton, s.childArmature, chain) : null;
      return [{ data: s, bone, display: null, opacity: 255, childArmature: child }];
    });
    poseAt(this.bones, this.slots, null, 0);
  }

  get name(): string {
    return this.data.name;
  }

  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  /** The animation playing, or the one whose finite play ended last. */
  get currentAnimation(): string | null {
    return this._state?.animation.name ?? null;
  }

  get isPlaying(): boolean {
    return this._state !== null && !this._state.done;
  }

  getBone(name: string): BonePose | null {
    return this.bones.find((b) => b.data.name === name) ?? null;
  }

  getSlot(name: string): SlotPose | null {
    return this.slots.find((s) => s.data.name === name) ?? null;
  }

  /** Length of one play of an animation, in seconds at time scale 1; null when there is none. */
  durationOf(name: string): number | null {
    const animation = this.data.animations.find((a) => a.name === name);
    return animation ? animation.duration / this.skeleton.frameRate : null;
  }

  /** Plays an animation from its start `times` times, 0 (or below) for ever; false when there is none. */
  play(name: string, times: number): boolean {
    const animation = this.data.animations.find((a) => a.name === name);
    if (!animation) return false;
    this._state = { animation, times: Math.max(0, times), elapsed: 0, done: false };
    poseAt(this.bones, this.slots, animation, 0);
    return true;
  }

  /** Holds the current pose. */
  stop(): void {
    this._state = null;
  }

  /** Moves the playback and the child armatures `dt` seconds on; true when a finite play ended in this step. */
  advance(dt: number): boolean {
    for (const slot of this.slots) slot.childArmature?.advance(dt);
    const state = this._state;
    if (!state || state.done) return false;
    state.elapsed += dt;
    const duration = state.animation.duration / this.skeleton.frameRate;
    if (state.times > 0 && state.elapsed >= state.times * duration - TIME_TOLERANCE) {
      state.done = true;
      poseAt(this.bones, this.slots, state.animation, state.animation.duration);
      return true;
    }
    const t = duration > 0 ? state.elapsed % duration : 0;
    poseAt(this.bones, this.slots, state.animation, snapToFrame(t * this.skeleton.frameRate));
    return false;
  }
}
