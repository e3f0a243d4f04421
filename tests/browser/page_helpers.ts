import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterEach, expect } from "vitest";
import type { PrefabNodeData } from "../../src/engine";
import { launchChromium } from "../../tools/browser/chromium";

/** Where every browser test writes its pictures: an ignored folder, so a test run leaves the tree clean. */
export const SCREENSHOTS = join(import.meta.dirname, "../../test-results/screenshots");

/** The file for a picture called `name` (with its extension), its folder made. */
export function screenshotPath(name: string): string {
  mkdirSync(SCREENSHOTS, { recursive: true });
  return join(SCREENSHOTS, name);
}

/** What pages throw or log as errors, collected for a test file. */
export interface PageProblems {
  /** The errors so far; a test that provokes one on purpose takes it out. */
  readonly list: string[];
  watch(page: Page): void;
  /** Takes out the errors a test provoked on purpose, those matching `pattern`. */
  takeOut(pattern: RegExp): void;
}

/**
 * Call at the top of a test file: every test of it fails when a watched page threw or logged an error
 * during the test that the test did not take out of the list.
 */
export function failOnPageProblems(): PageProblems {
  const list: string[] = [];
  afterEach(() => {
    expect(list.splice(0), "errors in the page that no test provoked").toEqual([]);
  });
  return {
    list,
    watch(page) {
      page.on("pageerror", (err) => list.push(`page error: ${err.message}`));
      page.on("console", (msg) => {
        if (msg.type() === "error") list.push(`console error: ${msg.text()}`);
      });
    },
    takeOut(pattern) {
      const kept = list.filter((problem) => !pattern.test(problem));
      list.splice(0, list.length, ...kept);
    },
  };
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

/**
 * A browser context whose pages have no time limits of their own: on a loaded machine a first page load
 * from the dev server alone may take longer than Playwright's half minute, and the test's and hook's own
 * limits already end a page that hangs.
 */
export async function openContext(browser: Browser, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  context.setDefaultTimeout(0);
  return context;
}

/** The dev server, Chromium and the stand-in host's page, opened on the game's main screen. */
export interface HostPage {
  readonly page: Page;
  gameFrame(): Frame;
  close(): Promise<void>;
}

const ROOT = join(import.meta.dirname, "../..");

/**
 * Serves the game, opens the stand-in host at `query` with `problems` watching the page, and waits until
 * the main screen is up.
 */
export async function openHostPage(
  query: string,
  problems: PageProblems,
  viewport = { width: 1100, height: 1100 },
): Promise<HostPage> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
  });
  await server.listen(0);
  const browser: Browser = await launchChromium();
  const page = await (await openContext(browser, { viewport })).newPage();
  problems.watch(page);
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
    gameFrame,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
