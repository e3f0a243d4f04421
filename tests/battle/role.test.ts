/*
 * Checks the player's character: start values, movement, facing, camera, damage, revival, contact
 * with monsters and its picture. It is driven as the game drives it, through global events such as
 * ROLE_STATUS, ROLE_SPEED and ROLE_HURT, while the direction is written straight into _moveDir.
 * The game is then stepped by frames, 60 to the second, and the node's position and rotation, the
 * role's fields and the recorded events are compared. A movement needs the MOVE status, a
 * direction and a speed together.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { passData } from "../../src/battle/map/pass_data";
import { HurtValuePool } from "../../src/battle/pool/hurt_value_pool";
import { Role } from "../../src/battle/role/role";
import { cameraFollow } from "../../src/battle/role/role_bounds";
import { RoleStatus, SpeedType } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { CircleCollider, type Collider, globalEvents, Node, resources, Sprite } from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let role: Role;

beforeEach(() => {
  battle = openBattle();
  role = battle.role.getComponent(Role)!;
  battle.game.step(45);
});

/** A joystick push: the touch start, then a drag in a direction. */
function push(x: number, y: number): void {
  // The status comes first. Without it a direction and a speed have no effect, as the first
  // movement test shows.
  globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
  role._moveDir = { x, y };
  globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
}

const tipsNumbers = () => battle.game.find("Canvas/tips")!.children.filter((n) => n.name === "hurt_value");

/**
 * Handed directly to onCollisionEnter, so a contact happens at an exact frame without any physics.
 */
function monsterCollider(): Collider {
  const node = new Node("monster");
  node.group = "monster";
  return node.addComponent(CircleCollider);
}

describe("the character's start", () => {
  it("takes the blood capacity of its role level and hands it to the battle record", () => {
    const row = app.configMgr.getgunConfigBykey("player_exp")[String(app.ctrls.role.getModel().roleGrade)];
    // The || covers both a missing row and a blood value of 0: either gives 100.
    expect(role._roleBlood).toBe(row?.player_blood || 100);
    expect(passData.blood).toBe(role._roleBlood);
    expect(role._normalSpeed).toBe(6);
    expect(role._gunParams).toBe(
      app.configMgr.getgunConfigBykey("firearms")[String(app.ctrls.role.getModel().gunId)],
    );
  });
});

