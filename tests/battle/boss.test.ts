/*
 * Places a boss above a character standing at the origin and follows it through walking, aiming,
 * dashing and dying. Its effects on the rest of the battle are read as recorded events, so a
 * recorder has to be set before the boss acts. Its own state is read from its private fields and
 * its node, after stepping frames where movement or time matters. The monster pool is shared
 * through getInstance, so tests that change it put it back themselves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Boss, type BossParams } from "../../src/battle/enemy/boss";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { MonsterStatus, StartLocked } from "../../src/config/enums";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { instantiate, Node, resources, Sprite } from "../../src/engine";
import { type Battle, openBattle, recordEvent } from "./battle_harness";

let battle: Battle;

beforeEach(() => {
  battle = openBattle();
  // With the character at the origin, a boss's y is also its distance from it.
  battle.role.setPosition(0, 0);
});

const row1 = () => app.configMgr.getgunConfigBykey("monster")["1"]!;

/** A boss beside the character, on a node of its own or on one of the monster pool's kind. */
function placeBoss(params: Partial<BossParams> & { y: number }, poolKind = false): Boss {
  const node = poolKind ? instantiate(resources.get("prefab/enemy/monster", "prefab")!) : new Node("boss");
  // The boss shows its picture on a Sprite, which a bare node lacks.
  if (!poolKind) node.addComponent(Sprite);
  const boss = node.addComponent(Boss);
  // `params` is spread last, so a test can replace the type or add a range. init runs before the
  // node enters the tree.
  boss.init({ type: 3, player: battle.role, initPos: { x: 0, y: params.y }, ...params });
  battle.role.parent!.addChild(node);
  return boss;
}

