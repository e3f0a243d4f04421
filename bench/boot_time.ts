import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { buildGameAndBare, openBare, PHONE, waitForMainScreen } from "./game_pages";
import { compareMedians } from "./stats";

const RUNS = 5;
const BOOT_TARGET = 1.5;
const RESOURCES_TARGET = 4 * 1024 * 1024;

interface Fetched {
  readonly url: string;
  readonly bytes: number;
}

/** Every response the page received while `work` ran, with its body size. */
async function recordFetches(page: Page, work: () => Promise<void>): Promise<Fetched[]> {
  const sizes: Promise<Fetched>[] = [];
  page.on("requestfinished", (request) =>
    sizes.push(request.sizes().then((s) => ({ url: request.url(), bytes: s.responseBodySize }))),
  );
  await work();
  return Promise.all(sizes);
}

/** Opens the game and waits until its main screen is in the scene and a frame has drawn it. */
async function openGame(browser: Browser, url: string): Promise<{ shown: number; fetched: Fetched[] }> {
  const page = await browser.newPage(PHONE);
  let shown = 0;
  const fetched = await recordFetches(page, async () => {
    await page.goto(url);
    await waitForMainScreen(page);
    // The frame after the one that first drew the screen: it is on the page by then.
    shown = await page.evaluate(
      () =>
        new Promise<number>((r) =>
          requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))),
        ),
    );
  });
  await page.close();
  return { shown, fetched };
}

const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

interface BootPages {
  readonly browser: Browser;
  readonly url: string;
  /** What the game fetched from `resources/` on its first open, which the bare page loads too. */
  readonly resources: readonly Fetched[];
}

/**
 * Builds and serves the game and the bare page, opens the game once to learn which resource files it
 * fetches at boot, hands the bare page that list, and runs `work` on them.
 */
export async function withBootPages(work: (pages: BootPages) => Promise<void>): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "boot-"));
  const browser = await launchChromium();
  try {
    await buildGameAndBare(outDir);
    const site = await serveFolder(outDir);
    const first = await openGame(browser, site.url);
    const resources = first.fetched.filter((f) => new URL(f.url).pathname.startsWith("/resources/"));
    writeFileSync(
      join(outDir, "bare", "files.json"),
      JSON.stringify(resources.map((f) => `..${new URL(f.url).pathname}`)),
    );
    await work({ browser, url: site.url, resources });
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * From page open to the main screen shown, beside a bare PixiJS page that loads the same resource files
 * and draws their pictures, and what the game fetched from `resources/` to get there.
 */
export async function benchBootTime(): Promise<void> {
  await withBootPages(async ({ browser, url, resources }) => {
    const game: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      game.push((await openGame(browser, url)).shown);
      const opened = await openBare(browser, `${url}bare/boot.html`);
      bare.push(opened.shown);
      await opened.page.close();
    }
    const bytes = resources.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`boot (${RUNS} loads each, local server):`);
    compareMedians("  page open → main screen shown", game, bare, BOOT_TARGET);
    console.log(
      `  resources fetched at boot                      ${mib(bytes)} in ${resources.length} requests   target < ${mib(RESOURCES_TARGET)}${bytes < RESOURCES_TARGET ? "" : "  (over)"}`,
    );
  });
}
