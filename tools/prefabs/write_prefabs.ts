import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { boom, bullet, coin, earlyWarning, enemyArrow, hit, hurtValue, monster } from "./battle_prefabs";
import { mapManage } from "./map_manage";
import type { NodeData } from "./parts";
import { gameScene, loadingScene } from "./scenes";
import { adView, mainView } from "./screens";

const RESOURCES = join(dirname(fileURLToPath(import.meta.url)), "../../resources");

/** Every prefab the game has so far, by catalogue path. */
export const PREFABS: Readonly<Record<string, NodeData>> = {
  "scene/loading_scene": loadingScene,
  "scene/game_scene": gameScene,
  "prefab/main/main_view": mainView,
  "prefab/ad/ad_view": adView,
  "prefab/map/map_manage": mapManage,
  "prefab/enemy/monster": monster,
  "prefab/common/bullet": bullet,
  "prefab/common/coin": coin,
  "prefab/common/hurt_value": hurtValue,
  "prefab/common/boom": boom,
  "prefab/common/early_warning": earlyWarning,
  "prefab/monster/hit": hit,
  "prefab/monster/enemy_arrow": enemyArrow,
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
