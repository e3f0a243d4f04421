/*
 * Synthesizes the monster sounds from two recipes, a growl and a squelch. Both mix a pitched voice
 * with filtered noise, shape the sum with an envelope and master it last. Envelope decay follows
 * the length of the sound, so a recipe can be made longer without retuning it. The book pairs
 * names with functions that run a recipe when called.
 */
import {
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

/** Two slightly detuned saws, beaten rough and darkened, with breath under them. */
interface Growl {
  readonly seconds: number;
  /**
   * Seconds the sound takes to swell in.
   */
  readonly attack: number;
  /**
   * The pitch glides from here to `to`, in Hz, over the whole sound.
   */
  readonly from: number;
  readonly to: number;
  /** Beats a second of the roughness. */
  readonly rate: number;
  /**
   * Low-pass limit of the voice in Hz; the breath is filtered at 1.5 times this value.
   */
  readonly cutoff: number;
  /**
   * Gain of the noise against the voice, which is mixed at full level.
   */
  readonly breath: number;
  readonly seed: number;
}

function growl(g: Growl): Signal {
  // The second saw runs 3% higher at both ends of the glide, so the beating slows as the pitch
  // falls: from 120 to 70 Hz the gap shrinks from 3.6 to 2.1 Hz.
  const voice = mix([
    { signal: tone(g.seconds, g.from, g.to, "saw") },
    { signal: tone(g.seconds, g.from * 1.03, g.to * 1.03, "saw") },
  ]);
  // The tremolo is applied before the breath is mixed in, so the noise stays steady under the
  // rough voice.
  const rough = tremolo(lowpass(voice, g.cutoff), g.rate, 0.75);
  const air = lowpass(noise(g.seconds, g.seed), g.cutoff * 1.5);
  const body = mix([{ signal: rough }, { signal: air, gain: g.breath }]);
  return master(shape(body, { attack: g.attack, decay: g.seconds * 0.45, release: 0.05 }));
}

/** A wobbling glide in wet noise: spits, gulps and splats. */
interface Squelch {
  readonly seconds: number;
  readonly from: number;
  readonly to: number;
  /**
   * Tremolo rate of the tone; the noise wobbles 1.5 times as fast, so 24 gives 36 and the two
   * drift in and out of step.
   */
  readonly wobble: number;
  readonly cutoff: number;
  readonly seed: number;
}

function squelch(q: Squelch): Signal {
  const gulp = tremolo(tone(q.seconds, q.from, q.to, "triangle"), q.wobble, 0.85);
  const slop = tremolo(lowpass(noise(q.seconds, q.seed), q.cutoff), q.wobble * 1.5, 0.6);
  const body = mix([{ signal: gulp }, { signal: slop, gain: 2 }]);
  // The decay is 35% of the length, about 0.1 s for a 0.3 s sound.
  return master(shape(body, { attack: 0.004, decay: q.seconds * 0.35, release: 0.03 }));
}

export const MONSTER_SOUNDS: SoundBook = {
  // The melee blow of most monsters.
  monster_sound1: () =>
    growl({ seconds: 0.35, attack: 0.01, from: 120, to: 70, rate: 32, cutoff: 900, breath: 0.5, seed: 201 }),
  // The glide falls from 700 to 170 Hz, whereas the next entry rises.
  monster_sound2: () => squelch({ seconds: 0.3, from: 700, to: 170, wobble: 24, cutoff: 1600, seed: 202 }),
  // A self-destruct winding up.
  monster_sound3: () => squelch({ seconds: 0.45, from: 150, to: 560, wobble: 14, cutoff: 900, seed: 203 }),
  monster_sound4: () => squelch({ seconds: 0.28, from: 260, to: 65, wobble: 34, cutoff: 700, seed: 204 }),
  monster_attack: () =>
    growl({ seconds: 0.4, attack: 0.015, from: 100, to: 62, rate: 26, cutoff: 800, breath: 0.5, seed: 205 }),
  // The slow attack of 0.18 s makes this one swell up instead of striking at once.
  monster_start: () =>
    growl({ seconds: 1.1, attack: 0.18, from: 82, to: 55, rate: 21, cutoff: 1300, breath: 0.7, seed: 206 }),
};
