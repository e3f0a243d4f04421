import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // A passing run prints its summary; a failing test shows what it logged.
    silent: "passed-only",
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["tests/**/*.test.ts"],
          exclude: [...configDefaults.exclude, "tests/browser/**"],
          environment: "node",
          // Headless runs of the whole game step thousands of ticks; the fuse only catches a hang, and on a
          // loaded machine running every file at once a test takes several times its idle time.
          testTimeout: 120_000,
        },
      },
      {
        // Builds the page and drives Chromium: slower than a unit test, never timed.
        extends: true,
        test: {
          name: "browser",
          include: ["tests/browser/**/*.test.ts"],
          environment: "node",
          testTimeout: 120_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
