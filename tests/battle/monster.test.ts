/*
 * Checks a monster's stats, chase, reaction to hits and death in a battle that is opened afresh
 * before each test. A test puts a monster into the battle, then either steps the game frame by
 * frame or calls the collision and hurt handlers directly, so a hit needs no real physics contact.
 * Results are read from the monster's own fields, from the nodes under the tips and effect layers,
 * and from recorded events. A recorder has to be started before the action whose events it should
 * catch. Frame counts assume 60 frames a second, so 3 frames stand for 0.05 s.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BOXSIZE, type Monster } from "../../src/battle/enemy/monster";
import { passData } from "../../src/battle/map/pass_data";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { Role } from "../../src/battle/role/role";
import { MonsterStatus } from "../../src/config/enums";
import { app } from "../../src/core/app";
import {
  type ArmatureDisplay,
  CircleCollider,
  type Collider,
  Node,
  PhysicsCircleCollider,
  platform,
} from "../../src/engine";
import { type Battle, monsterOf, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;

beforeEach(() => {
  battle = openBattle();
});

/**
 * The collision handler is given the other party's collider and reacts by the group of its node,
 * so a bare node with a group and a circle is enough to play a bullet, a bomb or the character.
 */
function colliderOf(group: string): Collider {
  const node = new Node(group);
  node.group = group;
  return node.addComponent(CircleCollider);
}

/**
 * Filters by name, so other nodes under the tips layer are not counted. Tests compare the count
 * before and after a hit instead of expecting an empty layer.
 */
const tipsNumbers = () => battle.game.find("Canvas/tips")!.children.filter((n) => n.name === "hurt_value");
const effects = () => battle.content.getChildByName("effect")!.children;

describe("stats from the monster table, grown by the day", () => {
  // The two rows fit a growth of 30 % of the base blood and 1 attack for each day after the first.
  // On day 10 that is 85 × (1 + 0.3 × 9) = 314.5 blood and 5 + 9 = 14 attack.
  it.each([
    [1, 85, 5],
    [10, 314.5, 14],
  ])("day %i: a type 13 has %f blood and attack %i", (day, blood, attack) => {
    // The day has to be set before the monster is placed, because the stats are expected to be
    // grown already when placeMonster returns.
    app.ctrls.role.getModel().passNum = day;
    const monster = placeMonster(battle, 13, 0, 300);
    expect(monster._params!.blood).toBeCloseTo(blood, 9);
    expect(monster._params!.attack).toBe(attack);
    expect(monster._monsterBlood).toBeCloseTo(blood, 9);
  });

  // The hurt is taken from the monster's own _params, 85 − 30 = 55. If _params were the table's
  // row itself, each wounded monster would weaken every later one of its type.
  it("changes its own copy of the row, never the table", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    monster.onEventHurt(30);
    expect(monster._params!.blood).toBe(55);
    expect(app.configMgr.getgunConfigBykey("monster")["13"]!.blood).toBe(85);
  });

  // Type and model are different numbers: types 13 and 15 share model 11, and type 16 uses model
  // 10. The skeleton and the body radius go by the model, while the node's scale goes by the
  // type's row.
  it.each([
    [1, 1],
    [4, 4],
    [6, 6],
    [13, 11],
    [15, 11],
    [16, 10],
  ])("type %i walks in the skeleton of model %i, with that model's body size", (type, model) => {
    const monster = placeMonster(battle, type, 0, 400);
    const display = monster.node
      .getChildByName("dra_bones")!
      .getComponent<ArmatureDisplay>("ArmatureDisplay")!;
    expect(display.skeletonData?.name).toBe(`monster${model}`);
    expect(display.armature?.currentAnimation).toBe("walk");
    expect(display.armature?.isPlaying).toBe(true);
    // A model without an entry of its own in BOXSIZE falls back to the entry of model 1.
    expect(monster.node.getComponent(PhysicsCircleCollider)!.radius).toBe((BOXSIZE[model] ?? BOXSIZE[1]!)[1]);
    expect(monster.node.scale).toBe(app.configMgr.getgunConfigBykey("monster")[String(type)]!.scale);
  });
});

