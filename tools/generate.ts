/*
 * Builds the game's art, fonts, animations and sounds from code and writes them under resources/.
 * Small helpers each turn one kind of asset into Output records, a path with its contents. The
 * top-level `outputs` array awaits them in turn, and only then does the loop at the end write, so
 * a builder that throws stops the run before that loop has written anything. All of it runs as
 * soon as the module is loaded. The prefabs name many of these paths without their extension, so
 * both sides must change together.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import type { ClipData } from "../src/engine/animation/clip_types";
import type { SkeletonData } from "../src/engine/animation/skeleton_types";
import { drawCoin } from "./art/currency";
import { MONSTER_DESIGNS } from "./art/monster/monster_designs";
import { boomParts, boomSkeleton, hitParts, hitSkeleton } from "./assets/battle_bursts";
import { battleLargerPicFrames } from "./assets/battle_larger_pic";
import { CRIT_FONT, ORDINARY_FONT } from "./assets/damage_fonts";
import { EFFECT_SOUNDS } from "./assets/effect_sounds";
import { largerPicFrames } from "./assets/larger_pic";
import { LV_FONT } from "./assets/lv_font";
import { MAIN_SCREEN_CLIPS } from "./assets/main_screen_clips";
import { MONEY_FONT } from "./assets/money_font";
import {
  attackMapFrames,
  blastParts,
  blastSkeleton,
  monsterBulletParts,
  monsterBulletSkeleton,
} from "./assets/monster_attack_art";
import { NUMBER_FONT } from "./assets/number_font";
import { AIR_DROP_FLY, BUFF_SPARKLE } from "./assets/pickup_animations";
import { sharePictures } from "./assets/share_pictures";
import { FIRE_EFFECT_CLIP, shootFrames } from "./assets/shoot_pictures";
import { SMOKE_CLIPS } from "./assets/smoke_clips";
import {
  buyParts,
  buySkeleton,
  mergeFrames,
  mergeSkeleton,
  recycleParts,
  recycleSkeleton,
} from "./assets/synthetic_effects";
import { uiAdFrames } from "./assets/ui_ad";
import { uiCommonFrames } from "./assets/ui_common";
import { uiCommonPickupFrames } from "./assets/ui_common_pickups";
import { uiGameOverFrames } from "./assets/ui_game_over";
import { uiMainViewFrames } from "./assets/ui_main_view";
import { uiMapFrames } from "./assets/ui_map";
import { uiReviveFrames } from "./assets/ui_revive";
import { uiStoreGunFrames } from "./assets/ui_store_gun";
import { uiTurnTableFrames } from "./assets/ui_turn_table";
import { workshopMusic } from "./assets/workshop_music";
import { reducePng } from "./atlas/encode_picture";
import { type FrameArt, packAtlas, singlePicture } from "./atlas/pack_atlas";
import { type BitmapFontSpec, writeBitmapFont } from "./font/bitmap_font";
import { monsterSkeleton } from "./skeleton/monster_rig";
import { encodeMp3 } from "./sound/mp3";
import type { Signal } from "./sound/synth";

/**
 * Resolved from this module's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const RESOURCES = join(import.meta.dirname, "..", "resources");

/**
 * `file` is relative to resources/, uses forward slashes and includes the extension. `data` is
 * either text, written as UTF-8, or raw bytes.
 */
interface Output {
  readonly file: string;
  readonly data: string | Buffer;
}

/**
 * For "ui/common" the packer gets the name "common", its pages go into "ui/" and the description
 * becomes "ui/common.json". The packer may return several pages, so the result is a list that
 * callers spread.
 */
async function atlas(path: string, frames: readonly FrameArt[]): Promise<Output[]> {
  const files = await packAtlas(posix.basename(path), frames);
  const folder = posix.dirname(path);
  return [
    ...files.pages.map((page) => ({ file: posix.join(folder, page.name), data: page.data })),
    { file: `${path}.json`, data: files.json },
  ];
}

/**
 * The picture's file name comes from `spec.page`, not from `path`; only its folder is taken from
 * `path`. The fonts written to "font/" therefore need different page names, or a later one would
 * overwrite an earlier one's picture.
 */
async function bitmapFont(path: string, spec: BitmapFontSpec): Promise<Output[]> {
  const files = writeBitmapFont(spec);
  return [
    { file: `${path}.fnt`, data: files.fnt },
    { file: posix.join(posix.dirname(path), spec.page), data: await reducePng(files.png) },
  ];
}

/** A skeleton's data "…_ske" and the atlas of the pictures its slots show, "…_tex". */
async function skeleton(base: string, data: SkeletonData, parts: readonly FrameArt[]): Promise<Output[]> {
  // The "_ske" and "_tex" endings are what `armature` in the battle prefabs appends to the same
  // base. "animation/boom/boom" gives "boom_ske.json", "boom_tex.json" and the atlas pages beside
  // them.
  return [
    { file: `${base}_ske.json`, data: `${JSON.stringify(data, null, 1)}\n` },
    ...(await atlas(`${base}_tex`, parts)),
  ];
}

