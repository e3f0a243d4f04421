import type { BoneTimeline, SkeletonData, SlotTimeline } from "../../src/engine/animation/skeleton_types";
import { drawDangerDisc, drawGlob, drawLane } from "../art/attack_paint";
import { drawDebris, drawGlow, drawPuff, drawShockRing } from "../art/burst_paint";
import { hex } from "../art/color";
import type { FrameArt } from "../atlas/pack_atlas";
import { keys } from "../skeleton/keys";
import { ART_SCALE, type PartDraw, partFrame } from "../skeleton/part_frames";
import { around, burst, fade, flyLine, type Piece } from "./battle_bursts";

// The monsters' attacks: the spitter's projectile, the blast shared by the self-destruct and the bomb
// pack, and the two pictures of "ui/map" they show on the ground.

const DANGER_RED = hex("#ff3b30");
const VENOM = hex("#b04dff");
const VENOM_CORE = hex("#f4d8ff");
const FIRE_CORE = hex("#fff6c8");
const FIRE = hex("#ff9a2a");
const EMBER = hex("#ff5a1f");
const SMOKE = hex("#8f8780");
const SCORCH = hex("#2b1d14", 0.75);
const RUBBLE = hex("#6b5a4a");

const LANE_TIP = 34;

/** Draws with the frame's box as the origin. */
const inBox =
  (draw: PartDraw): FrameArt["draw"] =>
  (ctx, b) => {
    ctx.save();
    ctx.translate(b.x, b.y);
    draw(ctx, b.w, b.h);
    ctx.restore();
  };

export function attackMapFrames(): FrameArt[] {
  return [
    {
      name: "sp_disc",
      width: 200,
      height: 200,
      draw: inBox((ctx, w, h) => drawDangerDisc(ctx, w, h, DANGER_RED)),
    },
    {
      name: "lane",
      width: 55,
      height: 300,
      draw: inBox((ctx, w, h) => drawLane(ctx, w, h, LANE_TIP, DANGER_RED)),
      borders: { left: 0, top: LANE_TIP + 8, right: 0, bottom: 14 },
    },
  ];
}

const BULLET_FRAMES = 12;

export function monsterBulletParts(): FrameArt[] {
  return [
    partFrame("halo", 60, 60, (ctx, w, h) => drawGlow(ctx, w, h, VENOM_CORE, VENOM)),
    partFrame("glob", 34, 34, (ctx, w, h) => drawGlob(ctx, w, h, VENOM)),
    partFrame("drop", 14, 14, (ctx, w, h) => drawGlob(ctx, w, h, VENOM)),
  ];
}

/** The projectile "action", looped: a pulsing glob in a glow, two drops trailing and wobbling behind it. */
export function monsterBulletSkeleton(): SkeletonData {
  const pieces: Piece[] = [
    { name: "halo", display: "halo", to: [0, 0] },
    { name: "drop0", display: "drop", to: [-6, -22] },
    { name: "drop1", display: "drop", to: [5, -32] },
    { name: "glob", display: "glob", to: [0, 0] },
  ];
  const wobble = (x: number, y: number, dx: number): BoneTimeline => ({
    translation: keys([0, [x, y] as const], [6, [x + dx, y + 3] as const], [BULLET_FRAMES, [x, y] as const]),
    scale: keys([0, 1], [6, 0.75], [BULLET_FRAMES, 1]),
  });
  const bones: Record<string, BoneTimeline> = {
    halo: { scale: keys([0, 0.9], [6, 1.15], [BULLET_FRAMES, 0.9]) },
    glob: {
      scale: keys([0, 1], [3, 1.12], [6, 0.94], [BULLET_FRAMES, 1]),
      rotation: keys([0, 0], [BULLET_FRAMES, 360]),
    },
    drop0: wobble(-6, -22, 6),
    drop1: wobble(5, -32, -6),
  };
  const slots: Record<string, SlotTimeline> = {
    halo: { opacity: keys([0, 170], [6, 230], [BULLET_FRAMES, 170]) },
  };
  return burst("monster_bullet", "action", BULLET_FRAMES, pieces, bones, slots);
}

