import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { buildBenchPage, PHONE } from "./game_pages";
import type { RenderBenchResult } from "./page/render_bench";
import { waitWhileProgressing } from "./page_wait";
import { compareMedians, report } from "./stats";

/** The game's frame may cost this much more CPU than the bare page's. */
const FRAME_TARGET = 1.25;

/**
 * The frame cost of 1,000 turning sprites and 200 labels in headless Chromium, measured in the page:
 * the game's engine and mirror beside a bare PixiJS page drawing the same, frame by frame in turns.
 */
export async function benchRenderFrame(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  const browser = await launchChromium();
  try {
    await buildBenchPage(outDir, { resources: true });
    // Cross-origin isolation gives performance.now() its fine resolution.
    const site = await serveFolder(outDir, { isolated: true });
    const page = await browser.newPage(PHONE);
    await page.goto(site.url);
    await waitWhileProgressing(
      page,
      () => window.__benchResult || window.__benchError,
      () => window.__benchProgress ?? 0,
    );
    const error = await page.evaluate(() => window.__benchError);
    if (error) throw new Error(`render benchmark failed in the page: ${error}`);
    const { game, bare, bareAntialiased, drawings, renderer } = (await page.evaluate(
      () => window.__benchResult,
    )) as RenderBenchResult;
    console.log(`render frame in Chromium (${renderer}), 375 × 667 at 2×, ${drawings} drawings:`);
    report("  game: engine tick", game.update);
    report("  game: mirror sync", game.sync);
    report("  game: render call", game.render);
    report("  bare: turning and labelling", bare.update);
    report("  bare: render call", bare.render);
    compareMedians("  render CPU per frame (tick + sync + render)", game.frame, bare.frame, FRAME_TARGET);
    compareMedians("  render call alone", game.render, bare.render);
    compareMedians("  frame until the pixels are out (read-back)", game.frameToPixels, bare.frameToPixels);
    compareMedians(
      "  bare page anti-aliased, until the pixels are out",
      bareAntialiased.frameToPixels,
      bare.frameToPixels,
    );
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
