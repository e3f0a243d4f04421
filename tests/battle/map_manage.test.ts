/*
 * Checks what the battle map does around the fight: its opening, the scan that picks the gun's
 * target, the screen-edge arrows, the warning and the blasts, and a map closed in mid-frame. Setup
 * opens a battle and then records LOCKED_MONSTER, whose first argument is the target or null.
 * Tests either emit one scan pass by hand, which needs no frames, or emit GAME_START and step
 * frames to let the timed scan run. Monsters are frozen where they are put, so distances stay as
 * written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Monster } from "../../src/battle/enemy/monster";
import { passData } from "../../src/battle/map/pass_data";
import { Role } from "../../src/battle/role/role";
import { StartLocked } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { globalEvents, Node } from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;
let locks: { frame: number; args: unknown[] }[];

/** A monster that stands where it is put. */
function standing(type: number, x: number, y: number): Monster {
  const monster = placeMonster(battle, type, x, y);
  // Without this the monster could walk during stepped frames and change the distances a test is
  // built on.
  monster._isMove = false;
  return monster;
}

/**
 * The text keeps "no event yet" apart from a sent null, which means that the target was dropped.
 */
const lastLock = () => (locks.length > 0 ? locks.at(-1)!.args[0] : "nothing sent");
/** One pass of the scan, at once. */
const pass = () => globalEvents.emit("START_LOCKED", StartLocked.RESUME);
/**
 * While a target is locked the mark is a child of that monster, so the fixed path fails and the
 * whole map is searched for it.
 */
const mark = () => battle.game.find("Canvas/map/map_manage/locked") ?? findMark();

function findMark(): Node {
  let found: Node | null = null;
  battle.map.walk((n) => {
    if (n.name === "locked") found = n;
  });
  return found!;
}

beforeEach(() => {
  battle = openBattle();
  locks = recordEvent("LOCKED_MONSTER");
});

describe("the start of the battle", () => {
  it("hides the lock mark and the fixed HUD, and fades the HUD in over 0.5 s with the monsters' roar on GAME_START", () => {
    const hud = battle.map.getChildByName("fixed_ui")!;
    expect([mark().opacity, hud.opacity]).toEqual([0, 0]);
    globalEvents.emit("GAME_START");
    // At 15 frames, 0.25 s, the fade is about half way; 16 more make 31, one frame past its 0.5 s.
    battle.game.step(15);
    expect(hud.opacity).toBeGreaterThan(100);
    expect(hud.opacity).toBeLessThan(255);
    battle.game.step(16);
    expect(hud.opacity).toBe(255);
    expect(battle.game.audio.calls).toContain("play audio/effect/monster_start");
  });

  it("has its character and its listeners in place well within the 0.5 s before GAME_START and OPEN_WAVE", () => {
    // 30 frames are 0.5 s. A slower opening would let GAME_START and OPEN_WAVE go out before
    // anything listens.
    expect(battle.framesToOpen).toBeLessThan(30);
    expect(["GAME_START", "OPEN_WAVE"].map((name) => globalEvents.hasListener(name))).toEqual([true, true]);
  });

  it("makes the battle's hit-effect and arrow pools and keeps their handles", () => {
    // Handle 0 is valid, so the check is not for a truthy value. The second handle being one
    // higher shows that the arrow pool is made right after the hit-effect pool.
    expect(passData.hitEffectPoolHandle).toBeGreaterThanOrEqual(0);
    expect(passData.enemyArrowPoolHandle).toBe(passData.hitEffectPoolHandle + 1);
  });
});