describe("the chase, counted per frame", () => {
  it("walks its speed each frame straight at the character, facing it", () => {
    const monster = placeMonster(battle, 13, 300, 400);
    // One frame passes before the first position is read, so the measured stretch covers 10 frames
    // of plain walking: 2 units each, 20 in all.
    battle.game.step(1);
    const before = monster.node.getPosition();
    battle.game.step(10);
    const after = monster.node.getPosition();
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeCloseTo(20, 6);
    // The character stands at the origin, so a straight walk towards it keeps x / y at 300 / 400
    // the whole way.
    expect(after.x / after.y).toBeCloseTo(300 / 400, 6);
    // The angle is atan2 of the x and y offsets to the character, in that order, so 0 is straight
    // up and a target to the right is at +90. Here the offset (−300, −400) gives about −143.13.
    expect(monster.node.rotation).toBeCloseTo((Math.atan2(-300, -400) * 180) / Math.PI, 6);
  });

  it("stops at its attack distance from the character's feet and attacks, while one in WAIT closes in", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    battle.game.stepUntil(() => monster._status === MonsterStatus.ATTACK, 200);
    const reach = monster.node.y;
    // With 2 units a frame the monster can overshoot the 130 limit by less than one step, which is
    // why the stopping place is checked as a narrow range.
    expect(reach).toBeLessThanOrEqual(130);
    expect(reach).toBeGreaterThan(127);
    battle.game.step(30);
    expect(monster.node.y).toBe(reach);
    // WAIT does not stop at the attack distance. Ten more frames bring the monster 10 × 2 = 20
    // units nearer, and the status stays WAIT instead of turning back to ATTACK.
    monster._status = MonsterStatus.WAIT;
    battle.game.step(10);
    expect(monster.node.y).toBeCloseTo(reach - 20, 6);
    expect(monster._status).toBe(MonsterStatus.WAIT);
  });

  it("stands still while the battle is halted", () => {
    const monster = placeMonster(battle, 13, 0, 400);
    passData.isGameOver = true;
    battle.game.step(30);
    expect(monster.node.getPosition()).toEqual({ x: 0, y: 400 });
  });

  // The distance to the target is zero here. Dividing the offset by it would give 0 / 0, and the
  // NaN would stay in the node's position for good.
  it("keeps a finite place and turn when it stands on the character's feet", () => {
    const monster = placeMonster(battle, 13, 0, 0);
    battle.game.step(5);
    for (const v of [monster.node.x, monster.node.y, monster.node.rotation])
      expect(Number.isFinite(v)).toBe(true);
  });

  it("walks in from outside the view unclamped, and once seen stays inside ±838 × ±926", () => {
    const monster = placeMonster(battle, 13, 0, 1025, true);
    // Three frames bring it only from 1025 to about 1019, still above 926. A clamp at this stage
    // would make the monster jump to the edge instead of walking in.
    battle.game.step(3);
    expect(monster._insideMap).toBe(false);
    expect(monster.node.y).toBeGreaterThan(926);
    battle.game.stepUntil(() => monster._insideMap, 400);
    // Once _insideMap is set, a place beyond both limits is pulled back on the next frame, each
    // axis on its own: −1000 becomes −838 and 1100 becomes 926.
    monster.node.setPosition(-1000, 1100);
    battle.game.step(1);
    expect(monster.node.x).toBe(-838);
    expect(monster.node.y).toBe(926);
  });

  it("is clamped from its first frame when it comes back from the pool", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    battle.game.step(2);
    monster.destroyMonster(monster.node.getWorldPosition());
    let again = MonsterPool.getInstance().getMonster()!;
    // The pool holds other nodes too, so nodes are taken until the one just given back turns up.
    while (again !== monster.node) again = MonsterPool.getInstance().getMonster()!;
    monsterOf(again).init({ type: 13, player: battle.role, initPos: { x: 0, y: 1025 } });
    battle.content.find("monster/13")!.addChild(again);
    battle.game.step(1);
    // The height of 1025 is the one a monster walking in for the first time may keep, but a reused
    // node is put on the edge at once.
    expect(again.y).toBe(926);
  });
});

