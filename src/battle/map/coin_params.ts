import type { Node, Vec2 } from "../../engine";

/** The record a battle coin is started with. */
export interface CoinParams {
  readonly targetPos: Vec2;
  readonly startPos: Vec2;
  readonly fly_speed: number;
  readonly targetParent: Node | null;
  readonly value: number;
}

const FLY_SPEED = 10;

/** A coin dropped at `position` flies to the HUD's coin panel and is worth at least 1. */
export function coinParams(panel: Node | null, position: Vec2, amount: number): CoinParams {
  return {
    targetPos: panel ? panel.getPosition() : { x: 0, y: 0 },
    startPos: position,
    fly_speed: FLY_SPEED,
    targetParent: panel,
    value: Math.max(1, amount),
  };
}
