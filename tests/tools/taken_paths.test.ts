import { describe, expect, it } from "vitest";
import { findResource } from "../../src/config/resource_catalogue";
import type { ResourceKind } from "../../src/engine";
import { missingResources, RESOURCES_ROOT } from "../../tools/assets_check";

const range = (prefix: string, first: number, last: number): string[] =>
  Array.from({ length: last - first + 1 }, (_, i) => `${prefix}${first + i}`);

/** Every resource the game's code built so far takes by path, by kind. */
const TAKEN: readonly [ResourceKind, readonly string[]][] = [
  ["prefab", ["scene/loading_scene", "scene/game_scene", "prefab/main/main_view", "prefab/ad/ad_view"]],
  ["json", ["config/quorvalGun", "config/ad_settings"]],
  ["spriteFrame", [...range("ui/common/gun_side", 1, 34)]],
  ["audio", ["audio/synthetic", "audio/effect/btn_click"]],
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
