/*
 * Synthesizes short brass fanfares from lists of notes. A recipe gives lead notes, softer chord
 * notes and a closing run of bells; `brass` turns each note into a timed layer, and `fanfare`
 * mixes the layers and masters the sum. The book holds functions, so nothing is synthesized until
 * an entry is called.
 */
import { pitch } from "../sound/pitch";
import {
  chime,
  type Layer,
  lowpass,
  master,
  mix,
  type Signal,
  type SoundBook,
  shape,
  tone,
} from "../sound/synth";

/** A note of a fanfare: its name, start and length in seconds. */
type FanfareNote = readonly [note: string, at: number, seconds: number];

/**
 * The times in all three parts count from the start of the fanfare, so moving the last lead note
 * means moving the chord and the sparkle with it.
 */
interface Fanfare {
  readonly lead: readonly FanfareNote[];
  /** Held under the lead, softer. */
  readonly chord: readonly FanfareNote[];
  /** Bells over the last note. */
  readonly sparkle: { readonly notes: readonly string[]; readonly at: number };
}

/** A bright brass-like voice: two detuned saws through a low-pass, swelling in. */
function brass([note, at, seconds]: FanfareNote, gain: number): Layer {
  const f = pitch(note);
  // The second saw is 0.4% sharp, which makes the pair beat slowly: at 500 Hz the other runs at
  // 502 Hz and they beat twice a second.
  const saws = mix([
    { signal: tone(seconds, f, f, "saw") },
    { signal: tone(seconds, f * 1.004, f * 1.004, "saw") },
  ]);
  // The floor of 0.25 keeps short notes from dying away early: a 0.1 s note decays with 0.25, a
  // 1.05 s note with 1.05.
  const signal = shape(lowpass(saws, 2800), { attack: 0.015, decay: Math.max(0.25, seconds), release: 0.05 });
  return { signal, at, gain };
}

/**
 * Mastering comes once, after the mix, so the gains of 1, 0.3 and 0.5 keep the parts in
 * proportion.
 */
function fanfare(f: Fanfare): Signal {
  return master(
    mix([
      ...f.lead.map((n) => brass(n, 1)),
      ...f.chord.map((n) => brass(n, 0.3)),
      { signal: chime(f.sparkle.notes.map(pitch), 0.06, 0.6), at: f.sparkle.at, gain: 0.5 },
    ]),
  );
}

export const FANFARE_SOUNDS: SoundBook = {
  // The run steps every 0.09 s with notes of 0.1 s, so they overlap slightly. The chord enters
  // with the held C6 at 0.27.
  game_over_up_role: () =>
    fanfare({
      lead: [
        ["C5", 0, 0.1],
        ["E5", 0.09, 0.1],
        ["G5", 0.18, 0.1],
        ["C6", 0.27, 0.7],
      ],
      chord: [
        ["E4", 0.27, 0.7],
        ["G4", 0.27, 0.7],
      ],
      sparkle: { notes: ["G6", "C7", "E7"], at: 0.3 },
    }),
  // Here the quick notes last 0.14 s and start 0.15 s apart, which leaves small gaps. The last
  // note and its chord sound from 0.93 to 1.98 s.
  game_win: () =>
    fanfare({
      lead: [
        ["G4", 0, 0.14],
        ["C5", 0.15, 0.14],
        ["E5", 0.3, 0.14],
        ["G5", 0.45, 0.3],
        ["E5", 0.78, 0.14],
        ["G5", 0.93, 1.05],
      ],
      chord: [
        ["C4", 0.93, 1.05],
        ["E4", 0.93, 1.05],
        ["C5", 0.93, 1.05],
      ],
      sparkle: { notes: ["C6", "E6", "G6", "C7"], at: 0.95 },
    }),
};
