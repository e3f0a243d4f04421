import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, posix } from "node:path";
import { btnClick } from "./assets/btn_click";
import { largerPicFrames } from "./assets/larger_pic";
import { LV_FONT } from "./assets/lv_font";
import { uiCommonFrames } from "./assets/ui_common";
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

function sound(path: string, signal: Signal): Output[] {
  return [{ file: `${path}.mp3`, data: encodeMp3(signal) }];
}

const outputs: Output[] = [
  ...atlas("ui/common", uiCommonFrames()),
  ...atlas("ui/larger_pic", largerPicFrames()),
  ...bitmapFont("ui/common/lv", LV_FONT),
  ...sound("audio/effect/btn_click", btnClick()),
];

for (const { file, data } of outputs) {
  const target = join(RESOURCES, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}
console.log(`wrote ${outputs.length} files under resources/`);
