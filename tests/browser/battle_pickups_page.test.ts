import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { failOnPageProblems, type HostPage, openHostPage, screenshotPath } from "./page_helpers";
import { decodePng, looksBlank, pictureStats } from "./picture_check";

let host: HostPage;
const problems = failOnPageProblems();
let page: Page;

type Engine = typeof import("../../src/engine");
interface PageGlobals {
  __engine: Engine;
  app: { mapMgr: { show(key: string): void }; viewMgr: { getView(key: string): unknown } };
}

const gameFrame = (): Frame => host.gameFrame();

async function screenshot(name: string): Promise<void> {
  const png = await page.locator("iframe").screenshot({ path: screenshotPath(name) });
  expect(looksBlank(pictureStats(await decodePng(png)))).toBe(false);
}

/** Once `ready` holds in the page, the frame loop is held still for the screenshot, so a fast move is caught. */
async function screenshotHeld(name: string, ready: () => boolean): Promise<void> {
  await gameFrame().waitForFunction(ready, undefined, { polling: "raf" });
  await gameFrame().evaluate(() => (globalThis as unknown as PageGlobals).__engine.director.pause());
  await screenshot(name);
  await gameFrame().evaluate(() => (globalThis as unknown as PageGlobals).__engine.director.resume());
}

/** Runs in the page: a flying coin is a third of its way from its spot to the panel's centre. */
function coinsOnTheirWay(): boolean {
  const panel = (globalThis as unknown as PageGlobals).__engine.director.findInScene(
    "Canvas/map/map_manage/fixed_ui/top/pnl_coin",
  );
  const flying = panel?.children.filter((n) => n.getComponent("Coin")) ?? [];
  return flying.some((coin) => coin.scale < 1.25);
}

/** Runs in the page: the plane's shadow is over the middle of the screen. */
function planeOverhead(): boolean {
  const shadow = (globalThis as unknown as PageGlobals).__engine.director.findInScene(
    "Canvas/map/map_manage/fixed_ui/air_drop/air_craft_shadow",
  );
  return shadow !== null && shadow.x > -60;
}

/** Runs in the page: the battle map open with its character, the main screen moved out of view. */
function openBattleInPage(): void {
  const g = globalThis as unknown as PageGlobals;
  const main = g.__engine.director.findInScene("Canvas/ui/MAIN_VIEW");
  if (main) main.x = -1000;
  g.app.mapMgr.show("MAP_MANAGE");
}

/** Runs in the page: a ring of coins round the character, half of them already on their way up. */
function dropCoins(): void {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    engine.globalEvents.emit("ADD_COIN", { x: Math.cos(a) * 260, y: Math.sin(a) * 360 }, 3);
  }
  const tips = engine.director.findInScene("Canvas/tips")!;
  const coins = tips.children.filter((n) => n.getComponent("Coin"));
  coins.forEach((coin, i) => {
    if (i % 2 === 0) (coin.getComponent("Coin") as unknown as { moveTarget(): void }).moveTarget();
  });
}

/** Runs in the page: the four props on the ground, a bomb blast and a buff badge. */
function layOutProps(): void {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  [1, 2, 3, 4].forEach((type, i) => {
    engine.globalEvents.emit("CREATE_PROP", { x: -300 + i * 190, y: 380 }, type);
  });
  const role = engine.director.findInScene("Canvas/map/map_manage/content/role_view/role")!;
  const bomb = engine.instantiate(engine.resources.get("prefab/prop/prop_bomb", "prefab")!);
  role.parent!.addChild(bomb);
  const start = { x: 0, y: -330 };
  (bomb.getComponent("PropBomb") as unknown as { init(p: object): void }).init({
    startPos: start,
    target: bomb,
  });
  const badge = engine.instantiate(engine.resources.get("prefab/prop/prop_pro", "prefab")!);
  engine.director.findInScene("Canvas/map/map_manage/fixed_ui")!.addChild(badge);
  (badge.getComponent("PropPro") as unknown as { init(p: object): void }).init({
    startPos: { x: 300, y: 233.6 },
    type: 1,
    times: 8,
  });
}

beforeAll(async () => {
  host = await openHostPage("?size=540x960", problems);
  page = host.page;
  await gameFrame().evaluate(openBattleInPage);
  await gameFrame().waitForFunction(() =>
    (globalThis as unknown as PageGlobals).__engine.director.findInScene(
      "Canvas/map/map_manage/content/role_view/role",
    ),
  );
  await gameFrame().evaluate(() =>
    (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("GAME_START"),
  );
  await page.waitForTimeout(700);
});

afterAll(async () => {
  await host?.close();
});

describe("the battle's pick-ups in the stand-in host", () => {
  it("shows coins lying round the character and others flying up into the coin panel", async () => {
    await gameFrame().evaluate(dropCoins);
    await screenshotHeld("battle_coins.png", coinsOnTheirWay);
  });

  it("shows the props on the ground, a bomb blasting and a buff badge counting down", async () => {
    await gameFrame().evaluate(layOutProps);
    await page.waitForTimeout(1600);
    await screenshot("battle_props.png");
  });

  it("shows the plane's shadow crossing, then the box coming down on its parachute", async () => {
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("CREATE_AIR_CRAFT"),
    );
    await screenshotHeld("battle_air_drop_plane.png", planeOverhead);
    await page.waitForTimeout(800);
    await screenshot("battle_air_drop_box.png");
    expect(problems.list).toEqual([]);
  });
});
