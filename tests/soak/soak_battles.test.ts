/*
 * Plays its own ten days on seed 2, apart from the seed 1 run, and checks that no battle gets
 * stuck and at least one is won.
 */
import { describe, expect, it } from "vitest";
import { SOAK_FUSE_MS } from "./fuse";
import { SoakPlayer } from "./soak_player";

const DAYS = 10;

describe(`the battles of ${DAYS} days`, () => {
  it("each come to an end, and some are won", { timeout: SOAK_FUSE_MS }, async () => {
    const report = await new SoakPlayer({ days: DAYS, seed: 2 }).play();
    expect(report.stuckBattles).toBe(0);
    expect(report.wins).toBeGreaterThan(0);
    expect(report.offMainEndings).toBe(0);
    expect([report.exceptions, report.consoleErrors]).toEqual([0, 0]);
  });
});
