/*
 * Tests the character's gun in a running battle: the attack tick, what one volley does, and the
 * gun shown in hand. beforeEach opens a battle whose character has finished its entry. A test
 * usually equips a level and locks a target with aimWith, steps frames, and reads ROLE_FIRE and
 * CHANGE_BOMB records, bullet starts or the role's own fields. Some call onEventRoleAttack()
 * directly to get the effects of a volley without waiting for a slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bullet } from "../../src/battle/bullet/bullet";
import type { BulletParams } from "../../src/battle/bullet/bullet_params";
import { passData } from "../../src/battle/map/pass_data";
import { PoolFactory } from "../../src/battle/pool/pool_factory";
import { FireEffect } from "../../src/battle/role/fire_effect";
import type { Role } from "../../src/battle/role/role";
import { AttackStatus, RoleStatus } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { director, globalEvents, resources, Sprite } from "../../src/engine";
import { type Battle, openBattle, recordEvent } from "./battle_harness";
import { aimWith, dummy, gunRow, openSettledBattle, roleOf } from "./gun_harness";

let battle: Battle;
let role: Role;

beforeEach(() => {
  battle = openSettledBattle();
  role = roleOf(battle);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The attack ticks (0.05 s, three frames) between the first volleys. */
function ticksBetweenVolleys(volleys: number): number[] {
  const fires = recordEvent("ROLE_FIRE");
  battle.game.stepUntil(() => fires.length >= volleys, 600);
  // Volleys on frames 30, 36 and 42 give [2, 2]. If the 600 frames run out first, the list is
  // shorter and the caller's comparison fails.
  return fires.slice(1).map((f, i) => (f.frame - fires[i]!.frame) / 3);
}

/** Every bullet started from now on, with the record it held at its start. */
function startedBullets(): { angle: number; params: BulletParams }[] {
  const started: { angle: number; params: BulletParams }[] = [];
  const init = Bullet.prototype.init;
  // The real init is saved before the spy replaces it and is called with the same `this`, so
  // bullets still start and fly as usual.
  vi.spyOn(Bullet.prototype, "init").mockImplementation(function (this: Bullet, params: BulletParams) {
    // The angle is copied at once because the bullets of a volley share one params object, whose
    // angle changes from bullet to bullet.
    started.push({ angle: params.angle, params });
    init.call(this, params);
  });
  return started;
}

