import type { ClipData } from "../animation/clip_types";
import type { SkeletonData } from "../animation/skeleton_types";
import type { ParticleData } from "../widgets/particle_types";
import { formatError, numberAt, objectAt, parseJson, textAt } from "./json_fields";

function listAt(file: string, key: string, value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw formatError(file, key, "must be a list");
  return value;
}

/** A keyframe clip file: its name, duration and tracks are checked; the player reads the rest. */
export function parseClip(_path: string, file: string, text: string): ClipData {
  const o = objectAt(file, "", parseJson(file, text));
  textAt(file, "name", o.name);
  numberAt(file, "duration", o.duration);
  listAt(file, "tracks", o.tracks);
  return o as unknown as ClipData;
}

/** A skeleton file: its frame rate and armatures, each with bones, slots and animations lists. */
export function parseSkeleton(_path: string, file: string, text: string): SkeletonData {
  const o = objectAt(file, "", parseJson(file, text));
  numberAt(file, "frameRate", o.frameRate);
  listAt(file, "armatures", o.armatures).forEach((a, i) => {
    const armature = objectAt(file, `armatures[${i}]`, a);
    textAt(file, `armatures[${i}].name`, armature.name);
    for (const key of ["bones", "slots", "animations"]) listAt(file, `armatures[${i}].${key}`, armature[key]);
  });
  return o as unknown as SkeletonData;
}

/** A particle definition: the numbers every emitter needs. */
export function parseParticle(_path: string, file: string, text: string): ParticleData {
  const o = objectAt(file, "", parseJson(file, text));
  for (const key of ["maxParticles", "emissionRate", "life", "speed", "angle", "startSize", "endSize"]) {
    numberAt(file, key, o[key]);
  }
  const gravity = objectAt(file, "gravity", o.gravity);
  numberAt(file, "gravity.x", gravity.x);
  numberAt(file, "gravity.y", gravity.y);
  return o as unknown as ParticleData;
}
