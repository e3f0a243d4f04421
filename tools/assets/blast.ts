import { lowpass, master, mix, noise, type Signal, saturate, shape, tone } from "../sound/synth";

/** A noise crack and body over a low falling thump: every shot and explosion. */
export interface Blast {
  readonly seconds: number;
  /** Where the thump starts falling from, in Hz: lower for heavier guns. */
  readonly thump: number;
  /** Brightness of the crack in Hz. */
  readonly crack: number;
  /** How hard the mix is pushed into soft clipping: more is punchier and grittier. */
  readonly drive: number;
  readonly seed: number;
  /** A square-wave glide between two pitches in Hz, for the energy guns. */
  readonly zap?: readonly [number, number];
}

const FULL_SCALE = { peak: 1, rms: 1 };

export function blast(b: Blast): Signal {
  const fade = (decay: number) => ({ attack: 0.001, decay: b.seconds * decay, release: 0.008 });
  const layers = [
    { signal: shape(lowpass(noise(b.seconds, b.seed), b.crack), fade(0.1)), gain: 1.4 },
    { signal: shape(lowpass(noise(b.seconds, b.seed + 1), b.crack / 6), fade(0.3)), gain: 2.2 },
    { signal: shape(tone(b.seconds, b.thump, b.thump * 0.35), fade(0.3)), gain: 0.9 },
  ];
  if (b.zap) {
    const [from, to] = b.zap;
    layers.push({ signal: shape(lowpass(tone(b.seconds, from, to, "square"), 5000), fade(0.35)), gain: 0.5 });
  }
  return master(saturate(master(mix(layers), FULL_SCALE), b.drive));
}
