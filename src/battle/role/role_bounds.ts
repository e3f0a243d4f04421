import { MAPSIZE } from "../../config/map_size";
import type { Vec2 } from "../../engine";

/** Margin of the character's bounds, in multiples of its size, and the look-ahead of the checks. */
const SIZE_MARGIN = 2;
const BOUND_LOOKAHEAD = 2;
const CAMERA_LOOKAHEAD = 5;

/**
 * Keeps the character inside the map: on an axis where the next steps would cross the bound, the
 * direction's component is zeroed (the caller's vector, which may be the joystick's) and the
 * position is pinned to the bound on its own side.
 */
export function holdInsideMap(
  position: Vec2,
  direction: Vec2,
  size: Readonly<{ width: number; height: number }>,
): void {
  const limitX = MAPSIZE.x / 2 - SIZE_MARGIN * size.width;
  const limitY = MAPSIZE.y / 2 - SIZE_MARGIN * size.height;
  if (Math.abs(position.x + BOUND_LOOKAHEAD * direction.x) > limitX) {
    direction.x = 0;
    position.x = Math.sign(position.x) * limitX;
  }
  if (Math.abs(position.y + BOUND_LOOKAHEAD * direction.y) > limitY) {
    direction.y = 0;
    position.y = Math.sign(position.y) * limitY;
  }
}

/** One axis of the camera follow: the camera's next coordinate. */
function followAxis(camera: number, role: number, direction: number, limit: number): number {
  if (camera === role || Math.abs(camera + CAMERA_LOOKAHEAD * direction) > limit) return camera;
  return Math.abs(role) > limit ? Math.sign(role) * limit : role;
}

/** The camera's next position: on the character, but never showing beyond the map's edges. */
export function cameraFollow(
  camera: Readonly<Vec2>,
  role: Readonly<Vec2>,
  direction: Readonly<Vec2>,
  visible: Readonly<{ width: number; height: number }>,
): Vec2 {
  const limitX = (MAPSIZE.x - visible.width) / 2;
  const limitY = (MAPSIZE.y - visible.height) / 2;
  return {
    x: followAxis(camera.x, role.x, direction.x, limitX),
    y: followAxis(camera.y, role.y, direction.y, limitY),
  };
}
