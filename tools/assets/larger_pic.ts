import { drawWorkshopBackground } from "../art/backdrop";
import type { FrameArt } from "../atlas/pack_atlas";

/** The large single pictures of "ui/larger_pic". */
export function largerPicFrames(): FrameArt[] {
  return [{ name: "main_bg", width: 750, height: 1624, draw: drawWorkshopBackground }];
}
