import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import type { PrefabNodeData } from "../../src/engine";
import { launchChromium } from "../../tools/browser/chromium";

/** Collects what the page throws or logs as an error, so a test can require that there was none. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on("pageerror", (err) => problems.push(`page error: ${err.message}`));
  page.on("console", (msg) => {
    if (msg.type() === "error") problems.push(`console error: ${msg.text()}`);
  });
  return problems;
}

/**
 * Runs in the page: serves a prefab that the build does not hold from memory, under a catalogue path,
 * through the engine the dev and test builds expose.
 */
export function servePrefabInPage({ path, data }: { path: string; data: PrefabNodeData }): void {
  const engine = (globalThis as unknown as { __engine: typeof import("../../src/engine") }).__engine;
  const reader = engine.resources.reader;
  const file = `${path}.json`;
  engine.resources.setReader({
    readText: (address, done) =>
      address === file ? done(null, JSON.stringify(data)) : reader.readText(address, done),
    readImage: (address, done) => reader.readImage(address, done),
    readAudio: (address, done) => reader.readAudio(address, done),
  });
  engine.resources.setCatalogue([...engine.resources.catalogue, { path, kind: "prefab" }]);
}

/** The dev server, Chromium and the stand-in host's page, opened on the game's main screen. */
export interface HostPage {
  readonly page: Page;
  /** What the page has thrown or logged as an error so far. */
  readonly problems: string[];
  gameFrame(): Frame;
  close(): Promise<void>;
}

const ROOT = join(import.meta.dirname, "../..");

/** Serves the game, opens the stand-in host at `query` and waits until the main screen is up. */
export async function openHostPage(
  query: string,
  viewport = { width: 1100, height: 1100 },
): Promise<HostPage> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
  });
  await server.listen(0);
  const browser: Browser = await launchChromium();
  const page = await (await browser.newContext({ viewport })).newPage();
  const problems = collectProblems(page);
  const gameFrame = (): Frame => {
    const frame = page.frames().find((f) => f.url().includes("index.html"));
    if (!frame) throw new Error("the host page holds no game frame");
    return frame;
  };
  await page.goto(`${server.resolvedUrls!.local[0]!}${query}`);
  await page.waitForSelector("iframe");
  await gameFrame().waitForFunction(() => {
    const app = (globalThis as { app?: { viewMgr?: { getView(k: string): unknown } } }).app;
    const view = app?.viewMgr?.getView("MAIN_VIEW");
    return typeof view === "object" && view !== null;
  });
  return {
    page,
    problems,
    gameFrame,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