describe("movement under the joystick", () => {
  it("neither moves nor turns before the first touch, not even toward a locked target", () => {
    // The target lies to the right, so facing it would turn the node to 90. The rotation staying 0
    // shows that the lock alone does nothing before a touch.
    const monster = placeMonster(battle, 13, 300, 0);
    globalEvents.emit("LOCKED_MONSTER", monster.node);
    role._moveDir = { x: 1, y: 0 };
    globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
    battle.game.step(20);
    expect([battle.role.x, battle.role.y, battle.role.rotation]).toEqual([0, 0, 0]);
  });

  it("stands after a tap without a drag", () => {
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    battle.game.step(10);
    expect(role._status).toBe(RoleStatus.MOVE);
    expect([battle.role.x, battle.role.y]).toEqual([0, 0]);
  });

  it("moves 6 units a frame, FAST no faster, 8.4 under the speed prop", () => {
    push(1, 0);
    battle.game.step(10);
    expect(battle.role.x).toBeCloseTo(60, 9);
    globalEvents.emit("ROLE_SPEED", SpeedType.FAST);
    // Set after the FAST event, and the next frame still moves 6, from 60 to 66. After the NORMAL
    // event the speed is 6 × 1.4 = 8.4, and x goes on to 74.4.
    passData.propData.speed = 1.4;
    battle.game.step(1);
    expect(battle.role.x).toBeCloseTo(66, 9);
    globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
    battle.game.step(1);
    expect(battle.role.x).toBeCloseTo(74.4, 9);
  });

  it("STOP halts it and no longer shares the joystick's vector", () => {
    // The role holds the joystick's own object, so changes to the vector reach it without an
    // event. STOP must swap in another object, or a later joystick change would still steer the
    // halted role.
    const joystickVector = { x: 0, y: 1 };
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    role._moveDir = joystickVector;
    globalEvents.emit("ROLE_SPEED", SpeedType.NORMAL);
    battle.game.step(2);
    globalEvents.emit("ROLE_SPEED", SpeedType.STOP);
    const y = battle.role.y;
    battle.game.step(5);
    expect(battle.role.y).toBe(y);
    expect(role._moveDir).not.toBe(joystickVector);
  });

  // 200 frames at 6 units would cover 1200, well past either bound. The null marks the axis that
  // the row does not check.
  it.each([
    ["right", 1, 0, 791, null],
    ["left", -1, 0, -791, null],
    ["up", 0, 1, null, 873],
    ["down", 0, -1, null, -873],
  ])("pushing %s holds the position at the bound and zeroes that component", (_side, dx, dy, bx, by) => {
    push(dx, dy);
    battle.game.step(200);
    if (bx !== null) expect([battle.role.x, role._moveDir.x]).toEqual([bx, 0]);
    if (by !== null) expect([battle.role.y, role._moveDir.y]).toEqual([by, 0]);
  });

  it("slides along a bound it is held at", () => {
    push(1, 0);
    battle.game.step(200);
    // The bound has set x to 0 in the direction, so both components are written again to push
    // diagonally into it. Only x is blocked: y gains 10 × 6 × 0.707, about 42.
    role._moveDir.x = Math.SQRT1_2;
    role._moveDir.y = Math.SQRT1_2;
    battle.game.step(10);
    expect(battle.role.x).toBe(791);
    expect(battle.role.y).toBeGreaterThan(30);
  });

  it("stands still while the battle is over", () => {
    push(1, 0);
    passData.isGameOver = true;
    battle.game.step(10);
    expect(battle.role.x).toBe(0);
  });
});

describe("facing", () => {
  it("turns to straight up within 0.01 s when standing without a target", () => {
    push(1, 0);
    battle.game.step(30);
    globalEvents.emit("ROLE_SPEED", SpeedType.STOP);
    // The 30 frames before have turned the character to the right. The turn back takes less than
    // one frame, and 3 frames are given for it.
    battle.game.step(3);
    expect(battle.role.rotation).toBeCloseTo(0, 6);
  });

  // The two sides turn at different speeds: a quarter turn to the right takes 12 frames, to the
  // left a single one. The test looks one frame before the end and one frame after it.
  it.each([
    ["90, a slow turn", 1, 12],
    ["−90, a quick turn", -1, 1],
  ])("from rotation 0 turning to %s ends after %i frames", (_name, dx, frames) => {
    battle.role.setPosition(0, 100);
    push(dx, 0);
    battle.game.step(frames - 1);
    expect(Math.abs(battle.role.rotation)).toBeLessThan(90);
    battle.game.step(2);
    expect(battle.role.rotation).toBeCloseTo(90 * dx, 6);
  });

  it("faces a locked target even while moving the other way", () => {
    const monster = placeMonster(battle, 13, 0, -400);
    // Keeps the monster at its place. The character moves straight up, so the target stays exactly
    // below it.
    monster._isMove = false;
    globalEvents.emit("LOCKED_MONSTER", monster.node);
    push(0, 1);
    battle.game.step(20);
    // Straight down may come out as 180 or −180, hence the absolute value. Without the lock,
    // moving up would leave the rotation at 0.
    expect(Math.abs(battle.role.rotation)).toBeCloseTo(180, 0);
  });
});

