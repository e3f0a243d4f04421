/*
 * Plays the air drop in an open battle, from the plane's pass to the box that bullets can open.
 * Emitting `CREATE_AIR_CRAFT` starts it; the tests then advance the clock and look for the box,
 * first under `Canvas/tips` while it falls, then in the map's `monster/other` layer once it has
 * landed. The times in the tests add up from that emit, so changing one wait moves every later
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AirCraftBox } from "../../src/battle/prop/air_craft_box";
import { Prop } from "../../src/battle/prop/prop";
import { PROPTYPE, StartLocked } from "../../src/config/enums";
import { app } from "../../src/core/app";
import { BoxCollider, globalEvents, Node } from "../../src/engine";
import { type Battle, openBattle, recordEvent } from "./battle_harness";

let battle: Battle;
let warn: MockInstance;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  battle = openBattle();
  battle.game.step(20);
  // An off-centre spot, so that a box landing at the origin could not pass for one landing on the
  // character.
  battle.role.setPosition(120, -80);
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Counts 60 frames to the second and rounds to whole frames: 0.33 s becomes 20 frames, 1.45 s
 * becomes 87.
 */
const seconds = (s: number) => battle.game.step(Math.round(s * 60));
const tips = (): Node => battle.game.find("Canvas/tips")!;
const plane = (): Node | null => battle.map.find("fixed_ui/air_drop");
const boxOn = (parent: Node): Node | undefined => parent.children.find((n) => n.getComponent(AirCraftBox));
const other = (): Node => battle.content.find("monster/other")!;

/** A player bullet's collider lying on a node's spot in the map's bullet layer. */
function bulletAt(node: Node): Node {
  const bullet = new Node("bullet");
  bullet.group = "bullet";
  bullet.setContentSize(15, 50);
  const collider = bullet.addComponent(BoxCollider);
  collider.width = 15;
  collider.height = 80;
  const layer = battle.content.getChildByName("bullet")!;
  layer.addChild(bullet);
  // The box may hang under `Canvas/tips` while bullets live in the map, so the spot is carried
  // over through world coordinates.
  const at = layer.convertToNodeSpaceAR(node.getWorldPosition());
  bullet.setPosition(at.x, at.y);
  return bullet;
}

describe("the air drop", () => {
  it("sends the plane's shadow across the screen in about 0.67 s, then drops a box that lands on the character's spot 1.6 s later", () => {
    globalEvents.emit("CREATE_AIR_CRAFT");
    const shadow = plane()!.getChildByName("air_craft_shadow")!;
    seconds(0.33);
    expect(battle.game.audio.calls).toContain("play audio/effect/air_drop");
    expect(shadow.x).toBeGreaterThan(-100);
    expect(shadow.x).toBeLessThan(100);
    seconds(0.4);
    expect(plane()).toBeNull();
    const box = boxOn(tips())!;
    const collider = box.getComponent(BoxCollider)!;
    // The box takes the character's x of 120 and starts 100 above its y of -80. Its collider is
    // off until it lands.
    expect([box.getPosition(), collider.enabled]).toEqual([{ x: 120, y: 20 }, false]);
    seconds(1.45);
    // About 2.18 s after the emit the box is still falling; a drop near 0.67 s plus 1.6 s puts the
    // landing near 2.27 s, inside the next wait.
    expect([box.parent?.name, collider.enabled]).toEqual(["tips", false]);
    expect(battle.game.audio.calls).toContain("play audio/effect/air_craft_box");
    seconds(0.2);
    expect([box.parent?.name, collider.enabled, box.opacity]).toEqual(["other", true, 255]);
    expect(box.getWorldPosition()).toEqual(battle.role.getWorldPosition());
    seconds(0.35);
    expect(box.getChildByName("umbrella")!.opacity).toBe(0);
  });

  it("lets bullets through while the box falls; the first that hits it once landed opens it into fire, speed and energy", () => {
    const locks = recordEvent("START_LOCKED");
    const drops = recordEvent("CREATE_PROP");
    globalEvents.emit("CREATE_AIR_CRAFT");
    seconds(1);
    const box = boxOn(tips())!;
    const early = bulletAt(box);
    seconds(0.5);
    expect(drops).toEqual([]);
    // Removed before the landing, or it would open the box as soon as the collider comes on.
    early.destroy();
    seconds(0.9);
    const where = box.getWorldPosition();
    // Two bullets hit together, yet only one set of three props and one `START_LOCKED` may follow.
    bulletAt(box);
    bulletAt(box);
    battle.game.step(2);
    expect(drops.map((e) => e.args)).toEqual([
      [where, PROPTYPE.FIRE],
      [where, PROPTYPE.SPEED],
      [where, PROPTYPE.ENERGY],
    ]);
    expect(locks.map((e) => e.args)).toEqual([[StartLocked.CLEAR]]);
    // An opened box leaves the tree at once but is destroyed a little later, so for a moment it is
    // valid without a parent.
    expect([box.parent, box.isValid]).toEqual([null, true]);
    seconds(0.1);
    expect(box.isValid).toBe(false);
    const props = battle.content.getChildByName("prop")!.children.filter((n) => n.getComponent(Prop));
    expect(props).toHaveLength(3);
  });

  it("is not opened by the character walking over the landed box", () => {
    const drops = recordEvent("CREATE_PROP");
    globalEvents.emit("CREATE_AIR_CRAFT");
    seconds(2.5);
    const box = boxOn(other())!;
    battle.role.setPosition(box.x, box.y);
    seconds(0.5);
    expect([drops, box.parent?.name]).toEqual([[], "other"]);
  });

  // Each row gives the closing time and the boxes expected by then: 0.3 s is before the drop near
  // 0.67 s, 1.5 s is in mid-fall.
  it.each([
    ["during the plane's pass", 0.3, 0],
    ["while the box falls", 1.5, 1],
  ])("leaves nothing behind when the map closes %s", (_when, closeAt, boxesMade) => {
    globalEvents.emit("CREATE_AIR_CRAFT");
    seconds(closeAt);
    // Counted before closing, to prove that the map closes in the intended phase.
    const made = boxOn(tips()) ? 1 : 0;
    app.mapMgr.close("MAP_MANAGE");
    // Long enough for the rest of the pass and the fall, so a step still pending would show itself
    // by leaving a box.
    seconds(2.5);
    expect([made, boxOn(tips()) === undefined]).toEqual([boxesMade, true]);
  });
});
