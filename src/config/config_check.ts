/*
 * Validates the parsed configuration and gathers problems in one list instead of stopping at the
 * first. checkConfig hands that list to the checkers for the row tables, the share list, the
 * system parameters and finally the references between tables, and they append to it. The verdict
 * is simply whether the list stayed empty. The data is neither changed nor copied: on success the
 * same object comes back, typed as ConfigAsset.
 */
import {
  type ConfigProblem,
  isNumber,
  isNumberList,
  isRecord,
  isWaveList,
  problem,
  type Row,
} from "./config_problem";
import { type CheckedTables, checkReferences } from "./config_references";
import {
  type ColumnType,
  ROW_TABLES,
  type RowTableName,
  type RowTableSchema,
  SHARE_ENTRIES,
  SYSTEM_PARAMETERS,
} from "./config_schema";
import { type ConfigAsset, REQUIRED_SYSTEM_KEYS } from "./config_types";

/**
 * Testing ok decides which field exists; a failed check carries at least one problem.
 */
export type ConfigCheck =
  | { readonly ok: true; readonly asset: ConfigAsset }
  | { readonly ok: false; readonly problems: readonly ConfigProblem[] };

/**
 * The Record type makes a new column type without a text here a compile error; hasType needs a
 * case for it too.
 */
const TYPE_TEXT: Readonly<Record<ColumnType, string>> = {
  number: "must be a number",
  text: "must be a text",
  numberOrList: "must be a number or a list of numbers",
  waveList: "must be 0 or a list of numbers",
  list: "must be a list of numbers",
};

function hasType(value: unknown, type: ColumnType): boolean {
  switch (type) {
    case "number":
      return isNumber(value);
    case "text":
      return typeof value === "string";
    case "numberOrList":
      return isNumber(value) || isNumberList(value);
    case "waveList":
      return isWaveList(value);
    case "list":
      return isNumberList(value);
  }
}

function checkColumns(table: string, key: string, row: Row, schema: RowTableSchema, out: ConfigProblem[]) {
  for (const [column, type] of Object.entries(schema.required)) {
    // A missing column is reported once, as missing, and its type is not tested. hasOwn keeps
    // inherited names from counting as columns.
    if (!Object.hasOwn(row, column)) out.push(problem(table, key, column, "missing"));
    else if (!hasType(row[column], type)) out.push(problem(table, key, column, TYPE_TEXT[type]));
  }
  for (const [column, type] of Object.entries(schema.optional)) {
    if (Object.hasOwn(row, column) && !hasType(row[column], type)) {
      out.push(problem(table, key, column, TYPE_TEXT[type]));
    }
  }
  // Row "7" with id 8 is a problem. An id that is not a number is not compared here.
  if (schema.hasId && isNumber(row.id) && row.id !== Number(key)) {
    out.push(problem(table, key, "id", "must equal the row number"));
  }
}

function checkRowKeys(table: string, keys: readonly string[], rows: number, out: ConfigProblem[]) {
  if (keys.length !== rows)
    out.push(problem(table, undefined, undefined, `has ${keys.length} rows, not ${rows}`));
  // Integer-like keys are listed in ascending order whatever their order in the file, so position
  // i must hold i + 1. Keys "1", "2", "4" report "4", where "3" was due; later keys would be
  // shifted too, so the first is enough.
  const stray = keys.find((key, i) => key !== String(i + 1));
  if (stray !== undefined) {
    out.push(problem(table, stray, undefined, 'row keys must run from "1" upwards without gaps'));
  }
}

function checkRowTable(
  name: RowTableName,
  value: unknown,
  out: ConfigProblem[],
): Readonly<Record<string, Row>> {
  if (!isRecord(value)) {
    out.push(problem(name, undefined, undefined, "missing or not an object"));
    // An empty table lets checkReferences run even when this one is unusable.
    return {};
  }
  const schema = ROW_TABLES[name];
  checkRowKeys(name, Object.keys(value), schema.rows, out);
  const rows: Record<string, Row> = {};
  for (const [key, row] of Object.entries(value)) {
    if (!isRecord(row)) out.push(problem(name, key, undefined, "must be an object"));
    else {
      checkColumns(name, key, row, schema, out);
      // Rows with column problems are kept as well, so checkReferences can meet missing or
      // mistyped values; rows that are not objects are left out.
      rows[key] = row;
    }
  }
  return rows;
}

function checkShare(value: unknown, out: ConfigProblem[]) {
  if (!Array.isArray(value)) {
    out.push(problem("share", undefined, undefined, "missing or not a list"));
    return;
  }
  // A wrong count does not end the check; the entries present are still examined.
  if (value.length !== SHARE_ENTRIES) {
    out.push(problem("share", undefined, undefined, `has ${value.length} entries, not ${SHARE_ENTRIES}`));
  }
  value.forEach((entry: unknown, i) => {
    // Share entries are reported by list position from 0, whereas row tables count from 1.
    const at = String(i);
    if (!isRecord(entry)) out.push(problem("share", at, undefined, "must be an object"));
    else {
      for (const column of ["image", "describe"]) {
        if (typeof entry[column] !== "string") out.push(problem("share", at, column, TYPE_TEXT.text));
      }
    }
  });
}

function checkSystem(value: unknown, out: ConfigProblem[]) {
  if (!isRecord(value)) {
    out.push(problem("system", undefined, undefined, "missing or not an object"));
    return;
  }
  const keys = Object.keys(value);
  // The count notices a surplus or dropped parameter even when its name is not among the required
  // ones, which are looked up by name below.
  if (keys.length !== SYSTEM_PARAMETERS) {
    out.push(
      problem("system", undefined, undefined, `has ${keys.length} parameters, not ${SYSTEM_PARAMETERS}`),
    );
  }
  for (const key of REQUIRED_SYSTEM_KEYS) {
    if (!Object.hasOwn(value, key)) out.push(problem("system", key, undefined, "missing"));
  }
  for (const [key, row] of Object.entries(value)) {
    if (!isRecord(row)) out.push(problem("system", key, undefined, "must be an object"));
    else {
      if (row.key !== key) out.push(problem("system", key, "key", "must repeat the parameter's name"));
      if (!isNumber(row.params)) out.push(problem("system", key, "params", TYPE_TEXT.number));
    }
  }
}

/** Checks the parsed configuration asset once, before any part reads it. */
export function checkConfig(data: unknown): ConfigCheck {
  const out: ConfigProblem[] = [];
  // The one early return: the steps below read properties of data and need an object.
  if (!isRecord(data)) {
    return { ok: false, problems: [problem("(asset)", undefined, undefined, "must be a JSON object")] };
  }
  // Goes by the schema's table names, not the data's: an absent table arrives as undefined and is
  // reported, while an unknown extra one is ignored.
  const tables = Object.fromEntries(
    (Object.keys(ROW_TABLES) as RowTableName[]).map((name) => [name, checkRowTable(name, data[name], out)]),
  ) as CheckedTables;
  checkShare(data.share, out);
  checkSystem(data.system, out);
  // Comes last because it works on the rows collected above.
  checkReferences(tables, out);
  return out.length === 0
    ? { ok: true, asset: data as unknown as ConfigAsset }
    : { ok: false, problems: out };
}
