/*
 * Fires single bullets from the bullet pool in a settled battle and checks their flight, their
 * hits and their return to the pool. fire does what a volley does for one bullet: it takes a node,
 * adds it beside the character, fills in the start and the angle, then calls init. framesFlown
 * steps the battle until the bullet leaves its MOVE status, so flight length is measured in
 * frames. The return to the pool comes later than the end of the flight, which is why several
 * tests step further frames afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bullet } from "../../src/battle/bullet/bullet";
import { bulletParams } from "../../src/battle/bullet/bullet_params";
import { passData } from "../../src/battle/map/pass_data";
import { BulletPool } from "../../src/battle/pool/bullet_pool";
import { BulletStatus } from "../../src/config/enums";
import { BoxCollider, globalEvents, MotionStreak, Node } from "../../src/engine";
import { type Battle, recordEvent } from "./battle_harness";
import { dummy, gunRow, openSettledBattle } from "./gun_harness";

let battle: Battle;

beforeEach(() => {
  battle = openSettledBattle();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A target node in the monster layers' frame, which the bullets share. */
function point(x: number, y: number): Node {
  const node = new Node("target");
  node.setPosition(x, y);
  // A plain node without a monster on it, so bullets can aim at it but do not hit it.
  battle.content.find("monster/13")!.addChild(node);
  return node;
}

/** Fires one bullet of a gun level from a map point toward a target, as a volley does. */
function fire(level: number, from: { x: number; y: number }, target: Node, angle = 0): Bullet {
  const node = BulletPool.getInstance().getBullet()!;
  const parent = battle.role.parent!;
  parent.addChild(node);
  const params = bulletParams(gunRow(level), target);
  // startPos is in world space, while `from` is given in the parent's frame, so it is converted
  // before init reads it.
  params.startPos = parent.convertToWorldSpaceAR(from);
  params.angle = angle;
  const bullet = node.getComponent(Bullet)!;
  bullet.init(params);
  return bullet;
}

function framesFlown(bullet: Bullet): number {
  let frames = 0;
  // The limit of 600 frames (10 s) makes a bullet that never ends return 600 and miss its expected
  // count, instead of hanging the test.
  while (bullet._status === BulletStatus.MOVE && frames < 600) {
    battle.game.step();
    frames++;
  }
  return frames;
}

describe("the flight", () => {
  it("of range 600 at fly_speed 60 ends after 11 frames, 660 units out", () => {
    const row = gunRow(6);
    // Pins the table values the next numbers rest on; a changed row is reported here first.
    expect([row.range, row.fly_speed]).toEqual([600, 60]);
    const bullet = fire(6, { x: 0, y: 0 }, point(0, 5000));
    // After 10 frames the bullet is at exactly 600 and still flies, as it has to go past its
    // range: the 11th frame takes it to 660.
    expect(framesFlown(bullet)).toBe(11);
    expect(bullet.node.y).toBeCloseTo(660, 6);
  });

  it("goes where the target stood at the start, turned counter-clockwise by its offset, pointing where it flies", () => {
    const target = point(0, 300);
    const straight = fire(1, { x: 0, y: 0 }, target);
    const turned = fire(1, { x: 0, y: 0 }, target, 8);
    // Moved after both shots, so a bullet that followed its target would drift to the right.
    target.setPosition(300, 0);
    battle.game.step(3);
    expect(straight.node.x).toBeCloseTo(0, 6);
    expect(turned.node.x).toBeLessThan(0);
    // Measures the angle from straight up with counter-clockwise positive; x is negated because a
    // turn to the left gives a negative x. The node's rotation counts the other way, hence -8.
    expect(Math.atan2(-turned.node.x, turned.node.y) * (180 / Math.PI)).toBeCloseTo(8, 6);
    expect([straight.node.rotation, turned.node.rotation]).toEqual([0, expect.closeTo(-8, 6)]);
  });

  it("flies straight up and still ends at its range when its target stands on its start", () => {
    // Start and target coincide, so there is no direction to take from them. Upward is the
    // fallback, and the finite check rules out NaN from a division by zero length.
    const bullet = fire(1, { x: 50, y: 50 }, point(50, 50));
    expect(framesFlown(bullet)).toBe(Math.floor(gunRow(1).range! / gunRow(1).fly_speed!) + 1);
    expect([bullet.node.x, Number.isFinite(bullet.node.y)]).toEqual([50, true]);
  });

  it("of a row without fly_speed and range flies 10 units a frame and ends past 300", () => {
    const node = BulletPool.getInstance().getBullet()!;
    battle.role.parent!.addChild(node);
    // A zero speed and a missing range both fall back, to 10 and 300: 30 frames reach 300 exactly
    // and the 31st goes past it.
    const params = { ...bulletParams(gunRow(1), point(0, 5000)), fly_speed: 0, range: undefined };
    params.startPos = battle.role.parent!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const bullet = node.getComponent(Bullet)!;
    bullet.init(params);
    expect(framesFlown(bullet)).toBe(31);
  });

  // Each row holds the energy value and the argument lists of the expected shakes: none at 1.5, a
  // single 0.7 at 2.
  it.each([
    [1.5, []],
    [2, [[0.7]]],
  ])(
    "is drawn and collides %f times larger under the energy prop, shaking the field only at 2",
    (energy, shakes) => {
      // Set before firing, because the scale and the shake are checked right after init, with no
      // frame in between.
      passData.propData.energy = energy;
      const shake = recordEvent("SHAKE_CAMERA");
      const bullet = fire(1, { x: 0, y: 0 }, point(0, 300));
      expect(bullet.node.scale).toBe(energy);
      expect(shake.map((s) => s.args)).toEqual(shakes);
    },
  );

  it("stands still while the battle is halted", () => {
    const bullet = fire(1, { x: 0, y: 0 }, point(0, 300));
    passData.isGameOver = true;
    battle.game.step(5);
    expect(bullet.node.y).toBe(0);
  });
});

