const STEPS: Readonly<Record<string, number>> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** The frequency in Hz of a note named like "A4", "F#3" or "Bb5", in equal temperament on A4 = 440 Hz. */
export function pitch(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`not a note: ${note}`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  const semitones = STEPS[m[1]!]! + accidental + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}
