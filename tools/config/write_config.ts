/*
 * Gathers the tables into one JSON text, checks that text and writes it as the configuration
 * asset. Building and formatting have no side effects, so other modules can import them; only
 * running the module as a script touches the disk.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkConfig } from "../../src/config/config_check";
import { describeProblem } from "../../src/config/config_problem";
import { CONFIG_ASSET_PATH } from "../../src/config/config_types";
import { firearmsTable } from "./firearms_table";
import { monsterTable } from "./monster_table";
import {
  playerExpTable,
  playerTable,
  propTable,
  rotaryTable,
  shareList,
  signTable,
  systemTable,
} from "./other_tables";
import { passTable } from "./pass_table";

/**
 * Resolved from this module's own folder, so the working directory of the caller does not matter.
 */
export const CONFIG_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../resources",
  `${CONFIG_ASSET_PATH}.json`,
);

/** The whole configuration asset, its ten tables in their order. */
export function buildConfigAsset() {
  return {
    firearms: firearmsTable(),
    pass: passTable(),
    monster: monsterTable(),
    prop: propTable(),
    rotary_table: rotaryTable(),
    player_exp: playerExpTable(),
    player: playerTable(),
    sign: signTable(),
    share: shareList(),
    system: systemTable(),
  };
}

/** One row a line, so that a change to the tables reads as a change to its rows. */
export function configText(): string {
  const tables = Object.entries(buildConfigAsset()).map(([name, table]) => {
    const list = Array.isArray(table);
    // Rows go through JSON.stringify, while the brackets and commas around them are put together
    // by hand. The share list has no keys, so its rows stand bare between square brackets.
    const rows = list
      ? table.map((row) => JSON.stringify(row))
      : Object.entries(table).map(([key, row]) => `${JSON.stringify(key)}: ${JSON.stringify(row)}`);
    const [open, close] = list ? ["[", "]"] : ["{", "}"];
    return `  ${JSON.stringify(name)}: ${open}\n${rows.map((row) => `    ${row}`).join(",\n")}\n  ${close}`;
  });
  return `{\n${tables.join(",\n")}\n}\n`;
}

function writeConfig() {
  const text = configText();
  // Parsing the finished text back checks what a reader will get, after undefined fields have
  // dropped out.
  const check = checkConfig(JSON.parse(text));
  if (!check.ok) {
    for (const p of check.problems) console.error(describeProblem(p));
    // Leaving before the write keeps the previous asset intact when a check fails.
    process.exit(1);
  }
  mkdirSync(dirname(CONFIG_FILE), { recursive: true });
  writeFileSync(CONFIG_FILE, text);
  console.log(`wrote ${CONFIG_FILE}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeConfig();