describe("the target scan", () => {
  it("locks nothing while it has heard of no gun, however near", () => {
    // The character announces its gun at its start and on GAME_START; here it stays silent.
    globalEvents.targetOff(battle.role.getComponent(Role));
    // Clears the range the map heard when it opened; with the character's listeners gone,
    // GAME_START cannot announce it again.
    battle.mapManage._nowRange = 0;
    standing(13, 0, 200);
    globalEvents.emit("GAME_START");
    battle.game.step(7);
    expect(locks.map((l) => l.args[0])).toEqual([null]);
  });

  it("runs ten times a second from GAME_START, restarts with a fresh period on a revive and stops on GAME_OVER", () => {
    standing(13, 0, 200);
    globalEvents.emit("GAME_START");
    battle.game.step(6);
    const first = locks.length;
    battle.game.step(3);
    // The revive falls 3 frames into a 6-frame period. An old timer left running would fire 3
    // frames later; a fresh one fires on the sixth, so 5 frames add nothing and one more adds a
    // single entry.
    globalEvents.emit("GAME_REVIVE");
    battle.game.step(5);
    expect(locks.length).toBe(first);
    battle.game.step(1);
    expect(locks.length).toBe(first + 1);
    globalEvents.emit("GAME_OVER");
    battle.game.step(30);
    expect(locks.length).toBe(first + 1);
  });

  it("keeps its target against one nearer by 479.36 squared units, not against one nearer by 658.79", () => {
    globalEvents.emit("CHANGE_GUN", 1);
    const a = standing(13, 300, 0);
    pass();
    expect(lastLock()).toBe(a.node);
    // Squared distances: 300 gives 90000 and 299.2 gives 89520.64, nearer by 479.36, which is not
    // enough to switch. The third monster at 298.9 gives 89341.21, nearer by 658.79, and takes the
    // lock.
    standing(14, 0, 299.2);
    pass();
    expect(lastLock()).toBe(a.node);
    const c = standing(15, -298.9, 0);
    pass();
    expect(lastLock()).toBe(c.node);
  });

  it("puts the lock mark on the target, where it turns with it", () => {
    globalEvents.emit("CHANGE_GUN");
    const a = standing(13, 300, 0);
    pass();
    // The mark becomes a child at the target's own origin, so it moves and turns with it and no
    // code has to update it each frame.
    expect(mark().parent).toBe(a.node);
    expect(mark().getPosition()).toEqual({ x: 0, y: 0 });
    expect(mark().opacity).toBe(255);
  });

  it.each([
    ["after it", 13, 14, "the other monster at once"],
    ["before it", 14, 13, "none, then the other monster"],
  ])(
    "drops a target that walked beyond the range; with a candidate %s it sends %s",
    (_, targetLayer, otherLayer) => {
      globalEvents.emit("CHANGE_GUN");
      const target = standing(targetLayer, 0, 300);
      pass();
      expect(lastLock()).toBe(target.node);
      const other = standing(otherLayer, 0, 400);
      // 800 is out of the gun's range and 400 is within it, so only the order of the two layers
      // decides the result. When the candidate's layer comes first, the pass that drops the old
      // target sends null, and the new one is locked a pass later.
      target.node.setPosition(0, 800);
      pass();
      if (targetLayer < otherLayer) expect(lastLock()).toBe(other.node);
      else {
        expect(lastLock()).toBeNull();
        pass();
        expect(lastLock()).toBe(other.node);
      }
    },
  );

  it("sends none when the last monster dies, keeps the mark hidden, and sends nothing without candidates", () => {
    globalEvents.emit("CHANGE_GUN");
    const a = standing(13, 0, 300);
    pass();
    a.onEventHurt(1e6);
    expect(lastLock()).toBeNull();
    expect(mark().opacity).toBe(0);
    // The mark must be back under the map, since a mark left on the dead monster's node would go
    // wherever that node goes.
    expect(mark().parent).toBe(battle.map);
    const sent = locks.length;
    pass();
    pass();
    expect(locks.length).toBe(sent);
  });

  it("locks monsters up to 1250 units away with a gun of range 1250", () => {
    // The gun is set before the event goes out, so a listener that reads the character's gun finds
    // row 12.
    battle.role.getComponent(Role)!._gunParams = app.configMgr.getgunConfigBykey("firearms")["12"];
    globalEvents.emit("CHANGE_GUN", 12);
    const far = standing(13, 0, 1249);
    pass();
    expect(lastLock()).toBe(far.node);
  });

  it("can lock the landed air-drop box, which gets no arrow", () => {
    const arrows = recordEvent("ENEMY_ARROW");
    globalEvents.emit("CHANGE_GUN");
    const box = new Node("air_craft_box");
    // At 720 the box is within range yet farther than half the view height of 667. It is a bare
    // node without a Monster component, and the scan has to cope with that.
    box.setPosition(0, 720);
    battle.content.find("monster/other")!.addChild(box);
    pass();
    expect(lastLock()).toBe(box);
    expect(arrows).toEqual([]);
  });
});