describe("the attack tick", () => {
  // Levels by shoot_speed: 26 → 0.05, 10 → 0.07, 8 → 0.1, 16 → 0.11, 7 → 0.12, 5 → 0.15, 4 → 0.2, 1 → 0.25, 6 → 0.3.
  it.each([
    [26, 0.05, 1, 1],
    [10, 0.07, 2, 1],
    [8, 0.1, 2, 1],
    [16, 0.11, 3, 2],
    [7, 0.12, 3, 2],
    [5, 0.15, 3, 2],
    [4, 0.2, 5, 2],
    [1, 0.25, 6, 3],
    [6, 0.3, 7, 3],
  ])(
    "gun %i (shoot_speed %f) fires every %i ticks, every %i under the fire prop",
    (level, speed, plain, fast) => {
      // The tick counts are pinned one by one because they do not follow from dividing by 0.05:
      // 0.1 s takes 2 ticks and 0.15 s takes 3, but 0.2 s takes 5 and 0.25 s takes 6.
      expect(gunRow(level).shoot_speed).toBe(speed);
      aimWith(battle, level, dummy(battle, 0, 300));
      expect(ticksBetweenVolleys(4)).toEqual([plain, plain, plain]);
      passData.propData.fire = 2;
      // A new record starts after the prop is set, so both ends of each measured gap lie under it.
      expect(ticksBetweenVolleys(4)).toEqual([fast, fast, fast]);
    },
  );

  it("takes a slot every second, and a kick of 1, from a row without shoot_speed or recoil", () => {
    aimWith(battle, 1, dummy(battle, 0, 300));
    // The row is copied before it is changed, as the original belongs to the shared gun table and
    // a change there would reach later readers. The expected 20 ticks of 0.05 s make the 1 s slot.
    role._gunParams = { ...gunRow(1), shoot_speed: 0, recoil: undefined };
    role._attackTimes = 0.01;
    expect(ticksBetweenVolleys(3)).toEqual([20, 20]);
    const gun = battle.role.find("sp_role/sp_gun")!;
    const rest = gun.y;
    role.onEventRoleAttack();
    battle.game.step(3);
    expect(gun.y).toBeCloseTo(rest - 1, 6);
  });

  it("gives the first slot 1 s after the start, and loses slots while nothing is locked", () => {
    const fresh = openBattle();
    const fires = recordEvent("ROLE_FIRE");
    // 90 frames are 1.5 s, past the first slot, yet nothing fires without a target.
    fresh.game.step(90);
    expect(fires).toEqual([]);
    expect(roleOf(fresh)._attackTimes).toBeGreaterThan(0);
    const started = director.frameIndex;
    aimWith(fresh, 1, dummy(fresh, 0, 300));
    fresh.game.stepUntil(() => fires.length > 0, 60);
    // The wait is counted from the lock. Gun 1 fires every 6 ticks, so a volley within 6 shows
    // that the rhythm ran on while no target was locked.
    expect((fires[0]!.frame - started) / 3).toBeLessThanOrEqual(6);
  });

  // The stops are functions because this table is built before beforeEach has run; `role` is read
  // only when the test calls them.
  it.each([
    ["stopAttack", () => (role.stopAttack = true)],
    ["the battle halted", () => (passData.isGameOver = true)],
    ["death", () => globalEvents.emit("GAME_LOSE")],
    ["a reload", () => globalEvents.emit("ROLE_STATUS", RoleStatus.CHANGE_BOMB)],
    ["the resting look", () => globalEvents.emit("ATTACK_STATUS", AttackStatus.PAUSE)],
  ])("fires nothing under %s while the tick runs on", (_name, stop) => {
    aimWith(battle, 1, dummy(battle, 0, 300));
    stop();
    const fires = recordEvent("ROLE_FIRE");
    const times: number[] = [];
    for (let i = 0; i < 20; i++) {
      battle.game.step(3);
      times.push(role._attackTimes);
    }
    expect(fires).toEqual([]);
    // More than three different values in 20 samples show that the timer still moves, so the
    // silence comes from the stop and not from a halted tick.
    expect(new Set(times).size).toBeGreaterThan(3);
  });
});

