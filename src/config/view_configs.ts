/*
 * Importing this module puts the table of screen prefabs on `app`, where ViewMgr looks up a key to
 * show or close it. ViewMgr silently ignores a key that has no entry here.
 */
import { app, type KeyConfig } from "../core/app";

/** Screen key to its prefab path below "prefab/". */
export const ViewConfigs: Readonly<Record<string, KeyConfig>> = Object.freeze({
  MAIN_VIEW: { path: "main/main_view" },
  UNLOCK_VIEW: { path: "unlock/unlock_view" },
  AUTO_VIEW: { path: "auto_view/auto_view" },
  STORE_GUN_VIEW: { path: "store_gun/store_gun_view" },
  POP_UPS_VIEW: { path: "pop_ups/pop_ups_view" },
  SELECT_GUN_VIEW: { path: "select_gun/select_gun_view" },
  INCOME_VIEW: { path: "income_view/income_view" },
  TASK_VIEW: { path: "endless/task_view" },
  REBIRTH_VIEW: { path: "rebirth/rebirth_view" },
  GAME_OVER_VIEW: { path: "game_over/game_over_view" },
  GAME_REVIVE_VIEW: { path: "game_over/game_revive_view" },
  REWARD_VIEW: { path: "reward/reward_pre" },
  SIGN_VIEW: { path: "sign/sign_view" },
  TURN_TABLE_VIEW: { path: "turn_table/turn_table_view" },
  AD_VIEW: { path: "ad/ad_view" },
  AD_BOX: { path: "ad/ad_box_view" },
});

// The exported table is frozen, so `app` gets a copy that can still take new keys.
app.ViewConfigs = { ...ViewConfigs };