/** A keyframe clip file, by the path its prefab names. */
function clip({ path, data }: { path: string; data: ClipData }): Output {
  return { file: `${path}.json`, data: `${JSON.stringify(data, null, 1)}\n` };
}

/** Pictures of their own, one file per frame, in a folder that is no atlas. */
async function pictures(folder: string, frames: readonly FrameArt[]): Promise<Output[]> {
  // Awaiting inside the loop encodes one picture at a time and keeps the frame order. Frame names
  // must differ within a folder, since each name becomes a file name.
  const out: Output[] = [];
  for (const f of frames) out.push({ file: `${folder}/${f.name}.png`, data: await singlePicture(f) });
  return out;
}

/** Every monster model N as "bones_pro/N/monsterN". */
async function monsterSkeletons(): Promise<Output[]> {
  const out: Output[] = [];
  for (const design of MONSTER_DESIGNS) {
    // Leaves the model's number: "monster12" gives "12", so the base path is
    // "bones_pro/12/monster12". A name without "monster" in it would be used whole as the folder.
    const n = design.name.replace("monster", "");
    const { data, frames } = monsterSkeleton(design);
    out.push(...(await skeleton(`bones_pro/${n}/${design.name}`, data, frames)));
  }
  return out;
}

/** Mono bit rates: enough for short effects, a little more for the music, which plays all the time. */
const EFFECT_KBPS = 80;
const MUSIC_KBPS = 96;

/**
 * Encoding is synchronous, so no await is needed. The single record is wrapped in an array so that
 * callers can spread it like the other helpers' results.
 */
function sound(path: string, signal: Signal, kbps: number): Output[] {
  return [{ file: `${path}.mp3`, data: encodeMp3(signal, kbps) }];
}

/**
 * Entries are built strictly in order, and if two ever share a path the later one wins on disk.
 * `mergeFrames()` is used twice on purpose of its two outputs: as loose pictures, and packed into
 * the atlas of the "syn_gun_up" skeleton.
 */
const outputs: Output[] = [
  ...(await atlas("ui/common", [
    ...uiCommonFrames(),
    { name: "coin_icon", width: 50, height: 50, draw: drawCoin },
    ...uiCommonPickupFrames(),
  ])),
  ...(await atlas("ui/larger_pic", [...largerPicFrames(), ...battleLargerPicFrames()])),
  ...(await atlas("ui/main_view", uiMainViewFrames())),
  ...(await atlas("ui/store_gun", uiStoreGunFrames())),
  ...(await atlas("ui/turn_table", uiTurnTableFrames())),
  ...(await atlas("ui/map", [...uiMapFrames(), ...attackMapFrames()])),
  ...(await atlas("ui/game_over", uiGameOverFrames())),
  ...(await atlas("ui/revive", uiReviveFrames())),
  ...(await bitmapFont("font/number", NUMBER_FONT)),
  ...(await bitmapFont("font/ordinary", ORDINARY_FONT)),
  ...(await bitmapFont("font/crit", CRIT_FONT)),
  ...(await monsterSkeletons()),
  ...(await skeleton("animation/boom/boom", boomSkeleton(), boomParts())),
  ...(await skeleton("animation/hit/hit", hitSkeleton(), hitParts())),
  ...(await skeleton(
    "bones_pro/monster_bullet/monster_bullet",
    monsterBulletSkeleton(),
    monsterBulletParts(),
  )),
  ...(await skeleton("animation/prop_bomb/boom", blastSkeleton(), blastParts())),
  ...SMOKE_CLIPS.map((c) => clip({ path: `animation/smoke/${c.name}`, data: c })),
  ...(await atlas("ui/ad", uiAdFrames())),
  ...(await bitmapFont("ui/common/lv", LV_FONT)),
  ...(await bitmapFont("font/money", MONEY_FONT)),
  ...(await pictures("animation/synthetic/synthetic", mergeFrames())),
  ...(await skeleton("animation/synthetic/syn_gun_up/syn_gun_up", mergeSkeleton(), mergeFrames())),
  ...(await skeleton("animation/synthetic/syn_buy/syn_buy", buySkeleton(), buyParts())),
  ...(await skeleton("animation/synthetic/syn_recycling/syn_recycling", recycleSkeleton(), recycleParts())),
  ...MAIN_SCREEN_CLIPS.map(clip),
  clip({ path: "animation/air_drop/fly", data: AIR_DROP_FLY }),
  { file: "animation/particle_prop.json", data: `${JSON.stringify(BUFF_SPARKLE, null, 1)}\n` },
  ...sharePictures(),
  ...(await pictures("animation/shoot", shootFrames())),
  clip({ path: "animation/shoot/fire_effect", data: FIRE_EFFECT_CLIP }),
  ...sound("audio/synthetic", workshopMusic(), MUSIC_KBPS),
  ...Object.entries(EFFECT_SOUNDS).flatMap(([name, make]) =>
    sound(`audio/effect/${name}`, make(), EFFECT_KBPS),
  ),
];

// Existing files are overwritten and nothing is deleted, so the output of an entry removed from
// the list stays on disk until someone removes it.
for (const { file, data } of outputs) {
  const target = join(RESOURCES, file);
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // this can run for each file.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}
console.log(`wrote ${outputs.length} files under resources/`);
