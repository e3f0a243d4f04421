/*
 * Checks that the resources listed in `TAKEN` can be found, so that a renamed or forgotten file
 * fails here and not when a screen asks for it. The list groups paths by resource kind, with
 * numbered series written through `range` and skeleton paths derived from shared base names. Each
 * kind becomes one test, which looks every path up in the catalogue and then in the set of
 * resources reported missing from disk. Code that starts taking another path needs its entry added
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { findResource } from "../../src/config/resource_catalogue";
import type { ResourceKind } from "../../src/engine";
import { missingResources, RESOURCES_ROOT } from "../../tools/assets_check";

/**
 * Both ends are included: `range("ui/ad/adFlag", 2, 4)` gives adFlag2, adFlag3 and adFlag4. A gap
 * in a series takes two calls, as with the gun sounds, which skip number 10.
 */
const range = (prefix: string, first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => `${prefix}${first + i}`);

/**
 * The empty prefix yields bare numbers as strings, since each number occurs twice in the path: 3
 * becomes `bones_pro/3/monster3`.
 */
const MONSTER_MODELS = range("", 1, 11).map((n) => `bones_pro/${n}/monster${n}`);
/**
 * Base paths without a suffix, like the monster models. `TAKEN` appends `_ske` for the skeleton
 * and `_tex` for its atlas, so one entry here demands two resources,
 * `animation/prop_bomb/boom_ske` and `animation/prop_bomb/boom_tex`.
 */
const ATTACK_SKELETONS = ["bones_pro/monster_bullet/monster_bullet", "animation/prop_bomb/boom"];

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
      "prefab/store_gun/store_gun_view",
      "prefab/store_gun/store_gun_item",
      "prefab/select_gun/select_gun_view",
      "prefab/select_gun/select_gun",
      "prefab/unlock/unlock_view",
      "prefab/pop_ups/pop_ups_view",
      "prefab/auto_view/auto_view",
      "prefab/income_view/income_view",
      "prefab/sign/sign_view",
      "prefab/sign/sign_item_pre",
      "prefab/turn_table/turn_table_view",
      "prefab/map/map_manage",
      "prefab/enemy/monster",
      "prefab/common/hurt_value",
      "prefab/common/bullet",
      "prefab/common/coin",
      "prefab/common/boom",
      "prefab/common/early_warning",
      "prefab/monster/hit",
      "prefab/monster/enemy_arrow",
      "prefab/main/main_ad",
      "prefab/ad/ad_icon",
      "prefab/ad/ad_icon3",
      "prefab/ad/ad_box_view",
      "prefab/select/select_role_item",
      "prefab/role_move/role_view",
      "prefab/monster/m_bullet",
      "prefab/monster/m_bomb",
      "prefab/enemy/monster_waring",
      "prefab/game_over/game_over_view",
      "prefab/game_over/game_revive_view",
      "prefab/game_over/game_over_up_role",
      "prefab/prop/prop",
      "prefab/prop/prop_bomb",
      "prefab/prop/prop_pro",
      "prefab/prop/air_drop",
      "prefab/prop/air_craft_box",
      "prefab/role_move/fire_effect",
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
      "ui/common/sp_diamond",
      "ui/main_view/sp_income",
      "ui/game_over/sp_win",
      "ui/ad/ad_frame",
      ...range("ui/ad/adFlag", 2, 4),
      ...["full_firepower", "fast", "powerup", "boom", "fre_gun", "sp_pro_point"].map(
        (f) => `ui/common/${f}`,
      ),
      ...range("ui/common/d_gun", 1, 6),
      ...range("ui/common/head", 1, 2),
      ...range("ui/common/hand", 1, 2),
      ...range("ui/common/attack", 1, 2),
      ...range("animation/shoot/bullet_", 1, 12),
      ...["muzzle1", "muzzle2", "light", "smoke", "streak"].map((n) => `animation/shoot/${n}`),
    ],
  ],
  ["spriteAtlas", ["ui/common"]],
  ["skeleton", [...MONSTER_MODELS, ...ATTACK_SKELETONS].map((m) => `${m}_ske`)],
  ["skeletonAtlas", [...MONSTER_MODELS, ...ATTACK_SKELETONS].map((m) => `${m}_tex`)],
  [
    "clip",
    [
      "animation/main_view/start_pulse",
      "animation/main_view/more_games_pulse",
      "animation/shoot/fire_effect",
    ],
  ],
  [
    "audio",
    [
      "audio/synthetic",
      "audio/effect/btn_click",
      "audio/effect/synthetic_gun",
      "audio/effect/game_over_up_role",
      "audio/effect/monster_start",
      "audio/effect/warning",
      "audio/effect/air_drop",
      ...range("audio/effect/monster_sound", 1, 4),
      "audio/effect/role_hurt",
      "audio/effect/role_death",
      "audio/effect/change_bomb",
      "audio/effect/game_win",
      "audio/effect/revive_count_down",
      "audio/effect/air_craft_box",
      "audio/effect/add_con",
      "audio/effect/prop_boom",
      "audio/effect/openFire",
      "audio/effect/gun",
      ...range("audio/effect/gun", 1, 9),
      ...range("audio/effect/gun", 11, 13),
    ],
  ],
  ["labelAtlas", ["font/ordinary", "font/crit"]],
];

describe("resources the code takes by path", () => {
  // Worked out once while the tests are collected and shared by every kind. The set holds paths
  // alone, without their kinds.
  const missing = new Set(missingResources(RESOURCES_ROOT).map((m) => m.path));

  // Each row of `TAKEN` is spread into the two arguments, and the kind fills the `%s` of the
  // title.
  it.each(TAKEN)("every %s is catalogued and present", (kind, paths) => {
    // The first failing path ends the test for its kind, so later paths of that kind are not
    // reported until it is mended.
    for (const path of paths) {
      // The kind belongs to the lookup: `ui/common` has to be catalogued as a sprite atlas, and an
      // entry of another kind should not stand in for it.
      expect(findResource(path, kind), `${path} is not in the catalogue`).toBeDefined();
      // Not being in the set proves little on its own, because that also holds for a path the
      // checker never considered. The catalogue check above has to come first.
      expect(missing.has(path), `${path} is missing from resources/`).toBe(false);
    }
  });
});
