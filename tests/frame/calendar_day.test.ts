/*
 * Checks that "today" follows the local calendar in Berlin, where the change of clocks makes days
 * of 23 and 25 hours. A test boots a user record with a given stamp at a chosen moment, then asks
 * the sign-in or the interstitial count whether that stamp is still of today. Comparing elapsed
 * time with 24 hours would fail on both kinds of day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import { type ManualClock, platform } from "../../src/engine";
import { DataMgr } from "../../src/frame/data_mgr";
import { SignView } from "../../src/workshop/sign/sign_view";
import { installRecordsWorld, quietConsole } from "./records_harness";

afterEach(() => {
  vi.restoreAllMocks();
});

const ZONE = "Europe/Berlin";
const HOUR = 3_600_000;
// 27 October 2024 has 25 hours in Berlin, 31 March 2024 has 23.
const LONG_DAY = Date.parse("2024-10-26T22:00:00Z");
/**
 * Both constants are local midnight: 22:00 UTC at two hours ahead, 23:00 UTC at one hour ahead.
 */
const SHORT_DAY = Date.parse("2024-03-30T23:00:00Z");

/**
 * The zone is given explicitly, so the expected dates do not depend on the machine running the
 * tests.
 */
const localDate = (at: number) => new Date(at).toLocaleDateString("en-CA", { timeZone: ZONE });

function bootAt(now: number, shooter: Record<string, unknown>): DataMgr {
  installRecordsWorld({ shooter: JSON.stringify(shooter) }, now, ZONE);
  quietConsole();
  // Built after the world is installed, so that it reads the seeded record, and put on `app`
  // because `isSignedToday` takes no argument.
  app.dataMgr = new DataMgr();
  return app.dataMgr;
}

describe("a day is a local calendar day", () => {
  it.each([
    ["the last hour of a 25 h day, signed that day", LONG_DAY, LONG_DAY + 24.5 * HOUR, true],
    ["the first hour after a 23 h day, signed that day", SHORT_DAY, SHORT_DAY + 23.5 * HOUR, false],
    ["the last minute of a 23 h day, signed that day", SHORT_DAY, SHORT_DAY + 23 * HOUR - 60_000, true],
  ])("%s: signed today is %s", (_, lastSignTime, now, signed) => {
    bootAt(now, { lastSignTime });
    // Midnight plus 24.5 h is 23:30 of the same long day, but midnight plus 23.5 h is already
    // 00:30 after the short one.
    expect(SignView.isSignedToday()).toBe(signed);
  });

  it.each([
    ["a 25 h day", LONG_DAY],
    ["a 23 h day", SHORT_DAY],
  ])("one sign-in is allowed per calendar day around %s", (_, day) => {
    const data = bootAt(day - 2 * 24 * HOUR, {});
    const signInDates: string[] = [];
    const visited = new Set<string>();
    for (let hour = 0; hour < 5 * 24; hour++) {
      visited.add(localDate(platform.clock.now()));
      if (!SignView.isSignedToday()) {
        data.setItem("lastSignTime", platform.clock.localMidnight());
        signInDates.push(localDate(platform.clock.now()));
      }
      (platform.clock as ManualClock).advance(HOUR);
    }
    // Equal lists mean one sign-in on each visited date, none skipped or doubled. The 120 hourly
    // steps touch five dates around the long day and six around the short one, whose last step
    // falls on a midnight.
    expect(signInDates).toEqual([...visited]);
  });

  it("the interstitial count of a 25 h day holds until its end", () => {
    const data = bootAt(LONG_DAY + 24.5 * HOUR, { interstitialTimes: { time: LONG_DAY, times: 4 } });
    expect(data.interstitialTimes).toBe(4);
  });

  it("the interstitial count starts again in the first hour after a 23 h day", () => {
    const data = bootAt(SHORT_DAY + 23.5 * HOUR, { interstitialTimes: { time: SHORT_DAY, times: 4 } });
    expect(data.interstitialTimes).toBe(0);
  });
});