describe("a boss drawn as one picture", () => {
  it("takes row 1 of the monster table whatever day the player has reached", () => {
    // A day far from the first, to show that the boss does not pick its row by the player's
    // progress.
    app.ctrls.role.getModel().passNum = 9;
    const boss = placeBoss({ y: 900 });
    expect(boss._params!.blood).toBe(10 * row1().blood);
    expect(boss._monsterBlood).toBe(10 * row1().blood);
    // Twice the row's scale, where a row without one counts as 1.
    expect(boss.node.scale).toBe(2 * (row1().scale ?? 1));
    expect(boss.node.getPosition()).toEqual({ x: 0, y: 900 });
  });

  it("shows the picture of its type when the monster pool has one, and keeps its own otherwise", () => {
    const frames = MonsterPool.getInstance()._monsterSpriteFrame;
    const own = resources.get("ui/common/sp_coin", "spriteFrame");
    const typed = resources.get("ui/common/sp_gun_bg", "spriteFrame");
    if (!own || !typed) throw new Error("the common pictures did not load");
    // Pictures are looked up as "monster" plus the type, so type 3 finds this one and type 99
    // finds none.
    frames.monster3 = typed;
    const shown = [3, 99].map((type) => {
      const node = new Node("boss");
      node.addComponent(Sprite).spriteFrame = own;
      node.addComponent(Boss).init({ type, player: battle.role, initPos: { x: 0, y: 900 } });
      return node.getComponent(Sprite)!.spriteFrame;
    });
    // The table belongs to the shared pool, and an entry left in it would change the picture of
    // later bosses of type 3.
    delete frames.monster3;
    expect(shown).toEqual([typed, own]);
  });

  it("asks for an arrow on its first frame and walks toward the character while far", () => {
    const arrows = recordEvent(EVENT_NAME.ENEMY_ARROW);
    const boss = placeBoss({ y: 900 });
    battle.game.step(1);
    expect(arrows.map((e) => e.args)).toEqual([[boss.node, boss]]);
    const before = boss.node.y;
    battle.game.step(1);
    // speed is the distance walked in one frame, with 5 for a row that has none.
    expect(before - boss.node.y).toBeCloseTo(row1().speed ?? 5, 9);
    // Rotation 0 points up, so a boss above the character faces down at 180.
    expect(boss.node.rotation).toBe(180);
  });

  // 900 lies outside the gun range of 750 and asks for nothing; 700 lies inside and asks once per
  // frame, 3 times in 3 frames.
  it.each([
    { y: 900, resumes: 0 },
    { y: 700, resumes: 3 },
  ])(
    "at $y from the character (gun range 750) asks for an aim scan $resumes times in 3 frames",
    ({ y, resumes }) => {
      const locks = recordEvent(EVENT_NAME.START_LOCKED);
      placeBoss({ y });
      battle.game.step(3);
      expect(locks.filter((e) => e.args[0] === StartLocked.RESUME)).toHaveLength(resumes);
    },
  );

  it("dashes its range at the character when close, then rests for 5 s before the next dash", () => {
    const boss = placeBoss({ y: 400, range: 300 });
    battle.game.step(2);
    expect(boss._status).toBe(MonsterStatus.ATTACK);
    expect(boss._isAttack).toBe(false);
    // The target is where the character stood, but the dash covers its range of 300 and no more:
    // from y 400 it ends at 100.
    expect(boss._attackTargetPos).toEqual({ x: 0, y: 0 });
    battle.game.step(30);
    expect(boss.node.y).toBeCloseTo(100, 6);
    expect(boss._status).toBe(MonsterStatus.ATTACK);
    battle.game.step(15);
    expect(boss._status).toBe(MonsterStatus.MOVE);
    // 240 frames are 4 s and fall short of the rest; with the 70 below it is more than 5 s, and
    // the boss dashes again.
    battle.game.step(60 * 4);
    expect(boss._isAttack).toBe(false);
    battle.game.step(70);
    expect(boss._status).toBe(MonsterStatus.ATTACK);
  });

  it("reports the blood left on every hit, and dies once with its coins and the kill", () => {
    const blood = recordEvent(EVENT_NAME.BOSS_BLOOD);
    const coins = recordEvent(EVENT_NAME.ADD_COIN);
    const kills = recordEvent(EVENT_NAME.DESTROY_MONSTER);
    const locks = recordEvent(EVENT_NAME.START_LOCKED);
    const boss = placeBoss({ y: 900 });
    const full = boss._monsterBlood;
    boss.onEventHurt(full / 4);
    boss.onEventHurt(full);
    boss.onEventHurt(full);
    // The share is reported as it comes, below zero and after the death too: 0.75, then 0.75 - 1 =
    // -0.25, then -1.25. Coins, kill and CLEAR must still come once.
    expect(blood.map((e) => e.args)).toEqual([[0.75], [-0.25], [-1.25]]);
    expect(coins.map((e) => e.args)).toEqual([[{ x: 0, y: 900 }, 3]]);
    expect(kills.map((e) => e.args)).toEqual([[]]);
    expect(locks.map((e) => e.args)).toEqual([[StartLocked.CLEAR]]);
    expect(boss._status).toBe(MonsterStatus.DEATH);
  });

  it.each([
    { kind: "its own node", poolKind: false, added: 0 },
    { kind: "a node of the monster pool's kind", poolKind: true, added: 1 },
  ])("on $kind gives back to the monster pool only what belongs there", ({ poolKind, added }) => {
    const put = vi.spyOn(MonsterPool.getInstance(), "putMonster");
    const boss = placeBoss({ y: 900 }, poolKind);
    boss.onEventHurt(1e9);
    boss.onEventHurt(1e9);
    battle.game.step(1);
    // One `true` per expected return: an empty list for a node of its own, [true] for the pool's
    // kind, even after two deadly hits.
    expect(put.mock.calls.map(([node]) => node === boss.node)).toEqual(Array(added).fill(true));
    // This file has no afterEach that restores spies, and the pool outlives the test.
    put.mockRestore();
    expect(boss.node.parent).toBeNull();
  });
});
