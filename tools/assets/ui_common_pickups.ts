import {
  drawBadgeGround,
  drawBadgeRing,
  drawBlastMark,
  drawCrate,
  drawParachute,
  drawPlaneShadow,
} from "../art/pickup_art";
import { drawBomb, drawEnergy, drawExchange, drawFirepower, drawPoint, drawSwift } from "../art/prop_icons";
import type { FrameArt } from "../atlas/pack_atlas";

// Frames of "ui/common" for the battle's pick-ups, and the air drop.

const PROP_SIZE = 100;

/** The prop pictures, named by the `prop` rows' `image`, and the point that stands in for a missing one. */
function propPictures(): FrameArt[] {
  return [
    { name: "full_firepower", width: PROP_SIZE, height: PROP_SIZE, draw: drawFirepower },
    { name: "fast", width: PROP_SIZE, height: PROP_SIZE, draw: drawSwift },
    { name: "powerup", width: PROP_SIZE, height: PROP_SIZE, draw: drawEnergy },
    { name: "boom", width: PROP_SIZE, height: PROP_SIZE, draw: drawBomb },
    { name: "fre_gun", width: PROP_SIZE, height: PROP_SIZE, draw: drawExchange },
    { name: "sp_pro_point", width: 25, height: 26, draw: drawPoint },
  ];
}

export function uiCommonPickupFrames(): FrameArt[] {
  return [
    ...propPictures(),
    { name: "bomb_red_point", width: 100, height: 100, draw: drawBlastMark },
    { name: "sp_pro_bg", width: 70, height: 70, draw: drawBadgeGround },
    { name: "sp_pro_prop", width: 70, height: 70, draw: drawBadgeRing },
    { name: "air_craft_shadow", width: 559, height: 549, draw: drawPlaneShadow },
    { name: "box", width: 167, height: 164, draw: drawCrate },
    { name: "umbrella", width: 306, height: 293, draw: drawParachute },
  ];
}
