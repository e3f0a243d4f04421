/*
 * Collects the node trees exported by the neighbouring modules into one table keyed by catalogue
 * path, and writes each tree as a JSON file under the resources folder when run as a script. The
 * trees are plain data, already built when the table is put together, so writing is only a walk
 * over its entries. Importing the module writes nothing, which lets other code use the table and
 * the serialiser without touching the disk.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { adBoxView, adIcon, adIcon3, adView, mainAd } from "./ad_prefabs";
import { boom, bullet, coin, earlyWarning, enemyArrow, hit, hurtValue, monster } from "./battle_prefabs";
import { floatingWord, synBuySke, synFinishedAni, synGunItem, synRecyclingSke } from "./board_items";
import { autoView, incomeView } from "./boost_offers";
import { fireEffect } from "./fire_effect";
import { gameOverUpRole, gameOverView, gameReviveView } from "./game_over";
import { mainView } from "./main_view";
import { mapManage } from "./map_manage";
import { mBomb, mBullet, monsterWaring } from "./monster_attack_prefabs";
import type { NodeData } from "./parts";
import { airCraftBox, airDrop, prop, propBomb, propPro } from "./prop_prefabs";
import { popUpsView, unlockView } from "./reward_screens";
import { roleView } from "./role_view";
import { gameScene, loadingScene } from "./scenes";
import { selectGun, selectGunView } from "./select_gun";
import { selectRoleItem } from "./select_role";
import { signItemPre, signView } from "./sign_view";
import { storeGunItem, storeGunView } from "./store_gun";
import { turnTableView } from "./turn_table_view";

/**
 * Resolved from this module's own location, two folders up from `tools/prefabs`, so the output
 * lands in the same place whatever the working directory is.
 */
const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), "../../resources");

/** Every prefab the game has so far, by catalogue path. */
export const PREFABS: Readonly<Record<string, NodeData>> = {
  "scene/loading_scene": loadingScene,
  "scene/game_scene": gameScene,
  "prefab/main/main_view": mainView,
  "prefab/ad/ad_view": adView,
  "prefab/synthetic/syn_gun_item": synGunItem,
  "prefab/synthetic/syn_buy_ske": synBuySke,
  "prefab/synthetic/syn_finished_ani": synFinishedAni,
  "prefab/synthetic/syn_recycling_ske": synRecyclingSke,
  "prefab/common/floating_word": floatingWord,
  "prefab/store_gun/store_gun_view": storeGunView,
  "prefab/store_gun/store_gun_item": storeGunItem,
  "prefab/select_gun/select_gun_view": selectGunView,
  "prefab/select_gun/select_gun": selectGun,
  "prefab/unlock/unlock_view": unlockView,
  "prefab/pop_ups/pop_ups_view": popUpsView,
  "prefab/auto_view/auto_view": autoView,
  "prefab/income_view/income_view": incomeView,
  "prefab/sign/sign_view": signView,
  "prefab/sign/sign_item_pre": signItemPre,
  "prefab/turn_table/turn_table_view": turnTableView,
  "prefab/map/map_manage": mapManage,
  "prefab/enemy/monster": monster,
  "prefab/common/bullet": bullet,
  "prefab/common/coin": coin,
  "prefab/common/hurt_value": hurtValue,
  "prefab/common/boom": boom,
  "prefab/common/early_warning": earlyWarning,
  "prefab/monster/hit": hit,
  "prefab/monster/enemy_arrow": enemyArrow,
  "prefab/monster/m_bullet": mBullet,
  "prefab/monster/m_bomb": mBomb,
  "prefab/enemy/monster_waring": monsterWaring,
  "prefab/main/main_ad": mainAd,
  "prefab/ad/ad_icon": adIcon,
  "prefab/ad/ad_icon3": adIcon3,
  "prefab/ad/ad_box_view": adBoxView,
  "prefab/select/select_role_item": selectRoleItem,
  "prefab/role_move/role_view": roleView,
  "prefab/game_over/game_over_view": gameOverView,
  "prefab/game_over/game_revive_view": gameReviveView,
  "prefab/game_over/game_over_up_role": gameOverUpRole,
  "prefab/prop/prop": prop,
  "prefab/prop/prop_bomb": propBomb,
  "prefab/prop/prop_pro": propPro,
  "prefab/prop/air_drop": airDrop,
  "prefab/prop/air_craft_box": airCraftBox,
  "prefab/role_move/fire_effect": fireEffect,
};

/**
 * Keys keep the order in which the tree was built, so an unchanged tree gives the same text on
 * each run. JSON drops properties set to undefined and turns NaN or Infinity into null.
 */
export const prefabText = (data: NodeData): string => `${JSON.stringify(data, null, 2)}\n`;

/**
 * Overwrites existing files but deletes none: after a key is renamed or removed, its old JSON file
 * stays on disk.
 */
function main(): void {
  for (const [path, data] of Object.entries(PREFABS)) {
    // The key "prefab/ad/ad_view" becomes `resources/prefab/ad/ad_view.json`.
    const file = join(RESOURCES, `${path}.json`);
    // Writing a file does not create its folder; `recursive` makes the missing parents and accepts
    // a folder that already exists.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, prefabText(data));
  }
  // Reached only when every write succeeded, since the synchronous calls throw on failure.
  console.log(`wrote ${Object.keys(PREFABS).length} prefabs`);
}

// True only when Node was started with this file as its script.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
