/*
 * Checks the attacks that run through several phases: the self-destruct of type 8 and the charges
 * of types 7 and 9, then what is left of an attack after pooling, a missing prefab or a halted
 * battle. Scenarios find the frame an attack starts with untilLit or untilAttack and step from
 * there to the phase borders, reading the monster's private fields and the shared fight.hurts. The
 * phases follow on from one another, so the step counts add up and cannot be reordered.
 */
import { describe, expect, it, vi } from "vitest";
import { MBomb } from "../../src/battle/enemy/m_bomb";
import type { Monster } from "../../src/battle/enemy/monster";
import { passData } from "../../src/battle/map/pass_data";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { MonsterStatus } from "../../src/config/enums";
import {
  type ArmatureDisplay,
  CircleCollider,
  instantiate,
  PhysicsCircleCollider,
  resources,
} from "../../src/engine";
import {
  attackSounds,
  fight,
  hideFromCache,
  layer,
  now,
  openFightEachTest,
  roleCollider,
  step,
  untilAttack,
} from "./attack_harness";
import { placeMonster, recordEvent } from "./battle_harness";

openFightEachTest();

describe("the self-destruct", () => {
  const bombOf = (monster: Monster) => monster.node.getChildByName("m_bomb");

  /** Steps until the monster lights its fuse and returns that frame. */
  function untilLit(monster: Monster): number {
    // DEATH is set when the fuse is lit, long before the monster is gone. Reaching the limit of
    // 200 frames throws, so a monster that stays out of range is not mistaken for a fuse that
    // failed to burn.
    if (!fight.battle.game.stepUntil(() => monster._status === MonsterStatus.DEATH, 200))
      throw new Error("the monster never lit its fuse");
    return now();
  }

  it("lights a 2 s fuse within 240 units, then blasts the character once and dies of it with its coins", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const coins = recordEvent("ADD_COIN");
    const monster = placeMonster(fight.battle, 8, 0, 400);
    const lit = untilLit(monster);
    expect(monster._status).toBe(MonsterStatus.DEATH);
    // As a sensor the body still reports contacts but no longer pushes others away.
    expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(true);
    expect(monster.node.y).toBeLessThanOrEqual(240);
    const bomb = bombOf(monster)!;
    step();
    // The drawn ring is 480 wide, twice the collider's radius of 240. The collider stays disabled
    // during the fuse, so standing in the zone does no harm yet.
    expect(bomb.getChildByName("sp_outer")!.width).toBe(480);
    expect(bomb.getComponent(CircleCollider)!).toMatchObject({ radius: 240, enabled: false });
    // With the step before, this makes 120 frames, the full 2 s of the fuse, still without a hit.
    // The blast must then come within the next 3 frames.
    step(119);
    expect(fight.hurts).toEqual([]);
    step(3);
    expect(fight.hurts.map((h) => h.args)).toEqual([[monster._params!.attack]]);
    expect(fight.hurts[0]!.frame - lit).toBeGreaterThanOrEqual(121);
    expect(kills).toEqual([]);
    fight.battle.game.stepUntil(() => kills.length > 0, 200);
    // The kill is reported only when the blast has played out, 127 to 130 frames after the 120 of
    // the fuse.
    expect(now() - lit).toBeGreaterThanOrEqual(120 + 127);
    expect(now() - lit).toBeLessThanOrEqual(120 + 130);
    expect(fight.hurts).toHaveLength(1);
    expect(coins).toHaveLength(1);
    expect(monster.node.parent).toBeNull();
    expect(bomb.isValid).toBe(false);
  });

  it("cannot be shot dead while its fuse burns", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(fight.battle, 8, 0, 400);
    untilLit(monster);
    monster.onEventHurt(1e6);
    // Half the fuse of 120 frames, so a kill seen here could only come from the damage and not
    // from the blast.
    step(60);
    expect(kills).toEqual([]);
  });

  it("spares a character who left the zone before the blast, and still dies", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(fight.battle, 8, 0, 400);
    untilLit(monster);
    // The monster stopped at a height above 0 to reach this point, so a character at -500 is well
    // outside the radius of 240.
    fight.battle.role.setPosition(0, -500);
    fight.battle.game.stepUntil(() => kills.length > 0, 400);
    expect(kills).toHaveLength(1);
    expect(fight.hurts).toEqual([]);
  });

  it("without its blast prefab names it on the console and dies at once", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const errors = vi.spyOn(console, "error");
    hideFromCache("prefab/monster/m_bomb");
    const monster = placeMonster(fight.battle, 8, 0, 400);
    untilLit(monster);
    // No frame is stepped after the fuse was due to light, so the death has to come in that same
    // frame.
    expect(kills).toHaveLength(1);
    expect(errors.mock.calls.flat().join(" ")).toContain("prefab/monster/m_bomb");
  });

  it("without its blast's skeleton names it on the console, and its monster dies when the fuse ends", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const errors = vi.spyOn(console, "error");
    const monster = placeMonster(fight.battle, 8, 0, 400);
    untilLit(monster);
    const blast = monster.node.find("m_bomb/dead_ske")!.getComponent<ArmatureDisplay>("ArmatureDisplay")!;
    // Taken away after lighting, so the fuse burns normally and the gap shows only when the blast
    // should play. The 125 frames below cover the fuse but not the 127 or more of a blast, which
    // proves the monster does not wait for one.
    blast.skeletonData = null;
    step(125);
    expect(kills).toHaveLength(1);
    expect(errors.mock.calls.flat().join(" ")).toContain("no blast to play");
  });

  it("blasts 200 wide for 10 when it is started with nothing", () => {
    const zone = instantiate(resources.get("prefab/monster/m_bomb", "prefab")!);
    layer("effect").addChild(zone);
    // An empty argument leaves both radius and damage to their fallbacks, 200 and 10.
    zone.getComponent(MBomb)!.init({});
    step(122);
    expect(zone.getComponent(CircleCollider)!.radius).toBe(200);
    expect(fight.hurts.map((h) => h.args)).toEqual([[10]]);
  });
});

