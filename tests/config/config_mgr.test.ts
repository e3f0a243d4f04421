/*
 * Drives ConfigMgr without files or real time. scriptedIo stands in for the loader and the clock:
 * it answers each load from a script, records when and for which path it was asked, and runs
 * waiting timers only when a test calls advance. The constructor starts the first load and the
 * answers come synchronously, so a manager built on good data is ready as soon as it exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AD_SETTINGS_PATH } from "../../src/config/ad_settings";
import { type ConfigLoaderIo, ConfigMgr } from "../../src/config/config_mgr";
import { readShippedAdSettings, readShippedJson } from "./shipped_config";

/**
 * A loader that answers at once from a script of results per asset (the ad settings: the shipped ones
 * once their script is used up), and a timer driven by `advance`.
 */
function scriptedIo(results: unknown[], settingsResults: unknown[] = []) {
  // Simulated seconds, shared by loadJson, after and advance, so attempts and timers are stamped
  // by one clock.
  let now = 0;
  const timers: { at: number; fn: () => void }[] = [];
  const attempts: { at: number; path: string }[] = [];
  const io: ConfigLoaderIo = {
    loadJson(path, done) {
      attempts.push({ at: now, path });
      const settings = path === AD_SETTINGS_PATH;
      const script = settings ? settingsResults : results;
      // Only the ad settings fall back to shipped data; once the main script is used up, a further
      // load receives undefined.
      const result = settings && script.length === 0 ? readShippedAdSettings() : script.shift();
      if (result instanceof Error) done(result, undefined);
      else done(null, result);
    },
    after(seconds, fn) {
      timers.push({ at: now + seconds, fn });
    },
  };
  function advance(seconds: number) {
    const end = now + seconds;
    for (;;) {
      // Sorted again on each pass because a callback may have added a timer, as a retry does;
      // timers due at the same time keep the order they were set in.
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (next === undefined || next.at > end) break;
      timers.shift();
      // The clock moves to the due time before the callback runs, so a retry set one second later
      // counts from there and not from the end of the advance.
      now = next.at;
      next.fn();
    }
    now = end;
  }
  return { io, attempts, timers, advance };
}

let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Load failures are written to the console; the spy keeps the test output quiet and lets the
  // messages be checked.
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ConfigMgr load", () => {
  it("retries a failing load every second and calls back once, after the success", () => {
    const fail = new Error("not found");
    const { io, attempts, timers, advance } = scriptedIo([fail, fail, fail, readShippedJson()]);
    const loaded = vi.fn();
    new ConfigMgr(io, loaded);
    expect(loaded).not.toHaveBeenCalled();
    // Three failures at 0, 1 and 2 and the success at 3 leave seconds to spare, so a retry after
    // the success would show up in the attempts.
    advance(10);
    expect(attempts).toEqual([
      ...[0, 1, 2, 3].map((at) => ({ at, path: "config/quorvalGun" })),
      { at: 3, path: "config/ad_settings" },
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(timers).toEqual([]);
    expect(errors).toHaveBeenCalledWith("config/quorvalGun failed to load: not found");
  });

  it("treats an asset that fails its check as a failed load, naming table, row and column", () => {
    const broken = readShippedJson() as { firearms: Record<string, Record<string, unknown>> };
    delete broken.firearms["7"]!.sell_gold;
    const { io, attempts, advance } = scriptedIo([broken, readShippedJson()]);
    const loaded = vi.fn();
    const mgr = new ConfigMgr(io, loaded);
    expect(loaded).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith("config/quorvalGun: firearms row 7 column sell_gold: missing");
    advance(1);
    expect(attempts.filter((a) => a.path === "config/quorvalGun").map((a) => a.at)).toEqual([0, 1]);
    expect(loaded).toHaveBeenCalledTimes(1);
    // Row 7 has its sell_gold again, so the table comes from the second load and not from the
    // refused one.
    expect(mgr.getgunConfigBykey("firearms")[7]!.sell_gold).toBe(270345);
  });
});

describe("ConfigMgr lookup", () => {
  function loadedMgr() {
    const data = readShippedJson();
    const { io } = scriptedIo([data]);
    return { mgr: new ConfigMgr(io, () => {}), data };
  }

  it("hands out the live table of a name", () => {
    const { mgr, data } = loadedMgr();
    expect(mgr.getgunConfigBykey("pass")).toBe(data.pass);
    expect(mgr.getgunConfigBykey("system").revive?.params).toBe(20);
  });

  // Plain objects inherit toString and __proto__, so a lookup that did not ask for own tables
  // would find something under these names.
  it.each(["tables", "toString", "__proto__"])(
    "writes '%s does not exist!' for a name that is no table",
    (name) => {
      const asserts = vi.spyOn(console, "assert").mockImplementation(() => {});
      const { mgr } = loadedMgr();
      expect(mgr.getgunConfigBykey(name)).toBeUndefined();
      expect(asserts).toHaveBeenCalledWith(false, `${name} does not exist!`);
    },
  );

  it("refuses a lookup before the asset has loaded", () => {
    // The clock is never advanced, so the retry does not run and the manager stays unloaded.
    const { io } = scriptedIo([new Error("offline")]);
    const mgr = new ConfigMgr(io, () => {});
    expect(() => mgr.getgunConfigBykey("firearms")).toThrow("config/quorvalGun looked up before it loaded");
  });
});
