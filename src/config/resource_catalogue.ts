import { RESOURCE_FILES, type ResourceKind } from "../engine/resource_kind";
import { SCENES } from "./build_settings";

/** A resource the code can reach by path, relative to the resources root and without extension. */
export interface CatalogueEntry {
  readonly path: string;
  readonly kind: ResourceKind;
  /** Nothing in the game uses it; it may be left out. */
  readonly unused?: true;
  /** Extensions that replace those of its kind, for raw files in another format. */
  readonly files?: readonly string[];
}

function entry(path: string, kind: ResourceKind): CatalogueEntry {
  return { path, kind };
}

function unusedEntry(path: string, kind: ResourceKind): CatalogueEntry {
  return { path, kind, unused: true };
}

function numbered(prefix: string, first: number, last: number, digits = 1): string[] {
  const names: string[] = [];
  for (let n = first; n <= last; n++) names.push(prefix + String(n).padStart(digits, "0"));
  return names;
}

const PREFABS = [
  "main/main_view",
  "main/main_ad",
  "unlock/unlock_view",
  "auto_view/auto_view",
  "income_view/income_view",
  "store_gun/store_gun_view",
  "store_gun/store_gun_item",
  "pop_ups/pop_ups_view",
  "select_gun/select_gun_view",
  "select_gun/select_gun",
  "game_over/game_over_view",
  "game_over/game_revive_view",
  "game_over/game_over_up_role",
  "sign/sign_view",
  "sign/sign_item_pre",
  "turn_table/turn_table_view",
  "ad/ad_view",
  "ad/ad_box_view",
  "ad/ad_icon",
  "ad/ad_icon3",
  "map/map_manage",
  "role_move/role_view",
  "role_move/fire_effect",
  "enemy/monster",
  "enemy/monster_waring",
  "prop/prop",
  "prop/prop_bomb",
  "prop/air_drop",
  "prop/air_craft_box",
  "prop/prop_pro",
  "common/bullet",
  "common/coin",
  "common/hurt_value",
  "common/boom",
  "common/early_warning",
  "common/floating_word",
  "monster/hit",
  "monster/enemy_arrow",
  "monster/m_bullet",
  "monster/m_bomb",
  "select/select_role_item",
  "synthetic/syn_gun_item",
  "synthetic/syn_buy_ske",
  "synthetic/syn_finished_ani",
  "synthetic/syn_recycling_ske",
];
const UNUSED_PREFABS = ["ad/ad_banner", "ad/ad_icon2", "ad/timing_update_icon", "common/particle"];

const EFFECTS = [
  "add_con",
  "air_craft_box",
  "air_drop",
  "btn_click",
  "change_bomb",
  "game_over_up_role",
  "game_win",
  "gun",
  ...numbered("gun", 1, 9),
  ...numbered("gun", 11, 13),
  ...numbered("monster_sound", 1, 4),
  "monster_start",
  "openFire",
  "prop_boom",
  "revive_count_down",
  "role_death",
  "role_hurt",
  "synthetic_gun",
  "warning",
];
const UNUSED_EFFECTS = ["button", "coin", "gun10", "monster_attack"];

const UI_ATLASES = [
  "common",
  "main_view",
  "map",
  "ad",
  "store_gun",
  "revive",
  "game_over",
  "turn_table",
  "larger_pic",
];

/** Frames named by the code or by the prefabs, by folder; those of a "ui" folder live in its atlas. */
const FRAMES: Readonly<Record<string, readonly string[]>> = {
  "ui/common": [
    ...numbered("gun_side", 1, 34),
    ...numbered("d_gun", 1, 6),
    ...numbered("head", 1, 2),
    ...numbered("hand", 1, 2),
    ...numbered("attack", 1, 2),
    ...numbered("hand_positive", 1, 2),
    "full_firepower",
    "fast",
    "powerup",
    "boom",
    "fre_gun",
    "sp_pro_point",
    "sp_coin",
    "sp_diamond",
    "sp_gun_bg",
    "coin_icon",
    "bomb_red_point",
    "sp_pro_bg",
    "sp_pro_prop",
    "air_craft_shadow",
    "box",
    "umbrella",
  ],
  "ui/main_view": [...numbered("role_positive", 1, 2), "sp_income"],
  "ui/game_over": ["sp_win"],
  "ui/ad": ["ad_frame", "adFlag2", "adFlag3", "adFlag4"],
  "ui/larger_pic": ["game_background"],
  "ui/map": ["front_sight"],
  "animation/shoot": [...numbered("bullet_", 1, 12), "muzzle1", "muzzle2", "light", "smoke", "streak"],
  "animation/synthetic/synthetic": numbered("", 0, 13, 2),
};