describe("the charge", () => {
  const lanes = () => layer("floor").children.filter((n) => n.name === "monster_waring");

  // Columns are the type, the dash length in units and the rest in seconds that follows the 0.2 s
  // after the dash.
  it.each([
    [7, 350, 0.75],
    [9, 550, 1],
  ])(
    "type %i shows a lane of %i, stands 0.6 s, dashes it in 1 s, and rests 0.2 + %f s",
    (type, dash, rest) => {
      const monster = placeMonster(fight.battle, type, 0, 700);
      const start = untilAttack(monster, 300);
      const from = monster.node.y;
      step();
      const [lane] = lanes();
      expect([lane!.height, lane!.rotation, lane!.zIndex]).toEqual([dash, 180, -1]);
      expect(lane!.y).toBeCloseTo(from, 6);
      expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(true);
      // The step that showed the lane was the first of the 36 standing frames, so 35 remain.
      step(36 - 1);
      expect(monster.node.y).toBeCloseTo(from, 6);
      expect(lane!.opacity).toBeGreaterThanOrEqual(190);
      step(60);
      expect(monster.node.y).toBeCloseTo(from - dash, 6);
      expect(lanes()).toEqual([]);
      // These 12 frames are the 0.2 s after the dash. With 36 standing and 60 dashing they make
      // the 108 checked below.
      step(12);
      expect(monster._status).toBe(MonsterStatus.WAIT);
      expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(false);
      expect(now() - start).toBe(108);
      // For type 7 this is 0.75 * 60 - 1 = 44 frames, the last one still at rest. The next frame
      // frees the monster and sets its touch count back to 0, which lets it hurt again.
      step(Math.round(rest * 60) - 1);
      expect(monster._isMove).toBe(false);
      step();
      expect([monster._isMove, monster._status, monster._isAttack, monster._attackAmount]).toEqual([
        true,
        MonsterStatus.MOVE,
        true,
        0,
      ]);
    },
  );

  it.each([
    ["in its lane as it dashes through", 0, 1],
    ["who stepped aside from its lane", -300, 0],
  ])("fight.hurts a character %s %i times", (_where, x, times) => {
    const monster = placeMonster(fight.battle, 7, 0, 500);
    untilAttack(monster, 300);
    step();
    fight.battle.role.setPosition(x, 0);
    // Frame 101 lies after the dash ends at 96 but before the rest is over at 153, when the touch
    // count would be cleared.
    step(100);
    expect(fight.hurts.map((h) => h.args)).toEqual(Array(times).fill([monster._params!.attack]));
    expect(monster._attackAmount).toBe(times);
  });

  it("fight.hurts by touch once per charge cycle, even walking, and again once its rest is over", () => {
    const monster = placeMonster(fight.battle, 7, 0, 900);
    monster.onCollisionEnter(roleCollider());
    // A second touch in the same cycle must add nothing, because the count already stands at one.
    monster.onCollisionEnter(roleCollider());
    expect(fight.hurts).toHaveLength(1);
    untilAttack(monster, 300);
    // Out of the lane, the character cannot be hit by the dash, so the second hurt can only come
    // from the touch after the rest.
    fight.battle.role.setPosition(600, 0);
    step(108 + 45 + 1);
    monster.onCollisionEnter(roleCollider());
    step();
    expect(fight.hurts).toHaveLength(2);
    expect(attackSounds()).toHaveLength(2);
  });
});

