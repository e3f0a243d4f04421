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
import { SMOKE_CLIPS } from "./assets/smoke_clips";
import { uiCommonFrames } from "./assets/ui_common";
import { uiGameOverFrames } from "./assets/ui_game_over";
import { uiMapFrames } from "./assets/ui_map";
import { workshopMusic } from "./assets/workshop_music";
import { type FrameArt, packAtlas } from "./atlas/pack_atlas";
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

function clip(folder: string, data: ClipData): Output[] {
  return [{ file: `${folder}/${data.name}.json`, data: `${JSON.stringify(data, null, 1)}\n` }];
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
  ...atlas("ui/common", [...uiCommonFrames(), { name: "coin_icon", width: 50, height: 50, draw: drawCoin }]),
  ...atlas("ui/larger_pic", [...largerPicFrames(), ...battleLargerPicFrames()]),
  ...atlas("ui/map", uiMapFrames()),
  ...atlas("ui/game_over", uiGameOverFrames()),
  ...bitmapFont("font/ordinary", ORDINARY_FONT),
  ...bitmapFont("font/crit", CRIT_FONT),
  ...monsterSkeletons(),
  ...skeleton("animation/boom/boom", boomSkeleton(), boomParts()),
  ...skeleton("animation/hit/hit", hitSkeleton(), hitParts()),
  ...SMOKE_CLIPS.flatMap((c) => clip("animation/smoke", c)),
  ...bitmapFont("ui/common/lv", LV_FONT),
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
