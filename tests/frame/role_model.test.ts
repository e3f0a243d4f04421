/*
 * Covers the player model and its controller: defaults, limits on writing, repair of stored
 * values, and the sign-in shown on entering the game. The model holds the fields, while the
 * controller loads them from the `roleModel` record and stores them by timer or when the game goes
 * to the background. Writing and loading treat bad numbers differently, so they are tested apart:
 * a refused write keeps the value before, and an unusable stored value becomes the default or the
 * cap. `boot` renews `world` and `log` for a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EVENT_NAME } from "../../src/config/event_name";
import { app } from "../../src/core/app";
import { appState, globalEvents } from "../../src/engine";
import { DataMgr } from "../../src/frame/data_mgr";
import { RoleCtrl } from "../../src/frame/role_ctrl";
import type { RoleModel } from "../../src/frame/role_model";
import { installRecordsWorld, quietConsole, storedRecord } from "./records_harness";

let world: ReturnType<typeof installRecordsWorld>;
let log: ReturnType<typeof quietConsole>;

function boot(stored?: Record<string, unknown>): RoleModel {
  world = installRecordsWorld(stored ? { roleModel: JSON.stringify(stored) } : {});
  log = quietConsole();
  // The controller stays alive through its timer and background listener, so tests keep just the
  // model.
  return new RoleCtrl().getModel();
}

afterEach(() => {
  vi.restoreAllMocks();
});

const DEFAULTS = {
  grade: 1,
  coin: 1000,
  diamond: 0,
  passNum: 1,
  roleGrade: 1,
  maxGunGrade: 1,
  experience: 1,
  roleId: 1,
  gunId: 1,
  freeTableAmount: 0,
  tableTimes: 0,
  incomeValue: 0,
  arrGUnAmount: 0,
};
type Field = keyof typeof DEFAULTS;
/**
 * Taken from the defaults, so a field added there is read in the first test as well.
 */
const FIELDS = Object.keys(DEFAULTS) as Field[];

describe("the player model on a first run", () => {
  it("reads every default, and the controller writes them 10 s later", () => {
    const model = boot();
    expect(Object.fromEntries(FIELDS.map((f) => [f, model[f]]))).toEqual(DEFAULTS);
    // Defaults count as a change here, which is why the timer writes them without any assignment.
    // An exact comparison of the stored record also catches extra fields.
    expect(model.isDataChange()).toBe(true);
    world.timers.advance(10_000);
    expect(storedRecord(world.storage, "roleModel")).toEqual(DEFAULTS);
  });

  it("reads back on a second run what the first one stored", () => {
    const model = boot();
    model.coin = 2500;
    model.passNum = 4;
    appState.raiseBackground();
    // The first world's storage is read before `boot` installs the second one.
    const second = boot(storedRecord(world.storage, "roleModel"));
    expect([second.coin, second.passNum, second.diamond]).toEqual([2500, 4, 0]);
  });
});

describe("writes", () => {
  it.each([
    ["passNum", 81, 80],
    ["passNum", 80, 80],
    ["passNum", 79, 79],
    ["roleGrade", 30, 30],
    ["roleGrade", 31, 30],
  ] as const)("%s written as %d is stored as %d", (field, written, stored) => {
    const model = boot();
    model[field] = written;
    // The cap applies on assignment, so memory and storage agree: 81 reads back as 80 at once,
    // before anything is written.
    expect(model[field]).toBe(stored);
    appState.raiseBackground();
    expect(storedRecord(world.storage, "roleModel")[field]).toBe(stored);
  });

  it("emit MAIN_COIN with the balance's name on every balance write, also an unchanged one", () => {
    const model = boot();
    const heard = vi.fn();
    globalEvents.on(EVENT_NAME.MAIN_COIN, heard);
    model.coin = 1000;
    model.diamond = 5;
    model.passNum = 2;
    // Setting coin to the 1000 it already holds still emits, and `passNum` emits nothing as it is
    // no balance.
    expect(heard.mock.calls).toEqual([["coin"], ["diamond"]]);
  });

  it.each([NaN, Infinity, -Infinity])("refuse a balance of %d and keep the one before", (bad) => {
    const model = boot();
    model.coin = 300;
    // Registered after the 300 is set, so that this accepted write is not counted among the
    // refused ones.
    const heard = vi.fn();
    globalEvents.on(EVENT_NAME.MAIN_COIN, heard);
    model.coin = bad;
    model.diamond = bad;
    // The coin keeps its 300 and the diamond its default 0; a refused value must neither reach
    // storage nor tell listeners of a change.
    expect([model.coin, model.diamond]).toEqual([300, 0]);
    expect(heard).not.toHaveBeenCalled();
    appState.raiseBackground();
    expect(storedRecord(world.storage, "roleModel")).toMatchObject({ coin: 300, diamond: 0 });
    expect(log.error).toHaveBeenCalledWith("roleModel refused value: ", "coin", bad);
  });
});

