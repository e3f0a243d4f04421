import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MAPSIZE } from "../../src/config/map_size";
import { expectSceneAfter, expectSceneWhen, gamePicture } from "./game_pictures";
import { battleHudShown, characterEntered } from "./game_states";
import { resumeGame, waitForAnimationFrames, waitForNode } from "./game_waits";
import { countMonsterAttacks, stageMonsterAttacks } from "./monster_attack_stage";
import { failOnPageProblems, type HostPage, openHostPage } from "./page_helpers";
import { looksBlank, pictureStats, pixelAt } from "./picture_check";

let host: HostPage;
const problems = failOnPageProblems();

const gameFrame = (): Frame => host.gameFrame();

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
  // Runs inside the page: evaluate sends the function's source there, so it cannot use this
  // module's variables and reaches the engine and the app through globalThis.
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
  engine.globalEvents.emit("CHANGE_GUN", 1);
  engine.globalEvents.emit("START_LOCKED", 2);
  engine.globalEvents.emit("PROP_BOOM", { x: -120, y: -210 });
}

/** A machine gun that fires ten volleys a second, at monsters tough enough to stand the whole scene; the frame it began. */
function armForTheFight(): number {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  const content = engine.director.findInScene("Canvas/map/map_manage/content")!;
  for (const layer of content.getChildByName("monster")!.children)
    for (const node of layer.children) {
      const monster = node.getComponent("Monster") as unknown as { _params: { blood: number } | null };
      if (monster._params) monster._params.blood = 1e9;
    }
  engine.globalEvents.emit("CHANGE_GUN", 10);
  engine.globalEvents.emit("ROLE_STATUS", 2);
  return engine.director.frameIndex;
}

/** The whole fight is on the screen at once: bullets in flight, a muzzle flash and damage numbers. */
function fightOnScreen(): boolean {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  const roleView = engine.director.findInScene("Canvas/map/map_manage/content/role_view")!;
  const tips = engine.director.findInScene("Canvas/tips")!;
  const shows = (nodes: readonly { name: string; active: boolean }[], name: string) =>
    nodes.some((n) => n.name === name && n.active);
  return (
    shows(roleView.children, "bullet") &&
    shows(roleView.getChildByName("role")!.children, "fire_effect") &&
    shows(tips.children, "hurt_value")
  );
}

/** Puts the character at a point of the map; the camera follows it there from the next tick. */
function placeRole(at: { x: number; y: number }): void {
  const engine = (globalThis as unknown as PageGlobals).__engine;
  engine.director.findInScene("Canvas/map/map_manage/content/role_view/role")!.setPosition(at.x, at.y);
}

/** The battle camera stands at `at`. */
function cameraAt(at: { x: number; y: number }): boolean {
  const camera = (globalThis as unknown as PageGlobals).__engine.director.findInScene("Canvas/Main Camera")!;
  return Math.abs(camera.x - at.x) < 0.5 && Math.abs(camera.y - at.y) < 0.5;
}

beforeAll(async () => {
  host = await openHostPage("?size=540x960", problems);
});

afterAll(async () => {
  await host?.close();
});

describe("the battle map in the stand-in host", () => {
  it("draws the ground, the foliage and monsters of every kind with a blast, without errors", async () => {
    const frame = gameFrame();
    await frame.evaluate(openMapInPage);
    await waitForNode(frame, "Canvas/map/map_manage/content/role_view/role");
    await frame.evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("GAME_START"),
    );
    await frame.waitForFunction(battleHudShown);
    await frame.waitForFunction(characterEntered);
    await frame.evaluate(stageFight);
    // 0.3 s in, the monsters have set off and the blast is still bright.
    await expectSceneAfter(host, "battle_map.png", 0.3);
    expect(problems.list).toEqual([]);
  });

  it("fights: bullets fly from the character's gun, its muzzle flashes and hit monsters show damage numbers", async () => {
    const frame = gameFrame();
    const armed = await frame.evaluate(armForTheFight);
    await frame.waitForFunction(
      (from) => (globalThis as unknown as PageGlobals).__engine.director.frameIndex > from + 40,
      armed,
    );
    // A flash lasts 0.15 s and a bullet 0.7 s; on a slow machine's long frames there are gaps between them.
    await expectSceneWhen(host, "battle_fight.png", { ready: fightOnScreen });
    expect(problems.list).toEqual([]);
  });

  it("shows the stone wall and the foliage at the map's corner, where the camera stops", async () => {
    const frame = gameFrame();
    const visible = await frame.evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.getVisibleSize(),
    );
    const corner = { x: -(MAPSIZE.x - visible.width) / 2, y: -(MAPSIZE.y - visible.height) / 2 };
    await frame.evaluate(placeRole, { x: -MAPSIZE.x / 2, y: -MAPSIZE.y / 2 });
    await expectSceneWhen(host, "battle_corner.png", { ready: cameraAt, arg: corner });
    await frame.evaluate(placeRole, { x: 0, y: 0 });
  });

  it("shows a monster's projectile in flight, a charge lane and a blast zone filling", async () => {
    await gameFrame().evaluate(stageMonsterAttacks);
    expect(await gameFrame().evaluate(countMonsterAttacks)).toEqual({ shots: 1, lanes: 1, zones: 1 });
    await waitForAnimationFrames(gameFrame(), 2);
    const picture = await gamePicture(host, "battle_monster_attacks.png");
    await resumeGame(gameFrame());
    expect(looksBlank(pictureStats(picture))).toBe(false);
    // The lane runs from the charger at (-330, 0) to the character; the map's centre is the screen's.
    const scale = picture.width / 750;
    // Grass is greener than red; the lane's red shows through the haze at some point along it.
    const redness = [-230, -200, -165, -130, -100].map((x) => {
      const p = pixelAt(picture, picture.width / 2 + x * scale, picture.height / 2 + 8 * scale);
      return p.r - Math.max(p.g, p.b);
    });
    expect(Math.max(...redness)).toBeGreaterThan(40);
    expect(problems.list).toEqual([]);
  });

  it("slides the win banner in over the battle", async () => {
    await gameFrame().evaluate(() =>
      (globalThis as unknown as PageGlobals).__engine.globalEvents.emit("GAME_OVER"),
    );
    // The banner slides in for 1.5 s, when the result screen opens over it.
    await expectSceneAfter(host, "battle_victory.png", 1.3);
  });
});
