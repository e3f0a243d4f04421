/*
 * Checks the marks drawn over the battle: screen-edge arrows, damage numbers, see-through foliage
 * and the warning banner. Positions are given in the frame that matters to the mark, such as an
 * offset from the camera's centre, and helpers convert them through world space into the frame of
 * the node being moved. Several marks come from pools, so the tests also follow them back and
 * check that nothing from the last use remains. Durations are checked by stepping frames at 60 to
 * the second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Monster } from "../../src/battle/enemy/monster";
import { passData } from "../../src/battle/map/pass_data";
import { HurtValue } from "../../src/battle/marks/hurt_value";
import { MapLeaves } from "../../src/battle/marks/map_leaves";
import { HurtValuePool } from "../../src/battle/pool/hurt_value_pool";
import { MonsterPool } from "../../src/battle/pool/monster_pool";
import { PoolFactory } from "../../src/battle/pool/pool_factory";
import { app } from "../../src/core/app";
import { globalEvents, type Label, type Node, resources } from "../../src/engine";
import { type Battle, openBattle, placeMonster, recordEvent } from "./battle_harness";

let battle: Battle;

beforeEach(() => {
  battle = openBattle();
});

const HALF_HEIGHT = 1334 / 2;
const fixedUi = (): Node => battle.map.getChildByName("fixed_ui")!;
const arrows = (): Node[] => fixedUi().children.filter((n) => n.name === "enemy_arrow");

/** A standing monster at an offset from the centre of the battle camera's view. */
function monsterAtView(dx: number, dy: number): Monster {
  const monster = placeMonster(battle, 13, 0, 0);
  monster._isMove = false;
  moveToView(monster, dx, dy);
  return monster;
}

function moveToView(monster: Monster, dx: number, dy: number): void {
  const centre = app.viewMgr.getMainCamera()!.node.getWorldPosition();
  // Goes through world space because the monster's layer and the camera have different origins, so
  // the offset holds wherever the camera stands.
  const at = monster.node.parent!.convertToNodeSpaceAR({ x: centre.x + dx, y: centre.y + dy });
  monster.node.setPosition(at.x, at.y);
}

function arrowFor(monster: Monster): Node {
  globalEvents.emit("ENEMY_ARROW", monster.node, monster);
  // The event is sent by hand, so the flag is turned off here as the map's scan would leave it.
  // The tests that later expect it to be true rely on this.
  monster._isArrow = false;
  battle.game.step(1);
  // A new arrow is appended last, so the last one belongs to this call even when an older arrow is
  // still shown.
  return arrows().at(-1)!;
}

describe("the screen-edge arrow", () => {
  it.each([
    ["straight above, 100 right of the centre line", 100, HALF_HEIGHT + 100, 59, HALF_HEIGHT - 36, 0],
    ["straight above, 5 right: the pull crosses the centre", 5, HALF_HEIGHT + 100, -36, HALF_HEIGHT - 36, 0],
    ["to the left, 200 above the centre line", -475, 200, -334, 164, -90],
    ["to the left, 200 below the centre line", -475, -200, -334, -164, -90],
    ["to the right, level with the centre", 475, 0, 334, 36, 90],
    ["beyond the upper right corner", 600, 900, 334, HALF_HEIGHT - 36, 0],
    ["beyond the lower left corner", -600, -900, -334, -HALF_HEIGHT + 36, 180],
  ])("for a monster %s", (_, dx, dy, x, y, rotation) => {
    // The arrow is pulled 41 units sideways and 36 up or down toward the centre: 100 becomes 59,
    // 200 becomes 164, and 5 becomes -36, past the centre line. A monster level with the centre
    // gets 36. In a corner the upper or lower edge decides the rotation, so the result is 0 or 180
    // and not 90 or -90.
    const arrow = arrowFor(monsterAtView(dx, dy));
    expect({ x: arrow.x, y: arrow.y, rotation: arrow.rotation, opacity: arrow.opacity }).toEqual({
      x,
      y,
      rotation,
      opacity: 255,
    });
  });

  it("recycles in the frame its monster comes into view, and the monster gets a new one once it leaves", () => {
    const asked = recordEvent("ENEMY_ARROW");
    const monster = monsterAtView(0, HALF_HEIGHT + 100);
    globalEvents.emit("GAME_START");
    // The scan runs every 6 frames, so 8 frames hold one pass and one request.
    battle.game.step(8);
    expect(asked).toHaveLength(1);
    expect(arrows()).toHaveLength(1);
    moveToView(monster, 0, 100);
    // A single frame is enough because the arrow itself sees that its monster is in view; no scan
    // pass is needed for it.
    battle.game.step(1);
    expect(arrows()).toEqual([]);
    expect(monster._isArrow).toBe(true);
    moveToView(monster, 0, -HALF_HEIGHT - 100);
    // Any 7 frames in a row hold a pass of the scan, which finds the flag on again and the monster
    // below the view.
    battle.game.step(7);
    expect(asked).toHaveLength(2);
    expect(arrows()).toHaveLength(1);
    expect(arrows()[0]!.rotation).toBe(180);
  });

  it("recycles when its monster dies, and is destroyed instead once the battle's pool is released", () => {
    const first = monsterAtView(0, HALF_HEIGHT + 100);
    const kept = arrowFor(first);
    first.onEventHurt(1e9);
    battle.game.step(1);
    expect(arrows()).toEqual([]);
    expect(first._isArrow).toBe(true);
    // Still valid though no longer shown: the arrow went back to its pool and was not destroyed.
    expect(kept.isValid).toBe(true);
    const second = monsterAtView(0, -HALF_HEIGHT - 100);
    const last = arrowFor(second);
    // With its pool gone the arrow has nowhere to return to, so it must destroy itself or it would
    // stay behind as a loose node.
    PoolFactory.instance.releasePool(passData.enemyArrowPoolHandle);
    second.onEventHurt(1e9);
    battle.game.step(2);
    expect(last.isValid).toBe(false);
  });
});

