import { app } from "../../core/app";
import type { Vec2 } from "../../engine";
import { startWith } from "../map/start_with";
import { HurtValuePool } from "../pool/hurt_value_pool";

/** A rising damage number of `kind` (1 plain, 2 critical) at a world point, in the canvas's tips layer. */
export function showHurtNumber(value: number, kind: number, world: Vec2): void {
  const number = HurtValuePool.getInstance().getHurtValue();
  const tips = app.methodMgr.getTips();
  if (!number || !tips) {
    console.warn("no damage number to show");
    return;
  }
  tips.addChild(number, kind);
  startWith(number, "HurtValue", { value, world, type: kind });
}
