import { drawFirepowerIcon, drawPowerupIcon, drawSpeedIcon } from "../art/buff_icons";
import type { FrameArt } from "../atlas/pack_atlas";

/** The timed buffs' pictures in "ui/common", by their prop rows' `image`. */
export function uiBuffFrames(): FrameArt[] {
  return [
    { name: "full_firepower", width: 100, height: 100, draw: drawFirepowerIcon },
    { name: "fast", width: 100, height: 100, draw: drawSpeedIcon },
    { name: "powerup", width: 100, height: 100, draw: drawPowerupIcon },
  ];
}
