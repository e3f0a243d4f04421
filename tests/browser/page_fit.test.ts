/*
 * Opens the game page on its own, without the host around it, in windows of different shapes, and
 * checks how the canvas fits and whether clicks land where things are drawn. The server and
 * browser are shared, but each test opens a context of its own, so storage starts empty and no
 * test sees another's coins. A node's position is turned into window pixels here, independently of
 * the game's input code, so a purchase made by clicking there shows that drawing and input agree.
 * Screenshots then reveal any edge rows the background leaves uncovered.
 */
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../tools/browser/chromium";
import { boardSettled } from "./game_states";
import { waitForTicks, waitUntil } from "./game_waits";
import { failOnPageProblems, openContext, screenshotPath } from "./page_helpers";
import { decodePng, type Picture, pixelAt } from "./picture_check";

const ROOT = join(import.meta.dirname, "../..");
const BUY = "Canvas/ui/MAIN_VIEW/main_view/synthetic/buttom/btn_create";

let server: ViteDevServer;
let browser: Browser;
const problems = failOnPageProblems();

interface PageGlobals {
  __engine: typeof import("../../src/engine");
  app?: {
    viewMgr?: { getView(key: string): unknown };
    ctrls: { role: { getModel(): { coin: number } } };
  };
}

/** The game page alone in a window of that size, on the main screen. */
async function openGame(width: number, height: number): Promise<Page> {
  // The caller closes this context when done; if a test fails first, it stays open until the
  // browser closes.
  const context = await openContext(browser, { viewport: { width, height } });
  const page = await context.newPage();
  problems.watch(page);
  await page.goto(`${server.resolvedUrls!.local[0]!}index.html`);
  // Both must hold: the main screen exists and the splash is hidden. A page without a splash
  // element would never pass, as the missing value counts as false.
  await page.waitForFunction(() => {
    const view = (globalThis as unknown as PageGlobals).app?.viewMgr?.getView("MAIN_VIEW");
    return typeof view === "object" && view !== null && document.getElementById("splash")?.hidden;
  });
  // Callers click the buy button soon after this returns, and a buy is only sure to land once the
  // board is at rest.
  await page.waitForFunction(boardSettled);
  return page;
}

/** Runs in the page: the game fills a window of that size, its visible area of the window's shape. */
function fillsWindow(size: { width: number; height: number }): boolean {
  // Half a pixel allows for layout rounding, while the shape is compared tightly. After the change
  // from 390x844 to 360x800 the ratio goes from about 2.164 to 2.222, so a visible area left at
  // the old size cannot pass.
  const visible = (globalThis as unknown as PageGlobals).__engine.getVisibleSize();
  const box = document.getElementById("GameCanvas")!.getBoundingClientRect();
  return (
    Math.abs(box.width - size.width) < 0.5 &&
    Math.abs(box.height - size.height) < 0.5 &&
    Math.abs(visible.height / visible.width - size.height / size.width) < 1e-6
  );
}

/** Where a node's centre is drawn, in CSS pixels of the window: through its camera, then the canvas's box. */
function drawnAt(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((path) => {
    const engine = (globalThis as unknown as PageGlobals).__engine;
    const node = engine.director.findInScene(path);
    if (!node) throw new Error(`no node ${path}`);
    const screen = engine.cameraDrawing(node)!.worldToScreen(node.getWorldPosition());
    const visible = engine.getVisibleSize();
    // The box is needed because the canvas may be narrower than the window. At 1280x800 it is
    // about 449.8 wide and starts at about 415.1, so a screen x of 375 out of 750 lands at 640,
    // the window's middle. The y is taken from the bottom edge because the engine's y grows
    // upward.
    const box = document.getElementById("GameCanvas")!.getBoundingClientRect();
    return {
      x: box.left + (screen.x * box.width) / visible.width,
      y: box.bottom - (screen.y * box.height) / visible.height,
    };
  }, path);
}

/** The renderer's clear colour, which shows wherever nothing is drawn. */
const CLEAR = { r: 0x14, g: 0x17, b: 0x26 };