const SKELETONS = [
  ...numbered("", 1, 11).map((n) => `bones_pro/${n}/monster${n}`),
  "bones_pro/monster_bullet/monster_bullet",
  "animation/boom/boom",
  "animation/hit/hit",
  "animation/prop_bomb/boom",
  "animation/synthetic/syn_buy/syn_buy",
  "animation/synthetic/syn_gun_up/syn_gun_up",
  "animation/synthetic/syn_recycling/syn_recycling",
];

/** Keyframe clips held by prefabs; the prefabs name them, so only their files are ours to place. */
const CLIPS = [
  "animation/air_drop/fly",
  "animation/shoot/fire_effect",
  "animation/main_view/start_pulse",
  "animation/main_view/more_games_pulse",
  ...numbered("animation/smoke/smoke_drift", 1, 3),
];

function skeletonEntries(base: string, make: typeof entry): CatalogueEntry[] {
  return [make(`${base}_ske`, "skeleton"), make(`${base}_tex`, "skeletonAtlas")];
}

/** The build's own list of the resources it holds, written by the asset tools into the resources root. */
export const RUNTIME_CATALOGUE_FILE = "catalogue.json";

export const RESOURCE_CATALOGUE: readonly CatalogueEntry[] = Object.freeze([
  ...SCENES.map((scene) => entry(`scene/${scene}`, "prefab")),
  ...PREFABS.map((p) => entry(`prefab/${p}`, "prefab")),
  ...UNUSED_PREFABS.map((p) => unusedEntry(`prefab/${p}`, "prefab")),
  entry("audio/synthetic", "audio"),
  ...EFFECTS.map((e) => entry(`audio/effect/${e}`, "audio")),
  ...UNUSED_EFFECTS.map((e) => unusedEntry(`audio/effect/${e}`, "audio")),
  ...UI_ATLASES.map((a) => entry(`ui/${a}`, "spriteAtlas")),
  ...Object.entries(FRAMES).flatMap(([folder, names]) =>
    names.map((name) => entry(`${folder}/${name}`, "spriteFrame")),
  ),
  entry("ui/common/lv", "bitmapFont"),
  entry("font/number", "bitmapFont"),
  entry("font/money", "bitmapFont"),
  entry("font/ordinary", "labelAtlas"),
  entry("font/crit", "labelAtlas"),
  ...SKELETONS.flatMap((base) => skeletonEntries(base, entry)),
  ...skeletonEntries("bones_pro/boy", unusedEntry),
  ...CLIPS.map((c) => entry(c, "clip")),
  entry("animation/particle_prop", "particle"),
  entry("config/quorvalGun", "json"),
  entry("config/ad_settings", "json"),
  ...["share/share1", "share/share2"].map(
    (p): CatalogueEntry => ({ path: p, kind: "texture", files: [".jpg"] }),
  ),
]);

const BY_PATH_AND_KIND = new Map(RESOURCE_CATALOGUE.map((e) => [`${e.kind}:${e.path}`, e]));

export function findResource(path: string, kind: ResourceKind): CatalogueEntry | undefined {
  return BY_PATH_AND_KIND.get(`${kind}:${path}`);
}

/** The atlas a sprite frame lives in: the catalogued sprite atlas of its folder, if there is one. */
export function atlasOf(frame: CatalogueEntry): CatalogueEntry | undefined {
  if (frame.kind !== "spriteFrame") return undefined;
  return findResource(frame.path.slice(0, frame.path.lastIndexOf("/")), "spriteAtlas");
}

/** Files behind an entry that does not live inside an atlas, relative to the resources root. */
export function filesOf(resource: CatalogueEntry): string[] {
  return (resource.files ?? RESOURCE_FILES[resource.kind]).map((ext) => resource.path + ext);
}
