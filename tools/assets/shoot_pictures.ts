import type { ClipData } from "../../src/engine/animation/clip_types";
import {
  BULLET_LOOKS,
  drawBullet,
  drawGunSmoke,
  drawMuzzleCone,
  drawMuzzleLight,
  drawMuzzleStar,
  drawStreak,
} from "../art/shots";
import type { FrameArt } from "../atlas/pack_atlas";

/** The pictures of "animation/shoot", each a file of its own, drawn at twice their shown size. */
export function shootFrames(): FrameArt[] {
  return [
    ...(BULLET_LOOKS.map((look, i) => ({
      name: `bullet_${i + 1}`,
      width: 34,
      height: 90,
      draw: (ctx, box) => drawBullet(ctx, box, look),
    })) satisfies FrameArt[]),
    { name: "muzzle1", width: 80, height: 100, draw: drawMuzzleStar },
    { name: "muzzle2", width: 64, height: 120, draw: drawMuzzleCone },
    { name: "light", width: 120, height: 120, draw: drawMuzzleLight },
    { name: "smoke", width: 72, height: 72, draw: drawGunSmoke },
    { name: "streak", width: 32, height: 16, draw: drawStreak },
  ];
}

/** Where the flash's light and smokes start in its root, just in front of the muzzle. */
export const SMOKE_START = 46;

/**
 * The muzzle flash, 0.15 s: the flash itself is gone at 0.067 s, the light swells to 1.5 times and
 * opacity 200 at 0.117 s and is gone at 0.133 s, the two smokes rise and fade by the end.
 */
export const FIRE_EFFECT_CLIP: ClipData = {
  name: "fire_effect",
  duration: 0.15,
  tracks: [
    {
      path: "bullet_light",
      opacity: [
        { time: 0, value: 255 },
        { time: 0.05, value: 255 },
        { time: 0.067, value: 0 },
      ],
    },
    {
      path: "light",
      opacity: [
        { time: 0, value: 60 },
        { time: 0.117, value: 200 },
        { time: 0.133, value: 0 },
      ],
      scale: [
        { time: 0, value: 1 },
        { time: 0.117, value: 1.5 },
      ],
    },
    ...(
      [
        ["smoke1", 116, 150],
        ["smoke2", 224, 80],
      ] as const
    ).map(([path, rise, peak]) => ({
      path,
      position: [
        { time: 0, value: [0, SMOKE_START] as const },
        { time: 0.15, value: [0, SMOKE_START + rise] as const },
      ],
      opacity: [
        { time: 0, value: 0 },
        { time: 0.06, value: peak },
        { time: 0.15, value: 0 },
      ],
    })),
  ],
};
