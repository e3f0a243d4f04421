/*
 * Checks that values in the firearm, monster and day tables point at things that exist: catalogued
 * pictures, sounds and skeletons, and monster rows. `checkReferences` walks the three tables and
 * passes one shared `out` array down, to which each check appends its problems instead of
 * throwing, so one run gathers the faults of many rows. Values of the wrong type are mostly
 * skipped without a report, because these rules assume the tables' shape is judged separately.
 */
import type { ResourceKind } from "../engine/resource_kind";
import { type ConfigProblem, isNumber, isNumberList, isWaveList, problem, type Row } from "./config_problem";
import { MONSTER_TYPES, type RowTableName } from "./config_schema";
import { findResource } from "./resource_catalogue";

/** The rows of each row table that are objects, by table. */
export type CheckedTables = Readonly<Record<RowTableName, Readonly<Record<string, Row>>>>;

const WAVES = [1, 2, 3] as const;

/**
 * An entry marked unused counts as absent, since it may be left out of a build: a firearm with the
 * sound "gun10" is reported although the catalogue lists that path.
 */
function isCatalogued(path: string, kind: ResourceKind): boolean {
  const resource = findResource(path, kind);
  return resource !== undefined && resource.unused !== true;
}

function isCount(value: number): boolean {
  return Number.isInteger(value) && value >= 0;
}

function checkFirearm(key: string, row: Row, out: ConfigProblem[]) {
  if (isNumber(row.c_model) && !isCatalogued(`ui/common/gun_side${row.c_model}`, "spriteFrame")) {
    out.push(problem("firearms", key, "c_model", `names no picture "ui/common/gun_side${row.c_model}"`));
  }
  if (typeof row.sound === "string" && !isCatalogued(`audio/effect/${row.sound}`, "audio")) {
    out.push(problem("firearms", key, "sound", `names no sound "audio/effect/${row.sound}"`));
  }
}

function checkMonsterModel(key: string, row: Row, out: ConfigProblem[]) {
  if (typeof row.model !== "string") return;
  // "monster11" gives "11" and passes if both files of `bones_pro/11/monster11` are catalogued.
  // "monster01" matches the pattern too but fails, as the digits go into the path unchanged.
  // Without a match `n` is undefined, and the test below stops there before using `base`.
  const n = /^monster(\d+)$/.exec(row.model)?.[1];
  const base = `bones_pro/${n}/monster${n}`;
  if (
    n === undefined ||
    !isCatalogued(`${base}_ske`, "skeleton") ||
    !isCatalogued(`${base}_tex`, "skeletonAtlas")
  ) {
    out.push(problem("monster", key, "model", `"${row.model}" is not "monster" + the number of a skeleton`));
  }
}

function isMonsterType(type: number, monsters: Readonly<Record<string, Row>>): boolean {
  return (
    Number.isInteger(type) && type >= 1 && type <= MONSTER_TYPES && Object.hasOwn(monsters, String(type))
  );
}

/** Checks one wave's parallel lists; its number of monsters, or undefined when its lists are unusable. */
function checkWave(key: string, row: Row, wave: number, tables: CheckedTables, out: ConfigProblem[]) {
  const types = row[`wave${wave}_type`];
  const sums = row[`wave${wave}_sum`];
  // 0 in both columns means the wave does not exist, which is valid and adds no monsters.
  if (types === 0 && sums === 0) return 0;
  if (!isNumberList(types) || !isNumberList(sums)) {
    // Reached with one column 0 and the other a list. If either is neither of these, its shape is
    // at fault and nothing is added here.
    if (isWaveList(types) && isWaveList(sums)) {
      out.push(problem("pass", key, `wave${wave}_sum`, `must be 0 exactly where wave${wave}_type is 0`));
    }
    return undefined;
  }
  // An unknown type is reported but does not end the check, so the wave's total still counts its
  // monsters.
  for (const type of types) {
    if (!isMonsterType(type, tables.monster)) {
      out.push(
        problem("pass", key, `wave${wave}_type`, `type ${type} is no monster row from 1 to ${MONSTER_TYPES}`),
      );
    }
  }
  if (types.length !== sums.length) {
    out.push(problem("pass", key, `wave${wave}_sum`, `must hold one count per type of wave${wave}_type`));
    return undefined;
  }
  if (!sums.every(isCount)) {
    out.push(problem("pass", key, `wave${wave}_sum`, "counts must be whole numbers from 0"));
    return undefined;
  }
  // Types [1, 2] with sums [5, 3] give 8; two empty lists give 0.
  return sums.reduce((total, count) => total + count, 0);
}

function checkBoss(key: string, row: Row, tables: CheckedTables, out: ConfigProblem[]) {
  const boss = row.id_boss;
  if (!isNumberList(boss) || boss[0] === 0) return;
  const [type, count] = boss;
  // The length test comes first, so `type` and `count` are both present when the later tests read
  // them. An empty list ends up here as well and is reported.
  if (boss.length !== 2 || !isMonsterType(type!, tables.monster) || !isCount(count!)) {
    out.push(
      problem(
        "pass",
        key,
        "id_boss",
        `must be [0] or [type, count] with a monster row from 1 to ${MONSTER_TYPES}`,
      ),
    );
  }
}

function checkDay(key: string, row: Row, tables: CheckedTables, out: ConfigProblem[]) {
  const totals = WAVES.map((wave) => checkWave(key, row, wave, tables, out));
  // An unusable wave yields undefined, not 0, so [0, undefined, 0] does not also report the day as
  // empty.
  if (totals.every((total) => total === 0)) {
    out.push(problem("pass", key, undefined, "the day's waves hold no monster"));
  }
  checkBoss(key, row, tables, out);
  if (isNumber(row.prop) && row.prop < 1) out.push(problem("pass", key, "prop", "must be at least 1"));
}

/** The rules between tables and towards the resources, on top of the tables' own shape. */
export function checkReferences(tables: CheckedTables, out: ConfigProblem[]) {
  for (const [key, row] of Object.entries(tables.firearms)) checkFirearm(key, row, out);
  for (const [key, row] of Object.entries(tables.monster)) checkMonsterModel(key, row, out);
  for (const [key, row] of Object.entries(tables.pass)) checkDay(key, row, tables, out);
}
