/*
 * Runs DataMgr against an in-memory storage, stepped page timers and a clock set by hand, to check
 * what it reads from the JSON text under shooter and when it writes that text back. A 10 s timer
 * writes a record that has been marked as changed, while raiseBackground writes it marked or not,
 * which is how the tests see values stored unmarked. boot refills the shared world and log, so
 * assertions speak of the world made last. Advancing the timers leaves the clock where it is.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import { appState } from "../../src/engine";
import { DataMgr } from "../../src/frame/data_mgr";
import { installRecordsWorld, quietConsole, storedRecord } from "./records_harness";

let world: ReturnType<typeof installRecordsWorld>;
let log: ReturnType<typeof quietConsole>;

/**
 * The world and the silenced console must be in place before DataMgr is made, so that it finds the
 * seeded storage and these timers. Without an argument the storage is empty, which makes a first
 * run.
 */
function boot(shooter?: Record<string, unknown>): DataMgr {
  world = installRecordsWorld(shooter ? { shooter: JSON.stringify(shooter) } : {});
  log = quietConsole();
  return new DataMgr();
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts attempts, not successes: the spy sits on the storage's setItem, so a refused write is in
 * the list too. The seed goes into the storage before the spy exists and does not count.
 */
const shooterWrites = () => world.writes.mock.calls.filter(([key]) => key === "shooter");

describe("the user record on a first run", () => {
  it("is a first run whose defaults are stored unmarked, written once something marks the record", () => {
    const data = boot();
    expect(data.isFirstEnterGame()).toBe(true);
    expect(data.getItem("synArrGun", [1])).toEqual([1]);
    // This tick passes without a write, because reading a missing key put the default into the
    // record without marking it. The setItem below marks the record, and the next tick writes both
    // values together.
    world.timers.advance(10_000);
    expect(shooterWrites()).toEqual([]);
    data.setItem("offlineSynTimes", 5);
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, "shooter")).toEqual({ synArrGun: [1], offlineSynTimes: 5 });
  });

  it("reads back on a second run what the first one wrote, and is no first run", () => {
    const first = boot();
    first.setItem("synArrGun", [3, 1, 2]);
    first.setGunBuyAmount(3);
    appState.raiseBackground();
    // The argument is evaluated before boot installs the new world, so storedRecord still reads
    // the first run's storage.
    const second = boot(storedRecord(world.storage, "shooter"));
    expect(second.isFirstEnterGame()).toBe(false);
    expect(second.getItem("synArrGun", [1])).toEqual([3, 1, 2]);
    expect(second.getGunBuyAmount(3)).toBe(1);
  });

  it("treats an empty stored text as a first run", () => {
    world = installRecordsWorld({ shooter: "" });
    expect(new DataMgr().isFirstEnterGame()).toBe(true);
  });

  it("sets the developer hint on the registry", () => {
    boot();
    expect(app.help.split("\n")).toHaveLength(3);
    expect(app.help).toContain("clearUserData");
  });
});

