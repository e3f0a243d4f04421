import { IDENTITY, localMatrixInto, type Mat, multiplyInto } from "../math";
import type { Armature } from "./armature";
import { keyFraction, keyIndexAt, lerp } from "./keyframes";
import type { BoneData, FrameKey, SkeletonAnimationData, SlotData } from "./skeleton_types";

/**
 * A bone as posed now; `world` maps its space into the armature's (the display node's) space. It is the
 * bone's own matrix, rewritten at every pose.
 */
export interface BonePose {
  readonly data: BoneData;
  readonly parent: BonePose | null;
  x: number;
  y: number;
  rotation: number;
  scale: number;
  readonly world: Mat;
}

/** A slot as posed now: the atlas frame it shows (or none), its opacity, and any child armature. */
export interface SlotPose {
  readonly data: SlotData;
  readonly bone: BonePose;
  display: string | null;
  opacity: number;
  childArmature: Armature | null;
}

const byFrame = <T>(k: FrameKey<T>): number => k.frame;

/** The bone's local matrix while its world matrix is made; every armature poses one bone at a time. */
const boneLocal: Mat = { ...IDENTITY };

// Poses are sampled by key index, so that posing every bone every frame makes no segment records.

function sampleLinear(keys: readonly FrameKey<number>[] | undefined, f: number, none: number): number {
  const i = keys ? keyIndexAt(keys, f, byFrame) : -1;
  if (!keys || i < 0) return none;
  return lerp(keys[i]!.value, (keys[i + 1] ?? keys[i]!).value, keyFraction(keys, i, f, byFrame));
}

function sampleStep<T>(keys: readonly FrameKey<T>[] | undefined, f: number, none: T): T {
  if (!keys || keys.length === 0 || f < keys[0]!.frame) return none;
  return keys[keyIndexAt(keys, f, byFrame)]!.value;
}

/** One coordinate (0: x, 1: y) of a translation line at frame `f`; 0 without keys. */
function sampleTranslation(
  keys: readonly FrameKey<readonly [number, number]>[] | undefined,
  f: number,
  axis: 0 | 1,
): number {
  const i = keys ? keyIndexAt(keys, f, byFrame) : -1;
  if (!keys || i < 0) return 0;
  const from = keys[i]!.value[axis];
  return lerp(from, (keys[i + 1] ?? keys[i]!).value[axis], keyFraction(keys, i, f, byFrame));
}

/** Poses bones and slots at frame `f` of `animation`, or in the setup pose when it is null. */
export function poseAt(
  bones: readonly BonePose[],
  slots: readonly SlotPose[],
  animation: SkeletonAnimationData | null,
  f: number,
): void {
  for (const bone of bones) {
    const d = bone.data;
    const line = animation?.bones?.[d.name];
    bone.x = (d.x ?? 0) + sampleTranslation(line?.translation, f, 0);
    bone.y = (d.y ?? 0) + sampleTranslation(line?.translation, f, 1);
    bone.rotation = (d.rotation ?? 0) + sampleLinear(line?.rotation, f, 0);
    bone.scale = (d.scale ?? 1) * sampleLinear(line?.scale, f, 1);
    localMatrixInto(boneLocal, bone.x, bone.y, bone.rotation, bone.scale, 0, 0);
    multiplyInto(bone.parent?.world ?? IDENTITY, boneLocal, bone.world);
  }
  for (const slot of slots) {
    const line = animation?.slots?.[slot.data.name];
    slot.display = sampleStep(line?.display, f, slot.data.display ?? null);
    slot.opacity = sampleLinear(line?.opacity, f, slot.data.opacity ?? 255);
  }
}
