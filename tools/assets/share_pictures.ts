/*
 * Renders two drawings into JPEG buffers in memory and pairs each with its file path; writing them
 * out is left to the caller.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../art/shape";
import { drawShareBattle, drawShareMerge } from "../art/share_art";

// The share service's pictures "share/share1" and "share/share2", as JPEG files.

const WIDTH = 500;
const HEIGHT = 400;
const QUALITY = 88;

/**
 * The box covers the whole canvas; JPEG has no alpha, so transparency left by `draw` is lost.
 */
function jpeg(draw: (ctx: SKRSContext2D, box: Box) => void): Buffer {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext("2d");
  draw(ctx, { x: 0, y: 0, w: WIDTH, h: HEIGHT });
  return canvas.toBuffer("image/jpeg", QUALITY);
}

export function sharePictures(): { file: string; data: Buffer }[] {
  return [
    { file: "share/share1.jpg", data: jpeg(drawShareMerge) },
    { file: "share/share2.jpg", data: jpeg(drawShareBattle) },
  ];
}