describe("screen-edge arrows", () => {
  it("gives a monster out of view one arrow, not one a pass, and a new one once its arrow is gone", () => {
    const arrows = recordEvent("ENEMY_ARROW");
    const away = standing(13, 0, 900);
    globalEvents.emit("GAME_START");
    // 30 frames hold about five passes, and the monster is out of view in all of them, yet one
    // request goes out.
    battle.game.step(30);
    expect(arrows.map((a) => a.args)).toEqual([[away.node, away]]);
    // True means that the monster may ask for an arrow. The request turns it off, and setting it
    // back below stands for the arrow having gone, so the next pass asks again.
    expect(away._isArrow).toBe(false);
    const hud = battle.map.getChildByName("fixed_ui")!;
    expect(hud.children.filter((n) => n.name === "enemy_arrow")).toHaveLength(1);
    away._isArrow = true;
    battle.game.step(6);
    expect(arrows).toHaveLength(2);
  });

  it("gives none to a monster in view", () => {
    const arrows = recordEvent("ENEMY_ARROW");
    standing(13, 300, 600);
    globalEvents.emit("GAME_START");
    battle.game.step(30);
    expect(arrows).toEqual([]);
  });
});

describe("warnings and blasts", () => {
  it("shows the warning banner over the HUD and plays the warning twice at the same moment", () => {
    const before = battle.game.audio.calls.length;
    globalEvents.emit("WARNING", 2);
    battle.game.step(2);
    const played = battle.game.audio.calls.slice(before);
    expect(played).toEqual(["play audio/effect/warning", "play audio/effect/warning"]);
    expect(battle.map.find("fixed_ui/early_warning")).not.toBeNull();
  });

  it.each([
    ["with the map at the world's origin", 0, 0],
    ["with the map moved off it", 40, -60],
  ])("blasts where a monster died, %s, and the blast goes when its animation ends", (_, dx, dy) => {
    // A blast placed by its raw world position would land 40 and -60 off in the second row, at
    // 340, 140 instead of 300, 200.
    battle.map.setPosition(dx, dy);
    const monster = standing(13, 300, 200);
    monster.onEventHurt(1e6);
    const prop = battle.content.getChildByName("prop")!;
    const [blast] = prop.children;
    expect(blast!.name).toBe("boom");
    expect(blast!.x).toBeCloseTo(300, 9);
    expect(blast!.y).toBeCloseTo(200, 9);
    battle.game.step(45);
    expect(prop.children).toEqual([]);
  });
});

describe("a battle closed in the middle of a frame", () => {
  it("survives an arrow and a hit that come after the map closed and the record reset in the same step", () => {
    const monster = standing(13, 0, 900);
    const warned: unknown[][] = [];
    const warn = console.warn;
    // Warnings are collected instead of printed, and the finally block restores the console even
    // when an expectation fails.
    console.warn = (...args: unknown[]) => warned.push(args);
    try {
      app.mapMgr.close("MAP_MANAGE");
      // With the record reset, the pool handles are gone before the arrow and the hit ask for
      // them. Each must end in a warning and not in an exception.
      passData.reset();
      expect(() => {
        globalEvents.emit("ENEMY_ARROW", monster.node, monster);
        monster.onEventHurt(1);
        battle.game.step(2);
      }).not.toThrow();
    } finally {
      console.warn = warn;
    }
    expect(warned.map((w) => String(w[0]))).toEqual([
      "no screen-edge arrow to show",
      "no hit effect to show",
    ]);
  });
});
