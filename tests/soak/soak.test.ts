/*
 * Plays ten days once, in the first test, and lets the later tests read different parts of the
 * same report. They depend on that order: run without the first test, they find `report`
 * unassigned.
 */
import { describe, expect, it } from "vitest";
import { SOAK_FUSE_MS } from "./fuse";
import { SoakPlayer } from "./soak_player";
import type { SoakReport } from "./soak_report";

const DAYS = 10;

describe(`${DAYS} days played from a first run`, () => {
  let report: SoakReport;

  it("plays every day without an exception or a console error", { timeout: SOAK_FUSE_MS }, async () => {
    report = await new SoakPlayer({ days: DAYS, seed: 1 }).play();
    expect(report.errorLines).toEqual([]);
    expect([report.exceptions, report.consoleErrors]).toEqual([0, 0]);
  });

  it("reads back after every restart the records it held before it", () => {
    // Day 1 boots afresh; with the default interval of 3, days 4, 7 and 10 restart, and battles
    // closed midway add more.
    expect(report.restarts).toBeGreaterThanOrEqual(3);
    expect(report.recordDifferences).toEqual([]);
  });

  it("keeps every balance and level of the records within bounds at the end of each day", () => {
    expect(report.recordFaults).toEqual([]);
  });

  it("starts a battle every day and ends each on the main screen", () => {
    expect(report.battles).toBeGreaterThanOrEqual(DAYS);
    expect(report.offMainEndings).toBe(0);
  });
});
