import { drawPointer, drawWheel, drawWheelRim } from "../art/wheel";
import type { FrameArt } from "../atlas/pack_atlas";

/** The lucky wheel's atlas "ui/turn_table": its face, its rim and the pointer. */
export function uiTurnTableFrames(): FrameArt[] {
  return [
    { name: "wheel", width: 610, height: 610, draw: drawWheel },
    { name: "sp_frame", width: 690, height: 690, draw: drawWheelRim },
    { name: "arrow", width: 136, height: 210, draw: drawPointer },
  ];
}
