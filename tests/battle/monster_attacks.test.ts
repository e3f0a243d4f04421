import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MBomb } from "../../src/battle/enemy/m_bomb";
import { MBullet } from "../../src/battle/enemy/m_bullet";
import type { Monster } from "../../src/battle/enemy/monster";
import { passData } from "../../src/battle/map/pass_data";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { MonsterStatus } from "../../src/config/enums";
import {
  type ArmatureDisplay,
  CircleCollider,
  type Collider,
  director,
  instantiate,
  Node,
  PhysicsCircleCollider,
  resources,
} from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let hurts: { frame: number; args: unknown[] }[];

beforeEach(() => {
  battle = openBattle();
  hurts = recordEvent("ROLE_HURT");
});

afterEach(() => {
  vi.restoreAllMocks();
});

const step = (n = 1) => battle.game.step(n);
const now = () => director.frameIndex;
const attackSounds = () => battle.game.audio.sounds.filter((s) => s.path.includes("monster_sound"));
const layer = (name: string) => battle.content.getChildByName(name)!;
const animationOf = (monster: Monster) =>
  monster.node.getChildByName("dra_bones")!.getComponent<ArmatureDisplay>("ArmatureDisplay")!.armature!
    .currentAnimation;

function roleCollider(): Collider {
  const node = new Node("role");
  node.group = "role";
  return node.addComponent(CircleCollider);
}

/** From now on the cache answers nothing for `path`, as when the resource failed to load. */
function hideFromCache(path: string): void {
  const get = resources.get.bind(resources);
  vi.spyOn(resources, "get").mockImplementation(((asked: string, kind: "prefab") =>
    asked === path ? null : get(asked, kind)) as typeof resources.get);
}

/** Steps until the monster starts its attack and returns that frame. */
function untilAttack(monster: Monster, limit = 400): number {
  if (!battle.game.stepUntil(() => monster._status === MonsterStatus.ATTACK, limit))
    throw new Error("the monster never attacked");
  return now();
}

describe("the melee blow", () => {
  it("lands 0.5 s after the monster comes within reach, then every attack_speed + 0.5 s", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    const reached = untilAttack(monster);
    expect(animationOf(monster)).toBe("attack");
    step(30);
    expect(hurts.map((h) => [h.frame - reached, h.args[0]])).toEqual([[30, 5]]);
    expect(animationOf(monster)).toBe("walk");
    step(301);
    expect(hurts.map((h) => h.frame - reached)).toEqual([30, 180, 330]);
    expect(attackSounds().map((s) => s.path)).toEqual(Array(3).fill("audio/effect/monster_sound1"));
  });

  it("never hurts a character out of reach", () => {
    placeMonster(battle, 13, 0, 700);
    step(150);
    expect(hurts).toEqual([]);
  });

  it("still hurts a character that stepped out of reach during the swing", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    const reached = untilAttack(monster);
    battle.role.setPosition(0, -800);
    step(30);
    expect(hurts.map((h) => h.frame - reached)).toEqual([30]);
  });

  it("counts down its next swing only in frames spent within reach", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    untilAttack(monster);
    step(30);
    battle.role.setPosition(0, -800);
    step(60);
    battle.role.setPosition(monster.node.x, monster.node.y - 100);
    const back = untilAttack(monster, 5);
    step(150);
    // Its first frame back within reach counts: 120 frames of countdown, then the 30 of the swing.
    expect(hurts.map((h) => h.frame - back).slice(1)).toEqual([119 + 30]);
  });

  it("never lands a blow once the monster died during its swing", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    untilAttack(monster);
    monster.onEventHurt(1e6);
    step(60);
    expect(hurts).toEqual([]);
  });
});

