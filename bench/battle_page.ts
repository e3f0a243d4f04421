import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { buildBenchPage, buildTestGame, PHONE, waitForMainScreen } from "./game_pages";
import { heapAfterCollection, snapshotOf } from "./heap_capture";
import { growthSplit } from "./heap_growth";
import { chooseDayAndGun, measureHeaviestMoment } from "./page/battle_moment";
import { installBattlePlayer, playBattles, startBattle } from "./page/battle_rounds";
import { compare, compareMedians, report, summarize } from "./stats";

/**
 * Battles before the measured ones. Over the first ones the heap grows as V8 compiles and optimises the
 * battle's code, the pools reach the size of the largest wave so far and PixiJS's text measures fill
 * their cache; its growth is printed beside the steady one measured after it.
 */
const WARM_UP_BATTLES = 40;
const BATTLES = 20;
const HEAP_EVERY = 5;
const ONE_DAY = 10;
/** Bytes a battle may leave behind. */
const GROWTH_TARGET = 10 * 1024;
const DAY = 80;
const GUN = 34;
const MOMENT_WARM_UP = 60;
const MOMENT_FRAMES = 300;
/** Frames after Start before the moment is staged: the main screen has faded out. */
const SETTLE_FRAMES = 60;

/** The game built as tests build it, and the bare battle page beside it in `bare/`. */
async function buildPages(outDir: string): Promise<void> {
  await buildTestGame(outDir);
  await buildBenchPage(join(outDir, "bare"), { input: "battle_bare.html", resources: true });
}

/** Runs in a page before its scripts: every WebGL draw call counted in `__drawCalls`. */
function countDrawCalls(): void {
  const g = globalThis as { __drawCalls?: number };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const calls = proto as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const draw = calls[name];
      if (!draw) continue;
      calls[name] = function (this: unknown, ...args: unknown[]) {
        g.__drawCalls = (g.__drawCalls ?? 0) + 1;
        return draw.apply(this, args);
      };
    }
  }
}

