/*
 * Builds the page into a temporary folder, serves that folder locally and opens it five times in
 * one browser. Each load gets a fresh page, which is polled once per animation frame until the
 * main view is there, then asked for its own clock. The samples go to the shared report, and the
 * browser and folder are removed even when a step throws.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildPage } from "../tools/browser/build_page";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { report } from "./stats";

const ROOT = join(import.meta.dirname, "..");
const RUNS = 5;

/** From page open to the game scene's first frame with the main screen: the built page, served locally. */
export async function benchBootTime(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "boot-"));
  const browser = await launchChromium();
  try {
    await buildPage({ configFile: join(ROOT, "vite.config.ts"), mode: "test" }, outDir);
    const site = await serveFolder(outDir);
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      await page.goto(site.url);
      await page.waitForFunction(
        () => {
          const app = (globalThis as { app?: { viewMgr?: { getView(k: string): unknown } } }).app;
          return typeof app?.viewMgr?.getView("MAIN_VIEW") === "object";
        },
        null,
        { timeout: 60_000, polling: "raf" },
      );
      // The page's clock starts at its own navigation, so the reading is already the load time.
      // The extra animation frame lets the frame that found the view finish first.
      samples.push(
        await page.evaluate(
          () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))),
        ),
      );
      await page.close();
    }
    report(`page open → game scene's first frame (${RUNS} loads, local server)`, samples);
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
