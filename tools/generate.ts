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
import { type FrameArt, packAtlas, singlePicture } from "./atlas/pack_atlas";
import { type BitmapFontSpec, writeBitmapFont } from "./font/bitmap_font";
import { monsterSkeleton } from "./skeleton/monster_rig";
import { encodeMp3 } from "./sound/mp3";
import type { Signal } from "./sound/synth";

const RESOURCES = join(import.meta.dirname, "..", "resources");

interface Output {
  readonly file: string;
  readonly data: string | Buffer;
}

function atlas(path: string, frames: readonly FrameArt[]): Output[] {
  const files = packAtlas(`${posix.basename(path)}.png`, frames);
  return [
    { file: `${path}.png`, data: files.png },
    { file: `${path}.json`, data: files.json },
  ];
}

function bitmapFont(path: string, spec: BitmapFontSpec): Output[] {
  const files = writeBitmapFont(spec);
  return [
    { file: `${path}.fnt`, data: files.fnt },
    { file: posix.join(posix.dirname(path), spec.page), data: files.png },
  ];
}

/** A skeleton's data "…_ske" and the atlas of the pictures its slots show, "…_tex". */
function skeleton(base: string, data: SkeletonData, parts: readonly FrameArt[]): Output[] {
  return [
    { file: `${base}_ske.json`, data: `${JSON.stringify(data, null, 1)}\n` },
    ...atlas(`${base}_tex`, parts),
  ];
}

/** A keyframe clip file, by the path its prefab names. */
function clip({ path, data }: { path: string; data: ClipData }): Output {
  return { file: `${path}.json`, data: `${JSON.stringify(data, null, 1)}\n` };
}

/** Pictures of their own, one file per frame, in a folder that is no atlas. */
function pictures(folder: string, frames: readonly FrameArt[]): Output[] {
  return frames.map((f) => ({ file: `${folder}/${f.name}.png`, data: singlePicture(f) }));
}

/** Every monster model N as "bones_pro/N/monsterN". */
function monsterSkeletons(): Output[] {
  return MONSTER_DESIGNS.flatMap((design) => {
    const n = design.name.replace("monster", "");
    const { data, frames } = monsterSkeleton(design);
    return skeleton(`bones_pro/${n}/${design.name}`, data, frames);
  });
}

/** Mono bit rates: enough for short effects, a little more for the music, which plays all the time. */
const EFFECT_KBPS = 80;
const MUSIC_KBPS = 96;

function sound(path: string, signal: Signal, kbps: number): Output[] {
  return [{ file: `${path}.mp3`, data: encodeMp3(signal, kbps) }];
}

const outputs: Output[] = [
  ...atlas("ui/common", [
    ...uiCommonFrames(),
    { name: "coin_icon", width: 50, height: 50, draw: drawCoin },
    ...uiCommonPickupFrames(),
  ]),
  ...atlas("ui/larger_pic", [...largerPicFrames(), ...battleLargerPicFrames()]),
  ...atlas("ui/main_view", uiMainViewFrames()),
  ...atlas("ui/store_gun", uiStoreGunFrames()),
  ...atlas("ui/turn_table", uiTurnTableFrames()),
  ...atlas("ui/map", [...uiMapFrames(), ...attackMapFrames()]),
  ...atlas("ui/game_over", uiGameOverFrames()),
  ...atlas("ui/revive", uiReviveFrames()),
  ...bitmapFont("font/number", NUMBER_FONT),
  ...bitmapFont("font/ordinary", ORDINARY_FONT),
  ...bitmapFont("font/crit", CRIT_FONT),
  ...monsterSkeletons(),
  ...skeleton("animation/boom/boom", boomSkeleton(), boomParts()),
  ...skeleton("animation/hit/hit", hitSkeleton(), hitParts()),
  ...skeleton("bones_pro/monster_bullet/monster_bullet", monsterBulletSkeleton(), monsterBulletParts()),
  ...skeleton("animation/prop_bomb/boom", blastSkeleton(), blastParts()),
  ...SMOKE_CLIPS.map((c) => clip({ path: `animation/smoke/${c.name}`, data: c })),
  ...atlas("ui/ad", uiAdFrames()),
  ...bitmapFont("ui/common/lv", LV_FONT),
  ...bitmapFont("font/money", MONEY_FONT),
  ...pictures("animation/synthetic/synthetic", mergeFrames()),
  ...skeleton("animation/synthetic/syn_gun_up/syn_gun_up", mergeSkeleton(), mergeFrames()),
  ...skeleton("animation/synthetic/syn_buy/syn_buy", buySkeleton(), buyParts()),
  ...skeleton("animation/synthetic/syn_recycling/syn_recycling", recycleSkeleton(), recycleParts()),
  ...MAIN_SCREEN_CLIPS.map(clip),
  clip({ path: "animation/air_drop/fly", data: AIR_DROP_FLY }),
  { file: "animation/particle_prop.json", data: `${JSON.stringify(BUFF_SPARKLE, null, 1)}\n` },
  ...sharePictures(),
  ...pictures("animation/shoot", shootFrames()),
  clip({ path: "animation/shoot/fire_effect", data: FIRE_EFFECT_CLIP }),
  ...sound("audio/synthetic", workshopMusic(), MUSIC_KBPS),
  ...Object.entries(EFFECT_SOUNDS).flatMap(([name, make]) =>
    sound(`audio/effect/${name}`, make(), EFFECT_KBPS),
  ),
];

for (const { file, data } of outputs) {
  const target = join(RESOURCES, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}
console.log(`wrote ${outputs.length} files under resources/`);
