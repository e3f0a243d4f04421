import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { buildPage } from "../tools/browser/build_page";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { compareMedians } from "./stats";

const ROOT = join(import.meta.dirname, "..");
const RUNS = 5;
const BOOT_TARGET = 1.5;
const RESOURCES_TARGET = 4 * 1024 * 1024;
const VIEW = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 } as const;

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
  const page = await browser.newPage(VIEW);
  let shown = 0;
  const fetched = await recordFetches(page, async () => {
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const app = (globalThis as { app?: { viewMgr?: { getView(k: string): unknown } } }).app;
        const holder = app?.viewMgr?.getView("MAIN_VIEW") as
          | { activeInHierarchy?: boolean }
          | null
          | undefined;
        return typeof holder === "object" && holder !== null && holder.activeInHierarchy === true;
      },
      null,
      { timeout: 120_000, polling: "raf" },
    );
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

async function openBare(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage(VIEW);
  await page.goto(url);
  await page.waitForFunction(() => window.__bareShown || window.__bareError, null, { timeout: 120_000 });
  const error = await page.evaluate(() => window.__bareError);
  if (error) throw new Error(`bare boot page failed: ${error}`);
  const shown = (await page.evaluate(() => window.__bareShown)) as number;
  await page.close();
  return shown;
}

const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/**
 * From page open to the main screen shown, beside a bare PixiJS page that loads the same resource files
 * and draws their pictures; and what the game fetched from `resources/` to get there.
 */
export async function benchBootTime(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "boot-"));
  const browser = await launchChromium();
  try {
    await buildPage({ configFile: join(ROOT, "vite.config.ts"), mode: "test" }, outDir);
    await buildPage(
      {
        configFile: false,
        root: join(ROOT, "bench/page"),
        base: "./",
        publicDir: false,
        build: {
          target: "es2022",
          chunkSizeWarningLimit: 2048,
          rollupOptions: { input: "bench/page/boot.html" },
        },
      },
      join(outDir, "bare"),
    );
    const site = await serveFolder(outDir);
    const first = await openGame(browser, site.url);
    const resources = first.fetched.filter((f) => new URL(f.url).pathname.startsWith("/resources/"));
    writeFileSync(
      join(outDir, "bare", "files.json"),
      JSON.stringify(resources.map((f) => `..${new URL(f.url).pathname}`)),
    );
    const game: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      game.push((await openGame(browser, site.url)).shown);
      bare.push(await openBare(browser, `${site.url}bare/boot.html`));
    }
    const bytes = resources.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`boot (${RUNS} loads each, local server):`);
    compareMedians("  page open → main screen shown", game, bare, BOOT_TARGET);
    console.log(
      `  resources fetched at boot                      ${mib(bytes)} in ${resources.length} requests   target < ${mib(RESOURCES_TARGET)}${bytes < RESOURCES_TARGET ? "" : "  (over)"}`,
    );
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
