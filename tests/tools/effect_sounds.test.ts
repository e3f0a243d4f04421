/*
 * Renders every effect once while the tests are collected, since the test names come from the
 * rendered map, and the cases then share those signals. The names must match the catalogue
 * exactly, and each signal must begin and end near zero and keep to the shared loudness. The last
 * group holds durations against how soon a sound can repeat, with fixed limits for some and the
 * shipped firearm table for gun sounds.
 */
import { describe, expect, it } from "vitest";
import { RESOURCE_CATALOGUE } from "../../src/config/resource_catalogue";
import { EFFECT_SOUNDS } from "../../tools/assets/effect_sounds";
import { EFFECT_LOUDNESS, loudestRms, SAMPLE_RATE, type Signal } from "../../tools/sound/synth";
import { readShippedConfig } from "../config/shipped_config";

const EFFECT_PREFIX = "audio/effect/";
const catalogued = RESOURCE_CATALOGUE.filter(
  (e) => e.kind === "audio" && e.path.startsWith(EFFECT_PREFIX),
).map((e) => e.path.slice(EFFECT_PREFIX.length));

const rendered = new Map<string, Signal>(Object.entries(EFFECT_SOUNDS).map(([name, make]) => [name, make()]));
const effect = (name: string): Signal => rendered.get(name)!;
const seconds = (s: Signal): number => s.length / SAMPLE_RATE;

it("makes exactly the effects of the catalogue, those nothing plays included", () => {
  expect(Object.keys(EFFECT_SOUNDS).sort()).toEqual([...catalogued].sort());
});

describe.each([...rendered.keys()])("%s", (name) => {
  const s = effect(name);

  it("starts and ends at rest, so it never clicks on or off", () => {
    expect(Math.abs(s[0]!)).toBeLessThan(1e-3);
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(1e-3);
  });

  it("stays inside the headroom and sits near the shared level", () => {
    // A ratio of 1 is the shared level. Most effects must land between 0.7 and 1.001, the warning
    // between 0.35 and 0.501; the slack below leaves room for sounds whose peaks stop them from
    // being raised further.
    const level = loudestRms(s) / EFFECT_LOUDNESS.rms;
    expect(s.every((v) => Math.abs(v) <= EFFECT_LOUDNESS.peak + 1e-6)).toBe(true);
    // The warning plays as two copies at once, each at half the level.
    const aim = name === "warning" ? 0.5 : 1;
    expect(level).toBeGreaterThan(aim * 0.7);
    expect(level).toBeLessThanOrEqual(aim + 1e-3);
  });
});

describe("lengths that must fit how often the sounds repeat", () => {
  it.each([
    ["btn_click", 0.15],
    ["add_con", 0.2],
    ["role_hurt", 0.3],
    ["revive_count_down", 0.5],
    ["monster_sound1", 0.5],
    ["monster_sound2", 0.5],
    ["monster_sound3", 0.5],
    ["monster_sound4", 0.5],
  ])("%s lasts under %f s", (name, limit) => {
    expect(seconds(effect(name))).toBeLessThan(limit);
  });

  // Guns can share a sound, so the shortest interval counts: rows of 0.5 and 0.3 for one sound
  // keep 0.3. Rows without a sound or an interval set no limit.
  const fastestVolley = new Map<string, number>();
  for (const row of Object.values(readShippedConfig().firearms)) {
    if (row.sound === undefined || row.shoot_speed === undefined) continue;
    fastestVolley.set(row.sound, Math.min(fastestVolley.get(row.sound) ?? Infinity, row.shoot_speed));
  }

  it.each([...fastestVolley])(
    "%s is over before the next volley of its fastest gun (%f s), or within 0.1 s",
    (name, interval) => {
      // An interval of 0.3 allows 0.3 s, while one of 0.05 still allows 0.1 s. The 1e-9 absorbs
      // floating-point rounding.
      expect(seconds(effect(name))).toBeLessThanOrEqual(Math.max(0.1, interval) + 1e-9);
    },
  );
});
