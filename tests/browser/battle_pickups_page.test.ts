import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectSceneAfter, expectSceneWhen } from "./game_pictures";
import { battleHudShown, characterEntered } from "./game_states";
import { waitForNode } from "./game_waits";
import { failOnPageProblems, type HostPage, openHostPage } from "./page_helpers";

let host: HostPage;
const problems = failOnPageProblems();

type Engine = typeof import("../../src/engine");
interface PageGlobals {
  __engine: Engine;
  app: { mapMgr: { show(key: string): void }; viewMgr: { getView(key: string): unknown } };
}

const gameFrame = (): Frame => host.gameFrame();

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

/** Runs in the page: the air-drop box floats down, shown in full under its open parachute. */
function boxUnderItsParachute(): boolean {
  const tips = (globalThis as unknown as PageGlobals).__engine.director.findInScene("Canvas/tips");
  const box = tips?.getChildByName("air_craft_box");
  const canopy = box?.getChildByName("umbrella");
  return box?.opacity === 255 && !!canopy && canopy.scale > 0.8;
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
  await gameFrame().evaluate(openBattleInPage);
  await waitForNode(gameFrame(), "Canvas/map/map_manage/content/role_view/role");
  await gameFrame().evaluate(() =>
    (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("GAME_START"),
  );
  await gameFrame().waitForFunction(battleHudShown);
  await gameFrame().waitForFunction(characterEntered);
});

afterAll(async () => {
  await host?.close();
});

describe("the battle's pick-ups in the stand-in host", () => {
  it("shows coins lying round the character and others flying up into the coin panel", async () => {
    await gameFrame().evaluate(dropCoins);
    await expectSceneWhen(host, "battle_coins.png", { ready: coinsOnTheirWay });
  });

  it("shows the props on the ground, a bomb blasting and a buff badge counting down", async () => {
    await gameFrame().evaluate(layOutProps);
    // 1.6 s in, the props have scattered, the bomb is half a second into its blast, the badge a fifth down.
    await expectSceneAfter(host, "battle_props.png", 1.6);
  });

  it("shows the plane's shadow crossing, then the box coming down on its parachute", async () => {
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("CREATE_AIR_CRAFT"),
    );
    await expectSceneWhen(host, "battle_air_drop_plane.png", { ready: planeOverhead });
    await expectSceneWhen(host, "battle_air_drop_box.png", { ready: boxUnderItsParachute });
    expect(problems.list).toEqual([]);
  });
});
