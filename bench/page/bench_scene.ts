/** The scene both render pages draw: where each sprite and label stands, how it turns, what it reads. */
export const BENCH_SCENE = {
  sprites: 1000,
  labels: 200,
  spriteWidth: 88,
  spriteHeight: 67,
  fontSize: 28,
  lineHeight: 34,
  /** Labels given a new text each frame, as counters would. */
  changingLabels: 4,
} as const;

export const gunFrameName = (i: number): string => `gun_side${(i % 34) + 1}`;

/** Design units, y up, from the view's centre. */
export const spriteXY = (i: number) => ({ x: ((i % 25) - 12) * 30, y: (Math.floor(i / 25) - 20) * 32 });

export const labelXY = (i: number) => ({ x: ((i % 10) - 4.5) * 75, y: (Math.floor(i / 10) - 10) * 60 });

/** Whole turns a second, clockwise positive. */
export const turnsPerSecond = (i: number): number => (i % 2 === 0 ? 0.5 : -0.5);

/** Even labels are in the bitmap font and read a level; odd ones are numbers in the system font. */
export const isBitmapLabel = (i: number): boolean => i % 2 === 0;

export const labelText = (i: number, frame: number): string =>
  isBitmapLabel(i) ? `Lv.${frame === 0 ? i : frame % 100}` : `${frame === 0 ? i * 10 : frame * 7}`;

/** The labels that get a new text in `frame`. */
export function changingLabels(frame: number): number[] {
  return Array.from(
    { length: BENCH_SCENE.changingLabels },
    (_, j) => (frame * BENCH_SCENE.changingLabels + j) % BENCH_SCENE.labels,
  );
}
