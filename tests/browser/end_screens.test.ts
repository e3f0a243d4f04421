import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { failOnPageProblems, type HostPage, openHostPage, screenshotPath } from "./page_helpers";
import { decodePng, looksBlank, pictureStats } from "./picture_check";

const MAP = "Canvas/map/map_manage";
const RESULT = "Canvas/ui/GAME_OVER_VIEW/game_over_view";
const REVIVE = "Canvas/ui/GAME_REVIVE_VIEW/game_revive_view";

let host: HostPage;
let page: Page;
const problems = failOnPageProblems();

type Engine = typeof import("../../src/engine");
interface PageGlobals {
  __engine: Engine;
  app: { ctrls: { role: { getModel(): { passNum: number; roleGrade: number } } } };
}

const gameFrame = (): Frame => host.gameFrame();

const exists = (path: string) =>
  gameFrame().waitForFunction(
    (p) => (globalThis as unknown as PageGlobals).__engine.director.findInScene(p)?.activeInHierarchy,
    path,
  );

const gone = (path: string) =>
  gameFrame().waitForFunction(
    (p) => !(globalThis as unknown as PageGlobals).__engine.director.findInScene(p),
    path,
    { timeout: 10000 },
  );

/** Clicks the middle of a node with the mouse, where the picture shows it. */
async function clickNode(path: string): Promise<void> {
  const point = await gameFrame().evaluate((p) => {
    const engine = (globalThis as unknown as PageGlobals).__engine;
    let node = engine.director.findInScene(p);
    if (!node)
      engine.director.getScene()?.walk((n) => {
        if (n.name === p && n.activeInHierarchy) node = n;
      });
    if (!node) throw new Error(`no ${p}`);
    const screen = engine.cameraDrawing(node)!.worldToScreen(node.getWorldPosition());
    const k = window.innerWidth / 750;
    return { x: screen.x * k, y: window.innerHeight - screen.y * k };
  }, path);
  const box = (await page.locator("iframe").boundingBox())!;
  await page.mouse.click(box.x + point.x, box.y + point.y);
}

/** Until the battle is over, every monster on the map dies through its own hurt, as the gun would kill it. */
function killMonstersInPage(): void {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  const timer = setInterval(() => {
    const layer = engine.director.findInScene("Canvas/map/map_manage/content/monster");
    if (engine.director.findInScene("Canvas/ui/GAME_OVER_VIEW")) clearInterval(timer);
    for (const node of layer?.children.flatMap((l) => l.children) ?? []) {
      const monster = node.getComponent("Monster") as unknown as { onEventHurt(d: number): void } | null;
      monster?.onEventHurt(1e9);
    }
  }, 100);
}

const model = () =>
  gameFrame().evaluate(() => {
    const { passNum, roleGrade } = (globalThis as unknown as PageGlobals).app.ctrls.role.getModel();
    return { passNum, roleGrade };
  });

async function screenshot(name: string): Promise<void> {
  const png = await page.locator("iframe").screenshot({ path: screenshotPath(name) });
  expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
}

/** An interstitial the return may have opened is closed, as a player would. */
async function closeInterstitial(): Promise<void> {
  await page.waitForTimeout(300);
  if (await page.locator("#full").isVisible()) await page.click("#full-close");
}

beforeAll(async () => {
  host = await openHostPage("?size=540x960", problems);
  page = host.page;
  await exists("Canvas/ui/MAIN_VIEW/main_view");
});

afterAll(async () => {
  await host?.close();
});

describe("the end of a day in the stand-in host", () => {
  it("wins day 1 from the Start button, shows the result with its level-up pop-up, and is back on day 2", async () => {
    expect((await model()).passNum).toBe(1);
    await page.waitForTimeout(500);
    await clickNode("btn_start");
    await exists(`${MAP}/content/role_view/role`);
    await page.waitForTimeout(1200);
    await gameFrame().evaluate(() => {
      const events = (globalThis as unknown as PageGlobals).__engine.globalEvents;
      events.emit("BOSS_BLOOD", 0.6, 1);
      events.emit("ROLE_HURT", 40);
      events.emit("CHANGE_BOMB");
    });
    await page.waitForTimeout(300);
    await screenshot("battle_hud.png");
    await gameFrame().evaluate(killMonstersInPage);
    await exists(RESULT);
    await exists(`${RESULT}/game_over_up_role`);
    await page.waitForTimeout(700);
    await screenshot("result_level_up.png");
    await clickNode(`${RESULT}/game_over_up_role/lbl_desc`);
    await gone(`${RESULT}/game_over_up_role`);
    await page.waitForTimeout(300);
    await screenshot("result_screen.png");
    await clickNode(`${RESULT}/buttom/btn_come_main`);
    await gone(RESULT);
    await gone(MAP);
    await closeInterstitial();
    expect(await model()).toMatchObject({ passNum: 2, roleGrade: 2 });
    await page.waitForTimeout(300);
    await screenshot("main_after_win.png");
    expect(problems.list).toEqual([]);
  });

  it("shows the revive screen after a death, and No thanks goes back with the day kept", async () => {
    await clickNode("btn_start");
    await exists(`${MAP}/content/role_view/role`);
    await page.waitForTimeout(1500);
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("ROLE_HURT", 1e6),
    );
    await exists(REVIVE);
    await page.waitForTimeout(1700);
    await screenshot("revive_screen.png");
    await clickNode(`${REVIVE}/buttom/btn_break`);
    await gone(REVIVE);
    await gone(MAP);
    await closeInterstitial();
    expect((await model()).passNum).toBe(2);
    expect(problems.list).toEqual([]);
  });
});