describe("writes", () => {
  it("gives two changes within 10 s one write", () => {
    const data = boot();
    data.setItem("signTimes", 1);
    world.timers.advance(4_000);
    data.setItem("signTimes", 2);
    // Runs on to 30 s. The tick at 10 s writes the second value, and those at 20 and 30 s find
    // nothing marked.
    world.timers.advance(26_000);
    expect(shooterWrites()).toEqual([["shooter", '{"signTimes":2}']]);
  });

  it("always write on going to the background, changed or not", () => {
    boot({ signTimes: 4 });
    appState.raiseBackground();
    expect(shooterWrites()).toEqual([["shooter", '{"signTimes":4}']]);
  });

  it("retry a refused timed write once after 200 ms, stamp the start time 30 s later, and stay marked", () => {
    const data = boot();
    world.storage.refuseWrites = true;
    data.setItem("signTimes", 1);
    world.timers.advance(10_200);
    expect(shooterWrites()).toHaveLength(2);
    world.timers.advance(29_999);
    // The ticks at 20, 30 and 40 s try again, without a further retry.
    expect(shooterWrites()).toHaveLength(5);
    // Time stands at 40.199 s, 1 ms short of 30 s after the failed retry at 10.2 s. The clock is
    // set just before that last step because the stamp takes the time at which it is made; the 50
    // s tick then stores it with the change.
    world.clock.set(1_700_000_000_000);
    world.timers.advance(1);
    world.storage.refuseWrites = false;
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, "shooter")).toEqual({
      signTimes: 1,
      offlineSynTimes: 1_700_000_000_000,
    });
  });

  it("retry no later refusal after a failed retry until a write is accepted", () => {
    const data = boot();
    world.storage.refuseWrites = true;
    data.setItem("signTimes", 1);
    // Ends at 20.4 s, after attempts at 10, 10.2 and 20 s. A retry of the third would have come at
    // 20.2 s, so three calls show there was none.
    world.timers.advance(10_200 + 10_000 + 200);
    expect(shooterWrites()).toHaveLength(3);
    world.storage.refuseWrites = false;
    // This accepted write is the fourth call and allows a retry again: the tick at 30 s is the
    // fifth call and its retry at 30.2 s the sixth.
    appState.raiseBackground();
    world.storage.refuseWrites = true;
    data.setItem("signTimes", 2);
    world.timers.advance(9_800 + 200);
    expect(shooterWrites()).toHaveLength(6);
  });

  it("do not retry a refused background write; the next tick writes the change", () => {
    const data = boot();
    data.setItem("signTimes", 1);
    world.storage.refuseWrites = true;
    appState.raiseBackground();
    world.timers.advance(9_999);
    expect(shooterWrites()).toHaveLength(1);
    world.storage.refuseWrites = false;
    world.timers.advance(1);
    expect(storedRecord(world.storage, "shooter")).toEqual({ signTimes: 1 });
  });

  it.each([NaN, Infinity])("refuse %d anywhere in a value", (bad) => {
    const data = boot({ signTimes: 2, synArrGun: [1] });
    expect(data.setItem("signTimes", bad)).toBe(false);
    expect(data.setItem("synArrGun", [1, bad])).toBe(false);
    expect([data.getItem("signTimes", 0), data.getItem("synArrGun", [1])]).toEqual([2, [1]]);
    expect(log.error).toHaveBeenCalledWith("setItem error value: ", "signTimes", bad);
  });

  it("clearUserData removes the record and the background write, but the timer still writes a change", () => {
    const data = boot({ signTimes: 4 });
    data.clearUserData();
    expect(world.storage.getItem("shooter")).toBeNull();
    appState.raiseBackground();
    expect(shooterWrites()).toEqual([]);
    data.setItem("signTimes", 1);
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, "shooter")).toEqual({ signTimes: 1 });
  });
});

describe("buy counts", () => {
  it("make a missing level's entry unmarked; without a value count one up, with one set it", () => {
    const data = boot();
    data.setGunBuyAmount(7);
    expect(data.getGunBuyAmount(7)).toBe(1);
    data.setGunBuyAmount(7, 0);
    expect(data.getGunBuyAmount(7)).toBe(0);
    // Reading level 9 also creates its entry, which is why the stored table below holds a 0 for
    // it.
    expect(data.getGunBuyAmount(9)).toBe(0);
    world.timers.advance(10_000);
    expect(shooterWrites()).toEqual([]);
    appState.raiseBackground();
    expect(storedRecord(world.storage, "shooter")).toEqual({
      gun: { 7: { buyAmount: 0 }, 9: { buyAmount: 0 } },
    });
  });

  it.each<[string, unknown]>([
    ["a text count", { 3: { buyAmount: "3" } }],
    ["a negative count", { 3: { buyAmount: -1 } }],
    ["a list entry", { 3: [5] }],
    ["a table that is a text", "x"],
    ["a table that is a list", [1, 2, 3, 4]],
  ])("read %s as 0 and count on from there", (_, gun) => {
    const data = boot({ gun });
    expect(data.getGunBuyAmount(3)).toBe(0);
    // Counting has to start from 0 and not from the stored value: in JavaScript, adding 1 to the
    // text "3" would give "31".
    data.setGunBuyAmount(3);
    expect(data.getGunBuyAmount(3)).toBe(1);
    expect(log.warn).toHaveBeenCalled();
  });

  it("refuse a non-finite count", () => {
    const data = boot({ gun: { 3: { buyAmount: 2 } } });
    data.setGunBuyAmount(3, NaN);
    expect(data.getGunBuyAmount(3)).toBe(2);
  });
});

