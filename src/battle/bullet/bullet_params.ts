import type { FirearmRow } from "../../config/config_types";
import type { Node, Vec2 } from "../../engine";

/** What a bullet is started with: the gun row at the volley, its target, where it leaves and its offset. */
export interface BulletParams extends Omit<FirearmRow, "angle"> {
  target: Node;
  /** A world position when handed over; the bullet stores it back in its parent's frame. */
  startPos: Vec2;
  /** This bullet's offset from the aimed direction, degrees, counter-clockwise when positive. */
  angle: number;
}

/** One record per volley, copied from the row; each bullet's start and offset are set before it starts. */
export function bulletParams(row: FirearmRow, target: Node): BulletParams {
  return { ...row, target, startPos: { x: 0, y: 0 }, angle: 0 };
}
