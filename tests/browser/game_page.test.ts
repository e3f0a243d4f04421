/*
 * Boots the whole game in Chromium from a Vite dev server and drives it inside the host page's
 * iframe, from the loading bar to the saved progress. One server, browser and page serve every
 * test, so the tests run in order and each meets the state the one before left; the reset test
 * clears coins that the reload test stored. Nearly all the work happens in callbacks sent into the
 * frame, which reach the game through the globals `app` and `__engine`. Those callbacks cannot
 * close over test variables, and only plain data comes back from them.
 */
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../tools/browser/chromium";
import { waitForNode, waitForTicks } from "./game_waits";
import { failOnPageProblems, openContext, screenshotPath, servePrefabInPage } from "./page_helpers";
import { decodePng, looksBlank, pictureStats } from "./picture_check";

const ROOT = join(import.meta.dirname, "../..");

let server: ViteDevServer;
let browser: Browser;
let page: Page;
const problems = failOnPageProblems();

/** Samples the loading bar every frame from the page's first script on, into `__barSamples`. */
const sampleLoadingBar = () => {
  // The array is published before the first look, so a test reads the same list that the frame
  // callback keeps filling. Frames on which the engine or the bar is not there add nothing, and
  // the last entry therefore stays the last progress seen.
  const samples: number[] = [];
  (globalThis as { __barSamples?: number[] }).__barSamples = samples;
  const look = () => {
    const engine = (globalThis as { __engine?: typeof import("../../src/engine") }).__engine;
    const bar = engine?.director.findInScene("Canvas/bar_loading")?.getComponent("ProgressBar") as
      | { progress: number }
      | null
      | undefined;
    if (bar) samples.push(bar.progress);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/**
 * The host is opened at the server's bare root address, so its own URL does not match. Opening it
 * as index.html would make this return the host page, which comes first in the list.
 */
function gameFrame(): Frame {
  const frame = page.frames().find((f) => f.url().includes("index.html"));
  if (!frame) throw new Error("the host page holds no game frame");
  return frame;
}

const inGameScene = (frame: Frame) =>
  frame.waitForFunction(() => {
    // Every step is optional because polling starts before the game has built these objects. The
    // null test is needed besides the type test, since typeof null is "object" too.
    const app = (globalThis as { app?: { viewMgr?: { getView(k: string): unknown } } }).app;
    const view = app?.viewMgr?.getView("MAIN_VIEW");
    return typeof view === "object" && view !== null;
  });

/**
 * Runs `act`, then waits until the frame holds the game page that it brings, on the main screen: never the
 * page still unloading, nor a blank page on the way.
 */
async function loadsGameAgain(frame: Frame, act: () => Promise<unknown>): Promise<void> {
  // The wait is set up before `act` runs, because a fast navigation could otherwise finish unheard
  // and leave this waiting until it times out. Without it, the main screen check could also pass
  // at once on the old page, where the main screen is still up.
  const loaded = page.waitForEvent("framenavigated", {
    predicate: (f) => f === frame && f.url().includes("index.html"),
  });
  await act();
  await loaded;
  await frame.waitForLoadState();
  await inGameScene(frame);
}

beforeAll(async () => {
  // The address is read from `resolvedUrls` once the server listens, so no test depends on a fixed
  // port.
  server = await createServer({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn" });
  await server.listen(0);
  browser = await launchChromium();
  const context = await openContext(browser, { viewport: { width: 900, height: 760 } });
  // Registered before the page opens, as an init script reaches only later navigations. It runs
  // again on each one, so a reloaded game frame starts a new sample list.
  await context.addInitScript(sampleLoadingBar);
  page = await context.newPage();
  // Watching starts before the first navigation, so that problems during the boot are collected as
  // well.
  problems.watch(page);
  await page.goto(server.resolvedUrls!.local[0]!);
  await page.waitForSelector("iframe");
  await inGameScene(gameFrame());
});

afterAll(async () => {
  // Either variable is still unset when `beforeAll` failed early; the optional calls keep the
  // teardown from adding an error of its own.
  await browser?.close();
  await server?.close();
});

describe("the game in the stand-in host", () => {
  it("fills the loading bar, then shows the game scene with every service of the boot, without errors", async () => {
    const frame = gameFrame();
    const samples = await frame.evaluate(
      () => (globalThis as { __barSamples?: number[] }).__barSamples ?? [],
    );
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.at(-1)).toBe(1);
    // The bar must never step back: 0, 0.4, 0.3, 1 sorts to 0, 0.3, 0.4, 1 and fails, while
    // repeated values pass. The copy matters because sort works in place, and without it the list
    // would be compared with itself.
    expect(samples).toEqual(samples.slice().sort((a, b) => a - b));
    const services = await frame.evaluate(() => {
      const app = (globalThis as { app?: Record<string, unknown> }).app ?? {};
      // Names are returned instead of the services, which would not survive the trip out of the
      // page. The filter keeps this order, so a failure shows exactly which service is absent.
      return ["ctrls", "mapMgr", "viewMgr", "dataMgr", "audio", "methodMgr", "changeUi", "configMgr"].filter(
        (k) => app[k] !== undefined,
      );
    });
    expect(services).toEqual([
      "ctrls",
      "mapMgr",
      "viewMgr",
      "dataMgr",
      "audio",
      "methodMgr",
      "changeUi",
      "configMgr",
    ]);
    const png = await page.locator("iframe").screenshot({ path: screenshotPath("game_boot.png") });
    expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
    expect(problems.list).toEqual([]);
  });

  it("shows a screen by key and gives a tap on its button to the button's handler", async () => {
    const frame = gameFrame();
    await frame.evaluate(() => {
      const g = globalThis as unknown as {
        __engine: typeof import("../../src/engine");
        app: { BaseView: new () => object };
        __taps?: number;
      };
      const engine = g.__engine;
      // The class is declared in the page because it must extend the running game's own BaseView;
      // the import is a type only and brings no code along.
      class TestView extends (g.app
        .BaseView as unknown as typeof import("../../src/core/base_view").BaseView) {
        onTouchEndOk(): void {
          g.__taps = (g.__taps ?? 0) + 1;
        }
      }
      engine.registerComponent("TestView", TestView);
    });
    // The prefab has to be served before the screen is shown. Its component type repeats the name
    // registered above, and its path is the view config's path below with "prefab/" in front.
    await frame.evaluate(servePrefabInPage, {
      path: "prefab/test/test_view",
      data: {
        name: "test_view",
        width: 750,
        height: 1334,
        components: [{ type: "TestView" }],
        children: [{ name: "btn_ok", x: 0, y: -200, width: 300, height: 120 }],
      },
    });
    await frame.evaluate(() => {
      const app = (
        globalThis as unknown as {
          app: {
            ViewConfigs: Record<string, { path: string }>;
            viewMgr: { show(key: string, z?: number, swallow?: boolean): void };
          };
        }
      ).app;
      app.ViewConfigs.TEST_VIEW = { path: "test/test_view" };
      app.viewMgr.show("TEST_VIEW", 5, true);
    });
    await frame.waitForFunction(() =>
      (globalThis as { __engine?: typeof import("../../src/engine") }).__engine?.director.findInScene(
        "Canvas/ui/TEST_VIEW/test_view/btn_ok",
      ),
    );
    const point = await frame.evaluate(() => {
      const engine = (globalThis as unknown as { __engine: typeof import("../../src/engine") }).__engine;
      const node = engine.director.findInScene("Canvas/ui/TEST_VIEW/test_view/btn_ok")!;
      const screen = engine.cameraDrawing(node)!.worldToScreen(node.getWorldPosition());
      // The game is 750 units wide across the frame, and its y grows upward while CSS y grows
      // downward. In a frame 375 pixels wide k is 0.5, so a node at x 300, y 400 lies 150 pixels
      // from the left and 200 from the bottom.
      const k = window.innerWidth / 750;
      return { x: screen.x * k, y: window.innerHeight - screen.y * k };
    });
    // Mouse positions count from the host page's corner, but the point was measured inside the
    // iframe, so the iframe's offset is added.
    const box = (await page.locator("iframe").boundingBox())!;
    await page.mouse.click(box.x + point.x, box.y + point.y);
    // This second click must miss. Even with the frame as wide as the 900 pixel window, k is 1.2
    // and the button 144 pixels high, so 200 pixels up is outside it and the count stays at 1.
    await page.mouse.click(box.x + point.x, box.y + point.y - 200);
    expect(await frame.evaluate(() => (globalThis as { __taps?: number }).__taps)).toBe(1);
  });

  it("draws the gun reward's stat bars at their lengths, and toasts one above the other", async () => {
    const frame = gameFrame();
    await frame.evaluate(() => {
      const g = globalThis as unknown as {
        __engine: typeof import("../../src/engine");
        app: { viewMgr: { show(key: string, z: number, swallow: boolean, ...args: unknown[]): void } };
      };
      g.app.viewMgr.show("UNLOCK_VIEW", 1, true, { type: 1, gunId: 3, value: 6 });
      // No expectation reads these messages; they are there for the picture, with one text
      // repeated to show that equal toasts also stack.
      for (const text of ["Success", "No place", "No place", "Waiting"])
        g.__engine.globalEvents.emit("SYN_FLOATING_WORD", text);
    });
    // The screen's prefab loads on its own time; once it is in the scene, its first ticks start it.
    await waitForNode(frame, "Canvas/ui/UNLOCK_VIEW/unlock_view/pnl_gun");
    await waitForTicks(frame, 3);
    const bars = await frame.evaluate(() => {
      const engine = (globalThis as unknown as { __engine: typeof import("../../src/engine") }).__engine;
      const panel = engine.director.findInScene("Canvas/ui/UNLOCK_VIEW/unlock_view/pnl_gun")!;
      return ["attack", "clips", "shoot_speed"].map((key) => panel.find(`pnl_${key}/pro_${key}/bar`)!.width);
    });
    await page.locator("iframe").screenshot({ path: screenshotPath("reward_gun.png") });
    for (const width of bars) {
      expect(width).toBeGreaterThan(0);
      expect(width).toBeLessThan(220);
    }
    // At least two of the three lengths must differ: 110, 110, 90 passes, while three equal bars,
    // as when the stats never reach them, fail.
    expect(new Set(bars).size).toBeGreaterThan(1);
    await frame.evaluate(() => {
      const app = (globalThis as unknown as { app: { viewMgr: { close(key: string): void } } }).app;
      app.viewMgr.close("UNLOCK_VIEW");
    });
    // Closed, the screen grants its diamonds as it goes: the next test starts after that.
    await frame.waitForFunction(
      () =>
        !(globalThis as { __engine?: typeof import("../../src/engine") }).__engine?.director.findInScene(
          "Canvas/ui/UNLOCK_VIEW/unlock_view",
        ),
    );
  });

  it("keeps coins and diamonds across a reload, stored as JSON text", async () => {
    await gameFrame().evaluate(() => {
      const app = (
        globalThis as unknown as {
          app: { ctrls: { role: { getModel(): { coin: number; diamond: number } } } };
        }
      ).app;
      // No save is called here: the assignments alone have to bring the values into storage before
      // the page reloads.
      const model = app.ctrls.role.getModel();
      model.coin = 123456;
      model.diamond = 78;
    });
    const frame = gameFrame();
    // The reload is asked for inside the frame, so the host page stays. The same Frame object
    // remains valid for the new document.
    await loadsGameAgain(frame, () => frame.evaluate(() => location.reload()));
    const stored = await frame.evaluate(() => {
      const app = (
        globalThis as unknown as {
          app: { ctrls: { role: { getModel(): { coin: number; diamond: number } } } };
        }
      ).app;
      const model = app.ctrls.role.getModel();
      // The live model shows that the boot read the values back, and the raw record shows how they
      // are stored. An absent role record parses to null and fails the match.
      return {
        coin: model.coin,
        diamond: model.diamond,
        roleModel: JSON.parse(localStorage.getItem("roleModel") ?? "null"),
        shooter: typeof JSON.parse(localStorage.getItem("shooter") ?? "null"),
      };
    });
    expect(stored).toMatchObject({
      coin: 123456,
      diamond: 78,
      roleModel: { coin: 123456, diamond: 78 },
      shooter: "object",
    });
  });

  it("Reset progress in the host clears both records and starts the game as on a first run", async () => {
    const frame = gameFrame();
    // The button belongs to the host page, yet it is the game frame that must load again. The
    // 123456 coins stored by the test before make the 1000 below proof that the old record is
    // gone.
    await loadsGameAgain(frame, () => page.click("#reset"));
    const state = await frame.evaluate(() => {
      const app = (
        globalThis as unknown as {
          app: {
            ctrls: { role: { getModel(): { coin: number } } };
            dataMgr: { isFirstEnterGame(): boolean };
          };
        }
      ).app;
      return { coin: app.ctrls.role.getModel().coin, firstRun: app.dataMgr.isFirstEnterGame() };
    });
    expect(state).toEqual({ coin: 1000, firstRun: true });
  });
});