describe("stored values that are unusable", () => {
  // Two outcomes are mixed here. For `passNum` and `roleGrade` a whole number above the limit is
  // lowered to it, as 1000 to 80 and 31 to 30. Other bad values fall back to the default,
  // including 80.5, which is not whole, and gun level 35, which is not lowered to 34.
  it.each<[Field, unknown, number]>([
    ["gunId", 99, 1],
    ["gunId", 35, 1],
    ["gunId", 0, 1],
    ["gunId", 2.5, 1],
    ["gunId", "3", 1],
    ["maxGunGrade", 35, 1],
    ["passNum", 0, 1],
    ["passNum", -3, 1],
    ["passNum", 81, 80],
    ["passNum", 1000, 80],
    ["passNum", 80.5, 1],
    ["roleGrade", -3, 1],
    ["roleGrade", 31, 30],
    ["coin", "x", 1000],
    ["coin", null, 1000],
    ["coin", -5, 1000],
    ["coin", { a: 1 }, 1000],
    ["diamond", true, 0],
    ["experience", "1", 1],
    ["incomeValue", -1, 0],
    ["roleId", 0, 1],
    ["arrGUnAmount", 1.5, 0],
  ])("%s stored as %j reads as %d, with a warning, and is stored so", (field, stored, read) => {
    // The other fields hold good values, so a warning or a changed result can be traced to the one
    // field under test.
    const model = boot({ ...DEFAULTS, [field]: stored });
    expect(model[field]).toBe(read);
    expect(log.warn).toHaveBeenCalledWith("roleModel bad value: ", field, stored);
    world.timers.advance(10_000);
    // The repair is stored by the timer without the game changing anything, so the next start
    // reads a good value.
    expect(storedRecord(world.storage, "roleModel")[field]).toBe(read);
  });

  it("reads a balance stored as 1e999 (Infinity once parsed) as its default", () => {
    // Raw text is needed, since `JSON.stringify` writes Infinity as null. The diamond beside it
    // must survive.
    world = installRecordsWorld({ roleModel: '{"coin":1e999,"diamond":7}' });
    log = quietConsole();
    const model = new RoleCtrl().getModel();
    expect([model.coin, model.diamond]).toEqual([1000, 7]);
  });

  it("keeps usable values beside an unusable one", () => {
    const model = boot({ ...DEFAULTS, coin: 123456789.5, gunId: 34, passNum: 80, roleGrade: "x" });
    // A balance may have a fraction, unlike the levels; 34 and 80 are the highest values still
    // accepted.
    expect([model.coin, model.gunId, model.passNum, model.roleGrade]).toEqual([123456789.5, 34, 80, 1]);
  });
});

describe("entering the game", () => {
  let show: ReturnType<typeof vi.fn>;

  function enter(shooter: Record<string, unknown> | null): void {
    world = installRecordsWorld(shooter ? { shooter: JSON.stringify(shooter) } : {});
    quietConsole();
    show = vi.fn();
    // The stub offers `show` alone, which is the one view call these tests watch.
    Object.assign(app, { viewMgr: { show } });
    new RoleCtrl();
    app.dataMgr = new DataMgr();
    // Emitted last, once the controller, the user record and the view stub are in place. The tests
    // look at `show` straight after, so the reaction must happen within the emit.
    globalEvents.emit(EVENT_NAME.ENTER_GAME);
  }

  const todayMidnight = Date.parse("2024-03-10T00:00:00Z");

  it("never opens the sign-in on the first run", () => {
    // Null leaves nothing under `shooter`, which makes it a first run. That differs from the row
    // below with a stored stamp of 0, where the sign-in does open.
    enter(null);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ["never signed", 0, true],
    ["signed yesterday", todayMidnight - 86_400_000, true],
    ["signed today", todayMidnight, false],
  ])("on a later run, %s: opens the sign-in: %s", (_, lastSignTime, opens) => {
    enter({ lastSignTime });
    // Comparing the full call list also rules out opening the view twice.
    expect(show.mock.calls).toEqual(opens ? [["SIGN_VIEW", 2, true]] : []);
  });
});