describe("hits", () => {
  // The low roll gives a critical hit of 1.5 times the plain shot, 22.4 × 1.5 = 33.6. The number
  // node carries its kind as its zIndex, so the kind can be read back from there.
  it.each([
    [0.1, 33.6, 2],
    [0.5, 22.4, 1],
  ])("a bullet with a roll of %f hurts by %f and shows a number of kind %i", (roll, damage, kind) => {
    const monster = placeMonster(battle, 13, 0, 300);
    vi.spyOn(platform.random, "next").mockReturnValue(roll);
    const before = tipsNumbers().length;
    monster.onCollisionEnter(colliderOf("bullet"));
    expect(monster._params!.blood).toBeCloseTo(85 - damage, 9);
    const shown = tipsNumbers();
    expect(shown.length).toBe(before + 1);
    expect(shown.at(-1)!.zIndex).toBe(kind);
  });

  // A plain shot does 22.4, so the blast does 22.4 × 1.25 = 28. The random roll is left free here,
  // since the blast's damage does not depend on it.
  it("takes 1.25 times a shot from a bomb blast, or 20 when the character carries no gun", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    monster.onCollisionEnter(colliderOf("prop_bomb"));
    expect(monster._params!.blood).toBeCloseTo(85 - 28, 9);
    // Without gun parameters there is no shot to scale, so the fixed 20 applies: 85 − 28 − 20 =
    // 37.
    battle.role.getComponent(Role)!._gunParams = undefined;
    monster.onCollisionEnter(colliderOf("prop_bomb"));
    expect(monster._params!.blood).toBeCloseTo(85 - 28 - 20, 9);
  });

  it("is not hurt by the character's body, nor by touches of other groups, but stiffens at the character's", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    monster.onCollisionEnter(colliderOf("role"));
    expect(monster._params!.blood).toBe(85);
    expect(monster._status).toBe(MonsterStatus.STIFFNESS);
    // The stiffness lasts 0.1 s, or 6 frames. The seventh leaves room for rounding in the timer.
    battle.game.step(7);
    expect(monster._status).toBe(MonsterStatus.MOVE);
    monster.onCollisionEnter(colliderOf("coin"));
    expect(monster._status).toBe(MonsterStatus.MOVE);
  });

  it("never leaves its stiffness while bullets touch it every 0.05 s, and moves again 0.1 s after the last", () => {
    const monster = placeMonster(battle, 13, 0, 400);
    // Enough blood to outlive all 21 contacts, as a death would end the stiffness too.
    monster._params!.blood = 1e6;
    monster.onCollisionEnter(colliderOf("bullet"));
    const held = monster.node.getPosition();
    // Each contact comes 3 frames after the last, before the 6 frames of stiffness are over, so it
    // has to restart the wait. If the first timer kept running, the monster would be back in MOVE
    // during the second or third round.
    for (let i = 0; i < 20; i++) {
      monster.onCollisionEnter(colliderOf("bullet"));
      battle.game.step(3);
      expect(monster._status).toBe(MonsterStatus.STIFFNESS);
    }
    expect(monster.node.getPosition()).toEqual(held);
    // The loop already stepped 3 frames after its last contact. These 4 make 7, just past 0.1 s.
    battle.game.step(4);
    expect(monster._status).toBe(MonsterStatus.MOVE);
  });

  it("shows a hit effect from the battle's pool, scaled by the row, that goes back to the pool when its animation ends", () => {
    const monster = placeMonster(battle, 13, 120, 300);
    monster.onEventHurt(10);
    const [effect] = effects();
    expect(effect!.name).toBe("hit");
    expect(effect!.getPosition()).toEqual({ x: 120, y: 300 });
    expect(effect!.scale).toBe(2);
    // The animation runs for about half a second: the effect is still there after 29 frames and
    // gone by 32. The node being valid afterwards shows it was taken off the layer, not destroyed.
    battle.game.step(29);
    expect(effects()).toContain(effect);
    battle.game.step(3);
    expect(effects()).toEqual([]);
    expect(effect!.isValid).toBe(true);
  });

  it("as a boss reports its blood, below 0 on the killing hit", () => {
    // Recording starts before init because init itself reports the full bar, the first entry [1,
    // 2].
    const bossBlood = recordEvent("BOSS_BLOOD");
    const node = MonsterPool.getInstance().getMonster()!;
    const boss = monsterOf(node);
    boss.init({ type: 15, player: battle.role, initPos: { x: 0, y: 300 }, isBoss: true, bossId: 2 });
    battle.content.find("monster/15")!.addChild(node);
    boss.onEventHurt(445);
    boss.onEventHurt(500);
    // Each report is the remaining share of the blood and the boss id. From 890, a hurt of 445
    // leaves 0.5, and a further 500 leaves −55 / 890. The share is not cut off at 0, so a listener
    // must cope with a negative value.
    expect(bossBlood.map((e) => e.args)).toEqual([
      [1, 2],
      [0.5, 2],
      [-55 / 890, 2],
    ]);
  });
});

