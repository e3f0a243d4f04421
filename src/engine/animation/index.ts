export { Animation, CLIP_FINISHED } from "./animation";
export { Armature } from "./armature";
export { ARMATURE_COMPLETE, ArmatureDisplay } from "./armature_display";
export type { BonePose, SlotPose } from "./armature_pose";
export type { ClipData, ClipTrack, NumberKey, Point, PositionKey, WrapMode } from "./clip_types";
export type {
  ArmatureData,
  BoneData,
  BoneTimeline,
  FrameKey,
  SkeletonAnimationData,
  SkeletonData,
  SlotData,
  SlotTimeline,
} from "./skeleton_types";
