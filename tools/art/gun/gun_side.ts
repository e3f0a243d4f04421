import type { SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "../shape";
import { drawGun } from "./draw_gun";
import type { GunDesign } from "./guns";
import { bandColors } from "./tiers";

/** A gun's side picture: facing right, about 80 % of the box, in its level band's colours. */
export function drawGunSide(ctx: SKRSContext2D, gun: GunDesign, box: Box): void {
  const colors = bandColors(gun.level);
  drawGun(
    ctx,
    gun.pieces(),
    { colors: gun.core ? { ...colors, core: gun.core } : colors, trim: gun.trim },
    box,
  );
}