describe("death", () => {
  function kill(monster: Monster): string[] {
    const order: string[] = [];
    const events = ["ADD_COIN", "DESTROY_MONSTER", "PROP_BOOM", "START_LOCKED"] as const;
    const records = events.map((e) => recordEvent(e));
    monster.onEventHurt(1e6);
    records.forEach((r, i) => {
      if (r.length > 0) order.push(events[i]!);
    });
    return order;
  }

  it("goes back to the pool, then drops coins, counts the kill, blasts and clears the aim, in that order", () => {
    const coins = recordEvent("ADD_COIN");
    const locks = recordEvent("START_LOCKED");
    const monster = placeMonster(battle, 13, 50, 300);
    expect(kill(monster)).toEqual(["ADD_COIN", "DESTROY_MONSTER", "PROP_BOOM", "START_LOCKED"]);
    expect(monster.node.parent).toBeNull();
    expect(monster._status).toBe(MonsterStatus.DEATH);
    // The coins are sent to the place where the monster died, although its node has already left
    // the tree.
    expect(coins[0]!.args).toEqual([{ x: 50, y: 300 }, 3]);
    expect(locks[0]!.args).toEqual([4]);
  });

  // The reward depends on the highest gun level reached, not on the monster. It is 3 at both level
  // 1 and level 6, then climbs steeply from 7.
  it.each([
    [1, 3],
    [6, 3],
    [7, 202],
    [10, 3811],
  ])("with highest gun level %i drops %i coins", (level, reward) => {
    app.ctrls.role.getModel().maxGunGrade = level;
    const coins = recordEvent("ADD_COIN");
    placeMonster(battle, 13, 0, 300).onEventHurt(1e6);
    expect(coins[0]!.args[1]).toBe(reward);
  });

  it("cancels its pending stiffness", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    monster.onCollisionEnter(colliderOf("role"));
    monster.onEventHurt(1e6);
    // Ten frames pass the 0.1 s after which the stiffness would end. A timer left running would
    // put the dead monster back into MOVE while its node is already in the pool.
    battle.game.step(10);
    expect(monster._status).toBe(MonsterStatus.DEATH);
  });

  it("still shows damage numbers once dying, but no hit effect, no stiffness and no second death", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(battle, 13, 0, 300);
    // Setting the status by hand gives a dying monster whose node is still in the battle, so later
    // hits can reach it.
    monster._status = MonsterStatus.DEATH;
    const before = tipsNumbers().length;
    monster.onCollisionEnter(colliderOf("bullet"));
    monster.onEventHurt(1e6);
    // One number for the bullet and one for the direct hurt. The second takes far more blood than
    // is left, yet no DESTROY_MONSTER follows, so a kill is not counted twice.
    expect(tipsNumbers().length).toBe(before + 2);
    expect(effects()).toEqual([]);
    expect(monster._status).toBe(MonsterStatus.DEATH);
    expect(kills).toEqual([]);
  });
});
