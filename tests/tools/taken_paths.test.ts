import { describe, expect, it } from "vitest";
import { findResource } from "../../src/config/resource_catalogue";
import type { ResourceKind } from "../../src/engine";
import { missingResources, RESOURCES_ROOT } from "../../tools/assets_check";

const range = (prefix: string, first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => `${prefix}${first + i}`);

/** Every resource the game's code built so far takes by path, by kind. */
const MONSTER_MODELS = range("", 1, 11).map((n) => `bones_pro/${n}/monster${n}`);

const TAKEN: readonly [ResourceKind, readonly string[]][] = [
  [
    "prefab",
    [
      "scene/loading_scene",
      "scene/game_scene",
      "prefab/main/main_view",
      "prefab/ad/ad_view",
      "prefab/map/map_manage",
      "prefab/enemy/monster",
      "prefab/common/hurt_value",
      "prefab/common/bullet",
      "prefab/common/coin",
      "prefab/common/boom",
      "prefab/common/early_warning",
      "prefab/monster/hit",
      "prefab/monster/enemy_arrow",
    ],
  ],
  ["json", ["config/quorvalGun"]],
  ["spriteAtlas", ["ui/common"]],
  ["spriteFrame", [...range("ui/common/gun_side", 1, 34), "ui/game_over/sp_win"]],
  ["skeleton", MONSTER_MODELS.map((m) => `${m}_ske`)],
  ["skeletonAtlas", MONSTER_MODELS.map((m) => `${m}_tex`)],
  [
    "audio",
    [
      "audio/synthetic",
      "audio/effect/btn_click",
      "audio/effect/monster_start",
      "audio/effect/warning",
      "audio/effect/air_drop",
    ],
  ],
];

describe("resources the code takes by path", () => {
  const missing = new Set(missingResources(RESOURCES_ROOT).map((m) => m.path));

  it.each(TAKEN)("every %s is catalogued and present", (kind, paths) => {
    for (const path of paths) {
      expect(findResource(path, kind), `${path} is not in the catalogue`).toBeDefined();
      expect(missing.has(path), `${path} is missing from resources/`).toBe(false);
    }
  });
});
