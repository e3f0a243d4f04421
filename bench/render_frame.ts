/*
 * Builds the benchmark page, opens it in Chromium and prints the per-stage timings the page took
 * of itself. This side only waits, fetches the finished result and reports it, so traffic between
 * the two processes isn't part of the figures. The browser and the temporary folder are released
 * on failure too.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildPage } from "../tools/browser/build_page";
import { launchChromium } from "../tools/browser/chromium";
import { serveFolder } from "../tools/browser/static_server";
import { copyResources } from "../tools/vite/copy_resources";
import type { RenderBenchResult } from "./page/render_bench";
import { report } from "./stats";

const ROOT = join(import.meta.dirname, "..");

/** The frame cost of 1,000 turning sprites and 200 labels in headless Chromium, measured in the page. */
export async function benchRenderFrame(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  const browser = await launchChromium();
  try {
    // The project's own Vite config is left out, so the resources the page loads have to be copied
    // in by the plugin given here.
    await buildPage(
      {
        configFile: false,
        root: join(ROOT, "bench/page"),
        base: "./",
        publicDir: false,
        plugins: [copyResources(join(ROOT, "resources"))],
        build: { target: "es2022", chunkSizeWarningLimit: 2048 },
      },
      outDir,
    );
    // Cross-origin isolation gives performance.now() its fine resolution.
    const site = await serveFolder(outDir, { isolated: true });
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await page.goto(site.url);
    // Waiting for either global lets a failure in the page end the wait at once instead of running
    // into the two-minute limit.
    await page.waitForFunction(() => window.__benchResult || window.__benchError, null, { timeout: 120_000 });
    const error = await page.evaluate(() => window.__benchError);
    if (error) throw new Error(`render benchmark failed in the page: ${error}`);
    const result = (await page.evaluate(() => window.__benchResult)) as RenderBenchResult;
    // Asking the canvas for the same context type again returns the one the renderer already uses.
    // Without that context or the extension the name falls back to a fixed text.
    const gpu = await page.evaluate(() => {
      const gl = (document.getElementById("GameCanvas") as HTMLCanvasElement).getContext("webgl2");
      const info = gl?.getExtension("WEBGL_debug_renderer_info");
      return gl && info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : "unknown GPU";
    });
    console.log(`render frame in Chromium (${gpu}), 375 × 667 at 2×, ${result.drawings} drawings:`);
    report("  engine tick", result.tick);
    report("  mirror sync", result.sync);
    report("  render call", result.render);
    // These totals are summarised from whole frames, so their median need not equal the sum of the
    // three medians above.
    report("  1,000 sprites + 200 labels: tick + sync + render call", result.frame);
    report("  the same until the pixels are out (1-pixel read-back)", result.frameToPixels);
    await site.close();
  } finally {
    await browser.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
