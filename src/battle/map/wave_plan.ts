import type { PassRow, WaveList } from "../../config/config_types";
import { MAPSIZE } from "../../config/map_size";
import type { Vec2 } from "../../engine";

/** What one wave of a day's row gives: its spawn list, opening spawns, gap between them and spawn edge. */
export interface WaveColumns {
  readonly types: WaveList;
  readonly sums: WaveList;
  readonly maxVolume: number;
  /** Seconds between the opening spawns. */
  readonly gap: number;
  readonly exitMode: number;
}

export type WaveNumber = 1 | 2 | 3;

export const isWave = (n: number): n is WaveNumber => n === 1 || n === 2 || n === 3;

export function waveColumns(row: PassRow, wave: WaveNumber): WaveColumns {
  const pick = {
    1: {
      types: row.wave1_type,
      sums: row.wave1_sum,
      max: row.maxvolume_1,
      space: row.space_1,
      exit: row.exit_mode1,
    },
    2: {
      types: row.wave2_type,
      sums: row.wave2_sum,
      max: row.maxvolume_2,
      space: row.space_2,
      exit: row.exit_mode2,
    },
    3: {
      types: row.wave3_type,
      sums: row.wave3_sum,
      max: row.maxvolume_3,
      space: row.space_3,
      exit: row.exit_mode3,
    },
  }[wave];
  return {
    types: pick.types,
    sums: pick.sums,
    maxVolume: pick.max,
    gap: pick.space / 1000,
    exitMode: pick.exit,
  };
}

/** The spawn edge of a wave; a wave past the last has none, and spawns take the default edge. */
export const exitModeOf = (row: PassRow, wave: number): number =>
  isWave(wave) ? waveColumns(row, wave).exitMode : 0;

const sumOf = (list: WaveList): number => (Array.isArray(list) ? list.reduce((a, b) => a + b, 0) : 0);

/** 0, then the monsters of waves 1, 2 and 3; a wave given as 0 has none. */
export function waveTotals(row: PassRow): readonly number[] {
  return [0, sumOf(row.wave1_sum), sumOf(row.wave2_sum), sumOf(row.wave3_sum)];
}

/** Each type as many times as its count. */
export function spawnEntries(types: WaveList, sums: WaveList): number[] {
  if (!Array.isArray(types) || !Array.isArray(sums)) return [];
  return types.flatMap((type, k) => Array<number>(sums[k] ?? 0).fill(type));
}

/** How far beyond the upper or lower map edge regular monsters start. */
const EDGE_MARGIN = 50;
const SIDE_SPREAD = 600;
/** Exit mode 1 spreads along the edges by this much, not by the map's half width. */
const MODE_ONE_SPREAD = 975;

/**
 * Where a regular monster starts: beyond the upper or lower edge, on a side given by the exit mode;
 * mode 1 takes the right half of the upper edge or the left half of the lower one.
 */
export function spawnPosition(exitMode: number, random: () => number): Vec2 {
  const s = random() > 0.5 ? -1 : 1;
  const x0 = MAPSIZE.x / 2 - SIDE_SPREAD * random();
  const y0 = MAPSIZE.y / 2 + EDGE_MARGIN;
  switch (exitMode) {
    case 1:
      return { x: s * random() * MODE_ONE_SPREAD, y: s * y0 };
    case 3:
      return { x: -x0, y: y0 };
    case 4:
      return { x: x0, y: -y0 };
    case 5:
      return { x: -x0, y: -y0 };
    default:
      return { x: x0, y: y0 };
  }
}

/** Bosses start a whole map's width beyond the left or right edge, from the centre line to far above. */
export function bossPosition(random: () => number): Vec2 {
  const s = random() > 0.5 ? -1 : 1;
  return { x: s * MAPSIZE.x, y: random() * MAPSIZE.y };
}
