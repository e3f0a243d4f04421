import { GameStatus } from "../../config/enums";

/** Multipliers of the active buffs; 1 means no buff. */
export interface PropData {
  fire: number;
  speed: number;
  energy: number;
}

/** What a handle write needs of the battle's pool factory: dropping a released pool's nodes. */
export interface PoolReleaser {
  releasePool(handle: number): void;
}

const NO_POOL = -1;

const freshPropData = (): PropData => ({ fire: 1, speed: 1, energy: 1 });

/**
 * The one battle record the battle's parts share. Plain fields, except the two pool handles: writing
 * one releases the pool held before.
 */
export class PassData {
  coin = 0;
  score = 0;
  monsters = 0;
  currentAmounts = 0;
  destroyMonster = 0;
  failure = false;
  isCreateBoss = true;
  isGameOver = false;
  /** Set when the victory begins: a hit during the victory banner can no longer kill the character. */
  isVictory = false;
  blood = 0;
  propGap = 0;
  gameStatus: GameStatus = GameStatus.SYNTHETIC;
  propData: PropData = freshPropData();
  isStartGame = true;

  private _hitEffectPoolHandle = NO_POOL;
  private _enemyArrowPoolHandle = NO_POOL;
  private _releaser: PoolReleaser | null = null;

  /** The battle's pool factory, once it exists; until then a handle write has nothing to release. */
  setPoolReleaser(releaser: PoolReleaser | null): void {
    this._releaser = releaser;
  }

  get hitEffectPoolHandle(): number {
    return this._hitEffectPoolHandle;
  }
  set hitEffectPoolHandle(handle: number) {
    this._release(this._hitEffectPoolHandle);
    this._hitEffectPoolHandle = handle;
  }

  get enemyArrowPoolHandle(): number {
    return this._enemyArrowPoolHandle;
  }
  set enemyArrowPoolHandle(handle: number) {
    this._release(this._enemyArrowPoolHandle);
    this._enemyArrowPoolHandle = handle;
  }

  /** Ends the last battle's state and releases its two pools. */
  reset(): void {
    this.coin = 0;
    this.score = 0;
    this.monsters = 0;
    this.currentAmounts = 0;
    this.destroyMonster = 0;
    this.failure = false;
    this.isCreateBoss = true;
    this.isGameOver = false;
    this.isVictory = false;
    this.blood = 0;
    this.propGap = 0;
    this.gameStatus = GameStatus.SYNTHETIC;
    this.isStartGame = true;
    this.propData = freshPropData();
    this.hitEffectPoolHandle = NO_POOL;
    this.enemyArrowPoolHandle = NO_POOL;
  }

  private _release(handle: number): void {
    if (handle >= 0) this._releaser?.releasePool(handle);
  }
}

export const passData = new PassData();