describe("a monster reused from the pool in the frame it died", () => {
  /** Takes the dead monster's node out of the pool first and starts it again above the view. */
  function reuse(dead: Monster): Monster {
    const pool = MonsterPool.getInstance();
    const others: Node[] = [];
    // The pool may hand out other nodes first. They are held back until the dead one turns up,
    // because putting them back inside the loop could hand out the same node again without end.
    for (let n = pool.getMonster(); n && n !== dead.node; n = pool.getMonster()) others.push(n);
    for (const n of others) pool.putMonster(n);
    dead.init({ type: 13, player: battle.role, initPos: { x: 0, y: 0 } });
    battle.content.find("monster/13")!.addChild(dead.node);
    dead._isMove = false;
    moveToView(dead, 0, HALF_HEIGHT + 100);
    return dead;
  }

  it("keeps its old arrow beside the new one, the two drawn as one and recycled together", () => {
    const first = monsterAtView(0, HALF_HEIGHT + 100);
    arrowFor(first);
    first.onEventHurt(1e9);
    // No frame is stepped between the death and the reuse, so the old arrow gets no chance to
    // notice that its monster died. It goes on following the node, which is alive again, and
    // therefore matches the new arrow exactly.
    const again = reuse(first);
    arrowFor(again);
    const [a, b] = arrows();
    expect(arrows()).toHaveLength(2);
    expect([a!.x, a!.y, a!.rotation]).toEqual([b!.x, b!.y, b!.rotation]);
    moveToView(again, 0, 0);
    battle.game.step(1);
    expect(arrows()).toEqual([]);
  });
});

describe("the damage number", () => {
  const tips = (): Node => app.methodMgr.getTips()!;
  const shown = (): Node[] => tips().children.filter((n) => n.name === "hurt_value");
  const labelOf = (node: Node): Label => node.getComponent<Label>("Label")!;

  it.each([
    ["a critical hit of 33.6", 33.6, 2, "33", "font/crit", { r: 255, g: 255, b: 255 }],
    ["a plain hit of 0.4", 0.4, 1, "1", "font/ordinary", { r: 255, g: 255, b: 255 }],
    ["a hit on the character of 12.9", 12.9, 3, "12", "font/ordinary", { r: 255, g: 0, b: 0 }],
  ])("shows %s", (_, value, type, text, font, color) => {
    if (type === 3) {
      // A monster's hit does not produce the number shown on the character, so this one is taken
      // from the pool and started directly.
      const number = HurtValuePool.getInstance().getHurtValue()!;
      tips().addChild(number);
      number.getComponent(HurtValue)!.init({ value, world: { x: 0, y: 0 }, type });
    } else monsterAtView(0, 0).onEventHurt(value, type);
    const [number] = shown();
    // The fraction is cut off, not rounded: 33.6 shows 33 and 12.9 shows 12. A hit of 0.4 would
    // come to 0 and is raised to 1.
    expect(labelOf(number!).string).toBe(text);
    expect(labelOf(number!).font).toBe(resources.get(font, "labelAtlas"));
    expect(number!.color).toEqual(color);
    expect(number!.scale).toBe(2);
  });

  it("pops up within 50 units above and right of the hit, shrinks, and is back in its pool white after 0.25 s", () => {
    const pool = HurtValuePool.getInstance();
    const number = pool.getHurtValue()!;
    tips().addChild(number);
    // The point is turned into world space because init takes one; in the frame of the tips layer
    // the hit is again at 40, -20. The offset varies, so the checks give bounds from 0 up to but
    // not including 50.
    const world = tips().convertToWorldSpaceAR({ x: 40, y: -20 });
    number.getComponent(HurtValue)!.init({ value: 7, world, type: 3 });
    expect(number.x).toBeGreaterThanOrEqual(40);
    expect(number.x).toBeLessThan(90);
    expect(number.y).toBeGreaterThanOrEqual(-20);
    expect(number.y).toBeLessThan(30);
    battle.game.step(4);
    expect(number.scale).toBe(1);
    // Counted while the number is still out. With the 4 frames before, 12 more make 16, one past
    // the 15 frames of 0.25 s.
    const held = pool.size();
    battle.game.step(12);
    expect(number.parent).toBeNull();
    expect(pool.size()).toBe(held + 1);
    // Type 3 paints the number red, so the colour has to be reset on return or the next plain hit
    // would be red too.
    expect(number.color).toEqual({ r: 255, g: 255, b: 255 });
  });

  it("restarts cleanly when taken again while its last pop-up still runs", () => {
    const number = HurtValuePool.getInstance().getHurtValue()!;
    tips().addChild(number);
    const start = (value: number) => number.getComponent(HurtValue)!.init({ value, world: { x: 0, y: 0 } });
    start(5);
    // The first pop-up would end at frame 15, five frames after the restart. If it were still
    // running, the number would have left the layer by frame 20, while the second one lasts until
    // frame 25.
    battle.game.step(10);
    start(9);
    battle.game.step(10);
    expect(number.parent).toBe(tips());
    expect(labelOf(number).string).toBe("9");
  });
});

