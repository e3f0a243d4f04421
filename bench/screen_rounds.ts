import type { Browser, Page } from "playwright-core";
import { withBootPages } from "./boot_time";
import { openBare, PHONE, waitForMainScreen } from "./game_pages";
import { heapAfterCollection, snapshotOf } from "./heap_capture";
import { growthSplit } from "./heap_growth";
import { openAndCloseScreens } from "./page/screen_rounds";
import { compare } from "./stats";

/** Rounds before the first reading: the engine's compiled code and the game's caches fill over the first dozens. */
const WARM_UP_ROUNDS = 30;
/** Rounds in each block after the warm-up; the heap is read at each block's end, to tell a leak from a warm-up. */
const BLOCKS = [50, 50, 100];
/** The headline figure: the heap across the first blocks, this many rounds after the warm-up. */
const HEADLINE_BLOCKS = 2;
const ROUNDS = BLOCKS.slice(0, HEADLINE_BLOCKS).reduce((sum, b) => sum + b, 0);
/** Bytes a round may leave behind. */
const GROWTH_TARGET = 1024;

/** The heap at the end of the warm-up and of every block, and how the headline rounds' growth splits. */
interface Curve {
  readonly heaps: number[];
  /** Retained bytes grown over the headline rounds, in all and in the JavaScript engine's own groups. */
  readonly split: { readonly total: number; readonly engine: number };
}

/**
 * The heap after the warm-up rounds, so that caches have filled, and at the end of every block; a
 * snapshot at both ends of the headline rounds, each taken after the heap's reading so as not to sway it.
 */
async function heapCurve(page: Page, rounds: (n: number) => Promise<void>): Promise<Curve> {
  await rounds(WARM_UP_ROUNDS);
  const heaps = [await heapAfterCollection(page)];
  const first = await snapshotOf(page);
  let split = { total: 0, engine: 0 };
  for (const [i, block] of BLOCKS.entries()) {
    await rounds(block);
    heaps.push(await heapAfterCollection(page));
    if (i + 1 === HEADLINE_BLOCKS) split = growthSplit(first, await snapshotOf(page));
  }
  return { heaps, split };
}

/** The heap after the first `ROUNDS` rounds past the warm-up. */
const heapAfterRounds = (heaps: readonly number[]): number => heaps[HEADLINE_BLOCKS]!;

const kib = (bytes: number): number => bytes / 1024;

/** The headline growth a round, by snapshots: the engine's compiled code and bookkeeping, and the page's own objects. */
function printSplit(game: Curve["split"], bare: Curve["split"]): void {
  const row = (label: string, g: number, b: number) =>
    console.log(
      `${label.padEnd(46)} ${(kib(g) / ROUNDS).toFixed(2).padStart(10)} KiB   bare ${(kib(b) / ROUNDS).toFixed(2).padStart(10)} KiB`,
    );
  console.log("  of it, by heap snapshots at both ends:");
  row("    the JavaScript engine's code and bookkeeping", game.engine, bare.engine);
  row("    the page's own objects", game.total - game.engine, bare.total - bare.engine);
}

function printBlocks(game: readonly number[], bare: readonly number[]): void {
  let first = WARM_UP_ROUNDS + 1;
  BLOCKS.forEach((rounds, i) => {
    const perRound = (heaps: readonly number[]) => kib(heaps[i + 1]! - heaps[i]!) / rounds;
    const label = `  growth a round, rounds ${first}–${first + rounds - 1}`;
    console.log(
      `${label.padEnd(46)} ${perRound(game).toFixed(2).padStart(10)} KiB   bare ${perRound(bare).toFixed(2).padStart(10)} KiB`,
    );
    first += rounds;
  });
}

/**
 * The heap after forced collection before and after 100 rounds of opening and closing the shop and the
 * wheel, beside the bare page opening and closing a panel of the same pictures and some text as often,
 * then the growth a round block by block over longer.
 */
async function screenRounds(browser: Browser, url: string): Promise<void> {
  const game = await browser.newPage(PHONE);
  // The bundler's name helper, which functions handed to the page are written with.
  await game.addInitScript("globalThis.__name = (f) => f;");
  await game.goto(url);
  await waitForMainScreen(game);
  const gameCurve = await heapCurve(game, (n) => game.evaluate(openAndCloseScreens, n));
  await game.close();
  const { page: bare } = await openBare(browser, `${url}bare/boot.html`);
  const bareCurve = await heapCurve(bare, (n) => bare.evaluate((r) => window.__bareRounds!(r), n));
  await bare.close();
  const [gameHeaps, bareHeaps] = [gameCurve.heaps, bareCurve.heaps];
  console.log(
    `heap after forced collection, ${ROUNDS} rounds of the shop and the wheel after ${WARM_UP_ROUNDS} (bare: a panel, twice a round):`,
  );
  compare("  before the rounds", kib(gameHeaps[0]!), kib(bareHeaps[0]!), "KiB");
  compare("  after the rounds", kib(heapAfterRounds(gameHeaps)), kib(heapAfterRounds(bareHeaps)), "KiB");
  const growth = (heapAfterRounds(gameHeaps) - gameHeaps[0]!) / ROUNDS;
  const bareGrowth = (heapAfterRounds(bareHeaps) - bareHeaps[0]!) / ROUNDS;
  console.log(
    `  growth a round                                 ${(growth / 1024).toFixed(2)} KiB   bare ${(bareGrowth / 1024).toFixed(2)} KiB   target < 1 KiB${growth < GROWTH_TARGET ? "" : "  (over)"}`,
  );
  printSplit(gameCurve.split, bareCurve.split);
  printBlocks(gameHeaps, bareHeaps);
}

/** The heap across screen rounds, on the pages the boot bench builds. */
export async function benchScreenRounds(): Promise<void> {
  await withBootPages(({ browser, url }) => screenRounds(browser, url));
}
