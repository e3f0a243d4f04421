import { readFileSync } from "node:fs";
import { join } from "node:path";
import { AD_SETTINGS_PATH } from "../../src/config/ad_settings";
import { checkConfig } from "../../src/config/config_check";
import { describeProblem } from "../../src/config/config_problem";
import type { ConfigAsset } from "../../src/config/config_types";
import { RESOURCES_ROOT } from "../../tools/assets_check";
import { CONFIG_FILE } from "../../tools/config/write_config";

export function readShippedText(): string {
  return readFileSync(CONFIG_FILE, "utf8");
}

export function readShippedJson(): Record<string, unknown> {
  return JSON.parse(readShippedText()) as Record<string, unknown>;
}

/** The committed configuration asset, as the game receives it after its check. */
export function readShippedConfig(): ConfigAsset {
  const check = checkConfig(readShippedJson());
  if (!check.ok) throw new Error(check.problems.map(describeProblem).join("\n"));
  return check.asset;
}

/** Row numbers 1 to n, for rules checked over every row. */
export function rowNumbers(table: object): number[] {
  return Object.keys(table).map(Number);
}

/** The committed ad settings asset, as read from disk. */
export function readShippedAdSettings(): Record<string, unknown> {
  return JSON.parse(readFileSync(join(RESOURCES_ROOT, `${AD_SETTINGS_PATH}.json`), "utf8")) as Record<
    string,
    unknown
  >;
}
