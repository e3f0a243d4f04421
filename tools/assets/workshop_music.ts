import { pitch } from "../sound/pitch";
import {
  bell,
  echo,
  foldLoop,
  highpass,
  type Layer,
  type Loudness,
  lowpass,
  master,
  mix,
  noise,
  type Signal,
  shape,
  tone,
} from "../sound/synth";
import { BEATS_PER_BAR, BEATS_PER_MINUTE, SCORE, type ScoreBar } from "./workshop_score";

const BEAT = 60 / BEATS_PER_MINUTE;
export const LOOP_SECONDS = SCORE.length * BEATS_PER_BAR * BEAT;

/** Below the effects, so that clicks and chimes stand out over the tune. */
const MUSIC_LOUDNESS: Loudness = { peak: 0.8, rms: 0.17 };

/** The encoder pads the file with silence at both ends; fading into it keeps the seam from clicking. */
const EDGE_FADE = { attack: 0.004, decay: Number.POSITIVE_INFINITY, release: 0.004 };

function lead(freq: number, seconds: number): Signal {
  const voice = mix([
    { signal: tone(seconds, freq, freq, "triangle") },
    { signal: lowpass(tone(seconds, freq, freq, "square"), 3000), gain: 0.2 },
  ]);
  return shape(voice, { attack: 0.008, decay: 0.35, release: 0.03 });
}

function bass(freq: number, seconds: number): Signal {
  const voice = mix([{ signal: tone(seconds, freq, freq, "triangle") }, { signal: tone(seconds, freq) }]);
  return shape(lowpass(voice, 700), { attack: 0.005, decay: 0.3, release: 0.03 });
}

function stab(triad: readonly string[], seconds: number): Signal {
  const chord = mix(triad.map((n) => ({ signal: tone(seconds, pitch(n), pitch(n), "square") })));
  return shape(lowpass(chord, 1500), { attack: 0.003, decay: 0.08, release: 0.02 });
}

const KICK = shape(tone(0.18, 140, 45), { attack: 0.002, decay: 0.06, release: 0.02 });
const SNAP = mix([
  {
    signal: shape(highpass(lowpass(noise(0.12, 401), 5000), 900), {
      attack: 0.001,
      decay: 0.035,
      release: 0.02,
    }),
  },
  { signal: shape(tone(0.05, 240, 180), { attack: 0.001, decay: 0.02, release: 0.01 }), gain: 0.5 },
]);
const HAT = shape(highpass(noise(0.04, 402), 7000), { attack: 0.001, decay: 0.01, release: 0.01 });

/** Beats within a bar at which each drum strikes; the last bar rolls into the top with an extra snap. */
const GROOVE = { kick: [0, 2], snap: [1, 3], hat: [0.5, 1.5, 2.5, 3.5] };
const FILL = { kick: [0, 2], snap: [1, 3, 3.5], hat: [0.5, 1.5, 2.5] };

/** Within a bar: the bass's beat, length in beats, and pitch as a multiple of the chord's root. */
const BASS_LINE: readonly (readonly [beat: number, beats: number, ratio: number])[] = [
  [0, 1, 1],
  [1, 0.5, 1.5],
  [1.5, 0.5, 1],
  [2, 1, 2],
  [3, 1, 1.5],
];

const at = (bar: number, beat: number): number => (bar * BEATS_PER_BAR + beat) * BEAT;

function melodyLayers(): Layer[] {
  const second = (SCORE.length / 2) * BEATS_PER_BAR;
  return SCORE.flatMap((bar) => bar.melody).flatMap((n): Layer[] => {
    if (n.note === null) return [];
    const f = pitch(n.note);
    const note = { signal: lead(f, n.beats * BEAT), at: n.beat * BEAT, gain: 0.5 };
    // A glockenspiel doubles the tune an octave up in the second half.
    return n.beat < second ? [note] : [note, { signal: bell(0.6, f * 2), at: n.beat * BEAT, gain: 0.12 }];
  });
}

function accompanimentLayers(bar: ScoreBar, index: number): Layer[] {
  const root = pitch(bar.chord.bass);
  const drums = index === SCORE.length - 1 ? FILL : GROOVE;
  return [
    ...BASS_LINE.map(([beat, beats, ratio]) => ({
      signal: bass(root * ratio, beats * BEAT),
      at: at(index, beat),
      gain: 0.55,
    })),
    ...[1, 3].map((beat) => ({ signal: stab(bar.chord.triad, BEAT / 2), at: at(index, beat), gain: 0.12 })),
    ...drums.kick.map((beat) => ({ signal: KICK, at: at(index, beat), gain: 0.6 })),
    ...drums.snap.map((beat) => ({ signal: SNAP, at: at(index, beat), gain: 0.3 })),
    ...drums.hat.map((beat) => ({ signal: HAT, at: at(index, beat), gain: 0.15 })),
  ];
}

/** One pass of the tune, exactly periodic: the echoes that ring past the end are folded onto its head. */
export function workshopLoop(): Signal {
  const tune = echo(mix(melodyLayers()), 0.75 * BEAT, 0.3, 2);
  const band = mix([{ signal: tune }, ...SCORE.flatMap(accompanimentLayers)]);
  return master(foldLoop(band, LOOP_SECONDS), MUSIC_LOUDNESS);
}

/** The looping workshop music "audio/synthetic", ready for the encoder. */
export function workshopMusic(): Signal {
  return shape(workshopLoop(), EDGE_FADE);
}