describe("the day's interstitial count", () => {
  // The harness clock stands at noon of this day in UTC, so this is the start of the current day.
  const midnight = Date.parse("2024-03-10T00:00:00Z");

  it("starts at 0 on today's midnight, unmarked", () => {
    const data = boot();
    expect(data.interstitialTimes).toBe(0);
    appState.raiseBackground();
    expect(storedRecord(world.storage, "shooter").interstitialTimes).toEqual({ time: midnight, times: 0 });
    expect(shooterWrites()).toHaveLength(1);
  });

  it("read on the day after its day gives 0 and holds today's midnight; written, marks the record", () => {
    // A day is 86,400,000 ms, so the 7 belongs to 9 March and is dropped.
    const data = boot({ interstitialTimes: { time: midnight - 86_400_000, times: 7 } });
    expect(data.interstitialTimes).toBe(0);
    data.interstitialTimes = 3;
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, "shooter").interstitialTimes).toEqual({ time: midnight, times: 3 });
  });

  it("keeps today's count", () => {
    expect(boot({ interstitialTimes: { time: midnight, times: 7 } }).interstitialTimes).toBe(7);
  });

  it.each([{ time: "x", times: 1 }, { time: midnight, times: -1 }, 5, null])(
    "reads %j as today's 0",
    (stored) => {
      expect(boot({ interstitialTimes: stored }).interstitialTimes).toBe(0);
    },
  );
});

// The refused and kept cases together show the bounds: synArrGun takes up to 12 whole numbers from
// 1 to 34, and passNum may be 80 but not 0 or 81. A negative signTimes is refused, while a
// negative lastSignTime is kept.
describe("stored values that are unusable read as the caller's default", () => {
  it.each<[string, unknown, unknown]>([
    ["synArrGun", [35], [1]],
    ["synArrGun", [0, 2], [1]],
    ["synArrGun", [1.5], [1]],
    ["synArrGun", Array(13).fill(1), [1]],
    ["synArrGun", "1,2", [1]],
    ["synArrGun", null, [1]],
    ["signTimes", -1, 0],
    ["signTimes", "2", 0],
    ["freeTurnedTimesToday", 0.5, 0],
    ["lastSignTime", "x", 0],
    ["lastVisitTurnViewTime", null, 0],
    ["offlineSynTimes", true, 0],
    ["isPlaySound", "yes", true],
    ["passNum", 0, 1],
    ["passNum", 81, 1],
  ])("%s stored as %j", (key, stored, def) => {
    const data = boot({ [key]: stored });
    expect(data.getItem(key as "signTimes", def as number)).toEqual(def);
    expect(log.warn).toHaveBeenCalledWith("shooter bad value: ", key, stored);
  });

  it.each<[string, unknown]>([
    ["synArrGun", [34, 1, 12, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ["synArrGun", []],
    ["lastSignTime", -5],
    ["isPlaySound", false],
    ["passNum", 80],
  ])("%s stored as %j is kept", (key, stored) => {
    const data = boot({ [key]: stored });
    expect(data.getItem(key as "synArrGun", [1])).toEqual(stored);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ["interstitialTimes", { time: 5, times: 2 }],
    ["toString", "kept"],
    ["anyCallerKey", [1, "a"]],
  ])("%s, a key without a check, reads as stored", (key, stored) => {
    // toString is among the keys because plain objects inherit a member of that name, which a
    // simple lookup of a key's check could find. interstitialTimes keeps its old time here, since
    // getItem does not apply the day's reset.
    const data = boot({ [key]: stored });
    expect(data.getItem(key as "synArrGun", [1])).toEqual(stored);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it("a key a caller stored with setItem reads back as written", () => {
    const data = boot();
    data.setItem("lastLevel" as "signTimes", 4);
    expect(data.getItem("lastLevel" as "signTimes", 0)).toBe(4);
  });

  it("a stamp stored as 1e999 (Infinity once parsed)", () => {
    // Given as raw text, because JSON.stringify turns Infinity into null and boot could not
    // produce this record.
    world = installRecordsWorld({ shooter: '{"offlineSynTimes":1e999}' });
    log = quietConsole();
    expect(new DataMgr().getItem("offlineSynTimes", 0)).toBe(0);
  });
});
