/*
 * Steers the character by sending touches to the dispatcher and checks the joystick's nodes, the
 * events it sends and where the character ends up. Setup opens and starts the battle and lets 40
 * frames pass before it records ROLE_SPEED, so the list holds what a test's own actions cause and
 * not what the start sent. Opacity, knob and events are checked right after a touch, while the
 * character's position is read after stepping frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Joystick } from "../../src/battle/role/joystick";
import { Role } from "../../src/battle/role/role";
import { RoleStatus, SpeedType } from "../../src/config/enums";
import { globalEvents, type Node, touchDispatcher } from "../../src/engine";
import { type Battle, openBattle, recordEvent, startBattle } from "./battle_harness";

let battle: Battle;
let stick: Node;
let ring: Node;
let dot: Node;
let speeds: { frame: number; args: unknown[] }[];

beforeEach(() => {
  battle = openBattle();
  stick = battle.content.find("role_view/joystick")!;
  ring = stick.getChildByName("ring")!;
  dot = stick.getChildByName("dot")!;
  // The main screen closes itself on the Start button; here it is only put out of the way of the fingers.
  battle.game.find("Canvas/ui/MAIN_VIEW")!.active = false;
  startBattle();
  battle.game.step(40);
  speeds = recordEvent("ROLE_SPEED");
});

const role = (): Role => battle.role.getComponent(Role)!;
const speedTypes = () => speeds.map((s) => s.args[0]);

describe("the joystick", () => {
  it("shows the ring under the first touch; the character moves only once the finger moves", () => {
    expect(stick.opacity).toBe(0);
    const statuses = recordEvent("ROLE_STATUS");
    touchDispatcher.touchStart(1, 200, 300);
    expect(stick.opacity).toBe(255);
    expect(ring.getPosition()).toEqual(dot.getPosition());
    expect(statuses.map((s) => s.args[0])).toEqual([RoleStatus.MOVE]);
    battle.game.step(5);
    expect([battle.role.x, battle.role.y]).toEqual([0, 0]);
    touchDispatcher.touchMove(1, 230, 300);
    battle.game.step(5);
    // Five frames of walking cover 30 units, 6 a frame on average.
    expect(battle.role.x).toBeCloseTo(30, 6);
  });

  it("dragged 200 units out puts the knob on the rim and pulls the ring 8 units a move, at FAST", () => {
    touchDispatcher.touchStart(1, 200, 300);
    const centre = ring.getPosition();
    touchDispatcher.touchMove(1, 400, 300);
    // Distances are measured from the ring's place before the drag. The finger is 200 units out,
    // but the knob is held at 83.5, and the ring follows by 8 on each move, even when the second
    // move repeats the same point.
    expect(dot.x - centre.x).toBeCloseTo(83.5, 6);
    expect(ring.x - centre.x).toBeCloseTo(8, 6);
    touchDispatcher.touchMove(1, 400, 300);
    expect(ring.x - centre.x).toBeCloseTo(16, 6);
    expect(speedTypes()).toEqual([SpeedType.FAST, SpeedType.FAST]);
    expect(role()._moveDir).toEqual({ x: 1, y: 0 });
  });

  it("a second finger hides it and the character keeps going; lifting that finger stops the character", () => {
    touchDispatcher.touchStart(1, 200, 300);
    touchDispatcher.touchMove(1, 230, 300);
    touchDispatcher.touchStart(2, 500, 500);
    expect(stick.opacity).toBe(0);
    battle.game.step(5);
    expect(battle.role.x).toBeCloseTo(30, 6);
    // Finger 2 stops the character although finger 1 is still down. Finger 1 keeps its hold, so
    // its next move alone brings the joystick back and sets the character walking.
    touchDispatcher.touchEnd(2, 500, 500);
    const x = battle.role.x;
    battle.game.step(5);
    expect(battle.role.x).toBe(x);
    touchDispatcher.touchMove(1, 240, 300);
    expect(stick.opacity).toBe(255);
    battle.game.step(1);
    expect(battle.role.x).toBeGreaterThan(x);
  });

  it("lifting the steering finger stops the character, recentres the knob and hides the joystick", () => {
    touchDispatcher.touchStart(1, 200, 300);
    touchDispatcher.touchMove(1, 230, 300);
    touchDispatcher.touchEnd(1, 230, 300);
    expect(speedTypes().at(-1)).toBe(SpeedType.STOP);
    expect(dot.getPosition()).toEqual(ring.getPosition());
    expect(stick.opacity).toBe(0);
  });

  it("after the character dies a drag does not move it and the first move sends STOP", () => {
    touchDispatcher.touchStart(1, 200, 300);
    // The loss comes while the finger is already down, so the drag that follows belongs to a touch
    // begun in life.
    globalEvents.emit("GAME_LOSE");
    touchDispatcher.touchMove(1, 260, 300);
    battle.game.step(5);
    expect(speedTypes()).toEqual([SpeedType.STOP]);
    expect([battle.role.x, battle.role.y]).toEqual([0, 0]);
  });

  it("a revive registers its touch handlers once again, not twice", () => {
    globalEvents.emit("GAME_REVIVE");
    globalEvents.emit("GAME_REVIVE");
    touchDispatcher.touchStart(1, 200, 300);
    touchDispatcher.touchEnd(1, 200, 300);
    // One touch and lift send one STOP. Handlers registered twice would send two, so the exact
    // list is what proves the point.
    expect(speedTypes()).toEqual([SpeedType.STOP]);
    expect(stick.getComponent(Joystick)!._touchId).toBeNull();
  });
});
