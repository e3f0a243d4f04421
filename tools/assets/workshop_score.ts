/** The workshop tune: sixteen bars of four beats in C major, the last bar leading back into the first. */
export const BEATS_PER_MINUTE = 120;
export const BEATS_PER_BAR = 4;

export interface Chord {
  readonly bass: string;
  /** Octave 4, played as off-beat stabs. */
  readonly triad: readonly [string, string, string];
}

const CHORDS: Readonly<Record<string, Chord>> = {
  C: { bass: "C2", triad: ["C4", "E4", "G4"] },
  Dm: { bass: "D2", triad: ["D4", "F4", "A4"] },
  Em: { bass: "E2", triad: ["E4", "G4", "B4"] },
  F: { bass: "F2", triad: ["F4", "A4", "C5"] },
  G: { bass: "G2", triad: ["D4", "G4", "B4"] },
  G7: { bass: "G2", triad: ["F4", "G4", "B4"] },
  Am: { bass: "A2", triad: ["E4", "A4", "C5"] },
};

/** Each bar: its chord, then its melody as notes with their length in eighths ("r" rests). */
const BARS: readonly (readonly [chord: string, melody: string])[] = [
  ["C", "E5/1 G5/1 C6/2 G5/1 E5/1 G5/2"],
  ["G", "D5/1 G5/1 B5/2 A5/1 G5/1 D5/2"],
  ["Am", "C5/1 E5/1 A5/2 G5/1 E5/1 C5/2"],
  ["F", "A4/1 C5/1 F5/2 E5/1 D5/1 C5/2"],
  ["C", "E5/1 G5/1 C6/2 D6/1 C6/1 G5/2"],
  ["G", "B5/1 A5/1 G5/1 F5/1 D5/2 G5/2"],
  ["F", "A5/1 G5/1 F5/1 A5/1 C6/2 A5/2"],
  ["G", "G5/3 F5/1 E5/1 D5/1 r/2"],
  ["F", "F5/1 A5/1 C6/1 A5/1 F5/2 A5/2"],
  ["G", "G5/1 B5/1 D6/1 B5/1 G5/4"],
  ["Em", "E5/1 G5/1 B5/1 G5/1 E5/2 G5/2"],
  ["Am", "A5/1 C6/1 E6/2 C6/2 A5/2"],
  ["Dm", "F5/1 E5/1 D5/1 F5/1 A5/2 D6/2"],
  ["G", "B5/1 A5/1 G5/1 B5/1 D6/4"],
  ["C", "C6/2 G5/1 E5/1 C5/2 E5/2"],
  ["G7", "D5/1 F5/1 G5/1 B5/1 D6/1 B5/1 G5/1 F5/1"],
];

export interface ScoreNote {
  /** A note name, or null for a rest. */
  readonly note: string | null;
  /** Start and length in beats from the top of the tune. */
  readonly beat: number;
  readonly beats: number;
}

export interface ScoreBar {
  readonly chord: Chord;
  readonly melody: readonly ScoreNote[];
}

function melodyOf(text: string, firstBeat: number): ScoreNote[] {
  let beat = firstBeat;
  const notes = text.split(" ").map((token): ScoreNote => {
    const [name, eighths] = token.split("/");
    const beats = Number(eighths) / 2;
    const note = { note: name === "r" ? null : name!, beat, beats };
    beat += beats;
    return note;
  });
  if (beat - firstBeat !== BEATS_PER_BAR) throw new Error(`a bar of ${beat - firstBeat} beats: ${text}`);
  return notes;
}

export const SCORE: readonly ScoreBar[] = BARS.map(([chord, melody], bar) => ({
  chord: CHORDS[chord]!,
  melody: melodyOf(melody, bar * BEATS_PER_BAR),
}));
