/** Mono sound as samples in -1..1 at SAMPLE_RATE. */
export type Signal = Float32Array;

/** Sounds by name, each made when asked for. */
export type SoundBook = Readonly<Record<string, () => Signal>>;

export const SAMPLE_RATE = 44100;

export type Wave = "sine" | "triangle" | "square" | "saw";

function samples(seconds: number): number {
  return Math.max(1, Math.round(seconds * SAMPLE_RATE));
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "saw":
      return 2 * p - 1;
  }
}

/** A tone whose pitch glides from `from` to `to` Hz along an exponential curve. */
export function tone(seconds: number, from: number, to = from, wave: Wave = "sine"): Signal {
  const out = new Float32Array(samples(seconds));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    out[i] = waveAt(wave, phase);
    phase += (from * (to / from) ** t) / SAMPLE_RATE;
  }
  return out;
}

/** Seeded white noise, so that every run writes the same bytes. */
export function noise(seconds: number, seed: number): Signal {
  const out = new Float32Array(samples(seconds));
  let s = seed >>> 0;
  for (let i = 0; i < out.length; i++) {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    out[i] = (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  }
  return out;
}

/** One-pole low-pass: softens noise bursts into thumps and puffs. */
export function lowpass(signal: Signal, cutoff: number): Signal {
  const out = new Float32Array(signal.length);
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / SAMPLE_RATE);
  let y = 0;
  for (let i = 0; i < signal.length; i++) {
    y += k * (signal[i]! - y);
    out[i] = y;
  }
  return out;
}

export interface Envelope {
  readonly attack: number;
  /** Seconds for the level to fall by a factor e after the attack; Infinity holds it. */
  readonly decay: number;
  /** Fade at the very end, so the sound never stops on a click. */
  readonly release: number;
}

export function shape(signal: Signal, env: Envelope): Signal {
  const out = new Float32Array(signal.length);
  const a = samples(env.attack);
  const r = samples(env.release);
  for (let i = 0; i < signal.length; i++) {
    const t = i / SAMPLE_RATE;
    const rise = i < a ? i / a : Math.exp(-(t - env.attack) / env.decay);
    const fall = Math.min(1, (signal.length - 1 - i) / r);
    out[i] = signal[i]! * rise * fall;
  }
  return out;
}

/** A bell-like note: a few inharmonic partials that die away at different speeds. */
export function bell(seconds: number, freq: number): Signal {
  const partials: readonly [number, number, number][] = [
    [1, 1, 1],
    [2.76, 0.35, 0.45],
    [5.4, 0.15, 0.25],
  ];
  const out = new Float32Array(samples(seconds));
  for (const [ratio, gain, life] of partials) {
    const p = shape(tone(seconds, freq * ratio), {
      attack: 0.003,
      decay: seconds * life * 0.4,
      release: 0.01,
    });
    for (let i = 0; i < out.length; i++) out[i]! += p[i]! * gain;
  }
  return out;
}

/** Bell notes one after another, `gap` seconds apart, each ringing for `ring` seconds. */
export function chime(freqs: readonly number[], gap: number, ring: number): Signal {
  return mix(freqs.map((f, i) => ({ signal: bell(ring, f), at: i * gap })));
}

export interface Layer {
  readonly signal: Signal;
  readonly gain?: number;
  /** Start in seconds. */
  readonly at?: number;
}

export function mix(layers: readonly Layer[]): Signal {
  const start = (l: Layer): number => Math.round((l.at ?? 0) * SAMPLE_RATE);
  const length = Math.max(1, ...layers.map((l) => start(l) + l.signal.length));
  const out = new Float32Array(length);
  for (const l of layers) {
    const s = start(l);
    const g = l.gain ?? 1;
    for (let i = 0; i < l.signal.length; i++) out[s + i]! += l.signal[i]! * g;
  }
  return out;
}

export interface Loudness {
  /** Highest sample allowed, below 1 so nothing clips. */
  readonly peak: number;
  /** Aimed root-mean-square level of the loudest stretch, reached unless the peak limit comes first. */
  readonly rms: number;
}

export const EFFECT_LOUDNESS: Loudness = { peak: 0.89, rms: 0.2 };

/** The ear judges a short sound by its loudest moment, not by its average over a long tail. */
const LOUDNESS_WINDOW = 0.1;

/** Root-mean-square level of the loudest LOUDNESS_WINDOW of the signal, or of all of it when shorter. */
export function loudestRms(signal: Signal): number {
  const w = Math.min(signal.length, samples(LOUDNESS_WINDOW));
  let energy = 0;
  let best = 0;
  for (let i = 0; i < signal.length; i++) {
    energy += signal[i]! * signal[i]!;
    if (i >= w) energy -= signal[i - w]! * signal[i - w]!;
    if (i >= w - 1) best = Math.max(best, energy);
  }
  return Math.sqrt(best / w);
}

/** Scales a sound to the shared loudness so that effects sit at one level in the mix. */
export function master(signal: Signal, loudness: Loudness = EFFECT_LOUDNESS): Signal {
  const peak = signal.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  if (peak === 0) return signal;
  const gain = Math.min(loudness.peak / peak, loudness.rms / loudestRms(signal));
  return signal.map((v) => v * gain);
}

/** What a one-pole low-pass takes away: keeps the hiss and snap of noise. */
export function highpass(signal: Signal, cutoff: number): Signal {
  const low = lowpass(signal, cutoff);
  return signal.map((v, i) => v - low[i]!);
}

/** Beats the level `depth` down and up `rate` times a second: growls, propellers, bubbling. */
export function tremolo(signal: Signal, rate: number, depth: number): Signal {
  return signal.map(
    (v, i) => v * (1 - depth * (0.5 + 0.5 * Math.sin((2 * Math.PI * rate * i) / SAMPLE_RATE))),
  );
}

/** Soft clipping, for the punch of a shot or a blast: loud parts flatten, quiet ones keep their shape. */
export function saturate(signal: Signal, drive: number): Signal {
  return signal.map((v) => Math.tanh(v * drive));
}

/** Repeats of the signal `delay` seconds apart, each `feedback` times the one before. */
export function echo(signal: Signal, delay: number, feedback: number, repeats: number): Signal {
  return mix([
    { signal },
    ...Array.from({ length: repeats }, (_, i) => ({
      signal,
      at: delay * (i + 1),
      gain: feedback ** (i + 1),
    })),
  ]);
}

/** Folds whatever rings past `seconds` back onto the start, so that the end flows into the head on repeat. */
export function foldLoop(signal: Signal, seconds: number): Signal {
  const length = samples(seconds);
  const out = new Float32Array(length);
  for (let i = 0; i < signal.length; i++) out[i % length]! += signal[i]!;
  return out;
}
