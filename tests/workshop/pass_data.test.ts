/*
 * Checks the record shared by a battle: its two pool handles, which release the pool they held
 * when they are overwritten or reset, and its plain fields, which return to their starting values.
 * The handle −1 means that no pool is held.
 */
import { describe, expect, it } from "vitest";
import { PassData } from "../../src/battle/map/pass_data";
import { GameStatus } from "../../src/config/enums";

/**
 * The releaser only notes the handles in the order they are given back, so the tests can check
 * order and repeats without real pools.
 */
const recording = () => {
  const released: number[] = [];
  const record = new PassData();
  record.setPoolReleaser({ releasePool: (handle) => released.push(handle) });
  return { record, released };
};

describe("the battle record", () => {
  it("releases nothing when reset with both handles at −1, as at start-up", () => {
    const { record, released } = recording();
    record.reset();
    expect(released).toEqual([]);
    expect([record.hitEffectPoolHandle, record.enemyArrowPoolHandle]).toEqual([-1, -1]);
  });

  it("releases the last battle's two pools at the reset, and a new battle's handles replace them", () => {
    const { record, released } = recording();
    // 0 is a valid handle, so the release has to test against −1; a plain truth test would keep
    // this pool forever.
    record.hitEffectPoolHandle = 0;
    record.enemyArrowPoolHandle = 1;
    record.reset();
    expect(released).toEqual([0, 1]);
    record.hitEffectPoolHandle = 2;
    record.enemyArrowPoolHandle = 3;
    record.reset();
    // Had the reset left 0 and 1 in place, writing 2 and 3 would have released them a second time.
    expect(released).toEqual([0, 1, 2, 3]);
  });

  it("releases the pool held before when a handle is written again", () => {
    const { record, released } = recording();
    record.hitEffectPoolHandle = 4;
    record.hitEffectPoolHandle = 5;
    expect(released).toEqual([4]);
  });

  it("puts every field back at reset, with a fresh record of multipliers", () => {
    const record = new PassData();
    const buffs = record.propData;
    // The values differ from the starting ones, also for isCreateBoss and isStartGame, which start
    // as true and are therefore set to false here.
    Object.assign(record, {
      coin: 40,
      score: 1,
      monsters: 9,
      currentAmounts: 3,
      destroyMonster: 4,
      failure: true,
      isCreateBoss: false,
      isGameOver: true,
      isVictory: true,
      blood: 120,
      propGap: 7,
      gameStatus: GameStatus.GAME,
      isStartGame: false,
    });
    buffs.fire = 2;
    record.reset();
    expect(record).toMatchObject({
      coin: 0,
      score: 0,
      monsters: 0,
      currentAmounts: 0,
      destroyMonster: 0,
      failure: false,
      isCreateBoss: true,
      isGameOver: false,
      isVictory: false,
      blood: 0,
      propGap: 0,
      gameStatus: GameStatus.SYNTHETIC,
      isStartGame: true,
      propData: { fire: 1, speed: 1, energy: 1 },
    });
    // The reset must create a new object. Resetting the old one in place would change it for any
    // code still holding it.
    expect(record.propData).not.toBe(buffs);
  });
});
