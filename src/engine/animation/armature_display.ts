import type { SpriteAtlas, SpriteFrame } from "../assets/types";
import { registerComponent } from "../class_registry";
import { frame } from "../frame";
import { SteppedComponents } from "../stepped_components";
import { Armature } from "./armature";
import type { SlotPose } from "./armature_pose";
import { PlaybackComponent } from "./playback_component";
import type { SkeletonData } from "./skeleton_types";

/** Sent with the animation's name when a play of a finite number of times ends. */
export const ARMATURE_COMPLETE = "complete";

const displays = new SteppedComponents<ArmatureDisplay>();

/**
 * Shows the armature `armatureName` of `skeletonData`, drawn from the frames of `atlas`; both
 * may be replaced at run time. Playback advances at the animation phase of every tick after the one
 * it was asked in, `timeScale` times as fast as the loop, while enabled in the scene.
 */
export class ArmatureDisplay extends PlaybackComponent {
  skeletonData: SkeletonData | null = null;
  atlas: SpriteAtlas | null = null;
  armatureName = "Armature";
  timeScale = 1;

  private _armature: Armature | null = null;
  private _builtFrom: { data: SkeletonData; name: string } | null = null;
  private _playFrame = -1;

  /** The armature built from the current data and name; a change of either builds a fresh one, stopped. */
  get armature(): Armature | null {
    const data = this.skeletonData;
    const built = this._builtFrom;
    if (!data) {
      this._armature = null;
      this._builtFrom = null;
    } else if (!built || built.data !== data || built.name !== this.armatureName) {
      this._armature = Armature.build(data, this.armatureName);
      this._builtFrom = { data, name: this.armatureName };
    }
    return this._armature;
  }

  /** The current armature's animations, in the data's order. */
  getAnimationNames(): string[] {
    return this.armature?.animationNames ?? [];
  }

  /** Plays an animation `times` times, 0 for ever; false, with a warning, when the armature lacks it. */
  playAnimation(name: string, times: number): boolean {
    if (this.armature?.play(name, times)) {
      this._playFrame = frame.index;
      return true;
    }
    console.warn(`[engine] ${this.name}: armature "${this.armatureName}" has no animation "${name}"`);
    return false;
  }

  /** A separate armature of the same data, for a slot's `childArmature`. */
  buildArmature(name: string): Armature | null {
    return this.skeletonData ? Armature.build(this.skeletonData, name) : null;
  }

  /** The atlas frame a slot shows now, if any. */
  displayFrame(slot: SlotPose): SpriteFrame | null {
    return slot.display === null ? null : (this.atlas?.frames.get(slot.display) ?? null);
  }

  override onEnable(): void {
    displays.add(this);
  }

  override onDisable(): void {
    displays.delete(this);
  }

  /** @internal */
  _step(dt: number): void {
    const armature = this.armature;
    if (!armature || this._playFrame >= frame.index) return;
    if (armature.advance(dt * this.timeScale))
      this._events.emit(ARMATURE_COMPLETE, armature.currentAnimation);
  }
}

export function stepArmatures(dt: number): void {
  for (const display of displays.inScene()) display._step(dt);
}

registerComponent("ArmatureDisplay", ArmatureDisplay);
