/*
 * Keeps the player's figures in a stored record and checks them on the way in and out against one
 * table of rules. Each accessor names its field to `_read` or `_write`, which look up the rule and
 * leave storage to the base class's `getItem` and `setItem`. Reading repairs a bad value and
 * stores the repair; writing refuses non-finite numbers and trims to the cap where a field has
 * one. Coin and diamond take a further step that announces the change.
 */
import { EVENT_NAME } from "../config/event_name";
import { dayCount, gunLevelCount, roleLevelCount } from "../config/table_limits";
import { BaseModel } from "../core/base_model";
import { globalEvents } from "../engine";
import { isAmount, isCount, isRowNumber } from "./value_checks";

interface FieldRule {
  /**
   * Has to pass its own `valid`; otherwise each read would find the default bad, warn and store it
   * again.
   */
  readonly def: number;
  /** Whether a stored value may be used as it is. */
  readonly valid: (value: unknown) => boolean;
  /** Whole numbers above it are read and stored as it: the last day and the last role level. */
  readonly cap?: () => number;
}

/**
 * The limits from `table_limits` are asked for when a value is checked, not when this table is
 * built.
 */
const FIELDS = {
  grade: { def: 1, valid: (v) => isRowNumber(v) },
  coin: { def: 1000, valid: isAmount },
  diamond: { def: 0, valid: isAmount },
  passNum: { def: 1, valid: (v) => isRowNumber(v, dayCount()), cap: dayCount },
  roleGrade: { def: 1, valid: (v) => isRowNumber(v, roleLevelCount()), cap: roleLevelCount },
  maxGunGrade: { def: 1, valid: (v) => isRowNumber(v, gunLevelCount()) },
  experience: { def: 1, valid: isAmount },
  roleId: { def: 1, valid: (v) => isRowNumber(v) },
  gunId: { def: 1, valid: (v) => isRowNumber(v, gunLevelCount()) },
  freeTableAmount: { def: 0, valid: isCount },
  tableTimes: { def: 0, valid: isCount },
  incomeValue: { def: 0, valid: isAmount },
  arrGUnAmount: { def: 0, valid: isCount },
} satisfies Record<string, FieldRule>;

type RoleField = keyof typeof FIELDS;

/**
 * The player's persistent state under "roleModel". Every field reads through `getItem`, so a first read
 * stores its default; a stored value of the wrong type or out of bounds reads, and is stored, as its default.
 */
export class RoleModel extends BaseModel {
  override dataKey(): string {
    return "roleModel";
  }

  get grade(): number {
    return this._read("grade");
  }
  set grade(value: number) {
    this._write("grade", value);
  }

  get coin(): number {
    return this._read("coin");
  }
  set coin(value: number) {
    this._writeBalance("coin", value);
  }

  get diamond(): number {
    return this._read("diamond");
  }
  set diamond(value: number) {
    this._writeBalance("diamond", value);
  }

  get passNum(): number {
    return this._read("passNum");
  }
  set passNum(value: number) {
    this._write("passNum", value);
  }

  get roleGrade(): number {
    return this._read("roleGrade");
  }
  set roleGrade(value: number) {
    this._write("roleGrade", value);
  }

  get maxGunGrade(): number {
    return this._read("maxGunGrade");
  }
  set maxGunGrade(value: number) {
    this._write("maxGunGrade", value);
  }

  get experience(): number {
    return this._read("experience");
  }
  set experience(value: number) {
    this._write("experience", value);
  }

  get roleId(): number {
    return this._read("roleId");
  }
  set roleId(value: number) {
    this._write("roleId", value);
  }

  get gunId(): number {
    return this._read("gunId");
  }
  set gunId(value: number) {
    this._write("gunId", value);
  }

  get freeTableAmount(): number {
    return this._read("freeTableAmount");
  }
  set freeTableAmount(value: number) {
    this._write("freeTableAmount", value);
  }

  get tableTimes(): number {
    return this._read("tableTimes");
  }
  set tableTimes(value: number) {
    this._write("tableTimes", value);
  }

  get incomeValue(): number {
    return this._read("incomeValue");
  }
  set incomeValue(value: number) {
    this._write("incomeValue", value);
  }

  get arrGUnAmount(): number {
    return this._read("arrGUnAmount");
  }
  set arrGUnAmount(value: number) {
    this._write("arrGUnAmount", value);
  }

  private _read(field: RoleField): number {
    // The annotation widens the entry to `FieldRule`; entries without a `cap` would otherwise keep
    // the compiler from reading `rule.cap`.
    const rule: FieldRule = FIELDS[field];
    const stored = this.getItem(field, rule.def);
    if (rule.valid(stored)) return stored as number;
    const cap = rule.cap?.();
    // If `dayCount()` is 30, a stored `passNum` of 45 becomes 30, while 0, 2.5 and the text "45"
    // become the default 1. `maxGunGrade` has no cap, so a level above the last gun reads as 1,
    // not as the top level.
    const fixed = cap !== undefined && Number.isInteger(stored) && (stored as number) > cap ? cap : rule.def;
    console.warn("roleModel bad value: ", field, stored);
    // Goes straight to `setItem`, not through `_writeBalance`, so repairing a balance sends no
    // MAIN_COIN.
    this.setItem(field, fixed);
    return fixed;
  }

  /** NaN and infinities are refused: JSON would store them as null. */
  private _write(field: RoleField, value: number): boolean {
    if (!Number.isFinite(value)) {
      console.error("roleModel refused value: ", field, value);
      return false;
    }
    const rule: FieldRule = FIELDS[field];
    const cap = rule.cap?.();
    // Only the upper end is trimmed: with a cap of 30, 31 goes in as 30. The lower bound and
    // wholeness are left to `valid` on the next read.
    return this.setItem(field, cap !== undefined && value >= cap ? cap : value);
  }

  private _writeBalance(field: "coin" | "diamond", value: number): void {
    // A refused value, or a write that `setItem` answers with false, sends no event.
    if (this._write(field, value)) globalEvents.emit(EVENT_NAME.MAIN_COIN, field);
  }
}