/** Points of the top and bottom rows of the window that show the clear colour, as "x,y". */
function flatRows(picture: Picture): string[] {
  // Two rows at each end are sampled at three columns, so an empty result means the picture covers
  // both edges there.
  const rows = [0, 1, picture.height - 2, picture.height - 1];
  return rows.flatMap((y) =>
    [0.1, 0.5, 0.9]
      .map((share) => Math.floor(picture.width * share))
      .filter((x) => {
        const p = pixelAt(picture, x, y);
        // The three channel differences are added up: a pixel off by 4, 4 and 3 totals 11 and
        // still counts as clear, one off by 4 in each totals 12 and does not.
        return Math.abs(p.r - CLEAR.r) + Math.abs(p.g - CLEAR.g) + Math.abs(p.b - CLEAR.b) < 12;
      })
      .map((x) => `${x},${y}`),
  );
}

const coins = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as PageGlobals).app!.ctrls.role.getModel().coin);

/** Runs in the page: the player holds fewer coins than `before`. */
function coinsBelow(before: number): boolean {
  return (globalThis as unknown as PageGlobals).app!.ctrls.role.getModel().coin < before;
}

/** Clicks the buy button where it is drawn, and expects the gun paid for within a second of the game's time. */
async function expectBuyByClick(page: Page): Promise<void> {
  const before = await coins(page);
  const at = await drawnAt(page, BUY);
  await page.mouse.click(at.x, at.y);
  // The result is left unused on purpose of order: when the ticks run out, the expectation below
  // fails and reports both coin counts.
  await waitUntil(page.mainFrame(), { ready: coinsBelow, arg: before, withinTicks: 60 });
  expect(await coins(page)).toBeLessThan(before);
}

beforeAll(async () => {
  server = await createServer({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn" });
  await server.listen(0);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the page fitted to the window", () => {
  it("on a wide window shows the whole game as a centred column fitted to the height, and a tap lands where drawn", async () => {
    const page = await openGame(1280, 800);
    const fit = await page.evaluate(() => {
      const box = document.getElementById("GameCanvas")!.getBoundingClientRect();
      const visible = (globalThis as unknown as PageGlobals).__engine.getVisibleSize();
      return { left: box.left, top: box.top, width: box.width, height: box.height, visible };
    });
    expect(fit.visible).toEqual({ width: 750, height: 1334 });
    expect(fit.height).toBeCloseTo(800, 0);
    // With 0 digits the match must be within half a pixel. The height decides the scale, so the
    // width is 800 * 750 / 1334, about 449.8, and the rest is split evenly on both sides.
    expect(fit.width).toBeCloseTo((800 * 750) / 1334, 0);
    expect(fit.left).toBeCloseTo((1280 - fit.width) / 2, 0);
    await page.screenshot({ path: screenshotPath("fit_1280x800.png") });
    await expectBuyByClick(page);
    await page.context().close();
  });

  it("on a phone taller than the design fills the window, the background running into the extra height", async () => {
    const page = await openGame(390, 844);
    const visible = await page.evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.getVisibleSize(),
    );
    expect(visible.width).toBe(750);
    // The width stays at 750 units and the height grows to about 1623, some 289 more than the 1334
    // of the design, which the background has to cover.
    expect(visible.height).toBeCloseTo((750 * 844) / 390, 6);
    const picture = await decodePng(await page.screenshot({ path: screenshotPath("fit_390x844.png") }));
    expect(flatRows(picture)).toEqual([]);
    await expectBuyByClick(page);
    // The open page is resized without a reload, so the game must refit while running; the visible
    // height becomes about 1667.
    await page.setViewportSize({ width: 360, height: 800 });
    await page.waitForFunction(fillsWindow, { width: 360, height: 800 });
    // The canvas can already have its new size before anything is drawn at it, so two ticks pass
    // before the picture is taken.
    await waitForTicks(page.mainFrame(), 2);
    expect(
      flatRows(await decodePng(await page.screenshot({ path: screenshotPath("fit_360x800.png") }))),
    ).toEqual([]);
    await page.context().close();
  });
});
