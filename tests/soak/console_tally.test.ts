/*
 * Checks that `ConsoleTally` sorts console errors by their text, with the line `safeCall` writes
 * for a throwing callback counted as an exception.
 */
import { afterEach, describe, expect, it } from "vitest";
import { safeCall } from "../../src/engine";
import { ConsoleTally } from "./console_tally";

const tally = new ConsoleTally();

// Gives the console back even if the test stops early; a second restore finds nothing saved.
afterEach(() => tally.restore());

describe("the long run's console tally", () => {
  it("counts a callback that threw as an exception, any other console error as an error", () => {
    tally.install();
    safeCall({ name: "gun_item" }, "update", () => {
      throw new Error("broken");
    });
    console.error("readLocalStorage error key: ", "");
    tally.restore();
    expect([tally.exceptions, tally.consoleErrors]).toEqual([1, 1]);
    expect(tally.lines[0]).toMatch(/^\[engine\] update of gun_item failed: Error: broken/);
  });
});
