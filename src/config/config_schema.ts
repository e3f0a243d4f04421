// The shape every table of the configuration asset must have. Optional columns are those a reader has a fallback for.

export type ColumnType = "number" | "text" | "numberOrList" | "waveList" | "list";

export interface RowTableSchema {
  /**
   * Rows are keyed from "1", so 16 stands for the keys "1" to "16".
   */
  readonly rows: number;
  /** Whether each row repeats its row number in `id`. */
  readonly hasId: boolean;
  /**
   * Column names are plain strings here, so the compiler does not compare them with the row
   * interfaces in `config_types`; a column added or renamed in one place must be changed in the
   * other by hand.
   */
  readonly required: Readonly<Record<string, ColumnType>>;
  readonly optional: Readonly<Record<string, ColumnType>>;
}

/**
 * `numbers("id", "exp_need")` gives { id: "number", exp_need: "number" }, ready to be spread
 * beside columns of other types.
 */
function numbers(...columns: string[]): Record<string, ColumnType> {
  return Object.fromEntries(columns.map((column) => [column, "number"]));
}

/**
 * `as const satisfies` checks each entry against `RowTableSchema` yet keeps the literal table
 * names, from which `RowTableName` is derived. In `prop`, "number" is the name of a column, not a
 * type.
 */
export const ROW_TABLES = {
  firearms: {
    rows: 34,
    hasId: true,
    required: {
      ...numbers("id", "d_model", "bullet_image", "clip", "bullets", "attack_damage", "firepower", "crits"),
      ...numbers("buy_gold", "add_gold", "sell_gold", "buy_diamond", "money_output", "output_gold"),
      ...numbers("gold_interval", "unlock_diamond"),
      name: "text",
    },
    optional: {
      ...numbers("c_model", "muzzle", "fly_speed", "recoil", "range", "shoot_speed", "reload", "through"),
      sound: "text",
      angle: "numberOrList",
    },
  },
  pass: {
    rows: 80,
    hasId: true,
    required: {
      ...numbers("id", "maxvolume_1", "maxvolume_2", "maxvolume_3", "space_1", "space_2", "space_3"),
      ...numbers("exit_mode1", "exit_mode2", "exit_mode3", "prop", "experience_growth"),
      wave1_type: "waveList",
      wave2_type: "waveList",
      wave3_type: "waveList",
      wave1_sum: "waveList",
      wave2_sum: "waveList",
      wave3_sum: "waveList",
      id_boss: "list",
    },
    optional: numbers("additional_life"),
  },
  monster: {
    rows: 16,
    hasId: true,
    required: { ...numbers("id", "blood", "blood_grow", "coin", "hard_straight"), model: "text" },
    optional: {
      ...numbers("scale", "speed", "attack", "attack_distance", "attack_speed", "attack_grow"),
      ...numbers("monster_behavior", "be_hit"),
      monster_sound: "text",
    },
  },
  prop: {
    rows: 5,
    hasId: true,
    required: { ...numbers("id"), name: "text" },
    optional: { ...numbers("time", "number"), image: "text", prop_color: "text" },
  },
  rotary_table: {
    rows: 8,
    hasId: true,
    required: { ...numbers("id", "type", "num", "pbb"), describe: "text" },
    optional: {},
  },
  player_exp: {
    rows: 30,
    hasId: true,
    required: numbers("id", "exp_need"),
    optional: numbers("player_blood"),
  },
  player: { rows: 2, hasId: true, required: numbers("id"), optional: {} },
  sign: { rows: 7, hasId: false, required: numbers("date", "type", "num"), optional: {} },
} as const satisfies Record<string, RowTableSchema>;

/**
 * Eight of the ten tables: `share` is a list and `system` is keyed by parameter name, so neither
 * is described by numbered rows.
 */
export type RowTableName = keyof typeof ROW_TABLES;

export const SHARE_ENTRIES = 2;
/**
 * Equals the 13 names in `REQUIRED_SYSTEM_KEYS` plus the 6 in `FALLBACK_SYSTEM_KEYS`.
 */
export const SYSTEM_PARAMETERS = 19;
/** Wave and boss types must have a `monster` row within this range: the battle map has one layer per type. */
export const MONSTER_TYPES = 16;
