import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { adBoxView, adIcon, adIcon3, adView, mainAd } from "./ad_prefabs";
import { floatingWord, synBuySke, synFinishedAni, synGunItem, synRecyclingSke } from "./board_items";
import { mainView } from "./main_view";
import type { NodeData } from "./parts";
import { gameScene, loadingScene } from "./scenes";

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
  "prefab/main/main_ad": mainAd,
  "prefab/ad/ad_icon": adIcon,
  "prefab/ad/ad_icon3": adIcon3,
  "prefab/ad/ad_box_view": adBoxView,
};

export const prefabText = (data: NodeData): string => `${JSON.stringify(data, null, 2)}\n`;

function main(): void {
  for (const [path, data] of Object.entries(PREFABS)) {
    const file = join(RESOURCES, `${path}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, prefabText(data));
  }
  console.log(`wrote ${Object.keys(PREFABS).length} prefabs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
