import { afterEach, beforeEach, vi } from "vitest";
import type { Monster } from "../../src/battle/enemy/monster";
import { MonsterStatus } from "../../src/config/enums";
import {
  type ArmatureDisplay,
  CircleCollider,
  type Collider,
  director,
  Node,
  resources,
} from "../../src/engine";
import { type Battle, openBattle, recordEvent } from "./battle_harness";

/** The battle of the current test and every `ROLE_HURT` it has sent, with its frame. */
export const fight = {
  battle: null as unknown as Battle,
  hurts: [] as { frame: number; args: unknown[] }[],
};

/** Opens a fresh battle before each test of the file, recording the hurts, and undoes mocks after it. */
export function openFightEachTest(): void {
  beforeEach(() => {
    fight.battle = openBattle();
    fight.hurts = recordEvent("ROLE_HURT");
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}

export const step = (n = 1): void => fight.battle.game.step(n);
export const now = (): number => director.frameIndex;
export const attackSounds = () =>
  fight.battle.game.audio.sounds.filter((s) => s.path.includes("monster_sound"));
export const layer = (name: string): Node => fight.battle.content.getChildByName(name)!;
export const animationOf = (monster: Monster): string | null | undefined =>
  monster.node.getChildByName("dra_bones")!.getComponent<ArmatureDisplay>("ArmatureDisplay")!.armature
    ?.currentAnimation;

/** A collider of the character's group that a test can touch a monster with. */
export function roleCollider(): Collider {
  const node = new Node("role");
  node.group = "role";
  return node.addComponent(CircleCollider);
}

/** From now on the cache answers nothing for `path`, as when the resource failed to load. */
export function hideFromCache(path: string): void {
  const get = resources.get.bind(resources);
  vi.spyOn(resources, "get").mockImplementation(((asked: string, kind: "prefab") =>
    asked === path ? null : get(asked, kind)) as typeof resources.get);
}

/** Steps until the monster starts its attack and returns that frame. */
export function untilAttack(monster: Monster, limit = 400): number {
  if (!fight.battle.game.stepUntil(() => monster._status === MonsterStatus.ATTACK, limit))
    throw new Error("the monster never attacked");
  return now();
}
