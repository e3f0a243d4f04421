import { IDENTITY, localMatrixInto, type Mat, multiplyInto } from "../math";
import type { Armature } from "./armature";
import { lerp, segmentAt } from "./keyframes";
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

function sampleLinear(keys: readonly FrameKey<number>[] | undefined, f: number, none: number): number {
  const seg = keys ? segmentAt(keys, f, byFrame) : null;
  return seg ? lerp(seg.from.value, seg.to.value, seg.u) : none;
}

function sampleStep<T>(keys: readonly FrameKey<T>[] | undefined, f: number, none: T): T {
  if (!keys || keys.length === 0 || f < keys[0]!.frame) return none;
  return (segmentAt(keys, f, byFrame)?.from ?? keys[0]!).value;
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
    const move = line?.translation ? segmentAt(line.translation, f, byFrame) : null;
    bone.x = (d.x ?? 0) + (move ? lerp(move.from.value[0], move.to.value[0], move.u) : 0);
    bone.y = (d.y ?? 0) + (move ? lerp(move.from.value[1], move.to.value[1], move.u) : 0);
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