describe("a volley", () => {
  it.each([
    [6, [-8, 0, 8]],
    [14, [-12, -6, 0, 6, 12]],
    [30, [-13, -7, 0, 7, 13]],
  ])(
    "of gun %i starts its bullets at the offsets %j, from the muzzle, with the gun row",
    (level, offsets) => {
      const started = startedBullets();
      aimWith(battle, level, dummy(battle, 0, 300));
      battle.game.stepUntil(() => started.length > 0, 60);
      expect(started.map((b) => b.angle)).toEqual(offsets);
      const muzzle = battle.role.find("sp_role/sp_fire_effect")!;
      // Bullets start in the space of the character's parent, so the muzzle's world position is
      // converted to that space before comparing.
      const at = battle.role.parent!.convertToNodeSpaceAR(muzzle.getWorldPosition());
      expect(started[0]!.params.startPos.x).toBeCloseTo(at.x, 6);
      expect(started[0]!.params.startPos.y).toBeCloseTo(at.y, 6);
      // The first bullet's record now carries the last offset, 8 for gun 6, which confirms that
      // one object serves the whole volley.
      expect(started[0]!.params).toMatchObject({ ...gunRow(level), angle: offsets.at(-1) });
    },
  );

  it("of a single-bullet gun spreads within half its angle either side", () => {
    const started = startedBullets();
    aimWith(battle, 10, dummy(battle, 0, 300));
    battle.game.stepUntil(() => started.length >= 12, 600);
    const spread = gunRow(10).angle as number;
    for (const b of started) expect(Math.abs(b.angle)).toBeLessThanOrEqual(spread / 2);
    // More than six different angles in at least 12 shots rule out a fixed offset, which would
    // also pass the range check above.
    expect(new Set(started.map((b) => b.angle)).size).toBeGreaterThan(6);
  });

  it("plays the gun's sound, or openFire for a row without one", () => {
    const sounds = () => battle.game.audio.sounds.map((p) => p.path);
    aimWith(battle, 5, dummy(battle, 0, 300));
    expect(battle.game.stepUntil(() => sounds().includes("audio/effect/gun2"), 60)).toBe(true);
    role._gunParams = { ...gunRow(5), sound: "" };
    expect(battle.game.stepUntil(() => sounds().includes("audio/effect/openFire"), 60)).toBe(true);
  });

  it("uses a shot of the clip; the last one sends CHANGE_BOMB before its ROLE_FIRE, and the next clip starts after the reload", () => {
    const order: string[] = [];
    globalEvents.on("CHANGE_BOMB", () => order.push("CHANGE_BOMB"));
    // The counter is read during the emit, so it already includes the shot being reported.
    globalEvents.on("ROLE_FIRE", () => order.push(`fire ${role._openBulletAmounts}`));
    aimWith(battle, 3, dummy(battle, 0, 300));
    battle.game.step(400);
    const clip = gunRow(3).clip;
    // With a clip of 6, say, the order would be fire 1 to fire 5, CHANGE_BOMB, fire 6, then fire 1
    // of the next clip.
    expect(order.slice(0, clip + 2)).toEqual([
      ...Array.from({ length: clip - 1 }, (_, i) => `fire ${i + 1}`),
      "CHANGE_BOMB",
      `fire ${clip}`,
      "fire 1",
    ]);
  });

  it("under the fire prop counts no shot, so the clip never empties", () => {
    passData.propData.fire = 2;
    const bombs = recordEvent("CHANGE_BOMB");
    const fires = recordEvent("ROLE_FIRE");
    aimWith(battle, 3, dummy(battle, 0, 300));
    battle.game.step(600);
    // Firing more volleys than the clip holds proves that the prop was put to the test; otherwise
    // no reload would be expected anyway.
    expect(fires.length).toBeGreaterThan(gunRow(3).clip);
    expect([bombs.length, role._openBulletAmounts]).toEqual([0, 0]);
  });

  it("kicks the gun and the hands down by the row's recoil and back in 0.1 s", () => {
    aimWith(battle, 10, dummy(battle, 0, 300));
    const gun = battle.role.find("sp_role/sp_gun")!;
    const hand = battle.role.find("sp_role/sp_hand")!;
    const rest = [gun.y, hand.y];
    role.onEventRoleAttack();
    // Three frames are 0.05 s, half of the 0.1 s kick and its lowest point. Four more make seven,
    // one past the six frames it lasts, so the parts are back at rest.
    battle.game.step(3);
    expect(gun.y).toBeCloseTo(rest[0]! - gunRow(10).recoil!, 6);
    expect(hand.y).toBeCloseTo(rest[1]! - gunRow(10).recoil!, 6);
    battle.game.step(4);
    expect([gun.y, hand.y]).toEqual(rest);
  });

  it("shows a muzzle flash at the gun's tip, turning with the character, and gives it back after its clip", () => {
    aimWith(battle, 1, dummy(battle, 0, 300));
    role.onEventRoleAttack();
    const flashes = () => battle.role.children.filter((n) => n.name === "fire_effect");
    expect(flashes()).toHaveLength(1);
    const muzzle = battle.role.find("sp_role/sp_fire_effect")!;
    // The flash sits 6 units below the muzzle node. Being a child of the character, it turns with
    // it.
    expect(flashes()[0]!.getPosition()).toEqual({ x: muzzle.x, y: muzzle.y - 6 });
    // The flash is still there after 8 frames and gone after 11, so its clip ends in between.
    battle.game.step(8);
    expect(flashes()).toHaveLength(1);
    battle.game.step(3);
    expect(flashes()).toEqual([]);
  });

  // Without a kind the flash falls back to picture 2, shows neither smoke and has its red lowered
  // to 120.
  it.each([
    [1, 1, [true, false], 255],
    [2, 2, [true, true], 255],
    [undefined, 2, [false, false], 120],
  ])(
    "flashes for muzzle kind %s with picture %i, smokes %j and a red of %i",
    (kind, picture, smokes, red) => {
      const flash = PoolFactory.instance.get(role._fireEffectPoolHandle)!;
      flash.getComponent(FireEffect)!.init(kind);
      const light = flash.getChildByName("bullet_light")!;
      expect(light.getComponent(Sprite)!.spriteFrame?.path).toBe(`animation/shoot/muzzle${picture}`);
      expect(["smoke1", "smoke2"].map((n) => flash.getChildByName(n)!.active)).toEqual(smokes);
      expect(light.color.r).toBe(red);
    },
  );

  it("keeps at most 8 spare flashes, and its pool goes with the battle", () => {
    const handle = role._fireEffectPoolHandle;
    // All nine are taken out before one is put back, so they are different nodes; the ninth return
    // finds 8 spares and its node is destroyed. Closing the map then destroys the other eight.
    const flashes = Array.from({ length: 9 }, () => PoolFactory.instance.get(handle)!);
    for (const flash of flashes) PoolFactory.instance.put(handle, flash);
    battle.game.step();
    expect(flashes.map((f) => f.isValid)).toEqual([...Array(8).fill(true), false]);
    app.mapMgr.close("MAP_MANAGE");
    battle.game.step();
    expect(flashes.filter((f) => f.isValid)).toEqual([]);
  });

  it("fires once more at the end of a contact stiffness", () => {
    aimWith(battle, 1, dummy(battle, 0, 300));
    battle.game.step(40);
    // Recording starts after the ordinary volleys, and no frame runs before the check, so the one
    // fire counted is sent inside stiffness() itself.
    const fires = recordEvent("ROLE_FIRE");
    role.stiffness();
    expect(fires).toHaveLength(1);
  });
});