/** 51 frames at 24 a second, 2.125 s, as the bomb pack and the blast zone expect. */
const BLAST_FRAMES = 51;

export function blastParts(): FrameArt[] {
  return [
    partFrame("scorch", 120, 120, (ctx, w, h) => drawGlow(ctx, w, h, SCORCH, SCORCH)),
    partFrame("flash", 120, 120, (ctx, w, h) => drawGlow(ctx, w, h, FIRE_CORE, FIRE)),
    partFrame("ring", 150, 150, (ctx, w, h) => drawShockRing(ctx, w, h, FIRE)),
    partFrame("fire", 60, 60, (ctx, w, h) => drawGlow(ctx, w, h, FIRE_CORE, EMBER)),
    partFrame("smoke", 56, 50, (ctx, w, h) => drawPuff(ctx, w, h, SMOKE)),
    partFrame("debris", 18, 18, (ctx, w, h) => drawDebris(ctx, w, h, RUBBLE)),
  ];
}

/** A piece that waits `from` frames, then flies to its place by `to`, growing. */
function delayedLine(
  piece: Piece,
  from: number,
  to: number,
  startScale: number,
  endScale: number,
): BoneTimeline {
  const [x, y] = [piece.to[0] * ART_SCALE, piece.to[1] * ART_SCALE];
  return {
    translation: keys(
      [0, [x * 0.2, y * 0.2] as const],
      [from, [x * 0.2, y * 0.2] as const],
      [to, [x, y] as const],
    ),
    scale: keys([0, 0], [from, startScale], [to, endScale]),
  };
}

/**
 * The blast "action": a white-hot flash, a shock ring rolling out to about 400 units, fireballs
 * thrown wide, debris, then smoke that billows and drifts away over a scorch mark.
 */
export function blastSkeleton(): SkeletonData {
  const fires = around(9, 230, "fire", 0.2);
  const smokes = around(8, 200, "smoke", 0.6);
  const debris = around(10, 380, "debris", 0.4).map((p, i) => ({ ...p, spin: i % 2 ? 300 : -260 }));
  const pieces: Piece[] = [
    { name: "scorch", display: "scorch", to: [0, 0] },
    ...smokes,
    { name: "ring", display: "ring", to: [0, 0] },
    ...fires,
    { name: "flash", display: "flash", to: [0, 0] },
    ...debris,
  ];
  const bones: Record<string, BoneTimeline> = {
    scorch: { scale: keys([0, 1.5], [6, 6]) },
    flash: { scale: keys([0, 0.8], [4, 4.6], [12, 3.6]) },
    ring: { scale: keys([0, 0.5], [14, 5.4]) },
  };
  const slots: Record<string, SlotTimeline> = {
    scorch: { opacity: keys([0, 0], [6, 200], [36, 160], [BLAST_FRAMES, 0]) },
    flash: fade(255, 4, 12),
    ring: fade(240, 6, 16),
  };
  for (const p of fires) {
    bones[p.name] = flyLine(p, 14, 2, 3.4);
    slots[p.name] = fade(255, 8, 22);
  }
  for (const p of debris) {
    bones[p.name] = flyLine(p, 18, 0.8, 1.6);
    slots[p.name] = { opacity: keys([0, 0], [2, 255], [12, 255], [20, 0]) };
  }
  for (const p of smokes) {
    bones[p.name] = delayedLine(p, 5, BLAST_FRAMES, 2.4, 4.6);
    slots[p.name] = { opacity: keys([0, 0], [5, 0], [10, 220], [28, 180], [BLAST_FRAMES, 0]) };
  }
  return burst("boom", "action", BLAST_FRAMES, pieces, bones, slots);
}