describe("a monster row missing a value", () => {
  it("swings every second and growls the first attack sound without attack_speed and monster_sound", () => {
    const monster = placeMonster(battle, 13, 0, 300);
    const params = monster._params! as { attack_speed?: number; monster_sound?: string };
    delete params.attack_speed;
    delete params.monster_sound;
    const reached = untilAttack(monster);
    step(121);
    expect(hurts.map((h) => h.frame - reached)).toEqual([30, 120]);
    expect(attackSounds().map((s) => s.path)).toEqual([
      "audio/effect/monster_sound1",
      "audio/effect/monster_sound1",
    ]);
  });

  it("dashes 250 units without attack_distance", () => {
    const monster = placeMonster(battle, 7, 0, 300);
    delete (monster._params! as { attack_distance?: number }).attack_distance;
    step();
    monster._status = MonsterStatus.ATTACK;
    monster.crash();
    step();
    expect(layer("floor").children[0]!.height).toBe(250);
  });
});

describe("the ranged shot", () => {
  const shots = () => layer("bullet").children.filter((n) => n.name === "m_bullet");

  it("fires a projectile from within 650 units that flies 5 units a frame into the character and hurts it once", () => {
    const monster = placeMonster(battle, 6, 0, 800);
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
    battle.game.stepUntil(() => hurts.length > 0, 200);
    expect(hurts[0]!.args).toEqual([monster._params!.attack]);
    expect(shot!.y).toBeLessThan(75 + 5);
    step();
    expect(shots()).toEqual([]);
    expect(hurts).toHaveLength(1);
  });

  it("stands 0.6 s, creeps at a tenth of its speed and shoots again 4.8 s after its first shot", () => {
    const monster = placeMonster(battle, 6, 0, 700);
    const fired = untilAttack(monster);
    const here = monster.node.y;
    step(36);
    expect(monster.node.y).toBe(here);
    expect(monster._status).toBe(MonsterStatus.WAIT);
    step(10);
    expect(monster.node.y).toBeCloseTo(here - 10 * 0.4, 6);
    step(288 - 46 - 1);
    expect(monster._isAttack).toBe(false);
    step();
    expect([monster._status, monster._isAttack, monster._changeSpeed]).toEqual([MonsterStatus.MOVE, true, 1]);
    step();
    expect(now() - fired).toBe(289);
    expect(shots()).toHaveLength(1);
  });

  it("flies on along its first line and misses a character who moved away", () => {
    const monster = placeMonster(battle, 6, 0, 700);
    untilAttack(monster);
    step();
    battle.role.setPosition(300, 0);
    step(280);
    expect(hurts).toEqual([]);
  });

  /** A projectile started by hand in the bullet layer, aimed at a marker in the map frame. */
  function shoot(from: [number, number], at: [number, number], attack?: number): Node {
    const target = new Node("marker");
    battle.content.addChild(target);
    target.setPosition(...at);
    const shot = instantiate(resources.get("prefab/monster/m_bullet", "prefab")!);
    layer("bullet").addChild(shot);
    const startPos = battle.content.convertToWorldSpaceAR({ x: from[0], y: from[1] });
    shot.getComponent(MBullet)!.init({ attack, target, startPos });
    return shot;
  }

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
    const shot = shoot([100, 100], [100, 100]);
    step(300);
    expect([shot.x, shot.y, shot.rotation]).toEqual([100, 100, 0]);
    expect(shot.activeInHierarchy).toBe(true);
    step();
    expect(shot.activeInHierarchy).toBe(false);
  });

  it("hurts by 5 when it carries no attack", () => {
    shoot([0, 200], [0, 0], 0);
    battle.game.stepUntil(() => hurts.length > 0, 60);
    expect(hurts.map((h) => h.args)).toEqual([[5]]);
  });
});

