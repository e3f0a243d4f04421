/*
 * Steps monsters of types 13, 7 and 6 through a fight frame by frame and checks when their blows,
 * dashes and shots reach the character. Most scenarios place a monster, let untilAttack return the
 * frame its attack began, then step an exact count and compare it with what the shared fight.hurts
 * recorded. Frames count 60 to a second, so one step too many or too few changes the result. The
 * shoot helper starts projectiles by hand, which keeps their flight apart from a monster's timing.
 */
import { describe, expect, it } from "vitest";
import { MBullet } from "../../src/battle/enemy/m_bullet";
import { MonsterStatus } from "../../src/config/enums";
import { instantiate, Node, resources } from "../../src/engine";
import {
  animationOf,
  attackSounds,
  fight,
  layer,
  now,
  openFightEachTest,
  step,
  untilAttack,
} from "./attack_harness";
import { placeMonster } from "./battle_harness";

openFightEachTest();

describe("the melee blow", () => {
  it("lands 0.5 s after the monster comes within reach, then every attack_speed + 0.5 s", () => {
    const monster = placeMonster(fight.battle, 13, 0, 300);
    const reached = untilAttack(monster);
    expect(animationOf(monster)).toBe("attack");
    step(30);
    expect(fight.hurts.map((h) => [h.frame - reached, h.args[0]])).toEqual([[30, 5]]);
    expect(animationOf(monster)).toBe("walk");
    // With the 30 frames before it this reaches offset 331, one past the third blow. The blows lie
    // 150 frames apart, 2.5 s, which is an attack_speed of 2 s plus the 0.5 s swing.
    step(301);
    expect(fight.hurts.map((h) => h.frame - reached)).toEqual([30, 180, 330]);
    expect(attackSounds().map((s) => s.path)).toEqual(Array(3).fill("audio/effect/monster_sound1"));
  });

  it("never fight.hurts a character out of reach", () => {
    placeMonster(fight.battle, 13, 0, 700);
    step(150);
    expect(fight.hurts).toEqual([]);
  });

  it("still fight.hurts a character that stepped out of reach during the swing", () => {
    const monster = placeMonster(fight.battle, 13, 0, 300);
    const reached = untilAttack(monster);
    // Reach is settled when the swing starts and not looked at again, so moving away now must not
    // cancel the blow.
    fight.battle.role.setPosition(0, -800);
    step(30);
    expect(fight.hurts.map((h) => h.frame - reached)).toEqual([30]);
  });

  it("counts down its next swing only in frames spent within reach", () => {
    const monster = placeMonster(fight.battle, 13, 0, 300);
    untilAttack(monster);
    step(30);
    fight.battle.role.setPosition(0, -800);
    step(60);
    fight.battle.role.setPosition(monster.node.x, monster.node.y - 100);
    const back = untilAttack(monster, 5);
    step(150);
    // Its first frame back within reach counts: 120 frames of countdown, then the 30 of the swing.
    expect(fight.hurts.map((h) => h.frame - back).slice(1)).toEqual([119 + 30]);
  });

  it("never lands a blow once the monster died during its swing", () => {
    const monster = placeMonster(fight.battle, 13, 0, 300);
    untilAttack(monster);
    monster.onEventHurt(1e6);
    step(60);
    expect(fight.hurts).toEqual([]);
  });
});

describe("a monster row missing a value", () => {
  it("swings every second and growls the first attack sound without attack_speed and monster_sound", () => {
    const monster = placeMonster(fight.battle, 13, 0, 300);
    // The cast makes both fields optional, because TypeScript refuses to delete a required
    // property.
    const params = monster._params! as { attack_speed?: number; monster_sound?: string };
    delete params.attack_speed;
    delete params.monster_sound;
    const reached = untilAttack(monster);
    step(121);
    // The gap of 90 frames is the fallback countdown of 60 plus the 30 of the swing.
    expect(fight.hurts.map((h) => h.frame - reached)).toEqual([30, 120]);
    expect(attackSounds().map((s) => s.path)).toEqual([
      "audio/effect/monster_sound1",
      "audio/effect/monster_sound1",
    ]);
  });

  it("dashes 250 units without attack_distance", () => {
    const monster = placeMonster(fight.battle, 7, 0, 300);
    delete (monster._params! as { attack_distance?: number }).attack_distance;
    step();
    // Forcing the status and calling crash directly skips the approach, so the lane's height shows
    // the fallback dash length alone.
    monster._status = MonsterStatus.ATTACK;
    monster.crash();
    step();
    expect(layer("floor").children[0]!.height).toBe(250);
  });
});

