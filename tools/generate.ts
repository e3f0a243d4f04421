import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { EFFECT_SOUNDS } from "./assets/effect_sounds";
import { largerPicFrames } from "./assets/larger_pic";
import { LV_FONT } from "./assets/lv_font";
import { uiCommonFrames } from "./assets/ui_common";
import { workshopMusic } from "./assets/workshop_music";
import { type FrameArt, packAtlas } from "./atlas/pack_atlas";
import { type BitmapFontSpec, writeBitmapFont } from "./font/bitmap_font";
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

/** Mono bit rates: enough for short effects, a little more for the music, which plays all the time. */
const EFFECT_KBPS = 80;
const MUSIC_KBPS = 96;

function sound(path: string, signal: Signal, kbps: number): Output[] {
  return [{ file: `${path}.mp3`, data: encodeMp3(signal, kbps) }];
}

const outputs: Output[] = [
  ...atlas("ui/common", uiCommonFrames()),
  ...atlas("ui/larger_pic", largerPicFrames()),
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
