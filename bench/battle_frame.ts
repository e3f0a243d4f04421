import type { Monster } from "../src/battle/enemy/monster";
import { passData } from "../src/battle/map/pass_data";
import { MonsterPool } from "../src/battle/pool/monster_pool";
import { Role } from "../src/battle/role/role";
import { RoleStatus } from "../src/config/enums";
import { app } from "../src/core/app";
import { globalEvents, instantiate, resources } from "../src/engine";
import { bootGame } from "../tests/harness/game_harness";
import { report } from "./stats";

const DAY = 80;
const GUN = 34;
/** Day 80's largest wave keeps 20 monsters on the map; its two bosses join them. */
const WAVE_TYPES = [7, 8, 12];
const WAVE_AT_ONCE = 20;
const BOSS_TYPE = 9;
const BOSSES = 2;
const WARM_UP_FRAMES = 180;
const COIN_EVERY = 6;
const COIN_RING = 200;
const COIN_VALUE = 3;

/** A monster that cannot die, walking in from a ring around the character. */
function place(role: Role, type: number, index: number, count: number, isBoss = false): void {
  const node = isBoss
    ? instantiate(resources.get("prefab/enemy/monster", "prefab")!)
    : MonsterPool.getInstance().getMonster()!;
  const a = (index / count) * Math.PI * 2;
  const monster = node.getComponent<Monster>("Monster")!;
  monster.init({ type, player: role.node, initPos: { x: Math.cos(a) * 420, y: Math.sin(a) * 520 }, isBoss });
  monster._params!.blood = 1e15;
  role.node.parent!.parent!.find(`monster/${type}`)!.addChild(node);
}

/** Coins dropped round the character every few frames, as kills would drop them. */
function dropCoin(role: Role, frame: number): void {
  if (frame % COIN_EVERY !== 0) return;
  const a = frame / 7;
  const at = { x: role.node.x + Math.cos(a) * COIN_RING, y: role.node.y + Math.sin(a) * COIN_RING };
  globalEvents.emit("ADD_COIN", at, COIN_VALUE);
}

/**
 * The heaviest battle moment, logic only: day 80's largest wave and its bosses closing in on the
 * character, who cannot die, gun 34 firing its five piercing bullets at its full rate, a damage number
 * for every hit, coins dropping round the character.
 */
export function benchBattleFrame(frames = 1500): void {
  const quiet = [console.log, console.warn];
  console.log = console.warn = () => {};
  const game = bootGame();
  game.stepUntil(() => game.find("Canvas/ui") !== null);
  game.step(2);
  passData.reset();
  const model = app.ctrls.role.getModel();
  model.passNum = DAY;
  model.gunId = GUN;
  app.mapMgr.show("MAP_MANAGE");
  game.stepUntil(() => game.find("Canvas/map/map_manage/content/role_view/role") !== null, 60);
  game.step(2);
  const role = game.find("Canvas/map/map_manage/content/role_view/role")!.getComponent(Role)!;
  for (let i = 0; i < WAVE_AT_ONCE; i++) place(role, WAVE_TYPES[i % WAVE_TYPES.length]!, i, WAVE_AT_ONCE);
  for (let k = 0; k < BOSSES; k++) place(role, BOSS_TYPE, k, BOSSES, true);
  // A character who died would halt the battle behind the revive screen.
  role.invincible = true;
  globalEvents.emit("GAME_START");
  globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
    role._openBulletAmounts = 0;
    dropCoin(role, i);
    const t0 = performance.now();
    game.step();
    if (i >= WARM_UP_FRAMES) samples.push(performance.now() - t0);
  }
  [console.log, console.warn] = quiet;
  report("battle frame: day 80's wave + 2 bosses, gun 34 (Node, logic)", samples);
}
