import { app } from "../core/app";
import type { RowTable } from "./config_types";

// The limits are the row counts of the tables in `app.configMgr`, counted at each use: the
// configuration is loaded before the game scene exists, and nothing that checks them runs earlier.

const rowCount = (table: RowTable<unknown>): number => Object.keys(table).length;

/** The highest gun level: the rows of `firearms`. */
export const gunLevelCount = (): number => rowCount(app.configMgr.getgunConfigBykey("firearms"));

/** The last day: the rows of `pass`. */
export const dayCount = (): number => rowCount(app.configMgr.getgunConfigBykey("pass"));

/** The last role level: the rows of `player_exp`. */
export const roleLevelCount = (): number => rowCount(app.configMgr.getgunConfigBykey("player_exp"));