describe("hits", () => {
  it("of a bullet that shoots through touch every monster on its line and end only at its range", () => {
    const row = gunRow(12);
    expect(row.through).toBe(1);
    const line = [200, 450, 700, 950].map((y) => dummy(battle, 0, y));
    // These spies still run the real method, so the monsters are hurt as usual while the calls are
    // counted.
    const hurt = line.map((m) => vi.spyOn(m, "onEventHurt"));
    const bullet = fire(12, { x: 0, y: 0 }, line[0]!.node);
    const frames = framesFlown(bullet);
    // One hit per monster, even if the bullet overlaps it for more than one frame.
    expect(hurt.map((h) => h.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // The same length as a flight that hits nothing, so hits do not cut it short.
    expect(frames).toBe(Math.floor(row.range! / row.fly_speed!) + 1);
  });

  it("of a bullet that does not shoot through end at the first monster", () => {
    const line = [200, 450].map((y) => dummy(battle, 0, y));
    const hurt = line.map((m) => vi.spyOn(m, "onEventHurt"));
    const bullet = fire(1, { x: 0, y: 0 }, line[0]!.node);
    framesFlown(bullet);
    // Time enough for a bullet that went on to reach the second monster at 450.
    battle.game.step(20);
    expect(hurt.map((h) => h.mock.calls.length)).toEqual([1, 0]);
    expect(bullet.node.y).toBeLessThan(200);
    expect(bullet.node.getComponent(BoxCollider)!.enabled).toBe(false);
  });

  it("end once when two monsters are touched in one frame", () => {
    // Side by side, 10 apart at the same height, so the bullet meets both at once.
    const pair = [dummy(battle, -5, 150), dummy(battle, 5, 150)];
    const returned = vi.spyOn(BulletPool.getInstance(), "putBullet");
    const bullet = fire(1, { x: 0, y: 0 }, pair[0]!.node);
    const destroy = vi.spyOn(bullet, "destroyAnimation");
    framesFlown(bullet);
    // 40 frames cover the half second before the return, so a second putBullet would have shown up
    // by now.
    battle.game.step(40);
    expect([destroy.mock.calls.length, returned.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the end and the pool", () => {
  it("hides the bullet at once and gives it back half a second later, visible again", () => {
    const bullet = fire(1, { x: 0, y: 0 }, point(0, 5000));
    framesFlown(bullet);
    const picture = bullet.node.getChildByName("sp_bullet")!;
    expect(picture.opacity).toBe(0);
    // The return is due after half a second, 30 frames: at 29 the node is still in the tree, and
    // at 31 it is gone.
    battle.game.step(29);
    expect(bullet.node.parent).not.toBeNull();
    battle.game.step(2);
    // Opacity is back at 255 by the time the node is in the pool, otherwise the next shot would be
    // invisible.
    expect([bullet.node.parent, picture.opacity]).toEqual([null, 255]);
    expect(BulletPool.getInstance().getBullet()).toBe(bullet.node);
  });

  it("starts a reused bullet with a fresh trail, none drawn from where it ended", () => {
    const first = fire(6, { x: 0, y: 0 }, point(0, 5000));
    framesFlown(first);
    const oldEnd = first.node.getWorldPosition();
    // Lets the first bullet reach the pool, so that the next fire gets the same one back.
    battle.game.step(31);
    const again = fire(1, { x: -400, y: -400 }, point(-400, 0));
    expect(again).toBe(first);
    const streak = again.node.getChildByName("motionStreak")!.getComponent(MotionStreak)!;
    // Checked before any frame: the old points are gone and the stroke starts at 5. After 25
    // frames it is 15.
    expect([streak.points.length, streak.stroke]).toEqual([0, 5]);
    battle.game.step(2);
    const world = battle.role.parent!.convertToWorldSpaceAR({ x: -400, y: -400 });
    expect(streak.points.length).toBeGreaterThan(0);
    for (const p of streak.points) {
      // Trail points are in world space. They must lie near the new start and far from the old
      // end, or a line would be drawn across the field between the two.
      expect(Math.hypot(p.x - world.x, p.y - world.y)).toBeLessThan(120);
      expect(Math.hypot(p.x - oldEnd.x, p.y - oldEnd.y)).toBeGreaterThan(500);
    }
    battle.game.step(23);
    expect(streak.stroke).toBe(15);
  });

  it("flickers its trail a unit to either side", () => {
    const bullet = fire(6, { x: 0, y: 0 }, point(0, 5000));
    const trail = bullet.node.getChildByName("motionStreak")!;
    const seen = new Set<number>();
    for (let i = 0; i < 10; i++) {
      battle.game.step();
      seen.add(trail.x);
    }
    // The set keeps distinct offsets, so both sides have to appear and the middle, 0, must not.
    expect(seen).toEqual(new Set([1, -1]));
  });

  it("draws under the character", () => {
    const bullet = fire(1, { x: 0, y: 0 }, point(0, 300));
    expect(bullet.node.zIndex).toBe(-1);
    globalEvents.emit("GAME_START");
    // The first child in draw order is painted first, so whatever follows covers the bullet.
    expect(battle.role.parent!.childrenInDrawOrder()[0]).toBe(bullet.node);
  });
});
