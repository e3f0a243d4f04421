import { vi } from "vitest";
import { Monster } from "../../src/battle/enemy/monster";
import type { MonsterParams } from "../../src/battle/enemy/monster_params";
import { MapContent } from "../../src/battle/map/map_content";
import { MapManage } from "../../src/battle/map/map_manage";
import { passData } from "../../src/battle/map/pass_data";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { app } from "../../src/core/app";
import { director, globalEvents, instantiate, type Node, resources } from "../../src/engine";
import { bootGame, type GameHarness, type HarnessOptions } from "../harness/game_harness";

export interface Battle {
  readonly game: GameHarness;
  readonly map: Node;
  readonly content: Node;
  readonly role: Node;
  readonly mapManage: MapManage;
  readonly director: MapContent;
  /** Requests to open screens, which are built later. */
  readonly shown: () => string[];
  /** Frames from the request to open the map to its character being in place. */
  readonly framesToOpen: number;
}

/** Boots into the game scene on the given day and opens the battle map with its character in place. */
export function openBattle(options: HarnessOptions & { day?: number } = {}): Battle {
  const game = bootGame(options);
  game.stepUntil(() => game.find("Canvas/ui") !== null);
  game.step(2);
  passData.reset();
  app.ctrls.role.getModel().passNum = options.day ?? 1;
  const show = vi.spyOn(app.viewMgr, "show").mockImplementation(() => {});
  app.mapMgr.show("MAP_MANAGE");
  const asked = director.frameIndex;
  const ready = () => game.find("Canvas/map/map_manage/content/role_view/role") !== null;
  if (!game.stepUntil(ready, 60)) throw new Error("the battle map did not open");
  const framesToOpen = director.frameIndex - asked;
  game.step();
  const map = game.find("Canvas/map/map_manage")!;
  const content = map.getChildByName("content")!;
  return {
    game,
    map,
    content,
    role: content.find("role_view/role")!,
    mapManage: map.getComponent(MapManage)!,
    director: content.getComponent(MapContent)!,
    shown: () => show.mock.calls.map((call) => String(call[0])),
    framesToOpen,
  };
}

/** The GAME_START and OPEN_WAVE of the main screen's Start button. */
export function startBattle(): void {
  globalEvents.emit("GAME_START");
  globalEvents.emit("OPEN_WAVE");
}

/** Every monster now in the map's type layers. */
export function monstersIn(content: Node): Node[] {
  return content.getChildByName("monster")!.children.flatMap((layer) => layer.children);
}

export const monsterOf = (node: Node): Monster => node.getComponent(Monster)!;

/** A monster placed by hand into the layer of its type, started like the wave director starts one. */
export function placeMonster(battle: Battle, type: number, x: number, y: number, fresh = false): Monster {
  const node = fresh
    ? instantiate(resources.get("prefab/enemy/monster", "prefab")!)
    : MonsterPool.getInstance().getMonster()!;
  const params: MonsterParams = { type, player: battle.role, initPos: { x, y } };
  const monster = monsterOf(node);
  monster.init(params);
  battle.content.find(`monster/${type}`)!.addChild(node);
  return monster;
}

/** Kills every monster now on the map, one after another. */
export function killAll(content: Node): number {
  const living = monstersIn(content);
  for (const node of living) monsterOf(node).onEventHurt(1e9);
  return living.length;
}

/** Records every emit of an event with the frame it came in. */
export function recordEvent(name: string): { frame: number; args: unknown[] }[] {
  const seen: { frame: number; args: unknown[] }[] = [];
  globalEvents.on(name, (...args: unknown[]) => seen.push({ frame: director.frameIndex, args }));
  return seen;
}