async function openGame(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage(PHONE);
  // The bundler's name helper, which functions handed to the page are written with.
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.addInitScript(countDrawCalls);
  await page.goto(url);
  await waitForMainScreen(page);
  await page.evaluate(installBattlePlayer);
  return page;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The growth a battle over each block of `HEAP_EVERY` battles, to tell a leak from a warm-up. */
const blockGrowth = (heaps: readonly number[]): number[] =>
  heaps.slice(1).map((heap, i) => (heap - heaps[i]!) / HEAP_EVERY);

const growthPerBattle = (heaps: readonly number[]): number =>
  (heaps.at(-1)! - heaps[0]!) / (heaps.length - 1) / HEAP_EVERY;

/** The heap at the main screen after forced collection, at first and after every `HEAP_EVERY` of `battles` battles. */
async function heapEveryBlock(page: Page, battles: number, day?: number): Promise<number[]> {
  const heaps = [await heapAfterCollection(page)];
  for (let played = 0; played < battles; played += HEAP_EVERY) {
    await page.evaluate(playBattles, { rounds: HEAP_EVERY, day });
    heaps.push(await heapAfterCollection(page));
  }
  return heaps;
}

function printBlocks(label: string, heaps: readonly number[]): void {
  console.log(`  ${label}, every ${HEAP_EVERY} battles: ${heaps.map(kib).join(" → ")}`);
  console.log(`    growth a battle, block by block: ${blockGrowth(heaps).map(kib).join(", ")}`);
}

/**
 * The heap at the main screen after forced collection across `WARM_UP_BATTLES` battles and the
 * `BATTLES` after them, every `HEAP_EVERY`, so that a growth that levels off shows as one; the
 * headline is the measured battles' growth.
 */
async function benchBattleHeap(browser: Browser, url: string, day?: number): Promise<void> {
  const page = await openGame(browser, url);
  const started = performance.now();
  const warmUp = await heapEveryBlock(page, WARM_UP_BATTLES, day);
  // Taken after the heap's reading, so as not to sway it.
  const first = await snapshotOf(page);
  const measured = [warmUp.at(-1)!, ...(await heapEveryBlock(page, BATTLES, day)).slice(1)];
  const { total, engine } = growthSplit(first, await snapshotOf(page));
  const seconds = (performance.now() - started) / 1000;
  await page.close();
  const growth = growthPerBattle(measured);
  const days = day === undefined ? "each on the next day" : `all on day ${day}`;
  console.log(
    `heap after forced collection at the main screen, battles from Start to "Get", ${days} (${seconds.toFixed(0)} s):`,
  );
  printBlocks(`warm-up, battles 1–${WARM_UP_BATTLES}`, warmUp);
  console.log(`    growth a battle over the warm-up                ${kib(growthPerBattle(warmUp))}`);
  printBlocks(`battles ${WARM_UP_BATTLES + 1}–${WARM_UP_BATTLES + BATTLES}`, measured);
  console.log(
    `  growth a battle over the ${BATTLES} after the warm-up       ${kib(growth)}   target < ${kib(GROWTH_TARGET)}${growth < GROWTH_TARGET ? "" : "  (over)"}`,
  );
  console.log(
    `    of it, by heap snapshots at both ends: the JavaScript engine's code and bookkeeping ${kib(engine / BATTLES)}, the game's own objects ${kib((total - engine) / BATTLES)}`,
  );
}

/** Day 80's heaviest moment in the game page, then the bare page drawing as many sprites. */
async function benchBattleDraw(browser: Browser, url: string): Promise<void> {
  const page = await openGame(browser, url);
  await page.evaluate(chooseDayAndGun, { day: DAY, gun: GUN });
  await page.evaluate(startBattle, SETTLE_FRAMES);
  const game = await page.evaluate(measureHeaviestMoment, { warmUp: MOMENT_WARM_UP, frames: MOMENT_FRAMES });
  await page.close();
  const bare = await browser.newPage(PHONE);
  await bare.addInitScript(countDrawCalls);
  await bare.goto(`${url}bare/battle_bare.html`);
  await bare.waitForFunction(() => window.__bareBattle || window.__bareBattleError, null, {
    timeout: 120_000,
  });
  const error = await bare.evaluate(() => window.__bareBattleError);
  if (error) throw new Error(`bare battle page failed: ${error}`);
  const {
    render: bareRender,
    rebuilt: bareRebuilt,
    drawCalls: bareCalls,
  } = await bare.evaluate(({ count, frames }) => window.__bareBattle!(count, frames), {
    count: game.drawn,
    frames: MOMENT_FRAMES,
  });
  await bare.close();
  const draw = game.sync.map((s, i) => s + game.render[i]!);
  console.log(
    `battle frame in Chromium: day ${DAY}'s largest wave + 2 bosses, gun ${GUN}, coins, damage numbers; ${game.drawn} drawn:`,
  );
  report("  logic: engine tick", game.tick);
  report("  draw: mirror sync", game.sync);
  report("  draw: render call", game.render);
  compareMedians("  draw (sync + render), median", draw, bareRender);
  compare("  draw (sync + render), p95", summarize(draw).p95, summarize(bareRender).p95, "ms");
  compareMedians("  render call alone, median", game.render, bareRender);
  console.log(`  display objects on the stage                   ${game.objects}   bare ${game.drawn + 1}`);
  console.log(
    `  frames whose structure PixiJS rebuilt          ${game.rebuilt} of ${MOMENT_FRAMES}   bare ${bareRebuilt}`,
  );
  console.log(`  WebGL draw calls in the last frame             ${game.drawCalls}   bare ${bareCalls}`);
}

/** Both battle figures on the game page as tests build it, served locally. */
export async function benchBattlePage(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-battle-"));
  const browser = await launchChromium();
  try {
    await buildPages(outDir);
    // Cross-origin isolation gives performance.now() its fine resolution.
    const site = await serveFolder(outDir, { isolated: true });
    await benchBattleDraw(browser, site.url);
    await benchBattleHeap(browser, site.url);
    // Days bring more monsters at once, so pools and caches peak higher; one day shows a battle's own growth.
    await benchBattleHeap(browser, site.url, ONE_DAY);
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
