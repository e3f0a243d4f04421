import type { Vec2 } from "../math";
import type { Node } from "../node";
import { TIME_TOLERANCE } from "../scheduler";
import type { ClipData, NumberKey, Point, PositionKey } from "./clip_types";
import { lerp, segmentAt } from "./keyframes";

/** De Casteljau: the point at `u` of the Bézier curve through `points`. */
function bezier(points: readonly Point[], u: number): Vec2 {
  let xs = points.map((p) => p[0]);
  let ys = points.map((p) => p[1]);
  while (xs.length > 1) {
    xs = xs.slice(1).map((x, i) => lerp(xs[i]!, x, u));
    ys = ys.slice(1).map((y, i) => lerp(ys[i]!, y, u));
  }
  return { x: xs[0]!, y: ys[0]! };
}

export function samplePosition(keys: readonly PositionKey[], t: number): Vec2 | null {
  const seg = segmentAt(keys, t, (k) => k.time);
  if (!seg) return null;
  if (seg.from === seg.to) return { x: seg.from.value[0], y: seg.from.value[1] };
  return bezier([seg.from.value, ...(seg.from.controls ?? []), seg.to.value], seg.u);
}

export function sampleNumber(keys: readonly NumberKey[], t: number): number | null {
  const seg = segmentAt(keys, t, (k) => k.time);
  return seg ? lerp(seg.from.value, seg.to.value, seg.u) : null;
}

/** Writes the clip's values at clip time `t` to `root` and the descendants its tracks name. */
export function applyClip(root: Node, clip: ClipData, t: number): void {
  for (const track of clip.tracks) {
    const target = track.path === "" ? root : root.find(track.path);
    if (!target) continue;
    const position = track.position ? samplePosition(track.position, t) : null;
    if (position) target.setPosition(position.x, position.y);
    const scale = track.scale ? sampleNumber(track.scale, t) : null;
    if (scale !== null) target.scale = scale;
    const opacity = track.opacity ? sampleNumber(track.opacity, t) : null;
    if (opacity !== null) target.opacity = opacity;
  }
}

/** Clip time after `played` seconds of clip time, and whether a clip played once has reached its end. */
export function wrapClipTime(clip: ClipData, played: number): { time: number; done: boolean } {
  const d = clip.duration;
  const mode = clip.wrapMode ?? "once";
  if (mode === "once")
    return played >= d - TIME_TOLERANCE ? { time: d, done: true } : { time: played, done: false };
  if (d <= 0) return { time: 0, done: false };
  if (mode === "loop") return { time: played % d, done: false };
  const c = played % (2 * d);
  return { time: c <= d ? c : 2 * d - c, done: false };
}
