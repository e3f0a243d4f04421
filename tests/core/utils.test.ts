/*
 * Checks text and date formatting, the emptiness test and the prefix of a log line. Console
 * methods are replaced by spies, so that warnings and log calls can be read back as plain data.
 * The clock is a platform service, which lets one test fix the time.
 */
import { describe, expect, it, vi } from "vitest";
import { LogWrap } from "../../src/core/log_wrap";
import { formatDate, formatText, isEmpty } from "../../src/core/utils";
import { installPlatform, ManualClock, systemClock } from "../../src/engine";

describe("text and date formats", () => {
  // Placeholders are indexes into the arguments, so they may repeat or come out of order. With one
  // argument, {12} has no value and stays as written.
  it.each([
    ["{0} has {1} coins", ["Ann", 5], "Ann has 5 coins"],
    ["{1}{0}{1}", ["a", "b"], "bab"],
    ["{12} stays", ["x"], "{12} stays"],
  ])("formats %j with %j", (text, args, expected) => {
    expect(formatText(text, ...args)).toBe(expected);
  });

  it("gives no value at all without arguments", () => {
    expect(formatText("{0}")).toBeUndefined();
  });

  const date = { year: 2026, month: 3, day: 7, hours: 9, minutes: 5, seconds: 30 };
  // The letter count sets the width: "yy" keeps the last two digits of 2026, and "y" only the 6.
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2026-03-07 09:05:30"],
    ["yy/M/d h:m:s", "26/3/7 9:5:30"],
    ["y", "6"],
  ])("fills %s", (pattern, expected) => {
    expect(formatDate(pattern, date)).toBe(expected);
  });
});

describe("isEmpty", () => {
  // The third column tells whether a warning is expected. The array counts as empty despite its
  // two items, because it gets the same answer as a number or undefined.
  it.each([
    [{}, true, false],
    [{ a: 1 }, false, false],
    [[1, 2], true, true],
    [5, true, true],
    [undefined, true, true],
  ])("of %j is %s (warning: %s)", (value, expected, warns) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(isEmpty(value)).toBe(expected);
    expect(warn.mock.calls.length > 0).toBe(warns);
    if (warns) expect(warn).toHaveBeenCalledWith("isEmpty error param: ", value);
    warn.mockRestore();
  });
});

describe("LogWrap", () => {
  it("stamps the local time with two-digit fields and three-digit milliseconds", () => {
    installPlatform({ clock: new ManualClock(Date.parse("2026-05-01T09:05:03.007Z"), "UTC") });
    expect(LogWrap.getDateString()).toBe("[09:05:03:007]");
    installPlatform({ clock: systemClock });
  });

  it("tags each line with the calling class and method, in colour through the plain log channel", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The class and method names matter here, since the expected prefix contains them.
    class Shop {
      buy(): void {
        LogWrap.warn("price %d", 5);
      }
    }
    new Shop().buy();
    // The console takes the second argument as the style for %c, so the caller's 5 comes third.
    const [text, style, arg] = log.mock.calls[0]!;
    expect(String(text)).toMatch(/^%cShop\.ts->buy: \[\d\d:\d\d:\d\d:\d{3}\]:price %d$/);
    expect([style, arg]).toEqual(["color:#ee7700", 5]);
    log.mockRestore();
  });
});
