// Rows of the configuration asset. Optional columns are those a reader has a fallback for.

/** Rows keyed "1" to "N"; readers index with the number itself. */
export interface RowTable<Row> {
  readonly [row: string]: Row;
}

export interface FirearmRow {
  readonly id: number;
  readonly name: string;
  readonly sound?: string;
  readonly c_model?: number;
  readonly d_model: number;
  readonly muzzle?: number;
  readonly bullet_image: number;
  readonly fly_speed?: number;
  readonly recoil?: number;
  readonly range?: number;
  readonly clip: number;
  readonly bullets: number;
  /** One bullet: the spread width in degrees; several bullets: the angle of each. */
  readonly angle?: number | readonly number[];
  readonly shoot_speed?: number;
  readonly attack_damage: number;
  readonly firepower: number;
  readonly crits: number;
  readonly reload?: number;
  readonly through?: number;
  readonly buy_gold: number;
  readonly add_gold: number;
  readonly sell_gold: number;
  readonly buy_diamond: number;
  readonly money_output: number;
  readonly output_gold: number;
  readonly gold_interval: number;
  readonly unlock_diamond: number;
}

/** The monster types of a wave, or 0 where the wave does not exist. */
export type WaveList = readonly number[] | 0;

export interface PassRow {
  readonly id: number;
  readonly wave1_type: WaveList;
  readonly wave2_type: WaveList;
  readonly wave3_type: WaveList;
  readonly wave1_sum: WaveList;
  readonly wave2_sum: WaveList;
  readonly wave3_sum: WaveList;
  readonly maxvolume_1: number;
  readonly maxvolume_2: number;
  readonly maxvolume_3: number;
  readonly space_1: number;
  readonly space_2: number;
  readonly space_3: number;
  readonly exit_mode1: number;
  readonly exit_mode2: number;
  readonly exit_mode3: number;
  /** [type, count], or [0] on a day without boss. */
  readonly id_boss: readonly number[];
  readonly prop: number;
  readonly experience_growth: number;
  readonly additional_life?: number;
}

export interface MonsterRow {
  readonly id: number;
  readonly model: string;
  readonly scale?: number;
  readonly speed?: number;
  readonly blood: number;
  readonly attack?: number;
  readonly attack_distance?: number;
  readonly attack_speed?: number;
  readonly blood_grow: number;
  readonly attack_grow?: number;
  readonly monster_behavior?: number;
  readonly be_hit?: number;
  readonly monster_sound?: string;
  readonly coin: number;
  readonly hard_straight: number;
}

export interface PropRow {
  readonly id: number;
  readonly name: string;
  readonly image?: string;
  readonly time?: number;
  readonly number?: number;
  readonly prop_color?: string;
}

export interface RotaryTableRow {
  readonly id: number;
  readonly type: number;
  readonly describe: string;
  readonly num: number;
  readonly pbb: number;
}

export interface PlayerExpRow {
  readonly id: number;
  readonly player_blood?: number;
  readonly exp_need: number;
}

export interface PlayerRow {
  readonly id: number;
}

export interface SignRow {
  readonly date: number;
  readonly type: number;
  readonly num: number;
}

export interface ShareEntry {
  readonly image: string;
  readonly describe: string;
}

export interface SystemRow {
  readonly key: string;
  readonly params: number;
}

/** Parameters that every reader relies on being present. */
export const REQUIRED_SYSTEM_KEYS = Object.freeze([
  "player_speed",
  "blood_up",
  "airdrop",
  "automatic_synthesis",
  "coin_output",
  "coin_times",
  "airdrop_time",
  "airdrop_gun",
  "off_line_coin",
  "off_line_time_limit",
  "turntable_unlock",
  "turntable_need",
  "turntable_times",
] as const);

/** Parameters whose readers fall back to a value of their own. */
export const FALLBACK_SYSTEM_KEYS = Object.freeze([
  "prop_time",
  "coin_time",
  "prop_get",
  "revive",
  "jewel_buycointime",
  "jewel_compose",
] as const);

export type SystemTable = {
  readonly [key in (typeof REQUIRED_SYSTEM_KEYS)[number]]: SystemRow;
} & {
  readonly [key in (typeof FALLBACK_SYSTEM_KEYS)[number]]?: SystemRow;
};

export interface ConfigAsset {
  readonly firearms: RowTable<FirearmRow>;
  readonly pass: RowTable<PassRow>;
  readonly monster: RowTable<MonsterRow>;
  readonly prop: RowTable<PropRow>;
  readonly rotary_table: RowTable<RotaryTableRow>;
  readonly player_exp: RowTable<PlayerExpRow>;
  readonly player: RowTable<PlayerRow>;
  readonly sign: RowTable<SignRow>;
  readonly share: readonly ShareEntry[];
  readonly system: SystemTable;
}

export type ConfigTableName = keyof ConfigAsset;

/** The ten tables in the order the asset holds them. */
export const CONFIG_TABLES: readonly ConfigTableName[] = Object.freeze([
  "firearms",
  "pass",
  "monster",
  "prop",
  "rotary_table",
  "player_exp",
  "player",
  "sign",
  "share",
  "system",
]);

export const CONFIG_ASSET_PATH = "config/quorvalGun";
