/*
 * Renders the workshop music twice over, as the bare loop and as the finished track, and compares
 * the two. Continuity is tested on the bare loop, because the finished track fades at its ends and
 * would hide a jump there. Length, fades and headroom are tested on the finished track.
 */
import { describe, expect, it } from "vitest";
import { LOOP_SECONDS, workshopLoop, workshopMusic } from "../../tools/assets/workshop_music";
import { SAMPLE_RATE, type Signal } from "../../tools/sound/synth";

const loop = workshopLoop();
const music = workshopMusic();
const ms = (n: number) => Math.round((n / 1000) * SAMPLE_RATE);

/** Root-mean-square of the sample-to-sample steps: how far the waveform moves in one sample, typically. */
function typicalStep(s: Signal): number {
  let e = 0;
  for (let i = 1; i < s.length; i++) e += (s[i]! - s[i - 1]!) ** 2;
  return Math.sqrt(e / (s.length - 1));
}

describe("the workshop music", () => {
  it("is one pass of 20 to 40 s", () => {
    expect(LOOP_SECONDS).toBeGreaterThanOrEqual(20);
    expect(LOOP_SECONDS).toBeLessThanOrEqual(40);
    expect(music.length).toBe(Math.round(LOOP_SECONDS * SAMPLE_RATE));
  });

  it("runs on across the loop point: the step from the last sample to the first is an ordinary one", () => {
    const seam = Math.abs(loop[0]! - loop[loop.length - 1]!);
    // The last and first 10 ms are joined as they sound on repeat, which includes the seam step
    // itself. That hardly matters among hundreds of steps: at 44100 Hz, a seam ten times the
    // others raises the typical step by only about 5 percent, so it still fails.
    const around = new Float32Array([...loop.subarray(loop.length - ms(10)), ...loop.subarray(0, ms(10))]);
    expect(seam).toBeLessThan(2 * typicalStep(around));
  });

  it("is not silent at the loop point, so the seam above is a real test of continuity", () => {
    const tail = loop.subarray(loop.length - ms(20));
    expect(tail.some((v) => Math.abs(v) > 0.01)).toBe(true);
  });

  it("fades into the encoder's padding at both ends and nowhere else", () => {
    expect(Math.abs(music[0]!)).toBe(0);
    expect(Math.abs(music[music.length - 1]!)).toBeLessThan(1e-3);
    const middle = music.subarray(ms(10), music.length - ms(10));
    // The comparison is exact, so outside the two 10 ms fades no gain or other processing may
    // touch the loop.
    expect(middle.every((v, i) => v === loop[ms(10) + i])).toBe(true);
  });

  it("leaves headroom: no sample near full scale", () => {
    expect(music.every((v) => Math.abs(v) < 0.9)).toBe(true);
  });
});
