/*
 * Checks that a stored record which cannot be used does not stop the game from booting and is not
 * lost. Each test installs a storage with damaged text under a record's key, boots the owner of
 * that record, changes a value and advances the timers so that the change is written. The text
 * must survive under the same key with `.bad` added, and that copy must be in place before the
 * record itself is overwritten.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataMgr } from "../../src/frame/data_mgr";
import { RoleCtrl } from "../../src/frame/role_ctrl";
import { installRecordsWorld, quietConsole, storedRecord } from "./records_harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The first two do not parse; the others are valid JSON but not plain objects, so a check for
 * parse errors alone would let them pass.
 */
const DAMAGED_TEXTS = ["{not json", '{"coin":', "null", "5", "true", "[]", "[1,2]", '"x"'];

/** Each record booted from damaged text, then changed once through its own interface. */
const RECORDS = [
  {
    key: "roleModel",
    bootAndChange: () => {
      const model = new RoleCtrl().getModel();
      expect(model.coin).toBe(1000);
      model.coin = 5;
      return { coin: 5 };
    },
  },
  {
    key: "shooter",
    bootAndChange: () => {
      const data = new DataMgr();
      expect(data.isFirstEnterGame()).toBe(false);
      // The fallback is expected in the stored record too, as `synArrGun` in the value returned
      // below.
      expect(data.getItem("synArrGun", [1])).toEqual([1]);
      data.setItem("signTimes", 1);
      return { synArrGun: [1], signTimes: 1 };
    },
  },
];

describe.each(RECORDS)("damaged text under $key", ({ key, bootAndChange }) => {
  it.each(DAMAGED_TEXTS)("%s: boots empty, keeps the text aside, and stores a change within 10 s", (text) => {
    const world = installRecordsWorld({ [key]: text });
    const log = quietConsole();
    const expected = bootAndChange();
    // Checked before any timer advances: the copy is made while booting, not along with the later
    // write.
    expect(world.storage.getItem(`${key}.bad`)).toBe(text);
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, key)).toMatchObject(expected);
    expect(world.storage.getItem(`${key}.bad`)).toBe(text);
  });

  it.each<[string, (n: number, now: number) => boolean]>([
    ["the first write", (n) => n === 1],
    ["the first three writes", (n) => n <= 3],
    ["every write for 12 s", (_, now) => now < 12_000],
  ])("keeps the text aside before the record is overwritten, when storage refuses %s", (_, refuses) => {
    const text = "{not json";
    const world = installRecordsWorld({ [key]: text });
    quietConsole();
    const badAtRecordWrites: (string | null)[] = [];
    let count = 0;
    world.writes.mockImplementation((k, value) => {
      // Counts writes to either key, so a refusal can strike the copy, the record or both.
      count += 1;
      if (refuses(count, world.timers.now)) return false;
      // Notes what the copy holds at the moment the record is accepted. The set comparison at the
      // end fails if a single write came before the copy, or if none came at all.
      if (k === key) badAtRecordWrites.push(world.storage.getItem(`${key}.bad`));
      world.storage.data.set(k, value);
      return true;
    });
    const expected = bootAndChange();
    world.timers.advance(30_000);
    expect(world.storage.getItem(`${key}.bad`)).toBe(text);
    expect(storedRecord(world.storage, key)).toMatchObject(expected);
    expect(new Set(badAtRecordWrites)).toEqual(new Set([text]));
  });

  it("does not store the copy again when it is already kept", () => {
    const world = installRecordsWorld({ [key]: "[]", [`${key}.bad`]: "[]" });
    quietConsole();
    bootAndChange();
    world.timers.advance(10_000);
    // An identical copy is already stored, so not even a redundant write to that key is accepted.
    expect(world.writes.mock.calls.map(([k]) => k)).not.toContain(`${key}.bad`);
  });

  it("still boots when keeping the text aside is refused", () => {
    const world = installRecordsWorld({ [key]: "[]" });
    const log = quietConsole();
    world.storage.refuseWrites = true;
    // Its own expectations still apply: with storage refusing writes, defaults and changes must
    // work in memory.
    bootAndChange();
    expect(world.storage.getItem(`${key}.bad`)).toBeNull();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining("refused"));
  });
});
