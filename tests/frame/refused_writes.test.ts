import { afterEach, describe, expect, it, vi } from "vitest";
import { DataMgr } from "../../src/frame/data_mgr";
import { RoleCtrl } from "../../src/frame/role_ctrl";
import { installRecordsWorld, quietConsole, storedRecord } from "./records_harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Each record made on a fresh run, with a function that changes one of its values. */
const RECORDS = [
  {
    key: "roleModel",
    boot: () => {
      const model = new RoleCtrl().getModel();
      return (value: number) => {
        model.coin = value;
        return { coin: value };
      };
    },
  },
  {
    key: "shooter",
    boot: () => {
      const data = new DataMgr();
      return (value: number) => {
        data.setItem("signTimes", value);
        return { signTimes: value };
      };
    },
  },
];

describe.each(RECORDS)("writes of $key refused again after an accepted one", ({ key, boot }) => {
  it("are retried 200 ms after the second refusal, though the first retry failed", () => {
    const world = installRecordsWorld();
    quietConsole();
    const change = boot();
    const first = change(1);
    world.storage.refuseWrites = true;
    world.timers.advance(10_200);
    world.storage.refuseWrites = false;
    world.timers.advance(9_800);
    expect(storedRecord(world.storage, key)).toMatchObject(first);
    const second = change(2);
    world.storage.refuseWrites = true;
    world.timers.advance(10_000);
    world.storage.refuseWrites = false;
    world.timers.advance(200);
    expect(storedRecord(world.storage, key)).toMatchObject(second);
  });
});
