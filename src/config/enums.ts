// Fixed values: several are stored, compared with configuration numbers or sent as event arguments.

type ValueOf<T> = T[keyof T];

/**
 * Constant and type share one name: the object supplies the values at run time, and the type is
 * the union of them, here 0 | 1 | 2. The pairs below work the same way.
 */
export const GameStatus = Object.freeze({ NONE: 0, GAME: 1, SYNTHETIC: 2 });
export type GameStatus = ValueOf<typeof GameStatus>;

/**
 * `DIAMOND` and `COIN` are 2 and 3 here but 1 and 2 in `BUYTYPE`. The compiler accepts a 2 from
 * either as the other, so convert by name.
 */
export const UNLOCKTYPE = Object.freeze({ NONE: 0, GUN: 1, DIAMOND: 2, COIN: 3, INCOME: 4 });
export type UNLOCKTYPE = ValueOf<typeof UNLOCKTYPE>;

/** Its `DIAMOND` and `COIN` equal those of `PopUpsType`: the shop sends them on unchanged. */
export const BUYTYPE = Object.freeze({ NONE: 0, DIAMOND: 1, COIN: 2 });
export type BUYTYPE = ValueOf<typeof BUYTYPE>;

/**
 * 0 is a real member, `RECYCLING`, so a truthiness test would mistake it for no value.
 */
export const PopUpsType = Object.freeze({ RECYCLING: 0, DIAMOND: 1, COIN: 2, OFFLINE_INCOME: 3, UNLOCK: 4 });
export type PopUpsType = ValueOf<typeof PopUpsType>;

/** The values are the row numbers of the `prop` table. */
export const PROPTYPE = Object.freeze({ NONE: 0, FIRE: 1, SPEED: 2, ENERGY: 3, BOMB: 4, GUN: 5 });
/**
 * `NONE` has no row: the table's five rows are keyed from "1" to "5".
 */
export type PROPTYPE = ValueOf<typeof PROPTYPE>;

export const RoleStatus = Object.freeze({
  NONE: 0,
  IDLE: 1,
  MOVE: 2,
  CHANGE_BOMB: 3,
  STIFFNESS: 4,
  DEATH: 5,
  REBIRTH: 6,
});
export type RoleStatus = ValueOf<typeof RoleStatus>;

/**
 * Numbered apart from `RoleStatus`: `STIFFNESS` and `DEATH` are 5 and 6 here, 4 and 5 there.
 */
export const MonsterStatus = Object.freeze({
  NONE: 0,
  WAIT: 1,
  MOVE: 2,
  READY_ATTACK: 3,
  ATTACK: 4,
  STIFFNESS: 5,
  DEATH: 6,
});
export type MonsterStatus = ValueOf<typeof MonsterStatus>;

/** The values of the `monster_behavior` column. */
export const MonsterBehavior = Object.freeze({ NONE: 0, MELEE: 1, REMOTRLY: 2, SELF_DESTRUCT: 3, CRASH: 4 });
/**
 * `MonsterRow` types the column as an optional plain number, so a value read from a row is not
 * narrowed to this union by itself.
 */
export type MonsterBehavior = ValueOf<typeof MonsterBehavior>;

export const AttackStatus = Object.freeze({ NONE: 0, PAUSE: 1, RESUME: 2, CHANGR_BOMB: 3 });
export type AttackStatus = ValueOf<typeof AttackStatus>;

/**
 * Matches `AttackStatus` from 0 to 2 only; 3 is `STOP` here and `CHANGR_BOMB` there.
 */
export const StartLocked = Object.freeze({ NONE: 0, PAUSE: 1, RESUME: 2, STOP: 3, CLEAR: 4 });
export type StartLocked = ValueOf<typeof StartLocked>;

export const SpeedType = Object.freeze({ STOP: 0, NORMAL: 1, FAST: 2 });
export type SpeedType = ValueOf<typeof SpeedType>;

export const JoystickType = Object.freeze({ FIXED: 0, FOLLOW: 1 });
export type JoystickType = ValueOf<typeof JoystickType>;

/**
 * `FOUR` and `EIGHT` equal the number in their name, while `ALL` is 0 and therefore falsy.
 */
export const DirectionType = Object.freeze({ FOUR: 4, EIGHT: 8, ALL: 0 });
export type DirectionType = ValueOf<typeof DirectionType>;

export const BulletStatus = Object.freeze({ NONE: 0, MOVE: 1, DESTORY: 2 });
export type BulletStatus = ValueOf<typeof BulletStatus>;

export const ConveyorBeltType = Object.freeze({ NONE: 0, LEFT: 1, RIGHT: 2, SPECIAL: 3 });
export type ConveyorBeltType = ValueOf<typeof ConveyorBeltType>;

/**
 * `MIDDLE` takes 2, so `RIGHT` is 3 here but 2 in `ConveyorBeltType`.
 */
export const Path = Object.freeze({ NONE: 0, LEFT: 1, MIDDLE: 2, RIGHT: 3 });
export type Path = ValueOf<typeof Path>;

export const PlatformType = Object.freeze({
  NONE: 0,
  COMMON: 1,
  RANDOM: 2,
  FORWARD_JUMP: 3,
  LEFT_JUMP: 4,
  RIGHT_JUMP: 5,
  RANDOM_JUMP: 6,
  BROKEN: 7,
  CLOWN: 8,
  ATTACK: 9,
  SWITCH: 10,
  DESTINATION: 11,
  COUNTERATTACK: 12,
});
export type PlatformType = ValueOf<typeof PlatformType>;

export const LineType = Object.freeze({ NONE: 0, MOVING_BOX: 1, PROP: 2, DESTROY_BOX: 3 });
export type LineType = ValueOf<typeof LineType>;

export const ChapterType = Object.freeze({ NONE: 0, ORDINARY: 1, COIN: 2, BOSS: 3 });
export type ChapterType = ValueOf<typeof ChapterType>;

export const EffectsType = Object.freeze({ NONE: 0, COIN_PICKING: 1, LANDING: 2, REBIRTH: 3 });
export type EffectsType = ValueOf<typeof EffectsType>;

export const ScoreType = Object.freeze({ NONE: 0, CONTROL: 1, PERFECT_SEALING: 2 });
export type ScoreType = ValueOf<typeof ScoreType>;

export const MonsterBoxType = Object.freeze({ NONE: 0, COLLISION: 1, PHYSISC: 2 });
export type MonsterBoxType = ValueOf<typeof MonsterBoxType>;

/**
 * `CRASH` is 1 here and 4 in `MonsterBehavior`, so the two are not interchangeable.
 */
export const BOSSTYPE = Object.freeze({ NONE: 0, CRASH: 1 });
export type BOSSTYPE = ValueOf<typeof BOSSTYPE>;
