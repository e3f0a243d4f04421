import type { PassRow, WaveList } from "../../src/config/config_types";
import { rowTable } from "./row_table";

export const DAYS = 80;

/** A wave as [type, count] pairs, or 0 where the day has no such wave. */
type Wave = readonly (readonly [type: number, count: number])[] | 0;

interface GivenDay {
  /** Each wave written "type x count, ...", or "" where the day has no such wave. */
  readonly waves: readonly [string, string, string];
  readonly boss?: readonly [type: number, count: number];
}

/** The days whose waves are fixed; every other day is authored by `authoredWaves`. */
const GIVEN_DAYS: Readonly<Record<number, GivenDay>> = {
  1: { waves: ["13x20", "13x23", ""] },
  2: { waves: ["13x17, 14x2", "14x20", ""] },
  3: { waves: ["13x12, 14x8", "14x30", ""], boss: [15, 1] },
  4: { waves: ["13x15, 4x4", "13x11, 4x21", ""] },
  5: { waves: ["13x10, 14x10", "4x30", "4x40"] },
  6: { waves: ["13x10, 14x12", "13x10, 1x20", "13x10, 1x30"], boss: [15, 1] },
  15: { waves: ["1x12, 3x12", "2x20, 9x6", "9x15"], boss: [5, 1] },
  30: { waves: ["3x30", "1x28, 7x15", "2x20, 4x15, 9x8"], boss: [5, 1] },
  45: { waves: ["4x50", "2x35, 8x12", "7x12, 8x10, 10x18"], boss: [6, 2] },
  65: { waves: ["3x28, 4x33", "8x17, 11x30", "4x50, 11x15"], boss: [9, 2] },
  80: { waves: ["10x30, 11x30", "4x38, 7x19, 11x27", "7x24, 8x28, 12x33"], boss: [9, 2] },
};

function parseWave(text: string): Wave {
  if (text === "") return 0;
  return text.split(", ").map((pair) => {
    const [type, count] = pair.split("x").map(Number);
    return [type!, count!] as const;
  });
}

/** The day from which each wave type appears; types 5, 15 and 16 never come in a wave. */
export const FIRST_DAY_OF_TYPE: Readonly<Record<number, number>> = {
  13: 1,
  14: 2,
  4: 4,
  1: 6,
  2: 8,
  3: 9,
  7: 10,
  6: 12,
  9: 15,
  8: 28,
  10: 36,
  11: 38,
  12: 41,
};

export function maxVolumes(day: number): readonly [number, number, number] {
  if (day <= 4) return [10, 11, 0];
  if (day <= 10) return [10, 11, 12];
  if (day <= 20) return [12, 13, 14];
  if (day <= 30) return [15, 16, 17];
  return [18, 19, 20];
}

export function spacing(day: number): number {
  if (day === 1) return 250;
  if (day >= 60 || (day >= 25 && day % 5 === 0)) return 100;
  if (day >= 26 || (day <= 20 && day % 5 === 0)) return 150;
  return 200;
}

const EXIT_MODE2: Readonly<Record<number, number>> = { 2: 2, 50: 2, 3: 3, 19: 3, 59: 3, 69: 3 };
const EXIT_MODE3: Readonly<Record<number, number>> = {
  8: 2,
  47: 2,
  63: 2,
  12: 3,
  17: 3,
  34: 3,
  58: 3,
  5: 4,
  14: 4,
  22: 4,
  27: 4,
  73: 4,
  16: 5,
};

export function experienceGrowth(day: number): number {
  let growth = 100;
  for (let d = 2; d <= day; d++) growth += d <= 75 ? 11 + 3 * Math.floor((d - 1) / 5) : 53;
  return growth;
}

/** Present on day 1 and every fifth day from 10; absent on the others. */
export function additionalLife(day: number): number | undefined {
  if (day === 1) return 0;
  if (day < 10 || day % 5 !== 0) return undefined;
  if (day < 35) return 10;
  if (day < 45) return 15;
  if (day < 75) return 20;
  return 30;
}

/** Monsters of an authored day: rising from 90 to 153 over days 7 to 29, and from 95 to 220 over days 31 to 79. */
export function authoredTotal(day: number): number {
  if (day < 30) return 90 + Math.round((63 * (day - 7)) / 22);
  return 95 + Math.round((125 * (day - 31)) / 48);
}

function typesOnDay(day: number): number[] {
  return Object.entries(FIRST_DAY_OF_TYPE)
    .filter(([, first]) => first <= day)
    .sort(([, a], [, b]) => a - b)
    .map(([type]) => Number(type));
}

/** One to three types a wave, rotating through the types the day allows; a type new that day leads wave 1. */
function authoredWaveTypes(day: number, wave: number): number[] {
  const pool = typesOnDay(day);
  const wanted = Math.min(pool.length, 1 + ((day + wave) % 3));
  const newType = pool.find((type) => FIRST_DAY_OF_TYPE[type] === day);
  const types = wave === 0 && newType !== undefined ? [newType] : [];
  for (let j = 0; types.length < wanted; j++) {
    const type = pool[(day * 5 + wave * 3 + j) % pool.length]!;
    if (!types.includes(type)) types.push(type);
  }
  return types;
}

function split(total: number, parts: number): number[] {
  return Array.from({ length: parts }, (_, i) => Math.floor(total / parts) + (i < total % parts ? 1 : 0));
}

function authoredWaves(day: number): Wave[] {
  const total = authoredTotal(day);
  const first = Math.floor(total * 0.3);
  const second = Math.floor(total * 0.33);
  return [first, second, total - first - second].map((waveTotal, wave) => {
    const types = authoredWaveTypes(day, wave);
    const counts = split(waveTotal, types.length);
    return types.map((type, i) => [type, counts[i]!] as const);
  });
}

function waveTypes(wave: Wave): WaveList {
  return wave === 0 ? 0 : wave.map(([type]) => type);
}

function waveSums(wave: Wave): WaveList {
  return wave === 0 ? 0 : wave.map(([, count]) => count);
}

function passRow(day: number): PassRow {
  const given = GIVEN_DAYS[day];
  const [w1, w2, w3] = given ? given.waves.map(parseWave) : authoredWaves(day);
  const [v1, v2, v3] = maxVolumes(day);
  const space = spacing(day);
  return {
    id: day,
    wave1_type: waveTypes(w1),
    wave2_type: waveTypes(w2),
    wave3_type: waveTypes(w3),
    wave1_sum: waveSums(w1),
    wave2_sum: waveSums(w2),
    wave3_sum: waveSums(w3),
    maxvolume_1: v1,
    maxvolume_2: v2,
    maxvolume_3: v3,
    space_1: space,
    space_2: space,
    space_3: space,
    exit_mode1: 1,
    exit_mode2: EXIT_MODE2[day] ?? 1,
    exit_mode3: EXIT_MODE3[day] ?? 1,
    id_boss: given?.boss ?? [0],
    prop: 10,
    experience_growth: experienceGrowth(day),
    additional_life: additionalLife(day),
  };
}

export function passTable(): Record<string, PassRow> {
  return rowTable(Array.from({ length: DAYS }, (_, i) => passRow(i + 1)));
}