describe("the camera follow", () => {
  // The corners fit a map reaching 875 to each side and 975 up and down, less half the view. For a
  // height of 1334 that is 875 − 375 = 500 and 975 − 667 = 308. At 2000 the view is taller than
  // the map, so the camera may not leave 0 vertically.
  it.each([
    [1334, 500, 308],
    [1624, 500, 163],
    [2000, 500, 0],
  ])(
    "with a visible height of %i comes to rest within its look-ahead of the corner (%i, %i), never past it",
    (height, cx, cy) => {
      const dir = { x: Math.SQRT1_2, y: Math.SQRT1_2 };
      let camera = { x: 0, y: 0 };
      for (let i = 0; i < 300; i++) {
        // The character walks diagonally at 6 units a frame and is held at its own bounds of 791
        // and 873, which lie beyond the camera's corner. The camera therefore has to stop while
        // its target goes on.
        const at = { x: Math.min(6 * dir.x * i, 791), y: Math.min(6 * dir.y * i, 873) };
        camera = cameraFollow(camera, at, dir, { width: 750, height });
        expect(Math.abs(camera.x)).toBeLessThanOrEqual(cx);
        expect(Math.abs(camera.y)).toBeLessThanOrEqual(cy);
      }
      // The camera may rest short of the corner by up to 5 units along the direction, about 3.54
      // on each axis.
      expect(cx - camera.x).toBeLessThanOrEqual(5 * dir.x);
      expect(cy - camera.y).toBeLessThanOrEqual(5 * dir.y);
    },
  );

  it("follows the character in the battle and stops at the corner", () => {
    const camera = app.viewMgr.getMainCamera()!.node;
    push(Math.SQRT1_2, -Math.SQRT1_2);
    battle.game.step(20);
    // After 20 frames the character is about 85 units out on each axis, far from the limits, so
    // the camera sits exactly on it.
    expect([camera.x, camera.y]).toEqual([battle.role.x, battle.role.y]);
    battle.game.step(300);
    expect([camera.x, camera.y]).toEqual([500, -308]);
  });
});

describe("hurt", () => {
  // A hurt of 0 is still shown as 1, the smallest number that appears.
  it.each([
    [0, 1],
    [7, 7],
  ])("ROLE_HURT with %i starts a red number %i at the character under the tips layer", (damage, shown) => {
    const started: unknown[] = [];
    const number = new Node("hurt_value");
    // The fake component takes the place of the real one and only keeps what init was given, so
    // the value, place and type can be compared before any animation changes them.
    vi.spyOn(number, "getComponent").mockReturnValue({
      init: (record: unknown) => started.push(record),
    } as never);
    vi.spyOn(HurtValuePool.getInstance(), "getHurtValue").mockReturnValue(number);
    battle.role.setPosition(40, -30);
    globalEvents.emit("ROLE_HURT", damage);
    expect(number.parent).toBe(battle.game.find("Canvas/tips"));
    expect(started).toEqual([{ value: shown, world: battle.role.getWorldPosition(), type: 3 }]);
  });

  it("shows nothing once dead", () => {
    globalEvents.emit("GAME_LOSE");
    const before = tipsNumbers().length;
    globalEvents.emit("ROLE_HURT", 5);
    expect(tipsNumbers().length).toBe(before);
    // Death cannot be left by an ordinary status event; a later touch on the joystick does not
    // bring the character back.
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    expect(role._status).toBe(RoleStatus.DEATH);
  });
});

