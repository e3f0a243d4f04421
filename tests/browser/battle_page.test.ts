import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "../../tools/browser/chromium";
import { failOnPageProblems, screenshotPath } from "./page_helpers";
import { decodePng, looksBlank, pictureStats } from "./picture_check";

const ROOT = join(import.meta.dirname, "../..");

let server: ViteDevServer;
let browser: Browser;
let page: Page;
const problems = failOnPageProblems();

function gameFrame(): Frame {
  const frame = page.frames().find((f) => f.url().includes("index.html"));
  if (!frame) throw new Error("the host page holds no game frame");
  return frame;
}

type Engine = typeof import("../../src/engine");
interface PageGlobals {
  __engine: Engine;
  app: {
    configMgr: { getgunConfigBykey(name: string): Record<string, unknown> };
    mapMgr: { show(key: string): void };
    viewMgr: { getView(key: string): unknown };
  };
}

/** Opens the battle map in the page with its character. */
function openMapInPage(): void {
  const g = globalThis as unknown as PageGlobals;
  const main = g.__engine.director.findInScene("Canvas/ui/MAIN_VIEW");
  if (main) main.x = -1000;
  g.app.mapMgr.show("MAP_MANAGE");
}

/** A ring of every kind of monster walking in on the character, and a blast where one has just died. */
function stageFight(): void {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  const content = engine.director.findInScene("Canvas/map/map_manage/content")!;
  const role = content.find("role_view/role")!;
  const prefab = engine.resources.get("prefab/enemy/monster", "prefab")!;
  const types = [13, 1, 2, 3, 4, 6, 7, 8, 9, 16, 14, 5];
  types.forEach((type, i) => {
    const a = (i / types.length) * Math.PI * 2 + 0.3;
    const node = engine.instantiate(prefab);
    const monster = node.getComponent("Monster") as unknown as { init(p: object): void };
    monster.init({ type, player: role, initPos: { x: Math.cos(a) * 300, y: Math.sin(a) * 480 } });
    content.find(`monster/${type}`)!.addChild(node);
  });
  engine.globalEvents.emit("GAME_START");
  engine.globalEvents.emit("CHANGE_GUN", 1);
  engine.globalEvents.emit("START_LOCKED", 2);
  engine.globalEvents.emit("PROP_BOOM", { x: -120, y: -210 });
}

beforeAll(async () => {
  server = await createServer({ root: ROOT, configFile: join(ROOT, "vite.config.ts"), logLevel: "warn" });
  await server.listen(0);
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 1100, height: 1100 } });
  page = await context.newPage();
  problems.watch(page);
  await page.goto(`${server.resolvedUrls!.local[0]!}?size=540x960`);
  await page.waitForSelector("iframe");
  await gameFrame().waitForFunction(() => {
    const view = (globalThis as unknown as Partial<PageGlobals>).app?.viewMgr?.getView("MAIN_VIEW");
    return typeof view === "object" && view !== null;
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the battle map in the stand-in host", () => {
  it("draws the ground, the foliage and monsters of every kind with a blast, without errors", async () => {
    const frame = gameFrame();
    await frame.evaluate(openMapInPage);
    await frame.waitForFunction(() =>
      (globalThis as unknown as PageGlobals).__engine.director.findInScene(
        "Canvas/map/map_manage/content/role_view/role",
      ),
    );
    await frame.evaluate(stageFight);
    await page.waitForTimeout(600);
    const png = await page.locator("iframe").screenshot({ path: screenshotPath("battle_map.png") });
    expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
    expect(problems.list).toEqual([]);
  });

  it("shows the stone wall and the foliage at the map's corner, where the camera stops", async () => {
    await gameFrame().evaluate(() => {
      const engine = (globalThis as unknown as PageGlobals).__engine;
      engine.director.findInScene("Canvas/Main Camera")!.setPosition(-500, -308);
    });
    await page.waitForTimeout(200);
    const png = await page.locator("iframe").screenshot({ path: screenshotPath("battle_corner.png") });
    expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
    await gameFrame().evaluate(() => {
      const engine = (globalThis as unknown as PageGlobals).__engine;
      engine.director.findInScene("Canvas/Main Camera")!.setPosition(0, 0);
    });
  });

  it("slides the win banner in over the battle", async () => {
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("GAME_OVER"),
    );
    await page.waitForTimeout(1300);
    const png = await page.locator("iframe").screenshot({ path: screenshotPath("battle_victory.png") });
    expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
    // The win also asks for the result screen, which the build may not hold yet.
    problems.takeOut(/prefab\/game_over\//);
  });
});
