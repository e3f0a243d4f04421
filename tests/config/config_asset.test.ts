/*
 * Ties the shipped configuration to its generator and its checker: the text must equal what
 * configText produces, the tables must come in the order of CONFIG_TABLES, and the parsed data
 * must pass checkConfig.
 */
import { describe, expect, it } from "vitest";
import { checkConfig } from "../../src/config/config_check";
import { CONFIG_TABLES } from "../../src/config/config_types";
import { configText } from "../../tools/config/write_config";
import { readShippedJson, readShippedText } from "./shipped_config";

const data = readShippedJson();

describe("the shipped configuration asset", () => {
  it("is what the writer makes of its rules and rows", () => {
    // Compared as text, so a difference in spacing or key order fails too.
    expect(readShippedText()).toBe(configText());
  });

  it("holds the ten tables in their order", () => {
    expect(Object.keys(data)).toEqual(CONFIG_TABLES);
  });

  it.each([
    ["firearms", 34],
    ["pass", 80],
    ["monster", 16],
    ["prop", 5],
    ["rotary_table", 8],
    ["player_exp", 30],
    ["player", 2],
    ["sign", 7],
    ["share", 2],
    ["system", 19],
  ])("has %s with %i rows, row tables keyed from 1 without gaps", (table, rows) => {
    const keys = Object.keys(data[table] as object);
    expect(keys).toHaveLength(rows);
    // share is a list, so its keys start at 0; system is keyed by parameter names, so its rows are
    // just counted.
    const first = table === "share" ? 0 : 1;
    if (table !== "system") expect(keys).toEqual(Array.from({ length: rows }, (_, i) => String(first + i)));
  });

  it("passes the load check", () => {
    expect(checkConfig(data)).toMatchObject({ ok: true });
  });
});
