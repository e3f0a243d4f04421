import { pitch } from "../sound/pitch";
import {
  bell,
  EFFECT_LOUDNESS,
  highpass,
  type Layer,
  lowpass,
  master,
  mix,
  noise,
  type Signal,
  type SoundBook,
  shape,
  tone,
  tremolo,
} from "../sound/synth";
import { blast } from "./blast";

/** The warning is always played twice at once; the two copies add up to the shared level. */
const DOUBLED_LOUDNESS = { peak: EFFECT_LOUDNESS.peak / 2, rms: EFFECT_LOUDNESS.rms / 2 };

/** Two tones taking turns, `step` seconds each. */
function siren(high: string, low: string, step: number, steps: number): Signal {
  const held = { attack: 0.01, decay: Number.POSITIVE_INFINITY, release: 0.015 };
  const layers = Array.from({ length: steps }, (_, i): Layer => {
    const f = pitch(i % 2 === 0 ? high : low);
    const voice = mix([
      { signal: lowpass(tone(step, f, f, "square"), 2200) },
      { signal: tone(step, f, f, "triangle") },
    ]);
    return { signal: shape(voice, held), at: i * step };
  });
  return master(mix(layers), DOUBLED_LOUDNESS);
}

/** A propeller plane passing over: a droning, beating engine that swells and fades with a rush of air. */
function planePass(seconds: number, seed: number): Signal {
  const engine = mix([
    { signal: tone(seconds, 125, 88, "saw") },
    { signal: tone(seconds, 127, 89.5, "saw") },
  ]);
  const drone = tremolo(lowpass(engine, 900), 26, 0.5);
  const rush = lowpass(noise(seconds, seed), 700);
  const pass = mix([{ signal: drone }, { signal: rush, gain: 1.5 }]);
  return master(shape(pass, { attack: seconds * 0.45, decay: seconds * 0.3, release: 0.08 }));
}

/** A crate swaying down under its parachute, landing with a wooden thud after `fall` seconds. */
function crateFall(fall: number, seed: number): Signal {
  const rustle = tremolo(lowpass(noise(fall, seed), 450), 1 / 0.6, 0.7);
  const thud = blast({ seconds: 0.3, thump: 110, crack: 1200, drive: 2, seed: seed + 1 });
  return master(
    mix([
      { signal: shape(rustle, { attack: 0.2, decay: fall, release: 0.2 }), gain: 0.8 },
      { signal: thud, at: fall },
      { signal: bell(0.25, 190), at: fall, gain: 0.25 },
    ]),
  );
}

/** A mechanical part meeting another: a bright click over a knock. */
interface Clack {
  readonly at: number;
  readonly freq: number;
  readonly cutoff: number;
}

function mechanism(parts: readonly Clack[], seed: number): Signal {
  const quick = { attack: 0.0005, decay: 0.012, release: 0.01 };
  const layers = parts.flatMap((p, i): Layer[] => [
    { signal: shape(highpass(noise(0.06, seed + i), p.cutoff), quick), at: p.at },
    { signal: shape(tone(0.06, p.freq, p.freq * 0.8, "square"), quick), at: p.at, gain: 0.3 },
  ]);
  return master(mix(layers));
}

/** The character's voice: a falling, wavering cry over a body hit. */
function cry(seconds: number, from: number, to: number, seed: number): Signal {
  const voice = mix([
    { signal: tremolo(tone(seconds, from, to, "triangle"), 7, 0.35) },
    { signal: lowpass(tone(seconds, from, to, "square"), 1400), gain: 0.4 },
  ]);
  const hit = blast({ seconds: 0.15, thump: 150, crack: 1500, drive: 2, seed });
  return master(
    mix([
      { signal: shape(voice, { attack: 0.01, decay: seconds * 0.5, release: 0.04 }) },
      { signal: hit, gain: 0.6 },
    ]),
  );
}

export const BATTLE_SOUNDS: SoundBook = {
  warning: () => siren("B5", "E5", 0.25, 4),
  prop_boom: () => blast({ seconds: 1.1, thump: 110, crack: 1800, drive: 3.5, seed: 301 }),
  air_drop: () => planePass(1.4, 302),
  air_craft_box: () => crateFall(1.5, 303),
  change_bomb: () =>
    mechanism(
      [
        { at: 0, freq: 2100, cutoff: 3000 },
        { at: 0.26, freq: 900, cutoff: 1500 },
        { at: 0.34, freq: 1500, cutoff: 2500 },
      ],
      304,
    ),
  role_hurt: () => cry(0.22, 340, 170, 305),
  role_death: () => cry(1, 520, 110, 306),
};