describe("the foliage", () => {
  const leaves = (name: string): Node => battle.map.find(`leaves/${name}`)!;

  /** Puts the character at a point given in the frame of the foliage layer. */
  function roleAt(x: number, y: number): void {
    const world = battle.map.getChildByName("leaves")!.convertToWorldSpaceAR({ x, y });
    // The character and the foliage hang under different parents, so the point passes through
    // world space.
    const at = battle.role.parent!.convertToNodeSpaceAR(world);
    battle.role.setPosition(at.x, at.y);
  }

  it("every piece carries the see-through component, solid at first", () => {
    const names = ["leaves_buttom", "leaves_left", "leaves_right", "leaves_right2", "leaves_top"];
    expect(names.map((n) => [leaves(n).getComponent(MapLeaves)?._conllsionNum, leaves(n).opacity])).toEqual(
      names.map(() => [0, 255]),
    );
  });

  it("keeps leaves_buttom see-through until the character has left both of its boxes", () => {
    const bottom = leaves("leaves_buttom");
    roleAt(-800, -818);
    battle.game.step(2);
    // The counter holds how many of the piece's boxes the character is in. A plain flag would turn
    // the piece solid on leaving the first box, while here 2 falls to 1 and the opacity stays at
    // 180 until it reaches 0.
    expect(bottom.getComponent(MapLeaves)!._conllsionNum).toBe(2);
    expect(bottom.opacity).toBe(180);
    roleAt(-800, -700);
    battle.game.step(2);
    expect(bottom.getComponent(MapLeaves)!._conllsionNum).toBe(1);
    expect(bottom.opacity).toBe(180);
    roleAt(0, 0);
    battle.game.step(2);
    expect(bottom.opacity).toBe(255);
  });
});

describe("the warning banner", () => {
  const text = (banner: Node, name: string): string =>
    banner.getChildByName(name)!.getComponent<Label>("Label")!.string;

  it.each([
    [1, "Mass monster invasion"],
    [2, "Boss is coming"],
    [0, "Mass monster invasion"],
    [7, "BOSS Coming"],
  ])('of type %s reads its text under "Warning"', (type, desc) => {
    // Type 0 reads the same as type 1, and the unknown type 7 gets a fallback text that differs
    // from the one of type 2.
    globalEvents.emit("WARNING", type);
    const banner = fixedUi().getChildByName("early_warning")!;
    expect([text(banner, "lbl_display"), text(banner, "lbl_desc")]).toEqual(["Warning", desc]);
  });

  it("fades out, in and out again over 1.5 s and is gone", () => {
    globalEvents.emit("WARNING", 1);
    const banner = fixedUi().getChildByName("early_warning")!;
    // Each phase takes 30 frames, 0.5 s: nearly clear at 30 and nearly solid at 60. The last step
    // ends at 92, two frames past the 90 of the whole run, when the banner must be destroyed and
    // not just hidden.
    battle.game.step(30);
    expect(banner.opacity).toBeLessThan(10);
    battle.game.step(30);
    expect(banner.opacity).toBeGreaterThan(245);
    battle.game.step(32);
    expect(banner.isValid).toBe(false);
    expect(fixedUi().getChildByName("early_warning")).toBeNull();
  });
});
