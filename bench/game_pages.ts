import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { buildPage } from "../tools/browser/build_page";
import { copyResources } from "../tools/vite/copy_resources";

const ROOT = join(import.meta.dirname, "..");
export const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 } as const;

/** The game built as tests build it. */
export async function buildTestGame(outDir: string): Promise<void> {
  await buildPage({ configFile: join(ROOT, "vite.config.ts"), mode: "test" }, outDir);
}

/**
 * A bench page of `bench/page` (its HTML `input`, else every page there) built into `outDir`; with
 * `resources`, the game's resources are served beside it.
 */
export async function buildBenchPage(
  outDir: string,
  { input, resources = false }: { input?: string; resources?: boolean } = {},
): Promise<void> {
  await buildPage(
    {
      configFile: false,
      root: join(ROOT, "bench/page"),
      base: "./",
      publicDir: false,
      plugins: resources ? [copyResources(join(ROOT, "resources"))] : [],
      build: {
        target: "es2022",
        chunkSizeWarningLimit: 2048,
        ...(input ? { rollupOptions: { input: join(ROOT, "bench/page", input) } } : {}),
      },
    },
    outDir,
  );
}

/** The game built as tests build it, and the bare PixiJS page beside it in `bare/`. */
export async function buildGameAndBare(outDir: string): Promise<void> {
  await buildTestGame(outDir);
  await buildBenchPage(join(outDir, "bare"), { input: "boot.html" });
}

/** Waits until the game's main screen is in the scene. */
export async function waitForMainScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const app = (globalThis as { app?: { viewMgr?: { getView(k: string): unknown } } }).app;
      const holder = app?.viewMgr?.getView("MAIN_VIEW") as { activeInHierarchy?: boolean } | null | undefined;
      return typeof holder === "object" && holder !== null && holder.activeInHierarchy === true;
    },
    null,
    { timeout: 120_000, polling: "raf" },
  );
}

/** Opens the bare page and waits until it has drawn every picture. */
export async function openBare(browser: Browser, url: string): Promise<{ page: Page; shown: number }> {
  const page = await browser.newPage(PHONE);
  await page.goto(url);
  await page.waitForFunction(() => window.__bareShown || window.__bareError, null, { timeout: 120_000 });
  const error = await page.evaluate(() => window.__bareError);
  if (error) throw new Error(`bare page failed: ${error}`);
  return { page, shown: (await page.evaluate(() => window.__bareShown)) as number };
}
