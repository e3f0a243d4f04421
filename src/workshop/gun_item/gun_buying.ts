/** Below this highest level the buy button always buys level 1. */
const FIRST_CHOICE_LEVEL = 6;
/** The levels tried, this far below the highest reached, in order. */
const STEPS_BELOW = [4, 5, 6, 7] as const;

/**
 * The level the buy button buys: the first of the highest level − 4 … − 7 whose coin price is below the
 * coins held, level 1 as soon as it is reached, else the last one tried.
 */
export function chooseBuyLevel(highest: number, coins: number, coinPrice: (level: number) => number): number {
  if (highest < FIRST_CHOICE_LEVEL) return 1;
  for (const below of STEPS_BELOW) {
    const level = highest - below;
    if (level <= 1) return 1;
    if (coinPrice(level) < coins) return level;
  }
  return highest - STEPS_BELOW[STEPS_BELOW.length - 1]!;
}

/** What a shortage pop-up offers: its price, or 10 for a price of 0. */
export const offeredAmount = (price: number): number => (price === 0 ? 10 : price);