describe("revive", () => {
  it("starts the fire, speed and energy buffs and a bomb at once, and is invincible and blinking for 3 s", () => {
    const props = recordEvent("GET_PROP");
    globalEvents.emit("GAME_LOSE");
    globalEvents.emit("GAME_REVIVE");
    expect(props.map((p) => p.args[0])).toEqual([1, 2, 3, 4]);
    expect([role._status, role._isAttack, role.invincible]).toEqual([RoleStatus.MOVE, true, true]);
    const body = battle.role.getChildByName("sp_role")!;
    const before = tipsNumbers().length;
    battle.game.step(30);
    // Half a second into the protection, a hurt shows no number and the body is partly transparent
    // from the blinking.
    globalEvents.emit("ROLE_HURT", 5);
    expect(tipsNumbers().length).toBe(before);
    expect(body.opacity).toBeLessThan(255);
    // 30 + 151 = 181 frames, one more than the 3 s of protection. The opacity must then be back at
    // 255, or the character would stay faint.
    battle.game.step(151);
    expect(role.invincible).toBe(false);
    expect(body.opacity).toBe(255);
    globalEvents.emit("ROLE_HURT", 5);
    expect(tipsNumbers().length).toBe(before + 1);
  });

  it("GAME_OVER removes the battle listeners, a revive puts each back once", () => {
    globalEvents.emit("GAME_OVER");
    globalEvents.emit("ROLE_STATUS", RoleStatus.MOVE);
    expect(role._status).toBe(RoleStatus.NONE);
    globalEvents.emit("GAME_REVIVE");
    // The second revive would register the listeners twice if they were simply added, and a single
    // hurt would then show two numbers.
    globalEvents.emit("GAME_REVIVE");
    const before = tipsNumbers().length;
    // Waits out the 3 s of protection, during which the hurt would show nothing.
    battle.game.step(200);
    globalEvents.emit("ROLE_HURT", 5);
    expect(tipsNumbers().length).toBe(before + 1);
  });
});

describe("contact with a monster", () => {
  it("a second contact 0.3 s after the first moves the end of the stiffness to 0.5 s after the second", () => {
    const statuses = recordEvent("ROLE_STATUS");
    const touches = recordEvent("ROLE_TOUCH");
    role.onCollisionEnter(monsterCollider());
    // 18 frames are 0.3 s. If the first timer of 0.5 s were kept, the stiffness would end 12
    // frames after the second contact. The measured gap of 30 to 31 frames proves a restart, and
    // the single MOVE shows that the old timer is gone.
    battle.game.step(18);
    role.onCollisionEnter(monsterCollider());
    battle.game.step(40);
    expect(statuses.map((s) => s.args[0])).toEqual([
      RoleStatus.STIFFNESS,
      RoleStatus.STIFFNESS,
      RoleStatus.MOVE,
    ]);
    // Touch is switched off at each contact and on again once, when the stiffness ends.
    expect(touches.map((t) => t.args[0])).toEqual([false, false, true]);
    expect(statuses[2]!.frame - statuses[1]!.frame).toBeGreaterThanOrEqual(30);
    expect(statuses[2]!.frame - statuses[1]!.frame).toBeLessThanOrEqual(31);
  });

  it("ignores other groups", () => {
    const statuses = recordEvent("ROLE_STATUS");
    const node = new Node("coin");
    node.group = "coin";
    role.onCollisionEnter(node.addComponent(CircleCollider));
    expect(statuses).toEqual([]);
  });
});

describe("the role picture", () => {
  // A null picture stands for picture 1.
  it.each([
    [2, 2],
    [null, 1],
  ])(
    "CHANGE_ROLE with %s dresses the head and hands in picture %i and keeps it in the model",
    (picture, used) => {
      app.ctrls.role.getModel().roleId = 1;
      globalEvents.emit("CHANGE_ROLE", picture);
      const frameOf = (name: string) =>
        battle.role.find(`sp_role/${name}`)!.getComponent(Sprite)!.spriteFrame;
      expect(frameOf("sp_head")).toBe(resources.get(`ui/common/head${used}`, "spriteFrame"));
      expect(frameOf("sp_hand")).toBe(resources.get(`ui/common/hand${used}`, "spriteFrame"));
      // If the picture were not loaded, both sides of the comparisons above could be null and
      // still match.
      expect(frameOf("sp_head")).not.toBeNull();
      // The choice is kept in the model and in the role alike, with the fallback number stored in
      // place of null.
      expect([app.ctrls.role.getModel().roleId, role._roleId]).toEqual([used, used]);
    },
  );
});
