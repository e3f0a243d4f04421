/*
 * Exercises the sound building blocks on small signals made on the spot. Mastering is judged by
 * loudness and peak, noise by repeatability, loop folding by the step where the end meets the
 * start, and note names by their frequencies. Levels are compared with the shared loudness
 * constants, so changing those constants moves the expectations along with them.
 */
import { describe, expect, it } from "vitest";
import { pitch } from "../../tools/sound/pitch";
import {
  EFFECT_LOUDNESS,
  foldLoop,
  loudestRms,
  master,
  mix,
  noise,
  SAMPLE_RATE,
  type Signal,
  shape,
  tone,
} from "../../tools/sound/synth";

function peakOf(s: Signal): number {
  return s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
}

/**
 * Averages over the whole signal, unlike loudestRms, so it measures the level of exactly the slice
 * it is given.
 */
function rmsOf(s: Signal): number {
  return Math.sqrt(s.reduce((e, v) => e + v * v, 0) / s.length);
}

describe("master", () => {
  it.each([
    ["a faint hum", tone(0.5, 220).map((v) => v * 0.01)],
    [
      "an overdriven mix",
      mix([
        { signal: tone(0.5, 220), gain: 3 },
        { signal: noise(0.5, 1), gain: 2 },
      ]),
    ],
    ["a hit shorter than the loudness window", tone(0.03, 300).map((v) => v * 0.05)],
  ])("brings %s to the shared level", (_, signal) => {
    const out = master(signal);
    expect(loudestRms(out)).toBeCloseTo(EFFECT_LOUDNESS.rms, 3);
    expect(peakOf(out)).toBeLessThanOrEqual(EFFECT_LOUDNESS.peak + 1e-6);
  });

  // The hit fills 0.1 s of 2.1 s, so the average over the whole is about 4.6 times lower than the
  // hit itself (the square root of 21). Levelling by that average would raise the hit far too
  // much.
  it("levels a hit with a long quiet tail by the hit, not by the average over the tail", () => {
    const hit = mix([
      { signal: tone(0.1, 220), gain: 0.5 },
      { signal: tone(2, 220), gain: 0.01, at: 0.1 },
    ]);
    const out = master(hit);
    expect(rmsOf(out.subarray(0, Math.round(0.1 * SAMPLE_RATE)))).toBeCloseTo(EFFECT_LOUDNESS.rms, 2);
  });

  it("lets the peak limit win over the level for a short spike, so nothing clips", () => {
    const spike = new Float32Array(4410);
    spike[10] = 0.3;
    const out = master(spike);
    expect(peakOf(out)).toBeCloseTo(EFFECT_LOUDNESS.peak, 5);
    expect(loudestRms(out)).toBeLessThan(EFFECT_LOUDNESS.rms);
  });

  // Silence has a loudness of 0, so a gain found by dividing by it would turn the samples into NaN
  // or infinity. NaN would carry through peakOf and fail this case.
  it("leaves silence silent", () => {
    expect(peakOf(master(new Float32Array(100)))).toBe(0);
  });
});

describe("noise", () => {
  it("repeats for a seed and differs between seeds", () => {
    expect(noise(0.01, 5)).toEqual(noise(0.01, 5));
    expect(noise(0.01, 5)).not.toEqual(noise(0.01, 6));
  });
});

describe("foldLoop", () => {
  // A held note that rings 0.3 s past the end of a 1 s loop, at its crest as the loop ends.
  const ringing = shape(tone(1.3, 330.25), { attack: 0.01, decay: Number.POSITIVE_INFINITY, release: 0.01 });
  // One second at 330.25 Hz ends a quarter of a cycle past a whole number, which puts the loop
  // point at a crest, the worst place for a cut.
  const loop = foldLoop(ringing, 1);
  const stepAtSeam = (s: Signal) => Math.abs(s[0]! - s[s.length - 1]!);
  const largestStep = (s: Signal) =>
    s.reduce((m, v, i) => (i === 0 ? m : Math.max(m, Math.abs(v - s[i - 1]!))), 0);

  it("keeps the length of one pass", () => {
    expect(loop.length).toBe(SAMPLE_RATE);
  });

  it("carries what rings past the end on at the head, so the repeat has no step", () => {
    const cut = ringing.slice(0, SAMPLE_RATE);
    // The plain cut must show a large step first; otherwise the folded loop could pass the next
    // check without folding having done anything.
    expect(stepAtSeam(cut)).toBeGreaterThan(10 * largestStep(cut));
    expect(stepAtSeam(loop)).toBeLessThanOrEqual(largestStep(loop));
  });
});

describe("pitch", () => {
  // Two decimals means within 0.005 Hz. C#4 and Db4 are two spellings of one pitch and share a
  // frequency.
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["A3", 220],
    ["C4", 261.626],
    ["C#4", 277.183],
    ["Db4", 277.183],
    ["Bb3", 233.082],
    ["E6", 1318.51],
  ])("%s is %f Hz", (note, hz) => {
    expect(pitch(note)).toBeCloseTo(hz, 2);
  });

  it.each(["H4", "A", "a4", "C#", ""])("rejects %j", (note) => {
    expect(() => pitch(note)).toThrow(/not a note/);
  });
});
