import type { SKRSContext2D } from "@napi-rs/canvas";
import type { FrameArt } from "../atlas/pack_atlas";

/** Skeleton pictures are drawn at twice their size on screen, so bosses scaled up to 2 stay sharp. */
export const ART_SCALE = 2;

/** Draws a part in a `w` × `h` box of screen units, y down, its front toward the top. */
export type PartDraw = (ctx: SKRSContext2D, w: number, h: number) => void;

/** A part's picture at the art scale. */
export function partFrame(name: string, w: number, h: number, draw: PartDraw): FrameArt {
  return {
    name,
    width: Math.ceil(w * ART_SCALE),
    height: Math.ceil(h * ART_SCALE),
    draw: (ctx, box) => {
      ctx.save();
      ctx.translate(box.x, box.y);
      ctx.scale(ART_SCALE, ART_SCALE);
      draw(ctx, w, h);
      ctx.restore();
    },
  };
}
