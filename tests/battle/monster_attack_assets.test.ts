/*
 * Checks the prefabs and skeleton data behind the monsters' attacks without playing a battle. The
 * game is booted once so that resources.get can find the assets; the prefab tests then build nodes
 * of their own and read sizes, groups, colliders and sprites. The last test reads the raw skeleton
 * and atlas data instead, where a wrong name or length would show up in play only as a missing
 * picture or bad timing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MBomb } from "../../src/battle/enemy/m_bomb";
import { MBullet } from "../../src/battle/enemy/m_bullet";
import { MonsterWaring } from "../../src/battle/enemy/monster_waring";
import {
  type ArmatureDisplay,
  CircleCollider,
  instantiate,
  type Node,
  resources,
  type Sprite,
} from "../../src/engine";
import { bootGame } from "../harness/game_harness";

const make = (path: string): Node => instantiate(resources.get(path, "prefab")!);
const displayOf = (node: Node) => node.getComponent<ArmatureDisplay>("ArmatureDisplay")!;

// Once is enough, as the tests change no asset. The wait lasts until the UI node exists.
beforeAll(() => {
  const game = bootGame();
  game.stepUntil(() => game.find("Canvas/ui") !== null);
});

describe("the prefabs of the monsters' attacks", () => {
  it("the projectile is a 49 × 48 body of the group that meets only the character, with a looping glob", () => {
    const shot = make("prefab/monster/m_bullet");
    expect([shot.name, shot.width, shot.height, shot.group]).toEqual(["m_bullet", 49, 48, "m_bullet"]);
    expect(shot.getComponent(CircleCollider)!.radius).toBe(25);
    expect(shot.getComponent(MBullet)).not.toBeNull();
    expect(displayOf(shot.getChildByName("bullet_ske")!).getAnimationNames()).toEqual(["action"]);
  });

  it("the blast zone holds a switched-off circle, two red discs and the hidden blast", () => {
    const bomb = make("prefab/monster/m_bomb");
    expect([bomb.name, bomb.width, bomb.height, bomb.group]).toEqual(["m_bomb", 40, 36, "monster"]);
    expect(bomb.getComponent(CircleCollider)!).toMatchObject({ radius: 100, enabled: false });
    expect(bomb.getComponent(MBomb)).not.toBeNull();
    // At scale 1 the outer disc is 200 wide, matching the circle's radius of 100; the inner one
    // starts at 0.1, so 20 wide. The blast has opacity 0 and stays unseen until that is raised.
    const parts = bomb.children.map((n) => [n.name, n.width, n.height, n.opacity, n.scale]);
    expect(parts).toEqual([
      ["sp_outer", 200, 200, 80, 1],
      ["sp_in", 200, 200, 100, 0.1],
      ["dead_ske", 0, 0, 0, 0.5],
    ]);
    for (const disc of ["sp_outer", "sp_in"])
      expect(bomb.getChildByName(disc)!.getComponent<Sprite>("Sprite")!.spriteFrame?.path).toBe(
        "ui/map/sp_disc",
      );
    expect(displayOf(bomb.getChildByName("dead_ske")!).skeletonData?.name).toBe("boom");
  });

  it("the lane is a stretchable red bar, anchored at its foot and hidden until shown", () => {
    const lane = make("prefab/enemy/monster_waring");
    // With anchorY at 0 a change of height moves the far end only, and the foot stays where the
    // lane was placed.
    expect([lane.name, lane.width, lane.height, lane.anchorX, lane.anchorY, lane.opacity]).toEqual([
      "monster_waring",
      55,
      300,
      0.5,
      0,
      0,
    ]);
    const sprite = lane.getComponent<Sprite>("Sprite")!;
    // A sliced sprite can be stretched without distorting its borders.
    expect([sprite.type, sprite.spriteFrame?.path]).toEqual(["sliced", "ui/map/lane"]);
    expect(lane.getComponent(MonsterWaring)).not.toBeNull();
  });
});

describe("the skeletons of the monsters' attacks", () => {
  // The second row gives the same value twice, which pins the length exactly.
  it.each([
    ["bones_pro/monster_bullet/monster_bullet", 0.3, 1],
    ["animation/prop_bomb/boom", 2.125, 2.125],
  ])(
    "%s plays 'action' first, between %f and %f s, and every slot shows a picture of its atlas",
    (base, least, most) => {
      const data = resources.get(`${base}_ske`, "skeleton")!;
      const atlas = resources.get(`${base}_tex`, "skeletonAtlas")!;
      const armature = data.armatures.find((a) => a.name === "Armature")!;
      const first = armature.animations[0]!;
      expect(first.name).toBe("action");
      // The duration is stored in frames, so it is divided by the frame rate: 51 frames at 24 per
      // second, say, give 2.125 s.
      expect(first.duration / data.frameRate).toBeGreaterThanOrEqual(least);
      expect(first.duration / data.frameRate).toBeLessThanOrEqual(most);
      // A slot names its picture by the atlas key, and a name missing from the atlas would leave
      // that slot without one. The slot's name is passed as the message, so a failure tells which
      // it was.
      for (const slot of armature.slots) expect(atlas.frames.has(slot.display!), slot.name).toBe(true);
    },
  );
});