describe("the self-destruct", () => {
  const bombOf = (monster: Monster) => monster.node.getChildByName("m_bomb");

  /** Steps until the monster lights its fuse and returns that frame. */
  function untilLit(monster: Monster): number {
    if (!battle.game.stepUntil(() => monster._status === MonsterStatus.DEATH, 200))
      throw new Error("the monster never lit its fuse");
    return now();
  }

  it("lights a 2 s fuse within 240 units, then blasts the character once and dies of it with its coins", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const coins = recordEvent("ADD_COIN");
    const monster = placeMonster(battle, 8, 0, 400);
    const lit = untilLit(monster);
    expect(monster._status).toBe(MonsterStatus.DEATH);
    expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(true);
    expect(monster.node.y).toBeLessThanOrEqual(240);
    const bomb = bombOf(monster)!;
    step();
    expect(bomb.getChildByName("sp_outer")!.width).toBe(480);
    expect(bomb.getComponent(CircleCollider)!).toMatchObject({ radius: 240, enabled: false });
    step(119);
    expect(hurts).toEqual([]);
    step(3);
    expect(hurts.map((h) => h.args)).toEqual([[monster._params!.attack]]);
    expect(hurts[0]!.frame - lit).toBeGreaterThanOrEqual(121);
    expect(kills).toEqual([]);
    battle.game.stepUntil(() => kills.length > 0, 200);
    expect(now() - lit).toBeGreaterThanOrEqual(120 + 127);
    expect(now() - lit).toBeLessThanOrEqual(120 + 130);
    expect(hurts).toHaveLength(1);
    expect(coins).toHaveLength(1);
    expect(monster.node.parent).toBeNull();
    expect(bomb.isValid).toBe(false);
  });

  it("cannot be shot dead while its fuse burns", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(battle, 8, 0, 400);
    untilLit(monster);
    monster.onEventHurt(1e6);
    step(60);
    expect(kills).toEqual([]);
  });

  it("spares a character who left the zone before the blast, and still dies", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const monster = placeMonster(battle, 8, 0, 400);
    untilLit(monster);
    battle.role.setPosition(0, -500);
    battle.game.stepUntil(() => kills.length > 0, 400);
    expect(kills).toHaveLength(1);
    expect(hurts).toEqual([]);
  });

  it("without its blast prefab names it on the console and dies at once", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const errors = vi.spyOn(console, "error");
    hideFromCache("prefab/monster/m_bomb");
    const monster = placeMonster(battle, 8, 0, 400);
    untilLit(monster);
    expect(kills).toHaveLength(1);
    expect(errors.mock.calls.flat().join(" ")).toContain("prefab/monster/m_bomb");
  });

  it("without its blast's skeleton names it on the console, and its monster dies when the fuse ends", () => {
    const kills = recordEvent("DESTROY_MONSTER");
    const errors = vi.spyOn(console, "error");
    const monster = placeMonster(battle, 8, 0, 400);
    untilLit(monster);
    const blast = monster.node.find("m_bomb/dead_ske")!.getComponent<ArmatureDisplay>("ArmatureDisplay")!;
    blast.skeletonData = null;
    step(125);
    expect(kills).toHaveLength(1);
    expect(errors.mock.calls.flat().join(" ")).toContain("no blast to play");
  });

  it("blasts 200 wide for 10 when it is started with nothing", () => {
    const zone = instantiate(resources.get("prefab/monster/m_bomb", "prefab")!);
    layer("effect").addChild(zone);
    zone.getComponent(MBomb)!.init({});
    step(122);
    expect(zone.getComponent(CircleCollider)!.radius).toBe(200);
    expect(hurts.map((h) => h.args)).toEqual([[10]]);
  });
});

