import type { Frame, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectSceneAfter, expectSceneWhen } from "./game_pictures";
import { battleHudShown, boardSettled, characterEntered } from "./game_states";
import { waitForNode, waitForNoNode } from "./game_waits";
import { failOnPageProblems, type HostPage, openHostPage } from "./page_helpers";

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

const exists = (path: string) => waitForNode(gameFrame(), path);
const gone = (path: string) => waitForNoNode(gameFrame(), path);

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

/** Runs in the page: the node at `path` stands at its full size, its entrance over. */
function fullSize(path: string): boolean {
  return (globalThis as unknown as PageGlobals).__engine.director.findInScene(path)?.scale === 1;
}

/** Runs in the page: the result screen's day number has ended its pulse and its Get button shows. */
function resultSettled(path: string): boolean {
  const result = (globalThis as unknown as PageGlobals).__engine.director.findInScene(path);
  const day = result?.find("top/lbl_day/day");
  const get = result?.find("buttom/btn_come_main");
  return day?.getNumberOfRunningActions() === 0 && !!get?.activeInHierarchy;
}

/** Runs in the page: the revive screen's countdown has gone down its first step. */
function countingDown(path: string): boolean {
  const view = (globalThis as unknown as PageGlobals).__engine.director.findInScene(path);
  const script = view?.getComponent("GameReviveView") as unknown as { _timeCount: number } | null;
  const count = view?.find("top/lbl_times")?.getComponent("Label") as unknown as { string: string } | null;
  return !!script && !!count && count.string === String(script._timeCount - 1);
}

/** Runs in the page: the main screen is back in front, where the return decides on an interstitial. */
function mainScreenInFront(): boolean {
  const main = (globalThis as unknown as PageGlobals).__engine.director.findInScene(
    "Canvas/ui/MAIN_VIEW/main_view",
  );
  return main?.opacity === 255 && main.x === 0;
}

/** An interstitial the return may have opened, at once on the host, is closed, as a player would. */
async function closeInterstitial(): Promise<void> {
  await gameFrame().waitForFunction(mainScreenInFront);
  if (await page.locator("#full").isVisible()) await page.click("#full-close");
}

/** Start, once the board lets it be taken, and the battle until it has begun. */
async function startBattle(): Promise<void> {
  await gameFrame().waitForFunction(boardSettled);
  await clickNode("btn_start");
  await exists(`${MAP}/content/role_view/role`);
  await gameFrame().waitForFunction(battleHudShown);
  await gameFrame().waitForFunction(characterEntered);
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
    await startBattle();
    await gameFrame().evaluate(() => {
      const events = (globalThis as unknown as PageGlobals).__engine.globalEvents;
      events.emit("BOSS_BLOOD", 0.6, 1);
      events.emit("ROLE_HURT", 40);
      events.emit("CHANGE_BOMB");
    });
    await expectSceneAfter(host, "battle_hud.png", 0.3);
    await gameFrame().evaluate(killMonstersInPage);
    await exists(RESULT);
    await exists(`${RESULT}/game_over_up_role`);
    await expectSceneWhen(host, "result_level_up.png", {
      ready: fullSize,
      arg: `${RESULT}/game_over_up_role`,
    });
    await clickNode(`${RESULT}/game_over_up_role/lbl_desc`);
    await gone(`${RESULT}/game_over_up_role`);
    await expectSceneWhen(host, "result_screen.png", { ready: resultSettled, arg: RESULT });
    await clickNode(`${RESULT}/buttom/btn_come_main`);
    await gone(RESULT);
    await gone(MAP);
    await closeInterstitial();
    expect(await model()).toMatchObject({ passNum: 2, roleGrade: 2 });
    // The balances are written again 0.2 s after the main screen shows.
    await expectSceneAfter(host, "main_after_win.png", 0.3);
    expect(problems.list).toEqual([]);
  });

  it("shows the revive screen after a death, and No thanks goes back with the day kept", async () => {
    await startBattle();
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("ROLE_HURT", 1e6),
    );
    await exists(REVIVE);
    await expectSceneWhen(host, "revive_screen.png", { ready: countingDown, arg: REVIVE });
    await clickNode(`${REVIVE}/buttom/btn_break`);
    await gone(REVIVE);
    await gone(MAP);
    await closeInterstitial();
    expect((await model()).passNum).toBe(2);
    expect(problems.list).toEqual([]);
  });
});
