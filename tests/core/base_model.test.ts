/*
 * Tests how a keyed record is loaded from storage, changed in memory and written back. The model
 * reads its record at construction and keeps a changed mark; the controller looks at that mark
 * every 10 s and when the app goes to the background, and writes only if it is set. A refused
 * write leaves the mark set and may be retried 200 ms later. Time moves only through the world's
 * timers, and world and console are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../../src/core/app";
import { BaseCtrl } from "../../src/core/base_ctrl";
import { BaseModel } from "../../src/core/base_model";
import { appState } from "../../src/engine";
import { installRecordsWorld, quietConsole, storedRecord } from "../frame/records_harness";

class NotesModel extends BaseModel {
  /**
   * A method, not a field: the base constructor already reads the record under this key, and a
   * subclass field would not be set by then.
   */
  override dataKey(): string {
    return "notes";
  }
}

class NotesCtrl extends BaseCtrl<NotesModel> {
  constructor() {
    super();
    this.setModel(new NotesModel());
  }
}

let world: ReturnType<typeof installRecordsWorld>;
let log: ReturnType<typeof quietConsole>;

beforeEach(() => {
  world = installRecordsWorld();
  log = quietConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts attempts, refused ones included, since the mock records the call whether or not storage
 * takes it.
 */
const writesOf = (key: string) => world.writes.mock.calls.filter(([k]) => k === key);

describe("the model record", () => {
  it("is read during the base's construction under the derived key", () => {
    world.storage.setItem("notes", JSON.stringify({ a: 5, b: null }));
    const model = new NotesModel();
    expect(model.getItem("a", 0)).toBe(5);
    // A stored null is a value, so the default 7 is not used and nothing is marked changed.
    expect(model.getItem("b", 7)).toBeNull();
    expect(model.isDataChange()).toBe(false);
  });

  it("stores a missing value's default on its first read and marks itself changed", () => {
    const model = new NotesModel();
    // Reading has a side effect here: the default 3 goes into the record, which is why the next
    // write stores it.
    expect(model.getItem("a", 3)).toBe(3);
    expect(model.isDataChange()).toBe(true);
    model.autoWrite();
    expect(storedRecord(world.storage, "notes")).toEqual({ a: 3 });
    expect(model.isDataChange()).toBe(false);
  });

  it("hands out a stored table by reference, whose change in place does not mark the model", () => {
    world.storage.setItem("notes", JSON.stringify({ list: [1] }));
    const model = new NotesModel();
    // The push reaches the record itself, but no setItem runs, so this change alone would not
    // cause a write.
    (model.getItem("list", []) as number[]).push(2);
    expect(model.isDataChange()).toBe(false);
    expect(model.getItem("list", [])).toEqual([1, 2]);
  });

  it("refuses an empty key with the console text of setItem", () => {
    const model = new NotesModel();
    expect(model.getItem("", 4)).toBe(4);
    expect(model.setItem("", 4)).toBe(false);
    // Two lines for two calls: getItem logs the setItem text too, since it tries to store the
    // default under the empty key.
    expect(log.error.mock.calls).toEqual([
      ["setItem error key: ", ""],
      ["setItem error key: ", ""],
    ]);
    expect(model.isDataChange()).toBe(false);
  });

  it("takes number keys", () => {
    const model = new NotesModel();
    expect(model.setItem(3, "x")).toBe(true);
    expect(model.getItem("3", "")).toBe("x");
  });

  it("without a derived key reads nothing and never writes", () => {
    const model = new BaseModel();
    model.setItem("a", 1);
    model.autoWrite();
    // The first error comes from construction, the second from autoWrite. The setItem between them
    // changes the record in memory, so the mark stays set.
    expect(log.error.mock.calls).toEqual([
      ["readLocalStorage error key: ", ""],
      ["model auto write error: key: ", "", "data: ", { a: 1 }],
    ]);
    expect(world.writes).not.toHaveBeenCalled();
    expect(model.isDataChange()).toBe(true);
  });

  it("runs the write hooks around the write", () => {
    const model = new NotesModel();
    const order: string[] = [];
    model.beforeAutoWrite = () => order.push("before");
    model.laterAutoWrite = () => order.push(`later, stored: ${world.storage.getItem("notes")}`);
    model.setItem("a", 1);
    model.autoWrite();
    expect(order).toEqual(["before", 'later, stored: {"a":1}']);
  });
});

describe("the controller's writes", () => {
  it("writes the defaults of a first run 10 s after the controller was made", () => {
    const ctrl = new NotesCtrl();
    ctrl.getModel()!.getItem("a", 1);
    ctrl.getModel()!.getItem("b", "x");
    world.timers.advance(9_999);
    expect(world.storage.getItem("notes")).toBeNull();
    world.timers.advance(1);
    expect(storedRecord(world.storage, "notes")).toEqual({ a: 1, b: "x" });
    expect(ctrl.getModel()!.isDataChange()).toBe(false);
  });

  it("reads back on a second run what the first one wrote", () => {
    const first = new NotesCtrl();
    first.getModel()!.setItem("a", 42);
    world.timers.advance(10_000);
    const second = new NotesCtrl();
    expect(second.getModel()!.getItem("a", 0)).toBe(42);
  });

  it("gives two changes within 10 s one write, and writes nothing while unchanged", () => {
    const ctrl = new NotesCtrl();
    ctrl.getModel()!.setItem("a", 1);
    world.timers.advance(3_000);
    ctrl.getModel()!.setItem("a", 2);
    // The clock reaches 40 s, so ticks fall at 10, 20, 30 and 40 s. The first writes the latest
    // value, 2; the other three find no change.
    world.timers.advance(37_000);
    expect(writesOf("notes")).toEqual([["notes", '{"a":2}']]);
  });

  it("writes at once on going to the background only when changed", () => {
    const ctrl = new NotesCtrl();
    appState.raiseBackground();
    appState.raiseForeground();
    expect(world.writes).not.toHaveBeenCalled();
    ctrl.getModel()!.setItem("a", 1);
    appState.raiseBackground();
    expect(writesOf("notes")).toEqual([["notes", '{"a":1}']]);
  });

  it("does nothing before a model is set", () => {
    const ctrl = new BaseCtrl();
    world.timers.advance(10_000);
    appState.raiseBackground();
    expect(ctrl.getModel()).toBeUndefined();
    expect(world.writes).not.toHaveBeenCalled();
  });

  it("retries a refused write once after 200 ms, and the model stays marked changed", () => {
    const ctrl = new NotesCtrl();
    const model = ctrl.getModel()!;
    world.storage.refuseWrites = true;
    model.setItem("a", 1);
    world.timers.advance(10_000);
    model.setItem("b", 2);
    world.timers.advance(200);
    // The retry sends the record as it is at that moment, not the text that was refused, so b is
    // in the second attempt.
    expect(writesOf("notes")).toEqual([
      ["notes", '{"a":1}'],
      ["notes", '{"a":1,"b":2}'],
    ]);
    expect(model.isDataChange()).toBe(true);
    expect(world.storage.getItem("notes")).toBeNull();
  });

  it("stores the record at the next tick without a new change after two refusals", () => {
    const ctrl = new NotesCtrl();
    world.storage.refuseWrites = true;
    ctrl.getModel()!.setItem("a", 1);
    world.timers.advance(10_200);
    world.storage.refuseWrites = false;
    // The clock goes from 10.2 s to 20 s, the second tick; the mark left set by the refusals is
    // what makes it write.
    world.timers.advance(9_800);
    expect(storedRecord(world.storage, "notes")).toEqual({ a: 1 });
    expect(ctrl.getModel()!.isDataChange()).toBe(false);
  });

  it("clears the changed mark when the retry is accepted", () => {
    const ctrl = new NotesCtrl();
    world.storage.refuseWrites = true;
    ctrl.getModel()!.setItem("a", 1);
    world.timers.advance(10_000);
    world.storage.refuseWrites = false;
    world.timers.advance(200);
    expect(storedRecord(world.storage, "notes")).toEqual({ a: 1 });
    expect(ctrl.getModel()!.isDataChange()).toBe(false);
  });

  it("retries no later refusal after a failed retry until some write is accepted", () => {
    const ctrl = new NotesCtrl();
    world.storage.refuseWrites = true;
    ctrl.getModel()!.setItem("a", 1);
    world.timers.advance(10_200);
    world.timers.advance(10_000);
    // Attempts at 10 s, 10.2 s and 20 s make three. A retry of the third would have come at 20.2
    // s, the moment now reached.
    expect(writesOf("notes")).toHaveLength(3);
    world.timers.advance(200);
    expect(writesOf("notes")).toHaveLength(3);
    world.storage.refuseWrites = false;
    appState.raiseBackground();
    world.storage.refuseWrites = true;
    ctrl.getModel()!.setItem("a", 2);
    world.timers.advance(9_800 + 200);
    // The accepted background write is the fourth and allows retries again. The clock then runs
    // from 20.4 s to 30.4 s, adding a refused tick at 30 s and its retry at 30.2 s, which makes
    // six.
    expect(writesOf("notes")).toHaveLength(6);
  });
});

describe("the registry", () => {
  it("carries both bases", () => {
    expect(app.BaseModel).toBe(BaseModel);
    expect(app.BaseCtrl).toBe(BaseCtrl);
  });
});
