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

/** Storage refuses every write for `refusedMs`, then takes them for `acceptedMs`. */
function refuseThenTake(
  world: ReturnType<typeof installRecordsWorld>,
  refusedMs: number,
  acceptedMs: number,
) {
  world.storage.refuseWrites = true;
  world.timers.advance(refusedMs);
  world.storage.refuseWrites = false;
  world.timers.advance(acceptedMs);
}

describe.each(RECORDS)("writes of $key refused again after an accepted one", ({ key, boot }) => {
  it("are retried 200 ms after the second refusal, though the first retry failed", () => {
    const world = installRecordsWorld();
    quietConsole();
    const change = boot();
    const first = change(1);
    // The 10 s write and its retry are refused, the 20 s write is taken.
    refuseThenTake(world, 10_200, 9_800);
    expect(storedRecord(world.storage, key)).toMatchObject(first);
    const second = change(2);
    // The 30 s write is refused; only its retry can store the change before the 40 s tick.
    refuseThenTake(world, 10_000, 200);
    expect(storedRecord(world.storage, key)).toMatchObject(second);
  });
});