describe("a monster back from the pool after dying mid-attack", () => {
  function reuse(monster: Monster, type: number, x: number, y: number): void {
    monster.onEventHurt(1e6);
    let again = MonsterPool.getInstance().getMonster()!;
    // Draws from the pool until this very node comes out. It ends only because the death gives the
    // node back at once, without a frame in between.
    while (again !== monster.node) again = MonsterPool.getInstance().getMonster()!;
    monster.init({ type, player: fight.battle.role, initPos: { x, y } });
    layer("monster").getChildByName(String(type))!.addChild(again);
  }

  // Frame 80 falls inside the dash, which runs from 36 to 96, and frame 60 inside the spitter's
  // slow creep, so both die with altered state that init has to undo.
  it.each([
    ["a charger in its dash, past the character", 7, 80, 1],
    ["a spitter in its rest", 6, 60, 0],
  ])("%s chases afresh, solid and at full speed, keeping its touch count", (_what, type, frames, touched) => {
    const monster = placeMonster(fight.battle, type, 0, 700);
    untilAttack(monster, 300);
    step(frames);
    expect(monster._attackAmount).toBe(touched);
    reuse(monster, type, 0, 900);
    step(60);
    const speed = monster._params!.speed!;
    // Sixty frames at full speed from 900. A creep speed left over from the old life would cover
    // only a tenth of that.
    expect(monster.node.y).toBeCloseTo(900 - 60 * speed, 6);
    expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(false);
    expect([monster._status, monster._isMove, monster._isAttack, monster._changeSpeed]).toEqual([
      MonsterStatus.MOVE,
      true,
      true,
      1,
    ]);
    expect(monster._attackAmount).toBe(touched);
  });
});

describe("an attack whose prefab is missing", () => {
  it.each([
    [6, "prefab/monster/m_bullet"],
    [7, "prefab/enemy/monster_waring"],
  ])("type %i names %s on the console and goes through its cycle without it", (type, path) => {
    const errors = vi.spyOn(console, "error");
    hideFromCache(path);
    const monster = placeMonster(fight.battle, type, 0, 700);
    untilAttack(monster, 300);
    expect(errors.mock.calls.flat().join(" ")).toContain(path);
    fight.battle.game.stepUntil(() => monster._status === MonsterStatus.WAIT, 120);
    expect(monster._status).toBe(MonsterStatus.WAIT);
  });
});

describe("a halted battle", () => {
  it("starts no attack, but lets a blow already swinging and a projectile in flight land", () => {
    const melee = placeMonster(fight.battle, 13, 0, 300);
    untilAttack(melee);
    // At 640 the spitter is already within its 650 range, so it fires in the two frames before the
    // halt.
    const spitter = placeMonster(fight.battle, 6, 0, 640);
    step(2);
    passData.isGameOver = true;
    step(200);
    expect(fight.hurts.map((h) => h.args)).toEqual([[melee._params!.attack], [spitter._params!.attack]]);
    // Long enough for another blow, due 150 frames after the last, and another shot, due after
    // 289, had the halt not stopped them.
    step(300);
    expect(fight.hurts).toHaveLength(2);
  });
});
