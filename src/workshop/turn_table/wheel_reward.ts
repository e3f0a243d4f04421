import type { RotaryTableRow } from "../../config/config_types";
import { UNLOCKTYPE } from "../../config/enums";
import { EVENT_NAME } from "../../config/event_name";
import { app } from "../../core/app";
import { globalEvents } from "../../engine";
import type { UnlockParams } from "../screen_params";

/** The wheel's reward kinds, the `type` column of its slots. */
export const WHEEL_REWARD = Object.freeze({ DIAMOND: 1, COIN: 2, INCOME: 3 });

/** The picture of each reward kind, on its slot. */
export const WHEEL_REWARD_PICTURES: Readonly<Record<number, string>> = Object.freeze({
  [WHEEL_REWARD.DIAMOND]: "ui/common/sp_diamond",
  [WHEEL_REWARD.COIN]: "ui/common/sp_coin",
  [WHEEL_REWARD.INCOME]: "ui/main_view/sp_income",
});

const COIN_LEVEL_OFFSET = 4;
const DESC = "Rewards";

/** Coin slots pay `num` per cent of the coin price of a level a little below the highest reached. */
function coinValue(num: number): number {
  const level = Math.max(1, app.ctrls.role.getModel().maxGunGrade - COIN_LEVEL_OFFSET);
  return Math.floor((num / 100) * app.methodMgr.getBuyPrice(level, "coin"));
}

/** What the reward screen is opened with for a slot; none for a kind the wheel does not know. */
export function wheelReward(row: RotaryTableRow): UnlockParams | null {
  const num = row.num;
  switch (row.type) {
    case WHEEL_REWARD.DIAMOND:
      return { type: UNLOCKTYPE.DIAMOND, value: num, desc: DESC };
    case WHEEL_REWARD.COIN:
      return { type: UNLOCKTYPE.COIN, value: coinValue(num), desc: DESC };
    case WHEEL_REWARD.INCOME:
      return {
        type: UNLOCKTYPE.INCOME,
        value: num,
        desc: DESC,
        success: () => globalEvents.emit(EVENT_NAME.SYN_INCOME_DOUBLE, num),
      };
    default:
      return null;
  }
}
