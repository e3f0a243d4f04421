import { drawBattleGround } from "../art/battle_ground";
import { drawFoliage, type LeafBox } from "../art/foliage";
import type { FrameArt } from "../atlas/pack_atlas";

/** The foliage over the battle map: each node's size and its colliders, which the leaves follow. */
export const FOLIAGE: readonly { name: string; width: number; height: number; boxes: LeafBox[] }[] = [
  {
    name: "leaves_buttom",
    width: 1076,
    height: 804,
    boxes: [
      { x: -23, y: -318, w: 1031, h: 168 },
      { x: -442, y: 71, w: 191, h: 574 },
    ],
  },
  { name: "leaves_left", width: 155, height: 556, boxes: [{ x: 21, y: 34, w: 114, h: 487 }] },
  { name: "leaves_right", width: 285, height: 1151, boxes: [{ x: -69, y: -60, w: 148, h: 985 }] },
  { name: "leaves_right2", width: 314, height: 918, boxes: [{ x: 16, y: 11, w: 266, h: 640 }] },
  { name: "leaves_top", width: 719, height: 272, boxes: [{ x: 3, y: 80, w: 712, h: 112 }] },
];

/** The battle's large pictures of "ui/larger_pic": the ground and the foliage. */
export function battleLargerPicFrames(): FrameArt[] {
  return [
    { name: "game_background", width: 1800, height: 2000, draw: drawBattleGround },
    ...FOLIAGE.map((f, i) => ({
      name: f.name,
      width: f.width,
      height: f.height,
      draw: (ctx: Parameters<FrameArt["draw"]>[0], box: Parameters<FrameArt["draw"]>[1]) =>
        drawFoliage(ctx, box, f.boxes, 20 + i),
    })),
  ];
}
