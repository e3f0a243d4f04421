import { describe, expect, it } from "vitest";
import { findResource } from "../../src/config/resource_catalogue";
import type { ResourceKind } from "../../src/engine";
import { missingResources, RESOURCES_ROOT } from "../../tools/assets_check";

const range = (prefix: string, first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => `${prefix}${first + i}`);

/** Every resource the game's code built so far takes by path, by kind. */
const TAKEN: readonly [ResourceKind, readonly string[]][] = [
  [
    "prefab",
    [
      "scene/loading_scene",
      "scene/game_scene",
      "prefab/main/main_view",
      "prefab/ad/ad_view",
      "prefab/synthetic/syn_gun_item",
      "prefab/synthetic/syn_buy_ske",
      "prefab/synthetic/syn_finished_ani",
      "prefab/synthetic/syn_recycling_ske",
      "prefab/common/floating_word",
      "prefab/main/main_ad",
      "prefab/ad/ad_icon",
      "prefab/ad/ad_icon3",
      "prefab/ad/ad_box_view",
    ],
  ],
  ["json", ["config/quorvalGun", "config/ad_settings"]],
  [
    "spriteFrame",
    [
      ...range("ui/common/gun_side", 1, 34),
      "ui/common/sp_coin",
      "ui/common/sp_gun_bg",
      ...range("ui/common/hand_positive", 1, 2),
      ...range("ui/main_view/role_positive", 1, 2),
      "ui/ad/ad_frame",
      ...range("ui/ad/adFlag", 2, 4),
    ],
  ],
  ["clip", ["animation/main_view/start_pulse", "animation/main_view/more_games_pulse"]],
  [
    "audio",
    [
      "audio/synthetic",
      "audio/effect/btn_click",
      "audio/effect/synthetic_gun",
      "audio/effect/game_over_up_role",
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
