import { backOut, eased, moveTo, type Node, resources, type Sprite } from "../../engine";

const BANNER = "top/ani_game_over";
const PICTURE = "sp_animation_bg/sp_win";
const WIN_FRAME = "ui/game_over/sp_win";
const START_X = -1000;
const REST = { x: 0, y: 350 } as const;

/** The win banner of the fixed HUD comes in from the left and settles with a small overshoot. */
export function showVictoryBanner(fixedUi: Node, seconds: number): void {
  const banner = fixedUi.find(BANNER);
  if (!banner) return;
  const picture = banner.find(PICTURE)?.getComponent<Sprite>("Sprite");
  if (picture) picture.spriteFrame = resources.get(WIN_FRAME, "spriteFrame");
  banner.x = START_X;
  banner.active = true;
  banner.runAction(eased(moveTo(seconds, REST.x, REST.y), backOut));
}
