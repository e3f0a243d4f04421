import { describe, expect, it } from "vitest";
import { EFFECT_LOUDNESS, master, mix, noise, type Signal, tone } from "../../tools/sound/synth";

function peakOf(s: Signal): number {
  return s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
}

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
  ])("brings %s to the shared level", (_, signal) => {
    const out = master(signal);
    expect(rmsOf(out)).toBeCloseTo(EFFECT_LOUDNESS.rms, 3);
    expect(peakOf(out)).toBeLessThanOrEqual(EFFECT_LOUDNESS.peak + 1e-6);
  });

  it("lets the peak limit win over the level for a short spike, so nothing clips", () => {
    const spike = new Float32Array(4410);
    spike[10] = 0.3;
    const out = master(spike);
    expect(peakOf(out)).toBeCloseTo(EFFECT_LOUDNESS.peak, 5);
    expect(rmsOf(out)).toBeLessThan(EFFECT_LOUDNESS.rms);
  });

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
