/*
 * Holds the resource catalogue to fixed counts, to its naming rules and to what the shipped
 * configuration refers to. The configuration is read once on loading and used by the last test,
 * which builds resource paths from its fields and looks each one up. Adding, removing or retiring
 * a resource means updating the counts, and the list of unused paths if it is one of those.
 */
import { describe, expect, it } from "vitest";
import { atlasOf, findResource, RESOURCE_CATALOGUE } from "../../src/config/resource_catalogue";
import type { ResourceKind } from "../../src/engine/resource_kind";
import { readShippedConfig } from "./shipped_config";

const config = readShippedConfig();

/**
 * An entry without the unused flag counts as used, because the flag is compared with true before
 * it is matched.
 */
function pathsOf(kind: ResourceKind, unused = false): string[] {
  return RESOURCE_CATALOGUE.filter((r) => r.kind === kind && (r.unused === true) === unused).map(
    (r) => r.path,
  );
}

/**
 * An entry marked unused counts as absent here, so the configuration can't name a resource that
 * the catalogue has retired.
 */
function isUsedResource(path: string, kind: ResourceKind): boolean {
  const resource = findResource(path, kind);
  return resource !== undefined && resource.unused !== true;
}

describe("resource catalogue", () => {
  it("names every path once per kind", () => {
    // The kind is part of the key, so one path may appear under two kinds but not twice under the
    // same one.
    const keys = RESOURCE_CATALOGUE.map((r) => `${r.kind}:${r.path}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Each row gives the kind, the used count and the unused count, which don't overlap: 47 and 4
  // mean 51 prefab entries. The unused column adds up to 10, the length of the list in the next
  // test.
  it.each<[ResourceKind, number, number]>([
    ["prefab", 47, 4], // 45 prefabs and the two scenes
    ["audio", 33, 4],
    ["spriteAtlas", 9, 0],
    ["spriteFrame", 105, 0], // with the muzzle flash, its light and smoke, and the bullet trail
    ["bitmapFont", 3, 0],
    ["labelAtlas", 2, 0],
    ["skeleton", 18, 1],
    ["skeletonAtlas", 18, 1],
    ["clip", 7, 0],
    ["particle", 1, 0],
    ["texture", 2, 0],
    ["json", 2, 0],
  ])("lists the %s resources: %i used and %i that nothing uses", (kind, used, unused) => {
    // Compares both counts at once, so a failure shows the two together, as when an entry has
    // moved from used to unused.
    expect([pathsOf(kind).length, pathsOf(kind, true).length]).toEqual([used, unused]);
  });

  it("marks the resources that nothing uses", () => {
    // Compared in order, so the paths must stand as they do in the catalogue.
    expect(RESOURCE_CATALOGUE.filter((r) => r.unused).map((r) => r.path)).toEqual([
      "prefab/ad/ad_banner",
      "prefab/ad/ad_icon2",
      "prefab/ad/timing_update_icon",
      "prefab/common/particle",
      "audio/effect/button",
      "audio/effect/coin",
      "audio/effect/gun10",
      "audio/effect/monster_attack",
      "bones_pro/boy_ske",
      "bones_pro/boy_tex",
    ]);
  });

  it("gives no prefab to the screen keys that have none", () => {
    for (const path of ["endless/task_view", "rebirth/rebirth_view", "reward/reward_pre"]) {
      expect(findResource(`prefab/${path}`, "prefab")).toBeUndefined();
    }
  });

  it("keeps the frames of the ui folders in their atlases, and the animation frames in files", () => {
    const frames = RESOURCE_CATALOGUE.filter((r) => r.kind === "spriteFrame");
    const inAtlas = frames.filter((r) => atlasOf(r) !== undefined);
    // A frame's path must extend its own atlas's path, as ui/common/gun_side3 extends ui/common.
    expect(inAtlas.every((r) => r.path.startsWith(`${atlasOf(r)!.path}/`) && r.path.startsWith("ui/"))).toBe(
      true,
    );
    expect(frames.filter((r) => atlasOf(r) === undefined).every((r) => r.path.startsWith("animation/"))).toBe(
      true,
    );
    expect(atlasOf(findResource("ui/common/gun_side3", "spriteFrame")!)?.path).toBe("ui/common");
  });

  it("holds every picture, sound and skeleton the configuration names, and the fallbacks", () => {
    const guns = Object.values(config.firearms);
    const monsters = Object.values(config.monster);
    // The callbacks state their return type so that each pair stays a tuple of path and kind
    // instead of widening to an array.
    const named: [string, ResourceKind][] = [
      ...guns.map((g): [string, ResourceKind] => [`ui/common/gun_side${g.c_model}`, "spriteFrame"]),
      ...guns.map((g): [string, ResourceKind] => [`ui/common/d_gun${g.d_model}`, "spriteFrame"]),
      ...guns.map((g): [string, ResourceKind] => [`animation/shoot/bullet_${g.bullet_image}`, "spriteFrame"]),
      ...guns.map((g): [string, ResourceKind] => [`audio/effect/${g.sound}`, "audio"]),
      ...monsters.map((m): [string, ResourceKind] => [`audio/effect/${m.monster_sound}`, "audio"]),
      ...monsters.flatMap((m): [string, ResourceKind][] => {
        // Keeps what follows the "monster" prefix: "monster12" gives "12", and so
        // bones_pro/12/monster12_ske and its _tex partner.
        const n = m.model.slice("monster".length);
        return [
          [`bones_pro/${n}/monster${n}_ske`, "skeleton"],
          [`bones_pro/${n}/monster${n}_tex`, "skeletonAtlas"],
        ];
      }),
      ...Object.values(config.prop).map((p): [string, ResourceKind] => [
        `ui/common/${p.image}`,
        "spriteFrame",
      ]),
      ...config.share.map((s): [string, ResourceKind] => [`share/${s.image}`, "texture"]),
      ["audio/effect/openFire", "audio"],
      ["ui/common/sp_pro_point", "spriteFrame"],
    ];
    // Comparing the leftovers with an empty list makes a failure name each path and kind that
    // isn't found or is marked unused.
    expect(named.filter(([path, kind]) => !isUsedResource(path, kind))).toEqual([]);
  });
});
