import type { Browser, Page } from "playwright-core";
import { openBare, PHONE, waitForMainScreen } from "./game_pages";
import { openAndCloseScreens } from "./page/screen_rounds";
import { compare } from "./stats";

const WARM_UP_ROUNDS = 5;
const ROUNDS = 100;
/** Bytes a round may leave behind. */
const GROWTH_TARGET = 1024;

/** The JavaScript heap in use after collecting everything collectable. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** The heap before and after `ROUNDS` rounds, warm-up rounds first so that caches have filled. */
async function heapAcross(page: Page, rounds: (n: number) => Promise<void>): Promise<[number, number]> {
  await rounds(WARM_UP_ROUNDS);
  const before = await heapAfterCollection(page);
  await rounds(ROUNDS);
  return [before, await heapAfterCollection(page)];
}

const kib = (bytes: number): number => bytes / 1024;

/**
 * The heap after forced collection before and after 100 rounds of opening and closing the shop and the
 * wheel, beside the bare page opening and closing a panel of the same pictures and some text as often.
 */
export async function benchScreenRounds(browser: Browser, url: string): Promise<void> {
  const game = await browser.newPage(PHONE);
  // The bundler's name helper, which functions handed to the page are written with.
  await game.addInitScript("globalThis.__name = (f) => f;");
  await game.goto(url);
  await waitForMainScreen(game);
  const [gameBefore, gameAfter] = await heapAcross(game, (n) => game.evaluate(openAndCloseScreens, n));
  await game.close();
  const { page: bare } = await openBare(browser, `${url}bare/boot.html`);
  const [bareBefore, bareAfter] = await heapAcross(bare, (n) =>
    bare.evaluate((r) => window.__bareRounds!(r), n),
  );
  await bare.close();
  console.log(
    `heap after forced collection, ${ROUNDS} rounds of the shop and the wheel (bare: a panel, twice a round):`,
  );
  compare("  before the rounds", kib(gameBefore), kib(bareBefore), "KiB");
  compare("  after the rounds", kib(gameAfter), kib(bareAfter), "KiB");
  const growth = (gameAfter - gameBefore) / ROUNDS;
  console.log(
    `  growth a round                                 ${(growth / 1024).toFixed(2)} KiB   bare ${((bareAfter - bareBefore) / ROUNDS / 1024).toFixed(2)} KiB   target < 1 KiB${growth < GROWTH_TARGET ? "" : "  (over)"}`,
  );
}
