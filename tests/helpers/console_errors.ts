import { type MockInstance, vi } from "vitest";

/** Silences console.error for a test and gives back what was logged, one line per call. */
export function captureConsoleErrors(): { lines: () => string[]; clear: () => void } {
  const spy: MockInstance = vi.spyOn(console, "error").mockImplementation(() => {});
  // A spy left from an earlier test is handed back as it was: start from no calls.
  spy.mockClear();
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(" ")),
    clear: () => spy.mockClear(),
  };
}
