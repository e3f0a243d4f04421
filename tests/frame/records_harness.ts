import { vi } from "vitest";
import { AD_SETTINGS_PATH } from "../../src/config/ad_settings";
import { ConfigMgr } from "../../src/config/config_mgr";
import { app } from "../../src/core/app";
import {
  appState,
  director,
  installPlatform,
  ManualClock,
  ManualPageTimers,
  MemoryStorage,
  seededRandom,
} from "../../src/engine";
import { readShippedAdSettings, readShippedJson } from "../config/shipped_config";

const shippedJson = readShippedJson();
const shippedAdSettings = readShippedAdSettings();

/** A configuration service holding the shipped assets, loaded through its own checks. */
export function shippedConfigMgr(adSettings: unknown = shippedAdSettings): ConfigMgr {
  return new ConfigMgr(
    {
      loadJson: (path, done) =>
        done(null, structuredClone(path === AD_SETTINGS_PATH ? adSettings : shippedJson)),
      after: () => {},
    },
    () => {},
  );
}

export const NOON = Date.parse("2024-03-10T12:00:00Z");

/**
 * A fresh engine and platform: storage seeded with `seed`, stepped page timers, a clock at `now`,
 * and `app.configMgr` holding the shipped configuration.
 */
export function installRecordsWorld(seed: Record<string, string> = {}, now = NOON, timeZone = "UTC") {
  director.reset();
  appState.reset();
  const storage = new MemoryStorage(seed);
  const timers = new ManualPageTimers();
  const clock = new ManualClock(now, timeZone);
  installPlatform({ storage, timers, clock, random: seededRandom(7) });
  app.configMgr = shippedConfigMgr();
  const writes = vi.spyOn(storage, "setItem");
  return { storage, timers, clock, writes };
}

/** The JSON record stored under `key`. */
export function storedRecord(storage: MemoryStorage, key: string): Record<string, unknown> {
  const text = storage.getItem(key);
  if (text === null) throw new Error(`nothing stored under ${key}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** Console output silenced and recorded for the test. */
export function quietConsole() {
  return {
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
  };
}