describe("the charge", () => {
  const lanes = () => layer("floor").children.filter((n) => n.name === "monster_waring");

  it.each([
    [7, 350, 0.75],
    [9, 550, 1],
  ])(
    "type %i shows a lane of %i, stands 0.6 s, dashes it in 1 s, and rests 0.2 + %f s",
    (type, dash, rest) => {
      const monster = placeMonster(battle, type, 0, 700);
      const start = untilAttack(monster, 300);
      const from = monster.node.y;
      step();
      const [lane] = lanes();
      expect([lane!.height, lane!.rotation, lane!.zIndex]).toEqual([dash, 180, -1]);
      expect(lane!.y).toBeCloseTo(from, 6);
      expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(true);
      step(36 - 1);
      expect(monster.node.y).toBeCloseTo(from, 6);
      expect(lane!.opacity).toBeGreaterThanOrEqual(190);
      step(60);
      expect(monster.node.y).toBeCloseTo(from - dash, 6);
      expect(lanes()).toEqual([]);
      step(12);
      expect(monster._status).toBe(MonsterStatus.WAIT);
      expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(false);
      expect(now() - start).toBe(108);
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
  ])("hurts a character %s %i times", (_where, x, times) => {
    const monster = placeMonster(battle, 7, 0, 500);
    untilAttack(monster, 300);
    step();
    battle.role.setPosition(x, 0);
    step(100);
    expect(hurts.map((h) => h.args)).toEqual(Array(times).fill([monster._params!.attack]));
    expect(monster._attackAmount).toBe(times);
  });

  it("hurts by touch once per charge cycle, even walking, and again once its rest is over", () => {
    const monster = placeMonster(battle, 7, 0, 900);
    monster.onCollisionEnter(roleCollider());
    monster.onCollisionEnter(roleCollider());
    expect(hurts).toHaveLength(1);
    untilAttack(monster, 300);
    battle.role.setPosition(600, 0);
    step(108 + 45 + 1);
    monster.onCollisionEnter(roleCollider());
    step();
    expect(hurts).toHaveLength(2);
    expect(attackSounds()).toHaveLength(2);
  });
});

describe("a monster back from the pool after dying mid-attack", () => {
  function reuse(monster: Monster, type: number, x: number, y: number): void {
    monster.onEventHurt(1e6);
    let again = MonsterPool.getInstance().getMonster()!;
    while (again !== monster.node) again = MonsterPool.getInstance().getMonster()!;
    monster.init({ type, player: battle.role, initPos: { x, y } });
    layer("monster").getChildByName(String(type))!.addChild(again);
  }

  it.each([
    ["a charger in its dash", 7, 40],
    ["a spitter in its rest", 6, 60],
  ])("%s chases afresh, solid and at full speed, keeping its touch count", (_what, type, frames) => {
    const monster = placeMonster(battle, type, 0, 700);
    untilAttack(monster, 300);
    step(frames);
    const touches = monster._attackAmount;
    reuse(monster, type, 0, 900);
    step(60);
    const speed = monster._params!.speed!;
    expect(monster.node.y).toBeCloseTo(900 - 60 * speed, 6);
    expect(monster.node.getComponent(PhysicsCircleCollider)!.sensor).toBe(false);
    expect([monster._status, monster._isMove, monster._isAttack, monster._changeSpeed]).toEqual([
      MonsterStatus.MOVE,
      true,
      true,
      1,
    ]);
    expect(monster._attackAmount).toBe(touches);
  });
});

describe("an attack whose prefab is missing", () => {
  it.each([
    [6, "prefab/monster/m_bullet"],
    [7, "prefab/enemy/monster_waring"],
  ])("type %i names %s on the console and goes through its cycle without it", (type, path) => {
    const errors = vi.spyOn(console, "error");
    hideFromCache(path);
    const monster = placeMonster(battle, type, 0, 700);
    untilAttack(monster, 300);
    expect(errors.mock.calls.flat().join(" ")).toContain(path);
    battle.game.stepUntil(() => monster._status === MonsterStatus.WAIT, 120);
    expect(monster._status).toBe(MonsterStatus.WAIT);
  });
});

describe("a halted battle", () => {
  it("starts no attack, but lets a blow already swinging and a projectile in flight land", () => {
    const melee = placeMonster(battle, 13, 0, 300);
    untilAttack(melee);
    const spitter = placeMonster(battle, 6, 0, 640);
    step(2);
    passData.isGameOver = true;
    step(200);
    expect(hurts.map((h) => h.args)).toEqual([[melee._params!.attack], [spitter._params!.attack]]);
    step(300);
    expect(hurts).toHaveLength(2);
  });
});
