import { pitch } from "../sound/pitch";
import {
  chime,
  highpass,
  lowpass,
  master,
  mix,
  noise,
  type Signal,
  type SoundBook,
  shape,
  tone,
} from "../sound/synth";

/** A soft pop: a quick downward blip over a breath of filtered noise. */
function pop(from: number, to: number, seed: number): Signal {
  const blip = shape(tone(0.09, from, to), { attack: 0.002, decay: 0.022, release: 0.01 });
  const puff = shape(lowpass(noise(0.03, seed), 2500), { attack: 0.001, decay: 0.006, release: 0.005 });
  return master(mix([{ signal: blip }, { signal: puff, gain: 0.35 }]));
}

/** Bell notes rung one after another. */
function ting(notes: readonly string[], gap: number, ring: number): Signal {
  return master(chime(notes.map(pitch), gap, ring));
}

/** A woodblock tick: a short hollow knock with a click on its front. */
function tick(freq: number, seed: number): Signal {
  const knock = shape(tone(0.12, freq * 1.08, freq, "triangle"), {
    attack: 0.001,
    decay: 0.02,
    release: 0.01,
  });
  const click = shape(highpass(noise(0.012, seed), 3000), { attack: 0.0005, decay: 0.002, release: 0.003 });
  return master(mix([{ signal: knock }, { signal: click, gain: 0.5 }]));
}

export const UI_SOUNDS: SoundBook = {
  btn_click: () => pop(880, 260, 7),
  button: () => pop(700, 220, 8),
  // A merge, or a sale on the recycle bin.
  synthetic_gun: () => ting(["C6", "E6", "G6", "C7"], 0.06, 0.35),
  coin: () => ting(["B5", "E6"], 0.08, 0.35),
  add_con: () => ting(["E6", "B6"], 0.045, 0.14),
  revive_count_down: () => tick(1150, 9),
};