describe("the gun in hand", () => {
  const frameOf = (name: string) => battle.role.find(`sp_role/${name}`)!.getComponent(Sprite)!.spriteFrame;

  // The level and the picture's model are different numbers: level 6 shows model 4. Level 99 is
  // above the highest row and is held at 34.
  it.each([
    [1, 1],
    [6, 4],
    [25, 5],
    [99, 4],
  ])(
    "CHANGE_GUN %i shows the gun picture of model %i, aimed and at rest, with a full clip",
    (level, model) => {
      // The counter is set to 5 used shots first, so that its reset to 0 by the gun change can be
      // seen.
      role._openBulletAmounts = 5;
      globalEvents.emit("CHANGE_GUN", level);
      const picture = resources.get(`ui/common/d_gun${model}`, "spriteFrame");
      expect([frameOf("sp_gun"), frameOf("sp_wait_gun")]).toEqual([picture, picture]);
      expect([role._gunId, role._openBulletAmounts]).toEqual([Math.min(level, 34), 0]);
    },
  );

  it("keeps its gun on a level with no row, and says so", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    globalEvents.emit("CHANGE_GUN", 6);
    // Level 0 has no row: one error is logged, and gun 6 stays with its row.
    globalEvents.emit("CHANGE_GUN", 0);
    expect([role._gunId, role._gunParams]).toEqual([6, gunRow(6)]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("aims when a target is locked and rests when none is, and a reload only remembers the status", () => {
    const monster = dummy(battle, 0, 300);
    const gun = battle.role.find("sp_role/sp_gun")!;
    const waitGun = battle.role.find("sp_role/sp_wait_gun")!;
    const roleId = app.ctrls.role.getModel().roleId;
    globalEvents.emit("LOCKED_MONSTER", monster.node);
    expect([gun.active, waitGun.active, role._isAttack]).toEqual([true, false, true]);
    expect(frameOf("sp_hand")).toBe(resources.get(`ui/common/attack${roleId}`, "spriteFrame"));
    globalEvents.emit("LOCKED_MONSTER", null);
    expect([gun.active, waitGun.active, role._isAttack, role._attackStatus]).toEqual([
      false,
      true,
      false,
      AttackStatus.PAUSE,
    ]);
    expect(frameOf("sp_hand")).toBe(resources.get(`ui/common/hand${roleId}`, "spriteFrame"));
    // During a reload the gun is shown in hand but attacking is off. The lock that follows is
    // stored as RESUME in _attackStatus, while _isAttack stays false.
    globalEvents.emit("ATTACK_STATUS", AttackStatus.CHANGR_BOMB);
    expect([gun.active, role._isAttack, role._isAttackSp]).toEqual([true, false, false]);
    globalEvents.emit("LOCKED_MONSTER", monster.node);
    expect([role._isAttack, role._attackStatus]).toEqual([false, AttackStatus.RESUME]);
  });

  it("takes the next gun level on AIRDROP, at most the highest", () => {
    const guns = recordEvent("CHANGE_GUN");
    const model = app.ctrls.role.getModel();
    // maxGunGrade is the base for the drop: 7 gives 8, while 34, the last level, gives 34 again.
    model.maxGunGrade = 7;
    globalEvents.emit("AIRDROP");
    model.maxGunGrade = 34;
    globalEvents.emit("AIRDROP");
    expect(guns.map((g) => g.args[0])).toEqual([8, 34]);
  });
});
