// The placements index the unit tables of the ad settings by their values.

type ValueOf<T> = T[keyof T];

export const BANNER_AD_TYPE = Object.freeze({
  SIGN_VIEW: 0,
  REWARD_VIEW: 1,
  OFFLINE_INCOME: 2,
  TURN_TABLE: 3,
  AUTO_SYNTHETIC: 4,
  MULTI_INCOME: 5,
  SHOP_VIEW: 6,
  ALIVE_VIEW: 7,
  REVIVE_VIEW: 8,
});
export type BANNER_AD_TYPE = ValueOf<typeof BANNER_AD_TYPE>;

export const VIDEO_AD_TYPE = Object.freeze({
  SIGN_VIEW: 0,
  OFFLINE_INCOME: 1,
  TURN_TABLE: 2,
  AUTO_SYNTHETIC: 3,
  MULTI_INCOME: 4,
  COIN_NOT_ENOUGH: 5,
  UNLOCK_REWARD: 6,
  ALIVE_VIEW: 7,
  REVIVE_VIEW: 8,
});
export type VIDEO_AD_TYPE = ValueOf<typeof VIDEO_AD_TYPE>;