describe("the ranged shot", () => {
  const shots = () => layer("bullet").children.filter((n) => n.name === "m_bullet");

  it("fires a projectile from within 650 units that flies 5 units a frame into the character and fight.hurts it once", () => {
    const monster = placeMonster(fight.battle, 6, 0, 800);
    untilAttack(monster);
    expect(monster.node.y).toBeLessThanOrEqual(650);
    const [shot] = shots();
    step();
    // Placed at the monster, turned to the character, and moved once in its first frame.
    expect([shot!.x, shot!.y + 5, shot!.rotation, shot!.opacity, shot!.scale]).toEqual([
      0,
      monster.node.y,
      180,
      0,
      0.1,
    ]);
    step(12);
    expect([shot!.opacity, shot!.scale]).toEqual([255, 1]);
    const y = shot!.y;
    step();
    expect(shot!.y).toBeCloseTo(y - 5, 9);
    fight.battle.game.stepUntil(() => fight.hurts.length > 0, 200);
    expect(fight.hurts[0]!.args).toEqual([monster._params!.attack]);
    expect(shot!.y).toBeLessThan(75 + 5);
    step();
    expect(shots()).toEqual([]);
    expect(fight.hurts).toHaveLength(1);
  });

  it("stands 0.6 s, creeps at a tenth of its speed and shoots again 4.8 s after its first shot", () => {
    const monster = placeMonster(fight.battle, 6, 0, 700);
    const fired = untilAttack(monster);
    const here = monster.node.y;
    step(36);
    expect(monster.node.y).toBe(here);
    expect(monster._status).toBe(MonsterStatus.WAIT);
    step(10);
    expect(monster.node.y).toBeCloseTo(here - 10 * 0.4, 6);
    // Together with the 46 frames already stepped this ends at offset 287, still resting. Frame
    // 288, 4.8 s after the shot, makes the monster ready, and frame 289 fires. The single shot
    // counted then is the new one.
    step(288 - 46 - 1);
    expect(monster._isAttack).toBe(false);
    step();
    expect([monster._status, monster._isAttack, monster._changeSpeed]).toEqual([MonsterStatus.MOVE, true, 1]);
    step();
    expect(now() - fired).toBe(289);
    expect(shots()).toHaveLength(1);
  });

  it("flies on along its first line and misses a character who moved away", () => {
    const monster = placeMonster(fight.battle, 6, 0, 700);
    untilAttack(monster);
    step();
    fight.battle.role.setPosition(300, 0);
    // At 5 units a frame the shot has time to travel 1400, well past the character's height, while
    // 281 frames in all stay short of the second shot at 289.
    step(280);
    expect(fight.hurts).toEqual([]);
  });

  /** A projectile started by hand in the bullet layer, aimed at a marker in the map frame. */
  function shoot(from: [number, number], at: [number, number], attack?: number): Node {
    const target = new Node("marker");
    fight.battle.content.addChild(target);
    target.setPosition(...at);
    const shot = instantiate(resources.get("prefab/monster/m_bullet", "prefab")!);
    layer("bullet").addChild(shot);
    // The start is given in the map's frame but init takes a world position, hence the conversion.
    const startPos = fight.battle.content.convertToWorldSpaceAR({ x: from[0], y: from[1] });
    shot.getComponent(MBullet)!.init({ attack, target, startPos });
    return shot;
  }

  // At 5 units a frame the first row stands at 875 after three frames, still on the map, and at
  // 880 after the fourth, when it must be gone.
  it.each([
    ["right", [860, 0], [2000, 0], 4],
    ["left", [-860, 0], [-2000, 0], 4],
    ["top", [0, 960], [0, 2000], 4],
    ["bottom", [0, -960], [0, -2000], 4],
  ] as const)("is gone the frame it leaves the map on the %s", (_side, from, at, frames) => {
    const shot = shoot([...from], [...at]);
    step(frames - 1);
    expect(shot.activeInHierarchy).toBe(true);
    step();
    expect(shot.activeInHierarchy).toBe(false);
  });

  it("aimed at its own start stays in place, finite, and is gone after 5 s", () => {
    // Start and aim coincide, so the line has no length to take a direction from. A NaN from
    // dividing by that length would fail the position check.
    const shot = shoot([100, 100], [100, 100]);
    step(300);
    expect([shot.x, shot.y, shot.rotation]).toEqual([100, 100, 0]);
    expect(shot.activeInHierarchy).toBe(true);
    step();
    expect(shot.activeInHierarchy).toBe(false);
  });

  it("fight.hurts by 5 when it carries no attack", () => {
    // An attack of 0 counts as none, so the fallback of 5 applies. The 200 units take at most 40
    // frames, inside the limit of 60.
    shoot([0, 200], [0, 0], 0);
    fight.battle.game.stepUntil(() => fight.hurts.length > 0, 60);
    expect(fight.hurts.map((h) => h.args)).toEqual([[5]]);
  });
});
