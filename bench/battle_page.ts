import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { buildPage } from "../tools/browser/build_page";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { copyResources } from "../tools/vite/copy_resources";
import { PHONE, waitForMainScreen } from "./game_pages";
import { chooseDayAndGun, measureHeaviestMoment } from "./page/battle_moment";
import { installBattlePlayer, playBattles, startBattle } from "./page/battle_rounds";
import { heapAfterCollection } from "./screen_rounds";
import { compare, compareMedians, report, summarize } from "./stats";

const ROOT = join(import.meta.dirname, "..");
const WARM_UP_BATTLES = 3;
const BATTLES = 20;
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
  await buildPage({ configFile: join(ROOT, "vite.config.ts"), mode: "test" }, outDir);
  await buildPage(
    {
      configFile: false,
      root: join(ROOT, "bench/page"),
      base: "./",
      publicDir: false,
      plugins: [copyResources(join(ROOT, "resources"))],
      build: {
        target: "es2022",
        chunkSizeWarningLimit: 2048,
        rollupOptions: { input: join(ROOT, "bench/page/battle_bare.html") },
      },
    },
    join(outDir, "bare"),
  );
}

async function openGame(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage(PHONE);
  // The bundler's name helper, which functions handed to the page are written with.
  await page.addInitScript("globalThis.__name = (f) => f;");
  await page.goto(url);
  await waitForMainScreen(page);
  await page.evaluate(installBattlePlayer);
  return page;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The heap at the main screen after forced collection, before and after `BATTLES` battles. */
async function benchBattleHeap(browser: Browser, url: string): Promise<void> {
  const page = await openGame(browser, url);
  await page.evaluate(playBattles, WARM_UP_BATTLES);
  const before = await heapAfterCollection(page);
  const started = performance.now();
  await page.evaluate(playBattles, BATTLES);
  const after = await heapAfterCollection(page);
  const seconds = (performance.now() - started) / 1000;
  await page.close();
  const growth = (after - before) / BATTLES;
  console.log(
    `heap after forced collection at the main screen, ${BATTLES} battles (${WARM_UP_BATTLES} warm-up; ${seconds.toFixed(0)} s):`,
  );
  console.log(`  before ${kib(before)}   after ${kib(after)}`);
  console.log(
    `  growth a battle                                ${kib(growth)}   target < ${kib(GROWTH_TARGET)}${growth < GROWTH_TARGET ? "" : "  (over)"}`,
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
  await bare.goto(`${url}bare/battle_bare.html`);
  await bare.waitForFunction(() => window.__bareBattle || window.__bareBattleError, null, {
    timeout: 120_000,
  });
  const error = await bare.evaluate(() => window.__bareBattleError);
  if (error) throw new Error(`bare battle page failed: ${error}`);
  const bareRender = await bare.evaluate(({ count, frames }) => window.__bareBattle!(count, frames), {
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
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
